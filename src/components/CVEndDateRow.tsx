/*
 * Combines a "Present" checkbox with a date field, both writing to one text value through the same
 * onChange. The box has no state of its own: whether it is ticked is worked out from the value at
 * each render, so a parent that ignores onChange sees no change.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, spacing, typography } from '@/theme/theme';

import { Icon } from './Icon';
import { CVDatePickerField, type CVDatePickerFieldProps } from './CVDatePickerField';
import { isPresentText } from './cvDates';

/**
 * The icon and variant are not offered: the icon is fixed below and the variant stays at the date
 * field's default.
 */
type CVEndDateRowProps = Pick<
  CVDatePickerFieldProps,
  'label' | 'value' | 'onChange' | 'style' | 'minimumDate' | 'maximumDate'
>;

const PRESENT_TEXT = 'Present (currently enrolled / employed)';

/** An end date with a "Present" box; ticked, the date field is disabled and shows no date. */
export function CVEndDateRow({
  label = 'End Date',
  value = '',
  onChange,
  style,
  minimumDate,
  maximumDate,
}: CVEndDateRowProps) {
  const present = isPresentText(value);
  // Unticking stores an empty text, so a date entered before ticking does not come back. The word
  // written here must be one that isPresentText accepts, or the box would never appear ticked.
  const togglePresent = () => onChange?.(present ? '' : 'Present');

  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={`${label}: ${PRESENT_TEXT}`}
        aria-checked={present}
        onPress={togglePresent}
        style={styles.check}
      >
        <Icon
          name={present ? 'check-box' : 'check-box-outline-blank'}
          size={20}
          color={present ? colors.primary : colors.textSecondary}
        />
        <Text style={styles.checkText}>{PRESENT_TEXT}</Text>
      </TouchableOpacity>
      <CVDatePickerField
        accessibilityLabel={label}
        value={present ? '' : value}
        onChange={onChange}
        disabled={present}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        icon="event"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: typography.fontSizes.sm,
    fontWeight: typography.fontWeights.medium,
    color: colors.textSecondary,
    marginBottom: 2,
  },
  check: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  checkText: {
    marginLeft: spacing.xs,
    fontSize: typography.fontSizes.xs,
    color: colors.textPrimary,
    flexShrink: 1,
  },
});
