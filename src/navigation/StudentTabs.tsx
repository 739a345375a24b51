/*
 * Builds the candidate's bottom tabs: Home, CVBuilder, Applications and Tutorials. As in the
 * recruiter's bar, the navigator holds the shared options and each tab adds its label and icon,
 * but here the header is decided tab by tab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType } from 'react';

import { labelledTab } from '@/navigation/labelledTab';
import { mainLandmarkLayout } from '@/navigation/mainLandmarkLayout';
import { materialTabIcon } from '@/navigation/materialTabIcon';
import { navigationTabBar } from '@/navigation/navigationTabBar';
import { tabBarOptions } from '@/navigation/navigatorStyles';
import {
  MyApplicationsScreen,
  StudentHomeScreen,
  TutorialsScreen,
} from '@/navigation/registry/candidateScreens';
import { CVBuilderScreen } from '@/navigation/registry/cvScreens';
import { type StudentTabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<StudentTabParamList>();

// The applications list also stands in the main stack, so its own props may name that route.
const ApplicationsScreen = MyApplicationsScreen as ComponentType;

/** The candidate's tab bar. */
export function StudentTabs() {
  // Home and CVBuilder hide the header; Applications and Tutorials leave it on and give it a
  // title, so that title appears in the header as well as in the tab label. Applications passes a
  // function instead of an icon name, since its icon depends on focus: `focused` true gives
  // 'work', false gives 'work-outline'.
  return (
    <Tab.Navigator
      screenOptions={{ ...tabBarOptions, tabBarIcon: materialTabIcon() }}
      tabBar={navigationTabBar}
      screenLayout={mainLandmarkLayout}
    >
      <Tab.Screen
        name="Home"
        component={StudentHomeScreen}
        options={{ headerShown: false, ...labelledTab('Home', materialTabIcon('home')) }}
      />
      <Tab.Screen
        name="CVBuilder"
        component={CVBuilderScreen}
        options={{
          headerShown: false,
          ...labelledTab('CVBuilder', materialTabIcon('description')),
        }}
      />
      <Tab.Screen
        name="Applications"
        component={ApplicationsScreen}
        options={{
          title: 'Applications',
          ...labelledTab(
            'Applications',
            materialTabIcon((focused) => (focused ? 'work' : 'work-outline')),
          ),
        }}
      />
      <Tab.Screen
        name="Tutorials"
        component={TutorialsScreen}
        options={{ title: 'Tutorials', ...labelledTab('Tutorials', materialTabIcon('school')) }}
      />
    </Tab.Navigator>
  );
}
