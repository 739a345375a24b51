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

import { c, font } from '@/theme/designKit';

import { Icon } from './Icon';

type DialogHeaderProps = {
  title: string;
  /** Drawn before the title (a warning sign). */
  leading?: ReactNode;
  onClose: () => void;
  /** The close button's label for screen readers. */
  closeLabel?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconColor?: string;
};

/** A dialog's title row: the title at the left, a close button at the right. */
export function DialogHeader({
  title,
  leading,
  onClose,
  closeLabel = 'Close',
  style,
  titleStyle,
  iconColor = c.onSurfaceVariant,
}: DialogHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      {leading}
      <Text style={[styles.title, titleStyle]} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
      >
        <Icon name="close" size={24} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...font.title, flex: 1, fontSize: 18, color: c.onSurface },
});
