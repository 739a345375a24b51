import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import { avatarFontSize } from './controlSizes';

type DefaultAvatarProps = {
  size?: number;
  text?: string;
  style?: StyleProp<ViewStyle>;
};

/** A round avatar showing a short text (normally initials) on the kit's primary colour. */
export function DefaultAvatar({ size = 50, text = 'U', style }: DefaultAvatarProps) {
  return (
    <View
      testID="default-avatar"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.text, { fontSize: avatarFontSize(size), lineHeight: size, height: size }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    // White initials need the kit's deeper blue to reach 4.5:1.
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    ...font.title,
    color: fixedColors.white,
    width: '100%',
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
});
