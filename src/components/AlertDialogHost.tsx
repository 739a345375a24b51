/*
 * Subscribes to the alert queue and draws its current alert as a modal dialog, or nothing when
 * there is none. A press on a button, or a close request when a cancel button exists, goes back to
 * the queue with the alert's id. The component keeps no state of its own: what shows next depends
 * on what the queue then reports as current.
 */
import { useSyncExternalStore } from 'react';
import { type AlertButton, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { alertQueue } from '@/utils/alertQueue';

/**
 * Fixed ids are enough because one alert is drawn at a time; they tie the card to its title and
 * message for screen readers.
 */
const TITLE_ID = 'alert-dialog-title';
const MESSAGE_ID = 'alert-dialog-message';

// Cancel first and the main action last, as browsers and phones lay out a choice.
const inDrawingOrder = (buttons: AlertButton[]) => [
  ...buttons.filter((button) => button.style === 'cancel'),
  ...buttons.filter((button) => button.style !== 'cancel'),
];

/** Draws the browser's alerts that offer a choice, one at a time; mounted once at the app's root. */
export function AlertDialogHost() {
  // React calls both functions bare, so neither may rely on `this`. The snapshot must also be the
  // same reference until the queue changes, or React would keep rendering again.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (!alert) return null;
  // The first cancel button wins if there are several; undefined when the alert has none.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');

  // Buttons given as OK, Cancel, Delete are drawn as Cancel, OK, Delete, the others keeping their
  // given order. Each row key joins the index to the text, so two buttons with the same text still
  // differ. A button without text is shown and announced as OK.
  return (
    <Modal
      // Each alert is a dialog of its own, drawn afresh.
      key={alert.id}
      visible
      transparent
      animationType="fade"
      aria-label={alert.title}
      // Escape (or a phone's back) means the cancel button when there is one, as with a phone's alert.
      onRequestClose={() => {
        // Without a cancel button the request is ignored and the dialog stays until one of its
        // buttons is pressed.
        if (cancel) alertQueue.press(alert.id, cancel);
      }}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-labelledby={TITLE_ID}
          aria-describedby={alert.message ? MESSAGE_ID : undefined}
        >
          <Text nativeID={TITLE_ID} role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text nativeID={MESSAGE_ID} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {inDrawingOrder(alert.buttons).map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                onPress={() => alertQueue.press(alert.id, button)}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? 'OK'}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries in a style array win, so the cancel and destructive colours replace the primary
 * one from buttonText. The button row wraps, letting long labels move to a second line instead of
 * overflowing the card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: fixedColors.scrim,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    padding: 20,
    backgroundColor: c.surfaceContainerLowest,
  },
  title: { ...font.title, fontSize: 18, color: c.onSurface },
  message: { ...font.body, fontSize: 14, color: c.onSurfaceVariant, marginTop: 8 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 20,
  },
  button: { minHeight: 40, paddingHorizontal: 14, justifyContent: 'center', borderRadius: 10 },
  pressed: { backgroundColor: c.surfaceContainerLow },
  buttonText: { ...font.label, fontSize: 14, color: c.primary },
  cancelText: { color: c.onSurfaceVariant },
  destructiveText: { color: c.error },
});
