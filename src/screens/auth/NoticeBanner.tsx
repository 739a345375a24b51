import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { readableOn, tintOver, withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

const ERROR_TINT = 0.08;
// Each text darkens in its own hue until it reads on its banner's tint.
const ERROR_TEXT = readableOn(c.error, tintOver(c.error, ERROR_TINT));
const SUCCESS_TEXT = readableOn(fixedColors.successText, c.successBg);

/** The error banner (light red) or the success banner (light green) of the sign-in cards. */
export function NoticeBanner({ kind, text }: { kind: 'error' | 'success'; text: string }) {
  const isError = kind === 'error';
  return (
    <View
      style={[styles.banner, isError ? styles.error : styles.success]}
      accessibilityRole={isError ? 'alert' : 'summary'}
      accessibilityLiveRegion="polite"
    >
      <Icon
        name={isError ? 'error-outline' : 'check-circle'}
        size={18}
        color={isError ? ERROR_TEXT : SUCCESS_TEXT}
      />
      <Text style={[styles.text, { color: isError ? ERROR_TEXT : SUCCESS_TEXT }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  error: { backgroundColor: withAlpha(c.error, ERROR_TINT) },
  success: { backgroundColor: c.successBg },
  text: { ...font.body, flex: 1, fontSize: 13, lineHeight: 18 },
});
