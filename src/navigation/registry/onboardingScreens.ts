// Screens of the onboarding navigator.
export { CandidateProfileInfoScreen } from '@/screens/onboarding/CandidateProfileInfoScreen';
export { PictureSetupScreen } from '@/screens/onboarding/PictureSetupScreen';
export { ProfileSetupScreen } from '@/screens/onboarding/ProfileSetupScreen';
export { RecruiterProfileInfoScreen } from '@/screens/onboarding/RecruiterProfileInfoScreen';
export { RecruiterProfileTypeScreen } from '@/screens/onboarding/RecruiterProfileTypeScreen';
