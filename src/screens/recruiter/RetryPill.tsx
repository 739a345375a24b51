import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

/** The cobalt "Retry" pill under a load that failed. */
export function RetryPill({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Retry"
      onPress={onPress}
      style={styles.pill}
    >
      <Text style={styles.text}>Retry</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 999,
    // White needs the kit's deeper blue to reach 4.5:1.
    backgroundColor: c.primary,
  },
  text: { ...font.label, fontSize: 14, color: fixedColors.white },
});
