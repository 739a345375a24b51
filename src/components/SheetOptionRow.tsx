/*
 * Draws a pressable row whose chosen state comes wholly from the caller; a tap only calls onPress
 * and changes nothing here. The chosen state shows as a background tint, a coloured bold label and
 * a tick, and is also given to screen readers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { withAlpha } from '@/theme/colorTools';
import { c } from '@/theme/designKit';

import { Icon } from './Icon';

type SheetOptionRowProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** A short mark before the label (a flag). */
  lead?: string;
  /** A short grey text after the label (a calling code). */
  detail?: string;
};

/** One row of an option sheet: the label, the chosen tint and tick. */
export function SheetOptionRow({ label, chosen, onPress, lead, detail }: SheetOptionRowProps) {
  // The accessible name is the label alone, so lead and detail are not part of it, and a lookup by
  // name needs only the label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.row, chosen && styles.rowChosen]}
    >
      {lead ? <Text style={styles.lead}>{lead}</Text> : null}
      <Text style={[styles.label, chosen && styles.labelChosen]} numberOfLines={1}>
        {label}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {chosen ? <Icon name="check" size={22} color={c.kineticCobalt} testID="option-tick" /> : null}
    </Pressable>
  );
}

/**
 * The label takes the free width and may shrink to nothing, so a long one is cut to one line and
 * the detail and tick stay at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withAlpha(c.outlineVariant, 0.35),
  },
  rowChosen: { backgroundColor: withAlpha(c.kineticCobalt, 0.06) },
  lead: { fontSize: 22 },
  label: { flex: 1, minWidth: 0, fontSize: 16, color: c.onSurface },
  labelChosen: { color: c.kineticCobalt, fontWeight: '600' },
  detail: { fontSize: 14, color: c.outline },
});
