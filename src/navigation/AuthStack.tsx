/*
 * Declares the native stack of the signed-out part of the app, starting on Login, with Register
 * and ForgotPassword beside it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { mainLandmarkLayout } from '@/navigation/mainLandmarkLayout';
import { stackHeaderOptions } from '@/navigation/navigatorStyles';
import { ForgotPasswordScreen, LoginScreen, SignUpScreen } from '@/navigation/registry/authScreens';
import { type AuthStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in navigator, shown while nobody is signed in. */
export function AuthStack() {
  // The navigator's header options apply to all three screens, and a screen's own options win over
  // them: Login and Register hide the header, while ForgotPassword shows it with a title.
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={stackHeaderOptions}
      screenLayout={mainLandmarkLayout}
    >
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Register" component={SignUpScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={{ headerShown: true, title: 'Forgot Password' }}
      />
    </Stack.Navigator>
  );
}
