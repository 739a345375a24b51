import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { mainLandmarkLayout } from '@/navigation/mainLandmarkLayout';
import { MainProviders } from '@/navigation/MainProviders';
import { webBannerHeader } from '@/navigation/navigatorStyles';
import { MainTabs } from '@/navigation/MainTabs';
import { ProfileScreen } from '@/navigation/registry/accountScreens';
import { JobApplicationScreen, MyApplicationsScreen } from '@/navigation/registry/candidateScreens';
import { CVTemplateScreen, GeneratedCVScreen } from '@/navigation/registry/cvScreens';
import {
  ApplicantDetailsScreen,
  EditJobScreen,
  JobApplicationsScreen,
  PostJobScreen,
} from '@/navigation/registry/recruiterScreens';
import { NotificationsScreen } from '@/navigation/registry/notificationScreens';
import { type MainStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<MainStackParamList>();

// These two screens also stand in a tab bar, so their own props may name the tab's route.
const StackProfileScreen = ProfileScreen as ComponentType;
const StackMyApplicationsScreen = MyApplicationsScreen as ComponentType;

const hidden = { headerShown: false } as const;

/** The main navigator of a signed-in user; headers take the navigation theme. */
export function MainStack() {
  return (
    <MainProviders>
      <Stack.Navigator
        initialRouteName="Main"
        screenOptions={webBannerHeader}
        // The tabs mark their own screens: one main landmark a page.
        screenLayout={(props) =>
          props.route.name === 'Main' ? props.children : mainLandmarkLayout(props)
        }
      >
        <Stack.Screen name="Main" component={MainTabs} options={hidden} />
        <Stack.Screen name="JobApplication" component={JobApplicationScreen} options={hidden} />
        <Stack.Screen name="CVTemplates" component={CVTemplateScreen} options={hidden} />
        <Stack.Screen
          name="GeneratedCV"
          component={GeneratedCVScreen}
          options={{ title: 'Generated CV' }}
        />
        <Stack.Screen
          name="MyApplications"
          component={StackMyApplicationsScreen}
          options={{ title: 'My Applications' }}
        />
        <Stack.Screen name="JobApplications" component={JobApplicationsScreen} options={hidden} />
        <Stack.Screen name="ApplicantDetails" component={ApplicantDetailsScreen} options={hidden} />
        <Stack.Screen name="PostJob" component={PostJobScreen} options={hidden} />
        {/* The screen draws its own title row and back arrow; the title still names the page. */}
        <Stack.Screen
          name="EditJob"
          component={EditJobScreen}
          options={{ headerShown: false, title: 'Edit Job' }}
        />
        <Stack.Screen name="Notifications" component={NotificationsScreen} options={hidden} />
        <Stack.Screen name="Profile" component={StackProfileScreen} options={hidden} />
      </Stack.Navigator>
    </MainProviders>
  );
}
