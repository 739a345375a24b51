// Screens of the onboarding navigator.
export {
  InterimScreen as ProfileSetupScreen,
  InterimScreen as CandidateProfileInfoScreen,
  InterimScreen as RecruiterProfileTypeScreen,
  InterimScreen as RecruiterProfileInfoScreen,
  InterimScreen as PictureSetupScreen,
} from '@/screens/InterimScreen';
