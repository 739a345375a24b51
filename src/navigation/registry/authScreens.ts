// Screens of the sign-in navigator: the signed-out first screen, so they load with the entry.
export { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
export { LoginScreen } from '@/screens/auth/LoginScreen';
export { SignUpScreen } from '@/screens/auth/SignUpScreen';
