import { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type Props = {
  /** The link's text, also its accessible name. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

type KeyEvent = { nativeEvent: { key: string; repeat?: boolean } };

/**
 * A pressable text with the link role. In the browser, react-native-web leaves Enter on a link to
 * the browser, which does nothing for an element that is no real anchor; so Enter presses it here.
 */
export function TextLink({ label, onPress, style, textStyle, children }: Props) {
  const keyProps =
    Platform.OS === 'web'
      ? {
          onKeyDown: ({ nativeEvent }: KeyEvent) => {
            if (nativeEvent.key === 'Enter' && !nativeEvent.repeat) onPress();
          },
        }
      : {};
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      {...keyProps}
    >
      {children ?? <Text style={textStyle}>{label}</Text>}
    </Pressable>
  );
}
