import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, View } from 'react-native';

/** The tab bar inside a navigation landmark on the web; the phones draw it as it is. */
export function navigationTabBar(props: BottomTabBarProps) {
  if (Platform.OS !== 'web') return <BottomTabBar {...props} />;
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}
