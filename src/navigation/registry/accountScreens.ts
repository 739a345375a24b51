// The profile screen, in the main stack and in the recruiter's tab bar.
export { InterimScreen as ProfileScreen } from '@/screens/InterimScreen';
