/*
 * Defines the two steps that hold dated entries. Both give CVEntryList a function that draws one
 * entry, and pass its edit function on to the text fields and the date fields alike, so a change
 * from either kind of field reaches the same entry.
 */
import { EDUCATION_DETAILS, EDUCATION_FIELDS, EXPERIENCE_FIELDS } from './cvFieldTables';
import { CVEntryDates } from './CVEntryDates';
import { CVEntryList } from './CVEntryList';
import { type CVFormState, type UpdateForm } from './cvFormState';
import { CVTextFields } from './CVTextFields';

type Props = { form: CVFormState; updateForm: UpdateForm };

/** Step "education": schools with their dates and details. */
export function CVEducationStep({ form, updateForm }: Props) {
  // The text fields come from two tables because the dates sit between them; a field's table
  // decides whether it appears above or below the dates.
  return (
    <CVEntryList listKey="educationEntries" form={form} updateForm={updateForm}>
      {(entry, edit) => (
        <>
          <CVTextFields fields={EDUCATION_FIELDS} values={entry} change={edit} />
          <CVEntryDates entry={entry} edit={edit} />
          <CVTextFields fields={EDUCATION_DETAILS} values={entry} change={edit} />
        </>
      )}
    </CVEntryList>
  );
}

/** Step "experience": jobs with their dates. */
export function CVExperienceStep({ form, updateForm }: Props) {
  // Has a single field table, so the dates close each entry.
  return (
    <CVEntryList listKey="experienceEntries" form={form} updateForm={updateForm}>
      {(entry, edit) => (
        <>
          <CVTextFields fields={EXPERIENCE_FIELDS} values={entry} change={edit} />
          <CVEntryDates entry={entry} edit={edit} />
        </>
      )}
    </CVEntryList>
  );
}
