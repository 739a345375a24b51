/*
 * Shows a modal with two outcomes and keeps no state of its own. The parent controls visibility,
 * so pressing a button only calls a callback, and the dialog stays open until the parent sets
 * visible to false. The backdrop, the "Go back" button and the system's close request all lead to
 * onGoBack, leaving "Continue" as the single way forward.
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { borderRadius, colors, spacing } from '@/theme/theme';

type CVConfirmDialogProps = {
  /**
   * Controlled by the parent: both callbacks must lead to this becoming false, or the dialog stays
   * on screen.
   */
  visible: boolean;
  /**
   * Has to be harmless to call, as it also serves taps on the backdrop and the Android back
   * button.
   */
  onGoBack: () => void;
  onContinue: () => void;
};

/** Asks before leaving for the template chooser; a tap outside counts as "Go back". */
export function CVConfirmDialog({ visible, onGoBack, onContinue }: CVConfirmDialogProps) {
  // The Pressable fills the scrim and comes before the card, so the card lies on top of it. A tap
  // on the card's text therefore does not reach the backdrop and does not close the dialog.
  // onRequestClose is what makes the Android back button act as "Go back".
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onGoBack}>
      <View style={styles.scrim}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          onPress={onGoBack}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>Continue to templates?</Text>
          <Text style={styles.text}>
            You&apos;re about to choose a CV template. Some fields look empty — you can still edit
            your CV later.
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Go back"
              onPress={onGoBack}
              style={[styles.button, styles.outlined]}
            >
              <Text style={styles.outlinedText}>Go back</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Continue"
              onPress={onContinue}
              style={[styles.button, styles.filled]}
            >
              <Text style={styles.filledText}>Continue</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim's padding keeps the card off the window edges on narrow screens, while maxWidth stops
 * it at 420 on wide ones. The backdrop is positioned absolutely, so that padding does not shrink
 * its tap area.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: fixedColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: borderRadius.lg,
    padding: spacing.lg,
  },
  title: { ...font.title, fontSize: 18, color: c.onSurface, marginBottom: spacing.sm },
  text: { ...font.body, fontSize: 14, lineHeight: 20, color: c.onSurfaceVariant },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: spacing.md,
    borderRadius: borderRadius.rounded,
  },
  outlined: { borderWidth: 1, borderColor: c.outlineVariant },
  outlinedText: { ...font.label, color: colors.primary },
  filled: { backgroundColor: colors.primary },
  filledText: { ...font.label, color: fixedColors.white },
});
