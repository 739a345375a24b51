// Screens of the onboarding navigator. Only OnboardingStack imports them, and the stack itself loads
// by import() (registry/stacks.ts), so they stay off the sign-in screen's download.
export { CandidateProfileInfoScreen } from '@/screens/onboarding/CandidateProfileInfoScreen';
export { PictureSetupScreen } from '@/screens/onboarding/PictureSetupScreen';
export { ProfileSetupScreen } from '@/screens/onboarding/ProfileSetupScreen';
export { RecruiterProfileInfoScreen } from '@/screens/onboarding/RecruiterProfileInfoScreen';
export { RecruiterProfileTypeScreen } from '@/screens/onboarding/RecruiterProfileTypeScreen';
