/*
 * Draws an error icon, a fixed heading, the failure text and one button, and keeps no state of its
 * own. The caller hands in the text and the retry callback, so running the start-up again and
 * replacing this view are both the caller's work.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/theme';
import { fixedColors } from '@/theme/fixedColors';

/**
 * `message` may be empty: the `||` in the view treats '' as absent and draws the general sentence,
 * where `??` would leave a blank line.
 */
type Props = { message: string; onRetry: () => void };

/** Shown when the start-up failed; "Try Again" runs it once more. */
export function StartupFailureView({ message, onRetry }: Props) {
  return (
    <View style={styles.root}>
      <Icon name="error-outline" size={64} color={colors.error} />
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.message}>
        {message || 'An unexpected error occurred while starting the app.'}
      </Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try Again"
      >
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: {
    marginTop: 16,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.error,
    textAlign: 'center',
  },
  message: { marginTop: 8, color: colors.textSecondary, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  buttonText: { color: fixedColors.white, fontWeight: 'bold' },
});
