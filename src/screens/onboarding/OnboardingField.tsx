/*
 * Gives the onboarding forms one look for their fields. Text inputs go through the shared
 * TextField with a fixed look, while other controls are wrapped in a shell that draws the same
 * caption, hint and error styles around them. Both draw on the same style sheets, so a change
 * there reaches both kinds of field.
 */
import { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextField, type TextFieldLook } from '@/components/TextField';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

/**
 * An empty string counts as absent for hint and error, so no blank line is drawn for it.
 */
type ShellProps = {
  label: string;
  error?: string;
  hint?: string;
  children: ReactNode;
};

/** A non-text control's caption in capitals above it, and its hint and error under it. */
export function FieldShell({ label, error, hint, children }: ShellProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * Leaving out look makes the compiler reject a caller that passes one. The check matters because
 * the props are spread after look and would otherwise replace it.
 */
type InputProps = Omit<ComponentProps<typeof TextField>, 'look'>;

/** A text field in the onboarding's look; its caption is also its accessible name. */
export function OnboardingTextField(props: InputProps) {
  return <TextField look={LOOK} {...props} />;
}

/**
 * Exported so that a box which is not a text field can take the same frame as the inputs beside
 * it.
 */
export const fieldStyles = StyleSheet.create({
  frame: {
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.6),
    backgroundColor: c.surfaceContainerLowest,
  },
});

const styles = StyleSheet.create({
  block: { gap: 6 },
  label: {
    ...font.label,
    fontSize: 12,
    letterSpacing: 1.2,
    color: c.onSurfaceVariant,
    textTransform: 'uppercase',
  },
  input: {
    ...font.body,
    alignSelf: 'stretch',
    paddingHorizontal: 14,
    fontSize: 15,
    color: c.onSurface,
  },
  rowError: { borderColor: c.error },
  hint: { ...font.body, fontSize: 12, color: c.onSurfaceVariant },
  error: { ...font.body, fontSize: 12, color: c.error },
});

/**
 * Reads both style sheets while the module loads, so it has to stay below them.
 */
const LOOK: TextFieldLook = {
  block: styles.block,
  label: styles.label,
  row: fieldStyles.frame,
  rowError: styles.rowError,
  input: styles.input,
  iconSize: 18,
  iconColor: c.outline,
  placeholderColor: withAlpha(c.outline, 0.6),
  hint: styles.hint,
  error: styles.error,
  toggleIcons: { hidden: 'visibility', shown: 'visibility-off' },
};
