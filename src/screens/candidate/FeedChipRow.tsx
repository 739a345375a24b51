/*
 * Draws a scrolling row of chips and fills the one whose key equals the selected value. No choice
 * is kept here: a press passes the chip's key to onSelect, and the fill moves when the parent
 * sends a new selected value.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import { ChosenGradientFill } from './ChosenGradientFill';
import { type ChipOption } from './homeFeedFilters';

type FeedChipRowProps<K extends string> = {
  options: readonly ChipOption<K>[];
  /**
   * A plain string, not K, so a value that matches no option is allowed; no chip is filled then.
   */
  selected: string;
  onSelect: (key: K) => void;
};

/** A horizontal row of single-choice chips; the chosen one carries the primary gradient. */
function FeedChipRowInner<K extends string>({ options, selected, onSelect }: FeedChipRowProps<K>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      accessibilityRole="radiogroup"
    >
      {options.map((option) => {
        const isChosen = option.key === selected;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={isChosen}
            onPress={() => onSelect(option.key)}
            style={[styles.chip, !isChosen && styles.chipIdle]}
          >
            {isChosen ? <ChosenGradientFill /> : null}
            <View style={styles.inner}>
              <Text numberOfLines={1} style={[styles.text, isChosen && styles.textChosen]}>
                {option.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Memo skips a render while all three props keep their identity, so a new onSelect function on
 * each parent render defeats it. The cast brings back the generic signature that memo's type
 * loses, which ties onSelect's key to the options.
 */
export const FeedChipRow = memo(FeedChipRowInner) as typeof FeedChipRowInner;

/**
 * The base chip has a transparent border, so a chip keeps its size when it is chosen and loses the
 * idle border. The hidden overflow clips the gradient to the rounded shape.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2, paddingRight: 8 },
  chip: { borderRadius: 999, overflow: 'hidden', borderWidth: 1, borderColor: 'transparent' },
  chipIdle: {
    backgroundColor: c.surfaceContainerLowest,
    borderColor: withAlpha(c.outlineVariant, 0.6),
  },
  inner: { paddingHorizontal: 14, paddingVertical: 7 },
  text: { ...font.label, fontSize: 13, color: c.onSurfaceVariant },
  textChosen: { color: fixedColors.white },
});
