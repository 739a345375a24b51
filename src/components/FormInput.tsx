/*
 * Gives the shared TextField this form's look and a fixed test id, and passes the caller's props
 * straight through. The look is one constant built at module load from the theme and the window's
 * width, so each field gets the same object on each draw.
 */
import { type ComponentProps } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { borderRadius, colors, typography } from '@/theme/theme';

import { fieldSizes, isNarrowWidth } from './controlSizes';
import { visibilityToggle } from './formInputStyles';
import { TextField, type TextFieldLook } from './TextField';

/**
 * Follows TextField's own props, so a change there reaches callers without an edit here. The
 * left-out names cannot be passed by typed callers.
 */
type FormInputProps = Omit<
  ComponentProps<typeof TextField>,
  'look' | 'passwordShown' | 'onTogglePassword' | 'invalid' | 'hint' | 'testID'
>;

/** A labelled text field with focus, error and disabled looks and a password show/hide toggle. */
export function FormInput(props: FormInputProps) {
  // The props are spread last and would replace the look or the test id; the type above is what
  // keeps those two out.
  return <TextField look={LOOK} testID="form-input-row" {...props} />;
}

const SIZES = fieldSizes(isNarrowWidth(Dimensions.get('window').width));

const styles = StyleSheet.create({
  label: {
    fontSize: SIZES.labelSize,
    fontWeight: typography.fontWeights.medium,
    color: colors.textSecondary,
    marginBottom: 2,
  },
  row: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: borderRadius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: SIZES.paddingHorizontal,
    minHeight: SIZES.minHeight,
  },
  multiline: { alignItems: 'flex-start', paddingVertical: 4, minHeight: SIZES.multilineMinHeight },
  focused: { borderColor: colors.primary, borderWidth: 1.5 },
  errored: { borderColor: colors.error },
  disabled: { backgroundColor: colors.disabledBackground, borderColor: colors.disabledBorder },
  icon: { marginRight: 4 },
  iconMultiline: { marginTop: 4 },
  input: { color: colors.textPrimary, fontSize: SIZES.textSize, paddingVertical: 2 },
  inputMultiline: { paddingTop: 2, paddingBottom: 2, minHeight: SIZES.multilineInputMinHeight },
  inputDisabled: { color: colors.disabledText },
  toggle: { padding: 2 },
  error: { color: colors.error, fontSize: typography.fontSizes.xs, marginTop: 2 },
});

/**
 * Must come after the sizes and styles, which it reads as the module loads. The component above
 * may use it earlier in the text because it runs only when drawn.
 */
const LOOK: TextFieldLook = {
  label: styles.label,
  row: styles.row,
  rowMultiline: styles.multiline,
  rowFocused: styles.focused,
  rowError: styles.errored,
  rowDisabled: styles.disabled,
  input: styles.input,
  inputMultiline: styles.inputMultiline,
  inputDisabled: styles.inputDisabled,
  icon: styles.icon,
  iconMultiline: styles.iconMultiline,
  iconSize: SIZES.iconSize,
  iconColor: colors.textSecondary,
  iconDisabledColor: colors.disabledText,
  placeholderColor: colors.placeholder,
  placeholderDisabledColor: colors.disabledText,
  error: styles.error,
  toggle: styles.toggle,
  toggleIcons: { hidden: visibilityToggle(false).icon, shown: visibilityToggle(true).icon },
};
