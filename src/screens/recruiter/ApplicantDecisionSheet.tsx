/*
 * Draws the card for writing the message that accompanies an accept or reject decision. It keeps
 * no state: the owner holds the text, the chosen decision and the sending flag, and hears of
 * typing, submitting and closing through callbacks. The decision picks one set of wording and the
 * action colour, while the layout stays the same for both.
 */
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors, statusColors } from '@/theme/fixedColors';

import { ApplicantSheetFrame } from './ApplicantSheetFrame';

/** The two decisions a recruiter can send. */
export type ApplicantDecision = 'accepted' | 'rejected';

/**
 * The keys must match ApplicantDecision exactly, because the sheet looks its wording up by the
 * decision; a further decision needs an entry here.
 */
const WORDING = {
  accepted: {
    title: 'Accept application',
    prompt: 'Send a short message about next steps:',
    placeholder: "We're pleased to move forward. Next steps…",
    action: 'Accept',
    color: statusColors.accepted,
  },
  rejected: {
    title: 'Reject application',
    prompt: 'Send a respectful message to the candidate:',
    placeholder: 'Thank you for applying. We will not be moving forward because…',
    action: 'Reject',
    color: statusColors.rejected,
  },
} as const;

type ApplicantDecisionSheetProps = {
  /**
   * Null means nothing has been chosen, and it keeps the sheet hidden even while visible is true.
   */
  decision: ApplicantDecision | null;
  visible: boolean;
  /**
   * The text is not checked here: the action can be pressed with an empty message, so any rule
   * about its content belongs to onSubmit.
   */
  message: string;
  onChangeMessage: (text: string) => void;
  /**
   * Locks both buttons and swaps the action's label for a spinner. The text field and the frame's
   * own close control do not receive it, so the owner decides what those do during a send.
   */
  isSubmitting: boolean;
  onSubmit: () => void;
  onClose: () => void;
};

/** The card in which the recruiter writes the message that goes with a decision. */
export function ApplicantDecisionSheet({
  decision,
  visible,
  message,
  onChangeMessage,
  isSubmitting,
  onSubmit,
  onClose,
}: ApplicantDecisionSheetProps) {
  // The fallback only gives the hidden sheet something to render when the decision is null;
  // without it the lookup would yield undefined and reading the title would throw.
  const wording = WORDING[decision ?? 'accepted'];
  return (
    <ApplicantSheetFrame
      visible={visible && decision !== null}
      title={wording.title}
      closeLabel="Close decision"
      onClose={onClose}
      cardStyle={styles.card}
      testID="decision-sheet"
    >
      <Text style={styles.prompt}>{wording.prompt}</Text>
      <TextInput
        accessibilityLabel="Message to the candidate"
        value={message}
        onChangeText={onChangeMessage}
        placeholder={wording.placeholder}
        placeholderTextColor={withAlpha(c.outline, 0.7)}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        style={styles.input}
      />
      <View style={styles.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          accessibilityState={{ disabled: isSubmitting }}
          disabled={isSubmitting}
          onPress={onClose}
          style={[styles.button, styles.cancel, isSubmitting && styles.disabled]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={wording.action}
          accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
          disabled={isSubmitting}
          onPress={onSubmit}
          style={[styles.button, { backgroundColor: wording.color }]}
        >
          {isSubmitting ? (
            <ActivityIndicator size="small" color={fixedColors.white} />
          ) : (
            <Text style={styles.actionText}>{wording.action}</Text>
          )}
        </TouchableOpacity>
      </View>
    </ApplicantSheetFrame>
  );
}

/**
 * Both buttons use flex 1 to share the row equally, and their minimum height keeps the row steady
 * when the spinner replaces the label. The outline entry applies on the web alone, where it
 * removes the browser's focus ring from the input.
 */
const styles = StyleSheet.create({
  card: { padding: 18, gap: 12, maxWidth: 520 },
  prompt: { ...font.body, fontSize: 14, color: c.onSurfaceVariant },
  input: {
    ...font.body,
    minHeight: 140,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.outlineVariant,
    backgroundColor: c.surfaceContainerLow,
    padding: 12,
    fontSize: 15,
    color: c.onSurface,
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  },
  actions: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: c.surfaceContainerLow },
  disabled: { opacity: 0.5 },
  cancelText: { ...font.label, fontSize: 15, color: c.onSurfaceVariant },
  actionText: { ...font.label, fontSize: 15, color: fixedColors.white },
});
