/*
 * Shows a stored date text in a row and lets the user replace it through the platform's own
 * picker. The value stays with the parent as text: it is parsed to position the picker, and a
 * chosen date is turned back into text and handed to onChange. On the web a transparent browser
 * input covers the row and does the picking; on iOS the picker sits in a modal, and on other
 * systems it is mounted directly. The only state kept here is whether the native picker is open.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { createElement, useState } from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { fixedColors } from '@/theme/fixedColors';
import { borderRadius, colors, spacing, typography } from '@/theme/theme';

import { Icon, type IconName } from './Icon';
import { isNarrowWidth } from './controlSizes';
import {
  browserInputValue,
  type CvDateVariant,
  dateFromBrowserInput,
  formatCvDateLabel,
  parseCvDateString,
  pickedDateText,
  pickerBounds,
} from './cvDates';

/** The date field's props; the end-date row takes the same ones it passes on. */
export type CVDatePickerFieldProps = {
  label?: string;
  /**
   * Text, not a Date; when it can't be parsed, the native picker opens on today.
   */
  value?: string;
  /**
   * Without it a choice is dropped, as the field holds no copy of the value.
   */
  onChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  icon?: IconName;
  /**
   * Shapes the label, the stored text and the browser input alike, so all of them must be given
   * the same variant.
   */
  variant?: CvDateVariant;
  /** Names the field for screen readers when it has no visible label (the end-date row). */
  accessibilityLabel?: string;
};

/** A CV date field: shows the stored date text and opens the system date picker to change it. */
export function CVDatePickerField({
  label,
  value = '',
  onChange,
  style,
  disabled = false,
  minimumDate,
  maximumDate,
  icon = 'calendar-today',
  variant = 'month',
  accessibilityLabel,
}: CVDatePickerFieldProps) {
  // Used by the native pickers only; on the web the browser tracks its own picker.
  const [open, setOpen] = useState(false);
  const shown = formatCvDateLabel(value, { variant });
  const bounds = pickerBounds(minimumDate, maximumDate);
  // Spoken together with the shown text, as in "End Date: " followed by the date label. Only null
  // and undefined fall through here, so an empty label would be used as it is.
  const name = accessibilityLabel ?? label ?? 'Date';
  const iconColor = disabled ? colors.disabledText : colors.textSecondary;

  const store = (date: Date) => onChange?.(pickedDateText(date, variant));

  const handlePicker = (event: DateTimePickerEvent, date?: Date) => {
    // Closes on a dismissal as well as on a choice. Were it left true, the next press would change
    // no state and the picker could not be opened again.
    setOpen(false);
    // A dismissal leaves the stored text as it was.
    if (event.type !== 'set' || !date) return;
    store(date);
  };

  // Today is just the starting position for an empty or unreadable value; nothing is stored until
  // the picker reports a choice.
  const picker = (display: 'inline' | 'calendar') => (
    <DateTimePicker
      value={parseCvDateString(value) ?? new Date()}
      mode="date"
      display={display}
      onChange={handlePicker}
      {...bounds}
    />
  );

  // Shared by the web and native branches, so both look the same and differ only in what receives
  // the press.
  const row = (
    <View style={[styles.row, disabled && styles.rowDisabled]}>
      <Icon name={icon} size={SIZES.icon} color={iconColor} style={styles.icon} />
      <Text numberOfLines={1} style={[styles.text, disabled && styles.textDisabled]}>
        {shown}
      </Text>
      <Icon name="arrow-drop-down" size={SIZES.icon + 6} color={iconColor} />
    </View>
  );

  return (
    <View style={style}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {Platform.OS === 'web' ? (
        <View>
          {row}
          {createElement('input', {
            type: variant === 'year' ? 'month' : 'date',
            'aria-label': `${name}: ${shown}`,
            disabled,
            value: browserInputValue(parseCvDateString(value), variant),
            min: bounds.minimumDate ? browserInputValue(bounds.minimumDate, variant) : undefined,
            max: bounds.maximumDate ? browserInputValue(bounds.maximumDate, variant) : undefined,
            // The input lies invisibly over the row: a click opens the browser's own picker.
            onClick: (event: { currentTarget: { showPicker?: () => void } }) => {
              try {
                // The optional call covers browsers that lack showPicker; the try covers those
                // that have it but refuse, since it throws when the browser does not allow the
                // picker to open.
                event.currentTarget.showPicker?.();
              } catch {
                // Browsers without showPicker open it from the input itself.
              }
            },
            onChange: (event: { currentTarget: { value: string } }) => {
              const date = dateFromBrowserInput(event.currentTarget.value);
              // When the input's text yields no date, onChange is not called and the parent's
              // value stays.
              if (date) store(date);
            },
            style: webInputStyle(disabled),
          })}
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${name}: ${shown}`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => setOpen(true)}
        >
          {row}
        </TouchableOpacity>
      )}
      {open && Platform.OS === 'ios' ? (
        <Modal transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.scrim}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close date picker"
              onPress={() => setOpen(false)}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.sheet}>{picker('inline')}</View>
          </View>
        </Modal>
      ) : null}
      {open && Platform.OS !== 'ios' && Platform.OS !== 'web' ? picker('calendar') : null}
    </View>
  );
}

/**
 * Stretches the input over the wrapper that also holds the row. Zero opacity keeps it clickable
 * and focusable, which hiding it with display would not. These are plain CSS values because the
 * input is a raw DOM element.
 */
function webInputStyle(disabled: boolean) {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    border: 0,
    opacity: 0,
    cursor: disabled ? 'default' : 'pointer',
    boxSizing: 'border-box',
  } as const;
}

/**
 * Measured once when the module loads, so rotating the device or resizing the window later does
 * not change the sizes. The order matters too: SIZES reads NARROW, and the styles below read both.
 */
const NARROW = isNarrowWidth(Dimensions.get('window').width);
/**
 * The drop-down arrow is drawn 6 larger than the icon: 22 on a narrow screen, 24 otherwise.
 */
const SIZES = NARROW
  ? { icon: 16, text: 12, minHeight: 38 }
  : { icon: 18, text: 14, minHeight: 46 };

const styles = StyleSheet.create({
  label: {
    fontSize: SIZES.text,
    fontWeight: typography.fontWeights.medium,
    color: colors.textSecondary,
    marginBottom: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: borderRadius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: NARROW ? spacing.xs : spacing.sm,
    minHeight: SIZES.minHeight,
  },
  rowDisabled: { backgroundColor: colors.disabledBackground, borderColor: colors.disabledBorder },
  icon: { marginRight: spacing.xs },
  text: { flex: 1, fontSize: SIZES.text, color: colors.textPrimary },
  textDisabled: { color: colors.disabledText },
  scrim: {
    flex: 1,
    backgroundColor: fixedColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    padding: spacing.sm,
  },
});
