import { getHeaderTitle, Header, type HeaderOptions } from '@react-navigation/elements';
import { type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

/**
 * A stack screen's header as the stack draws it in the browser, inside a banner landmark. Only the
 * web uses it: the phones keep their native headers.
 */
export function bannerStackHeader({ back, options, route }: NativeStackHeaderProps) {
  // The web stack hands these same options to the same header.
  const headerOptions = options as HeaderOptions;
  return (
    <View role="banner">
      <Header {...headerOptions} back={back} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}
