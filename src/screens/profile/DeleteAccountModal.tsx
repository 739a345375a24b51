/*
 * Guards account deletion with two gates: a typed word that enables the delete button, then a
 * native alert whose destructive choice calls the parent. The typed text is the only state held
 * here; visibility and the running flag come in as props, so the dialog neither closes itself nor
 * deletes anything. Cancelling empties the text and reports to the parent, which is expected to
 * lower `visible`. While a deletion runs, both footer buttons are disabled and the delete button
 * shows a spinner.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { DialogHeader } from '@/components/DialogHeader';
import { Icon } from '@/components/Icon';
import { fixedColors } from '@/theme/fixedColors';
import { borderRadius, colors, spacing, typography } from '@/theme/theme';
import { appAlert } from '@/utils/appAlert';

import { matchesDeleteWord, showsDeleteWordError } from './accountDeletionFlow';

type Props = {
  /**
   * Controlled by the parent: neither confirming nor cancelling hides the dialog until this turns
   * false.
   */
  visible: boolean;
  /** Called after the final confirmation; not waited for. */
  onConfirm: () => void;
  /**
   * Called for the footer button, the header's close control and the system's close request alike,
   * after the typed text has been emptied.
   */
  onCancel: () => void;
  /** A deletion runs. */
  loading?: boolean;
};

/**
 * Each line also serves as its React key in the list below, so the texts must stay distinct.
 */
const LOSSES = [
  '• Your profile and personal information',
  '• All CVs and documents',
  '• Job applications and responses',
  "• Posted jobs (if you're a recruiter)",
  '• All related data and files',
];

/** The account deletion dialog: what will be lost, and the typed word "delete" to go on. */
export function DeleteAccountModal({ visible, onConfirm, onCancel, loading = false }: Props) {
  // This state outlives a hidden dialog as long as the component stays mounted, which is why both
  // ways out reset it by hand.
  const [typed, setTyped] = useState('');
  // Worked out afresh on each render from the text, so the icon beside the field and the delete
  // button always agree on whether the word fits.
  const matches = matchesDeleteWord(typed);

  // Clears before reporting, so that the next opening starts with an empty field instead of an
  // already accepted word.
  const handleCancel = () => {
    setTyped('');
    onCancel();
  };

  // Only opens the alert. Its 'Cancel' has no handler, so backing out there returns to this dialog
  // with the typed word still in place and the delete button still enabled.
  const handleConfirm = () => {
    appAlert(
      'Final Confirmation',
      'This action cannot be undone. All your data will be permanently deleted. Are you absolutely sure?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Yes, Delete My Account',
          style: 'destructive',
          // Runs the parent's handler first and then empties the field without waiting for the
          // deletion. From then on the progress is visible through `loading` alone, not through
          // the typed word.
          onPress: () => {
            onConfirm();
            setTyped('');
          },
        },
      ],
    );
  };

  // Both conditions are needed: the word may still be typed in while a deletion runs, and
  // `loading` then keeps a second one from being started. For example, a matching word with
  // `loading` true gives false.
  const canDelete = matches && !loading;

  // `onRequestClose` is what Android's back button triggers, so it takes the same path as Cancel
  // and resets the text. The scroll area uses `keyboardShouldPersistTaps="handled"` so that a tap
  // on a control inside it works at once while the keyboard is open. The red border follows
  // `showsDeleteWordError`, a separate test from the match that picks the icon.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={handleCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <DialogHeader
            title="Delete Account"
            leading={<Icon name="warning" size={24} color={colors.error} />}
            onClose={handleCancel}
            style={styles.header}
            titleStyle={styles.title}
            iconColor={colors.textSecondary}
          />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.warning}>
              <Icon name="error" size={48} color={colors.error} />
              <Text style={styles.warningTitle}>⚠️ Irreversible Action</Text>
              <Text style={styles.text}>
                This will permanently delete your account and all associated data including:
              </Text>
              <View style={styles.list}>
                {LOSSES.map((line) => (
                  <Text key={line} style={styles.listItem}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
            <Text style={styles.text}>
              To confirm deletion, please type <Text style={styles.bold}>&quot;delete&quot;</Text>{' '}
              below:
            </Text>
            <View style={[styles.field, showsDeleteWordError(typed) && styles.fieldError]}>
              <TextInput
                value={typed}
                onChangeText={setTyped}
                placeholder="Type 'delete' to confirm"
                placeholderTextColor={colors.placeholder}
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel="Type delete to confirm"
                style={styles.input}
              />
              {matches ? (
                <Icon name="check-circle" size={22} color={colors.success} />
              ) : (
                <Icon name="error-outline" size={22} color={colors.error} />
              )}
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              onPress={handleCancel}
              disabled={loading}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              accessibilityState={{ disabled: loading }}
              style={[styles.button, styles.cancel, loading && styles.inactive]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={handleConfirm}
              disabled={!canDelete}
              accessibilityRole="button"
              accessibilityLabel={loading ? 'Deleting...' : 'Delete Account'}
              accessibilityState={{ disabled: !canDelete, busy: loading }}
              style={[styles.button, styles.destroy, !canDelete && styles.inactive]}
            >
              {loading ? <ActivityIndicator size="small" color={colors.surface} /> : null}
              <Text style={styles.destroyText}>{loading ? 'Deleting...' : 'Delete Account'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is capped at 80% of the height and only the middle part scrolls, which keeps the header
 * and the footer buttons in view on small screens. `overflow: 'hidden'` clips the children to the
 * rounded corners. `fieldError` and `inactive` are overlays: they must come after the base style
 * in the arrays, as later entries win, so the error's border width of 2 replaces the field's 1.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: fixedColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: {
    flex: 1,
    fontSize: typography.fontSizes.lg,
    fontWeight: typography.fontWeights.bold,
    color: colors.textPrimary,
  },
  body: { padding: spacing.md, gap: spacing.md },
  warning: { alignItems: 'center', gap: spacing.sm },
  warningTitle: {
    fontSize: typography.fontSizes.md,
    fontWeight: typography.fontWeights.bold,
    color: colors.error,
  },
  text: { fontSize: typography.fontSizes.sm, color: colors.textSecondary, lineHeight: 20 },
  bold: { fontWeight: typography.fontWeights.bold, color: colors.textPrimary },
  list: { alignSelf: 'stretch', gap: 2 },
  listItem: { fontSize: typography.fontSizes.sm, color: colors.textPrimary, lineHeight: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: borderRadius.sm,
    paddingHorizontal: spacing.sm + 4,
    minHeight: 48,
  },
  fieldError: { borderColor: colors.error, borderWidth: 2 },
  input: {
    flex: 1,
    fontSize: typography.fontSizes.md,
    color: colors.textPrimary,
    paddingVertical: 10,
  },
  footer: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: spacing.sm,
    minHeight: 44,
    borderRadius: borderRadius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.border },
  cancelText: { fontSize: typography.fontSizes.sm, fontWeight: '600', color: colors.textPrimary },
  destroy: { backgroundColor: colors.error },
  destroyText: { fontSize: typography.fontSizes.sm, fontWeight: '600', color: colors.surface },
  inactive: { opacity: 0.5 },
});
