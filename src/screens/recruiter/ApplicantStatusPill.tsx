/*
 * Turns a raw status into a coloured pill by looking up its label and colours through statusMeta.
 */
import { StyleSheet, Text, View } from 'react-native';

import { readableOn, tintOver } from '@/theme/colorTools';
import { font } from '@/theme/designKit';

import { STATUS_TINT, statusMeta } from './applicantRules';

/** The status pill: a tint of the status colour, a dot and the word; " ✓" while highlighted. */
export function ApplicantStatusPill({
  status,
  isHighlighted = false,
}: {
  /**
   * Typed unknown, so the value is passed on unchecked and statusMeta has to cope with whatever
   * the application holds.
   */
  status: unknown;
  isHighlighted?: boolean;
}) {
  // The dot keeps the plain status colour, but the word's colour is adjusted to read on the tint.
  // That tint is worked out from STATUS_TINT while the pill is filled with meta.bg, so the two
  // must stay in step.
  const meta = statusMeta(status);
  return (
    <View style={[styles.pill, { backgroundColor: meta.bg }]}>
      <View style={[styles.dot, { backgroundColor: meta.color }]} />
      <Text
        style={[styles.label, { color: readableOn(meta.color, tintOver(meta.color, STATUS_TINT)) }]}
        numberOfLines={1}
      >
        {isHighlighted ? `${meta.label} ✓` : meta.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  label: { ...font.label, fontSize: 12 },
});
