import { type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { c } from '@/theme/designKit';

import { Icon } from './Icon';

/** How a screen draws its header. */
export type ScreenHeaderLook = {
  bar?: ViewStyle;
  title?: TextStyle;
  /** The back or close control's touch area. */
  button?: ViewStyle;
  /** The empty place kept where a control or extra is missing; else the button's style. */
  space?: ViewStyle;
  iconSize?: number;
  iconColor?: string;
  hitSlop?: number;
};

type ScreenHeaderProps = {
  title: string;
  /** The left control's action; without one the place stays empty. */
  onPress?: () => void;
  icon?: 'arrow-back' | 'close';
  /** Drawn at the right; else an empty space that keeps the title centred. */
  right?: ReactNode;
  look?: ScreenHeaderLook;
  style?: StyleProp<ViewStyle>;
};

/** A screen's or sheet's top bar: back or close control, the title in the centre, an extra. */
export function ScreenHeader({
  title,
  onPress,
  icon = 'arrow-back',
  right,
  look = {},
  style,
}: ScreenHeaderProps) {
  const size = look.iconSize ?? 24;
  const side = [styles.side, { minWidth: size }, look.button];
  const space = [styles.side, { minWidth: size }, look.space ?? look.button];
  return (
    <View style={[styles.bar, look.bar, style]}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          hitSlop={look.hitSlop ?? 12}
          accessibilityRole="button"
          accessibilityLabel={icon === 'close' ? 'Close' : 'Go back'}
          style={side}
        >
          <Icon name={icon} size={size} color={look.iconColor ?? c.onSurface} />
        </Pressable>
      ) : (
        <View style={space} />
      )}
      <Text style={[styles.title, look.title]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {right ?? <View style={space} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  side: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: c.onSurface },
});
