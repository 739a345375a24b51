import { type BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import { Platform, View } from 'react-native';

/** A tab's header as the tabs draw it, inside a banner landmark on the web. */
export function bannerTabHeader({ layout, options, route }: BottomTabHeaderProps) {
  const header = (
    <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
  );
  return Platform.OS === 'web' ? <View role="banner">{header}</View> : header;
}
