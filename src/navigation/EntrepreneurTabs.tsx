/*
 * Builds the recruiter's bottom tabs: Home, Manage Jobs and Profile. The navigator sets what the
 * tabs share, namely the custom bar, the landmark layout and a hidden header, and each tab adds
 * its own label and icon.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType } from 'react';

import { labelledTab } from '@/navigation/labelledTab';
import { mainLandmarkLayout } from '@/navigation/mainLandmarkLayout';
import { materialTabIcon } from '@/navigation/materialTabIcon';
import { navigationTabBar } from '@/navigation/navigationTabBar';
import { tabBarOptions } from '@/navigation/navigatorStyles';
import { RecruiterProfileTabIcon } from '@/navigation/RecruiterProfileTabIcon';
import { ProfileScreen } from '@/navigation/registry/accountScreens';
import { EntrepreneurHomeScreen, ManageJobsScreen } from '@/navigation/registry/recruiterScreens';
import { type EntrepreneurTabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<EntrepreneurTabParamList>();

// The profile screen also stands in the main stack, so its own props may name that route.
const ProfileTabScreen = ProfileScreen as ComponentType;

/** The recruiter's tab bar; no tab shows a header. */
export function EntrepreneurTabs() {
  // `headerShown: false` comes after the spread of tabBarOptions, so it wins over any value there.
  // The nameless `materialTabIcon()` is only a default, since options on a tab take precedence
  // over screenOptions. The route name ManageJobs differs from its label: navigation calls need
  // the route name.
  return (
    <Tab.Navigator
      screenOptions={{ ...tabBarOptions, headerShown: false, tabBarIcon: materialTabIcon() }}
      tabBar={navigationTabBar}
      screenLayout={mainLandmarkLayout}
    >
      <Tab.Screen
        name="Home"
        component={EntrepreneurHomeScreen}
        options={labelledTab('Home', materialTabIcon('home'))}
      />
      <Tab.Screen
        name="ManageJobs"
        component={ManageJobsScreen}
        options={labelledTab('Manage Jobs', materialTabIcon('business-center'))}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileTabScreen}
        options={labelledTab('Profile', RecruiterProfileTabIcon)}
      />
    </Tab.Navigator>
  );
}
