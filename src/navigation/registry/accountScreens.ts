// The profile screen, in the main stack and in the recruiter's tab bar.
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
