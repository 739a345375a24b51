import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType } from 'react';

import { materialTabIcon } from '@/navigation/materialTabIcon';
import { tabBarOptions } from '@/navigation/navigatorStyles';
import { RecruiterProfileTabIcon } from '@/navigation/RecruiterProfileTabIcon';
import { ProfileScreen } from '@/navigation/registry/accountScreens';
import { EntrepreneurHomeScreen, ManageJobsScreen } from '@/navigation/registry/laterScreens';
import { type EntrepreneurTabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<EntrepreneurTabParamList>();

// The profile screen also stands in the main stack, so its own props may name that route.
const ProfileTabScreen = ProfileScreen as ComponentType;

// Each tab is named by its label alone; the icon would otherwise join the spoken name.

/** The recruiter's tab bar; no tab shows a header. */
export function EntrepreneurTabs() {
  return (
    <Tab.Navigator
      screenOptions={{ ...tabBarOptions, headerShown: false, tabBarIcon: materialTabIcon() }}
    >
      <Tab.Screen
        name="Home"
        component={EntrepreneurHomeScreen}
        options={{
          tabBarLabel: 'Home',
          tabBarAccessibilityLabel: 'Home',
          tabBarIcon: materialTabIcon('home'),
        }}
      />
      <Tab.Screen
        name="ManageJobs"
        component={ManageJobsScreen}
        options={{
          tabBarLabel: 'Manage Jobs',
          tabBarAccessibilityLabel: 'Manage Jobs',
          tabBarIcon: materialTabIcon('business-center'),
        }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileTabScreen}
        options={{
          tabBarLabel: 'Profile',
          tabBarAccessibilityLabel: 'Profile',
          tabBarIcon: RecruiterProfileTabIcon,
        }}
      />
    </Tab.Navigator>
  );
}
