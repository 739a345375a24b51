import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { c, font } from '@/theme/designKit';

const SUCCESS_TEXT = '#1B8736';

/** The error banner (light red) or the success banner (light green) of the sign-in cards. */
export function NoticeBanner({ kind, text }: { kind: 'error' | 'success'; text: string }) {
  const isError = kind === 'error';
  return (
    <View
      style={[styles.banner, isError ? styles.error : styles.success]}
      accessibilityRole={isError ? 'alert' : 'summary'}
      accessibilityLiveRegion="polite"
    >
      <MaterialIcons
        name={isError ? 'error-outline' : 'check-circle'}
        size={18}
        color={isError ? c.error : SUCCESS_TEXT}
      />
      <Text style={[styles.text, { color: isError ? c.error : SUCCESS_TEXT }]}>{text}</Text>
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
  error: { backgroundColor: `${c.error}14` },
  success: { backgroundColor: c.successBg },
  text: { ...font.body, flex: 1, fontSize: 13, lineHeight: 18 },
});
