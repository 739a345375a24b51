/*
 * Edits a list of question texts that the parent owns. Rows are addressed by their index: typing,
 * deleting and adding go up as callbacks, and the list changes on screen once the parent passes
 * new texts. The last remaining row cannot be deleted, and disabled locks the inputs and buttons
 * together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormInput } from '@/components/FormInput';
import { Icon } from '@/components/Icon';
import { colors } from '@/theme';
import { c, font } from '@/theme/designKit';

type PostJobQuestionsProps = {
  /**
   * The order matters, because the index in this array is the row's identity, its React key and
   * the source of its visible number.
   */
  texts: readonly string[];
  onChangeText: (index: number, text: string) => void;
  /**
   * Receives the zero-based index, so the row captioned "Question 2" reports 1. The rows after a
   * removed one move up and are renumbered on the next render.
   */
  onRemove: (index: number) => void;
  onAdd: () => void;
  error?: string;
  /** "Add Question" on the posting form, "Add question" on the editing screen. */
  addLabel: string;
  /** Shows "Question N" as each field's caption rather than as its placeholder. */
  labelled?: boolean;
  disabled?: boolean;
};

/** The custom questions: one field per question, a delete button per row, and an add button. */
export function PostJobQuestions({
  texts,
  onChangeText,
  onRemove,
  onAdd,
  error,
  addLabel,
  labelled = false,
  disabled = false,
}: PostJobQuestionsProps) {
  // With one text the delete button is disabled, and with two both rows can be deleted. An empty
  // list draws no rows, leaving just the add button and any error.
  const isOnlyOne = texts.length <= 1;
  return (
    <View style={styles.list}>
      {texts.map((text, index) => {
        // Goes to the field as caption or as placeholder depending on labelled. It is the
        // accessibility label in both cases, so a screen reader can still tell the rows apart once
        // typed text has replaced the placeholder.
        const name = `Question ${index + 1}`;
        // Feeds the press lock, the accessibility state and the grey look alike, so the three
        // cannot disagree.
        const removeDisabled = disabled || isOnlyOne;
        return (
          // Rows have no ids of their own; their place is what the recruiter sees.
          <View key={index} style={styles.row}>
            <FormInput
              label={labelled ? name : undefined}
              accessibilityLabel={name}
              placeholder={labelled ? undefined : name}
              value={text}
              onChangeText={(next) => onChangeText(index, next)}
              disabled={disabled}
              style={styles.field}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete question ${index + 1}`}
              accessibilityState={{ disabled: removeDisabled }}
              disabled={removeDisabled}
              onPress={() => onRemove(index)}
              hitSlop={8}
              style={[styles.remove, removeDisabled && styles.removeDisabled]}
            >
              <Icon
                name="delete-outline"
                size={20}
                color={removeDisabled ? colors.disabledText : colors.error}
              />
            </Pressable>
          </View>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onAdd}
        style={[styles.add, disabled && styles.addDisabled]}
      >
        <Icon name="add" size={18} color={disabled ? colors.disabledText : c.kineticCobalt} />
        <Text style={[styles.addText, disabled && styles.addTextDisabled]}>{addLabel}</Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: { flex: 1 },
  remove: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: c.surfaceContainerLow,
  },
  removeDisabled: {
    backgroundColor: colors.disabledBackground,
    borderWidth: 1,
    borderColor: colors.disabledBorder,
  },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', padding: 6 },
  addDisabled: { opacity: 0.6 },
  addText: { ...font.label, fontSize: 14, color: c.kineticCobalt },
  addTextDisabled: { color: colors.disabledText },
  error: { ...font.body, fontSize: 12, color: c.error },
});
