// Screens of the sign-in navigator.
export { LoginScreen } from '@/screens/auth/LoginScreen';
export { SignUpScreen } from '@/screens/auth/SignUpScreen';
