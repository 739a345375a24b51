/*
 * Renders any of the form's repeated lists from one generic component. The list key selects both
 * the array in the form and the row of ENTRY_LISTS with its heading and its factory for new
 * entries. The caller supplies the fields of an entry through a function child. Adding, removing
 * and editing all go through one helper that replaces the chosen list in the form state and leaves
 * the other fields as they are.
 */
import { type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/theme/theme';

import { stepStyles as styles } from './cvBuilderStyles';
import {
  addEntry,
  type CVFormState,
  emptyCertification,
  emptyEducation,
  emptyExperience,
  emptyLanguage,
  emptyStrength,
  emptyTalk,
  removeEntry,
  type UpdateForm,
  updateEntry,
} from './cvFormState';

/** The form's lists of repeated entries. */
export type ListKey =
  | 'educationEntries'
  | 'experienceEntries'
  | 'languageEntries'
  | 'certificationEntries'
  | 'strengthEntries'
  | 'talkEntries';

/**
 * The element type of the chosen list, which lets the function child see the right fields for its
 * listKey.
 */
export type EntryOf<K extends ListKey> = CVFormState[K][number];

// Each list's numbered heading (the text before the number), its add control and a new entry.
const ENTRY_LISTS: {
  /**
   * The mapped type demands a row for each list key, and a factory that returns that list's own
   * entry type. A new key in ListKey does not compile until it has its row.
   */
  [K in ListKey]: { heading: string; addLabel: string; empty: () => EntryOf<K> };
} = {
  educationEntries: {
    heading: 'Education #',
    addLabel: 'Add Another Education',
    empty: emptyEducation,
  },
  experienceEntries: {
    heading: 'Experience #',
    addLabel: 'Add Another Experience',
    empty: emptyExperience,
  },
  languageEntries: {
    heading: 'Language #',
    addLabel: 'Add Another Language',
    empty: emptyLanguage,
  },
  certificationEntries: {
    heading: 'Certification #',
    addLabel: 'Add Another Certification',
    empty: emptyCertification,
  },
  strengthEntries: { heading: 'Strength #', addLabel: 'Add strength', empty: emptyStrength },
  talkEntries: { heading: 'Entry #', addLabel: 'Add entry', empty: emptyTalk },
};

/** Gives the change handler of one field of one entry. */
export type EntryEditor<E> = <F extends keyof E>(field: F) => (value: E[F]) => void;

/** An icon and a text that add something (an entry, a tag). */
export function CVAddControl({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.addControl}
    >
      <Icon name="add-circle" size={22} color={colors.primary} />
      <Text style={styles.addText}>{label}</Text>
    </TouchableOpacity>
  );
}

type Props<K extends ListKey> = {
  listKey: K;
  form: CVFormState;
  updateForm: UpdateForm;
  /**
   * Called during render for each entry. The edit function it receives is already bound to that
   * entry's position, so the caller names just the field.
   */
  children: (entry: EntryOf<K>, edit: EntryEditor<EntryOf<K>>) => ReactNode;
};

/** Each entry of a list under its numbered header, then the control that adds one. */
export function CVEntryList<K extends ListKey>(props: Props<K>) {
  const { listKey, form, updateForm, children } = props;
  // The cast ties the looked-up factory to the K of the props, so a new entry has the type of the
  // list it joins.
  const { heading, addLabel, empty } = ENTRY_LISTS[listKey] as {
    heading: string;
    addLabel: string;
    empty: () => EntryOf<K>;
  };
  const list = form[listKey] as EntryOf<K>[];
  // Applies next to the list inside the state that the updater receives, not to the list captured
  // by this render. Changes made in quick succession therefore build on each other instead of
  // restoring an older list.
  const change = (next: (entries: EntryOf<K>[]) => EntryOf<K>[]) =>
    updateForm((state) => ({ ...state, [listKey]: next(state[listKey] as EntryOf<K>[]) }));
  // Curried in three stages: position, field, value. edit(1)('name')('French') replaces the name
  // of the second entry through updateEntry.
  const edit =
    (index: number): EntryEditor<EntryOf<K>> =>
    (field) =>
    (value) =>
      change((entries) => updateEntry(entries, index, field, value));

  // Entries are keyed and numbered by position, so index 0 shows as "#1", and removing the first
  // of three renumbers the others to 1 and 2. The remove control appears only when there is more
  // than one entry, so it cannot empty the list. Entries after the first get the divided style.
  return (
    <>
      {list.map((entry, index) => (
        <View key={index} style={index > 0 ? styles.entryDivided : undefined}>
          <View style={styles.entryHeader}>
            <Text style={styles.entryTitle}>{`${heading}${index + 1}`}</Text>
            {list.length > 1 ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Remove ${heading}${index + 1}`}
                onPress={() => change((entries) => removeEntry(entries, index))}
                hitSlop={8}
              >
                <Icon name="close" size={22} color={colors.error} />
              </TouchableOpacity>
            ) : null}
          </View>
          {children(entry, edit(index))}
        </View>
      ))}
      <CVAddControl
        label={addLabel}
        onPress={() => change((entries) => addEntry(entries, empty()))}
      />
    </>
  );
}
