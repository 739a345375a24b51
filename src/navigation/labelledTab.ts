import { type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/**
 * A tab's label, icon and spoken name. The tab is named by its label alone; the icon glyph would
 * otherwise join the spoken name.
 */
export function labelledTab(
  label: string,
  icon: BottomTabNavigationOptions['tabBarIcon'],
): BottomTabNavigationOptions {
  return { tabBarLabel: label, tabBarAccessibilityLabel: label, tabBarIcon: icon };
}
