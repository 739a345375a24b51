/*
 * Turns the save state into one of two cards, or into nothing. Any state but "saved" gives the
 * warning card, whose lower part changes between a retry button and a spinner. The retry itself
 * belongs to the parent: the button calls onRetry, and the new state comes back through the props.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { c, font } from '@/theme';
import { withAlpha } from '@/theme/colorTools';
import { fixedColors } from '@/theme/fixedColors';

import { type CVSaveState } from './useCVSaveRetry';

/**
 * The messages are exported constants, so other modules can refer to the exact wording without
 * copying it.
 */
export const NOT_SAVED_TEXT = 'Your CV could not be saved to your account.';
export const NOT_SAVED_DETAIL =
  'The PDF is ready, but job-fit checks still read your last saved CV until this one is saved.';
export const FAILED_AGAIN_TEXT = 'Saving failed again. Check your connection and try again.';
export const SAVED_NOW_TEXT = 'Your CV is now saved to your account.';

/**
 * wasSaved matters only once state is "saved": it separates a CV that needed no notice from one
 * that a retry has just saved.
 */
type Props = { state: CVSaveState; wasSaved: boolean; onRetry: () => void };

/** Says that the CV is not saved to the account, with a retry; and when a retry saved it. */
export function CVSaveNotice({ state, wasSaved, onRetry }: Props) {
  if (state === 'saved') {
    // With wasSaved true there is nothing to report, so nothing is drawn. With it false the
    // confirmation replaces the warning card.
    return wasSaved ? null : (
      <View accessibilityRole="summary" style={[styles.card, styles.savedCard]}>
        <Icon name="check-circle" size={22} color={c.primary} />
        <Text style={styles.text}>{SAVED_NOW_TEXT}</Text>
      </View>
    );
  }
  // The spinner takes the place of the button while saving, so a second retry cannot be started
  // from here until the first has ended. After another failure the button returns, with the extra
  // error line above it.
  return (
    <View accessibilityRole="alert" style={[styles.card, styles.warningCard]}>
      <View style={styles.row}>
        <Icon name="cloud-off" size={22} color={c.error} />
        <Text style={styles.title}>{NOT_SAVED_TEXT}</Text>
      </View>
      <Text style={styles.text}>{NOT_SAVED_DETAIL}</Text>
      {state === 'failedAgain' ? <Text style={styles.error}>{FAILED_AGAIN_TEXT}</Text> : null}
      {state === 'saving' ? (
        <ActivityIndicator color={c.kineticCobalt} accessibilityLabel="Saving CV" />
      ) : (
        <GradientButton
          title="Retry save"
          icon={<Icon name="refresh" size={20} color={fixedColors.white} />}
          onPress={onRetry}
          gradient={[c.primary, c.primaryLight]}
          fullWidth
        />
      )}
    </View>
  );
}

/**
 * Both cards share the base style and differ in tint. The row direction belongs to the saved card
 * alone, because the warning card stacks its parts and uses a separate row for its icon and title.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, gap: 8, borderWidth: 1 },
  warningCard: { backgroundColor: withAlpha(c.error, 0.06), borderColor: withAlpha(c.error, 0.3) },
  savedCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withAlpha(c.primaryLight, 0.08),
    borderColor: withAlpha(c.primary, 0.25),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...font.title, fontSize: 15, color: c.onSurface, flex: 1 },
  text: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, flexShrink: 1 },
  error: { ...font.body, fontSize: 13, color: c.error },
});
