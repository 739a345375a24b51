/*
 * Renders the profile form from the `PROFILE_FIELDS` table, so labels, icons, keyboards and
 * read-only marks are decided there and not here. Values come in through `form`, and each edit
 * goes out as a key and text for the owner to store; nothing is held in between.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextField, type TextFieldLook } from '@/components/TextField';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

import { PROFILE_FIELDS, type ProfileFormKey, type ProfileFormValues } from './profileForm';

type Props = {
  form: ProfileFormValues;
  /**
   * Unlocks the fields, except those marked `readOnly`, which stay disabled in edit mode too.
   */
  editing: boolean;
  /**
   * The owner must put the new value back into `form`, since the inputs show only what is passed
   * in.
   */
  onChange: (key: ProfileFormKey, value: string) => void;
};

/** The "Personal Information" section: one field per form key, editable in edit mode. */
export function ProfileFields({ form, editing, onChange }: Props) {
  // With `editing` true, a field marked `readOnly` gives `!true || true`, so it is disabled. The
  // email field turns off automatic capitals, which would alter an address, and a multiline field
  // asks for 4 lines instead of 1.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Personal Information</Text>
      {PROFILE_FIELDS.map((field) => (
        <TextField
          key={field.key}
          look={LOOK}
          label={field.label}
          icon={field.icon}
          value={form[field.key]}
          onChangeText={(value) => onChange(field.key, value)}
          disabled={!editing || field.readOnly}
          placeholder={field.placeholder}
          keyboardType={field.keyboardType}
          autoCapitalize={field.key === 'email' ? 'none' : 'sentences'}
          multiline={field.multiline}
          numberOfLines={field.multiline ? 4 : 1}
        />
      ))}
    </View>
  );
}

/**
 * Everything from `block` down is used through `LOOK`, not in the markup above.
 */
const styles = StyleSheet.create({
  section: {
    gap: 14,
    padding: 18,
    borderRadius: 24,
    backgroundColor: c.surfaceContainerLowest,
  },
  sectionTitle: { ...font.title, fontSize: 17, color: c.onSurface },
  block: { gap: 6 },
  label: {
    ...font.label,
    fontSize: 11,
    letterSpacing: 1.2,
    color: c.outline,
    textTransform: 'uppercase',
  },
  row: {
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: c.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: withAlpha(c.kineticCobalt, 0.33),
  },
  rowLocked: { backgroundColor: c.surfaceContainerLow, borderColor: 'transparent' },
  iconTop: { alignSelf: 'flex-start', marginTop: 14 },
  input: { ...font.body, fontSize: 15, color: c.onSurface, paddingVertical: 10 },
  inputTall: { minHeight: 96 },
});

/**
 * Has to stand below `styles`, whose entries it reads as the module loads; the component reads it
 * later, when it renders.
 */
const LOOK: TextFieldLook = {
  block: styles.block,
  label: styles.label,
  row: styles.row,
  rowDisabled: styles.rowLocked,
  input: styles.input,
  inputMultiline: styles.inputTall,
  iconMultiline: styles.iconTop,
  iconSize: 18,
  iconColor: c.outline,
  placeholderColor: withAlpha(c.outline, 0.6),
  toggleIcons: { hidden: 'visibility', shown: 'visibility-off' },
};
