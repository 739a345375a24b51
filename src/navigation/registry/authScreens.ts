// Screens of the sign-in navigator.
export {
  InterimScreen as LoginScreen,
  InterimScreen as SignUpScreen,
} from '@/screens/InterimScreen';
