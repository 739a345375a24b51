import { type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { bannerStackHeader } from '@/navigation/bannerStackHeader';
import { bannerTabHeader } from '@/navigation/bannerTabHeader';
import { c, colors } from '@/theme';

/** In the browser a stack's header is a banner landmark; the phones draw their native one. */
export const webBannerHeader: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { header: bannerStackHeader } : {};

/** Header look of the sign-in and onboarding stacks, where a route shows one. */
export const stackHeaderOptions: NativeStackNavigationOptions = {
  ...webBannerHeader,
  headerStyle: { backgroundColor: colors.surface },
  headerShadowVisible: false,
  headerTintColor: colors.textPrimary,
  headerTitleStyle: { fontWeight: '600' },
};

// The web draws shadows from boxShadow; the phones from the shadow fields and elevation.
const upwardShadow = Platform.select({
  web: { boxShadow: '0px -3px 3px rgba(0, 0, 0, 0.1)' },
  default: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
});

/** The look shared by both tab bars and the headers of their tabs. */
export const tabBarOptions: BottomTabNavigationOptions = {
  // The labels are 10 pt: the kit's deeper blue keeps them at 4.5:1 on white.
  tabBarActiveTintColor: c.primary,
  tabBarInactiveTintColor: colors.textSecondary,
  tabBarPosition: 'bottom',
  tabBarStyle: {
    height: 70,
    paddingTop: 10,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    elevation: 8,
    ...upwardShadow,
  },
  tabBarLabelStyle: { fontSize: 10, fontWeight: '500' },
  headerStyle: {
    backgroundColor: colors.surface,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerShadowVisible: false,
  headerTintColor: colors.textPrimary,
  headerTitleStyle: { fontWeight: '600' },
  header: bannerTabHeader,
};

export const TAB_ICON_SIZE = 24;
