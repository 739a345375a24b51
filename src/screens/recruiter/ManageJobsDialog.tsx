/*
 * Draws a two-button confirmation card inside the shared DialogFrame. All wording, the accent
 * colour and the visibility are supplied by the owner, so one component serves different
 * questions. It keeps no state and does not close itself: pressing a button only reports the
 * choice, and the owner must then change visible.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';
import { Icon, type IconName } from '@/components/Icon';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

/** The caption row of a dialog: an icon on a tinted disc and a short caption. */
export type DialogCaption = { icon: IconName; color: string; text: string };

/**
 * The caption is optional, and without it the row with the disc is not drawn at all, so the card's
 * gap leaves no hole. The title doubles as the card's accessibility label and should make sense
 * when read out alone.
 */
type ManageJobsDialogProps = {
  visible: boolean;
  title: string;
  caption?: DialogCaption;
  message: string;
  /**
   * Used both as the visible text and as the spoken label of the confirm button, so it should name
   * the action.
   */
  confirmLabel: string;
  /**
   * Fills the confirm button, whose text is always white; a pale colour would make the label hard
   * to read.
   */
  confirmColor: string;
  /**
   * Runs on each press. The button is not disabled after the first one, so the owner has to hide
   * the dialog or ignore repeats.
   */
  onConfirm: () => void;
  /**
   * Reached both from the Cancel button and from the frame's own closing, so it must suit either
   * way out.
   */
  onCancel: () => void;
};

/** A confirm dialog over the job list; a tap outside or the system back cancels it. */
export function ManageJobsDialog({
  visible,
  title,
  caption,
  message,
  confirmLabel,
  confirmColor,
  onConfirm,
  onCancel,
}: ManageJobsDialogProps) {
  // The disc behind the caption icon takes its tint from the caption's own colour at 12 percent
  // opacity, so a caller picks one colour and icon and background match.
  return (
    <DialogFrame visible={visible} onClose={onCancel} closeLabel="Close dialog" padding={24}>
      <View
        style={styles.card}
        accessibilityRole="alert"
        accessibilityLabel={title}
        testID="job-dialog"
      >
        <Text style={styles.title}>{title}</Text>
        {caption ? (
          <View style={styles.captionRow}>
            <View style={[styles.disc, { backgroundColor: withAlpha(caption.color, 0.12) }]}>
              <Icon name={caption.icon} size={22} color={caption.color} />
            </View>
            <Text style={styles.caption}>{caption.text}</Text>
          </View>
        ) : null}
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            onPress={onConfirm}
            style={[styles.button, { backgroundColor: confirmColor }]}
          >
            <Text style={styles.confirmText}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card fills a narrow frame and stops growing at 400 on wide screens. The disc is a circle
 * because its radius of 20 is half of its 40 by 40 size; the buttons use an oversized radius to
 * get fully rounded ends at whatever height the text gives them.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 24,
    padding: 24,
    gap: 14,
  },
  title: { ...font.headline, fontSize: 20, color: c.onSurface },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    ...font.label,
    fontSize: 12,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: c.onSurfaceVariant,
  },
  message: { ...font.body, fontSize: 14, lineHeight: 21, color: c.onSurfaceVariant },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 4 },
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 999 },
  cancel: { backgroundColor: c.surfaceContainerLow },
  cancelText: { ...font.label, fontSize: 14, color: c.onSurfaceVariant },
  confirmText: { ...font.label, fontSize: 14, color: fixedColors.white },
});
