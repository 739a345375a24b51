import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { KeptStateProvider } from '@/hooks/useKeptState';
import { mainLandmarkLayout } from '@/navigation/mainLandmarkLayout';
import { stackHeaderOptions } from '@/navigation/navigatorStyles';
import {
  CandidateProfileInfoScreen,
  PictureSetupScreen,
  ProfileSetupScreen,
  RecruiterProfileInfoScreen,
  RecruiterProfileTypeScreen,
} from '@/navigation/registry/onboardingScreens';
import { type OnboardingStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/** The onboarding navigator, shown until the user has a role and is no longer first-time. */
export function OnboardingStack() {
  // Each step's values outlive a step left by its back arrow, as long as the onboarding lasts.
  return (
    <KeptStateProvider>
      <Stack.Navigator
        initialRouteName="ProfileSetup"
        screenOptions={{ ...stackHeaderOptions, headerShown: false }}
        screenLayout={mainLandmarkLayout}
      >
        <Stack.Screen name="ProfileSetup" component={ProfileSetupScreen} />
        <Stack.Screen name="CandidateProfileInfo" component={CandidateProfileInfoScreen} />
        <Stack.Screen name="RecruiterProfileType" component={RecruiterProfileTypeScreen} />
        <Stack.Screen name="RecruiterProfileInfo" component={RecruiterProfileInfoScreen} />
        <Stack.Screen name="PictureSetup" component={PictureSetupScreen} />
      </Stack.Navigator>
    </KeptStateProvider>
  );
}
