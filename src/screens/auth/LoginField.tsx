/*
 * Adapts the shared `TextField` to the sign-in forms by handing it one fixed look and translating
 * `secure` into its three password props. The caller owns the text, the error and the shown flag;
 * nothing is stored here.
 */
import { StyleSheet, type TextInputProps } from 'react-native';

import { type IconName } from '@/components/Icon';
import { TextField, type TextFieldLook } from '@/components/TextField';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

type Props = {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  error?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCorrect?: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  returnKeyType?: TextInputProps['returnKeyType'];
  /** A password field: hidden unless `isShown`, with an eye control that calls `onToggleShown`. */
  secure?: { isShown: boolean; onToggleShown: () => void };
};

/** A labelled field of the sign-in card: focus and error looks, an optional eye control. */
export function LoginField({ secure, ...field }: Props) {
  // `secureTextEntry` stays true for a password field even while the password is shown;
  // `passwordShown` carries that choice separately. Without `secure`, the flag is false and the
  // other two are undefined.
  return (
    <TextField
      look={LOOK}
      {...field}
      secureTextEntry={!!secure}
      passwordShown={secure?.isShown}
      onTogglePassword={secure?.onToggleShown}
    />
  );
}

/**
 * The resting row already has a transparent border 2 wide, so the focused look only has to change
 * colours and the content does not shift.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { ...font.label, fontSize: 13, color: c.onSurfaceVariant, marginBottom: 6 },
  row: {
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: c.surfaceContainerLow,
  },
  rowFocused: { backgroundColor: c.surfaceContainerLowest, borderColor: c.primaryLight },
  rowError: { borderWidth: 1, borderColor: c.error },
  input: { ...font.body, fontSize: 15, color: c.onSurface, paddingVertical: 12 },
  error: { ...font.body, fontSize: 12, color: c.error, marginTop: 4 },
});

/**
 * Must stay below `styles`, because it reads them while the module loads.
 */
const LOOK: TextFieldLook = {
  block: styles.block,
  label: styles.label,
  row: styles.row,
  rowFocused: styles.rowFocused,
  rowError: styles.rowError,
  input: styles.input,
  iconSize: 20,
  iconColor: c.outline,
  iconFocusedColor: c.primary,
  placeholderColor: withAlpha(c.outline, 0.7),
  error: styles.error,
  toggleColor: c.outline,
  toggleIcons: { hidden: 'visibility', shown: 'visibility-off' },
};
