import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { c } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

type AccentCardProps = {
  /** The spacing inside the body, next to the bar. */
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A raised card with a cobalt bar down its left edge, heading a review screen. */
export function AccentCard({ bodyStyle, children }: AccentCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.accent} />
      <View style={[styles.body, bodyStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 18,
    overflow: 'hidden',
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  accent: { width: 5, backgroundColor: c.kineticCobalt },
  body: { flex: 1, padding: 16 },
});
