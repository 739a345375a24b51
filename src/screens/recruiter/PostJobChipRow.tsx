/*
 * Renders a list of options as chips that behave like radio buttons. The parent owns the choice: a
 * press reports the option's value through onChange, and the highlight moves only when a new value
 * comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

import { type FormOption } from './postJobForm';

type PostJobChipRowProps = {
  options: readonly FormOption[];
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  /** Draws the row with the error look. */
  invalid?: boolean;
};

/** A one-of-many row of chips; the chosen one carries the selected look. */
export function PostJobChipRow({
  options,
  value,
  onChange,
  disabled = false,
  invalid = false,
}: PostJobChipRowProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {options.map((option) => {
        // Selection is plain equality, so a value that matches no option, such as '', leaves the
        // row with nothing chosen. Option values also serve as React keys and must be distinct
        // within a row.
        const selected = option.value === value;
        // Later styles win: on an invalid row the selected chip keeps its cobalt border while the
        // others turn to the error color. Pressing the selected chip reports the same value again;
        // it does not clear the choice.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={selected}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onChange(option.value)}
            style={[
              styles.chip,
              invalid && styles.chipInvalid,
              selected && styles.chipSelected,
              disabled && styles.chipDisabled,
            ]}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: c.outlineVariant,
    backgroundColor: c.surfaceContainerLow,
  },
  chipInvalid: { borderColor: c.error },
  chipSelected: { backgroundColor: withAlpha(c.kineticCobalt, 0.12), borderColor: c.kineticCobalt },
  chipDisabled: { opacity: 0.55 },
  text: { ...font.label, fontSize: 13, color: c.onSurfaceVariant },
  textSelected: { color: c.primary },
});
