/*
 * Draws a static icon and label in a small rounded box; it handles no presses and draws an empty
 * label as given, so callers supply any fallback text, as they do for an unknown date.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { c, font } from '@/theme/designKit';

/** A small grey tag with an icon: the date, "CV", "Letter", "Video" or "Q&A". */
export function ApplicantTag({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.tag}>
      <Icon name={icon} size={13} color={c.onSurfaceVariant} />
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: c.surfaceContainerLow,
  },
  text: { ...font.body, fontSize: 11, color: c.onSurfaceVariant },
});
