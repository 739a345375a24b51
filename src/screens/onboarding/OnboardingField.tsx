import { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { c, font } from '@/theme/designKit';

type ShellProps = {
  label: string;
  error?: string;
  hint?: string;
  children: ReactNode;
};

/** A field's caption in capitals above it, and its hint and error under it. */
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

type InputProps = Omit<TextInputProps, 'style'> & { label: string; hasError?: boolean };

/** A plain text entry in the onboarding's field frame; its label is also its accessible name. */
export function FieldInput({ label, hasError, ...input }: InputProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={`${c.outline}99`}
      style={[styles.input, hasError && styles.inputError]}
      {...input}
    />
  );
}

export const fieldStyles = StyleSheet.create({
  frame: {
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: `${c.outlineVariant}99`,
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
    ...fieldStyles.frame,
    ...font.body,
    paddingHorizontal: 14,
    fontSize: 15,
    color: c.onSurface,
  },
  inputError: { borderColor: c.error },
  hint: { ...font.body, fontSize: 12, color: c.outline },
  error: { ...font.body, fontSize: 12, color: c.error },
});
