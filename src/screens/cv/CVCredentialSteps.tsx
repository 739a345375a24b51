/*
 * Supplies the fields for two steps whose data are lists of entries. CVEntryList does the listing,
 * adding and removing, and calls the function given as its child once per entry with that entry
 * and an edit function. Each field reads from the entry and writes through edit, so nothing is
 * stored here.
 */
import { CVDatePickerField } from '@/components/CVDatePickerField';
import { DropdownSelect } from '@/components/DropdownSelect';
import { FormInput } from '@/components/FormInput';

import { CVEntryList } from './CVEntryList';
import { CERTIFICATION_FIELDS } from './cvFieldTables';
import { type CVFormState, LANGUAGE_LEVELS, type UpdateForm } from './cvFormState';
import { CVTextFields } from './CVTextFields';

type Props = { form: CVFormState; updateForm: UpdateForm };

/**
 * Built once when the module loads, so every render passes the dropdown the same array. The spread
 * makes a separate array instead of handing over LANGUAGE_LEVELS itself.
 */
const LEVEL_OPTIONS = [...LANGUAGE_LEVELS];

/** Step "languages": each language with its level. */
export function CVLanguagesStep({ form, updateForm }: Props) {
  // The name input passes its text straight to the edit handler. The dropdown's value is first
  // turned into a string, with null and undefined becoming an empty string, so the stored level
  // stays a string.
  return (
    <CVEntryList listKey="languageEntries" form={form} updateForm={updateForm}>
      {(entry, edit) => (
        <>
          <FormInput
            label="Language Name"
            placeholder="Enter language name"
            icon="language"
            value={entry.name}
            onChangeText={edit('name')}
          />
          <DropdownSelect
            label="Level"
            placeholder="Select proficiency level"
            icon="star"
            options={LEVEL_OPTIONS}
            value={entry.level}
            onValueChange={(value) => edit('level')(String(value ?? ''))}
          />
        </>
      )}
    </CVEntryList>
  );
}

/** Step "certifications": title, issuer and year of each. */
export function CVCertificationsStep({ form, updateForm }: Props) {
  // The table-driven fields take edit itself and ask for a handler per field, while the year
  // picker gets the ready handler for one field. Its upper bound is the time of the render, so it
  // moves on with the clock.
  return (
    <CVEntryList listKey="certificationEntries" form={form} updateForm={updateForm}>
      {(entry, edit) => (
        <>
          <CVTextFields fields={CERTIFICATION_FIELDS} values={entry} change={edit} />
          <CVDatePickerField
            label="Year"
            variant="year"
            icon="event"
            maximumDate={new Date()}
            value={entry.year}
            onChange={edit('year')}
          />
        </>
      )}
    </CVEntryList>
  );
}
