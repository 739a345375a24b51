/*
 * Draws the step indicator from SECTION_KEYS and the active key alone, with no state of its own.
 * Each step draws its dot with half a line on either side, and the halves of neighbouring steps
 * meet to form the joining lines. A press reports the key, and the parent decides whether the
 * section changes.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { c, font } from '@/theme/designKit';
import { colors } from '@/theme/theme';

import { SECTION_KEYS, SECTION_LABELS, type SectionKey } from './cvFormState';

type CVProgressBarProps = {
  active: SectionKey;
  onSelect: (key: SectionKey) => void;
  /** Narrow windows leave the labels out. */
  showLabels: boolean;
};

/** Seven dots joined by lines; every step up to the active one is marked, and each is a shortcut. */
export function CVProgressBar({ active, onSelect, showLabels }: CVProgressBarProps) {
  // Marking goes by position and not by whether a step has been filled in, so jumping straight to
  // the last step marks all of them.
  const activeIndex = SECTION_KEYS.indexOf(active);
  // Two halves that meet must agree on their colour. With activeIndex 2, the right half of step 1
  // (1 < 2) and the left half of step 2 (2 - 1 < 2) are both marked; the right half of step 2 (2 <
  // 2) and the left half of step 3 (3 - 1 < 2) are both plain.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {SECTION_KEYS.map((key, index) => {
        // Includes the active step itself, whereas aria-selected is true for the active one alone.
        const marked = index <= activeIndex;
        return (
          <TouchableOpacity
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={SECTION_LABELS[key]}
            aria-selected={index === activeIndex}
            onPress={() => onSelect(key)}
            style={styles.item}
          >
            <View style={styles.track}>
              <View
                style={[
                  styles.line,
                  index > 0 && index - 1 < activeIndex && styles.lineMarked,
                  index === 0 && styles.lineHidden,
                ]}
              />
              <View
                style={[styles.dot, marked && styles.dotMarked]}
                testID={marked ? 'progress-dot-marked' : 'progress-dot'}
              />
              <View
                style={[
                  styles.line,
                  index < activeIndex && styles.lineMarked,
                  index === SECTION_KEYS.length - 1 && styles.lineHidden,
                ]}
              />
            </View>
            {showLabels ? (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.label, marked && styles.labelMarked]}
              >
                {SECTION_LABELS[key]}
              </Text>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The outer halves at both ends are hidden by opacity and not left out, as they must still take up
 * their width to keep the first and last dots centred over their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 8, marginBottom: 8 },
  item: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  line: { flex: 1, height: 2, backgroundColor: c.outlineVariant },
  lineMarked: { backgroundColor: colors.primary },
  lineHidden: { opacity: 0 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: c.surfaceContainerLowest,
    borderWidth: 2,
    borderColor: c.outlineVariant,
  },
  dotMarked: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { ...font.label, fontSize: 10, color: c.onSurfaceVariant, marginTop: 4 },
  labelMarked: { color: colors.primary },
});
