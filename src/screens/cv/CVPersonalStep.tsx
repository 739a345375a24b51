/*
 * Edits the personal details and the summary. The details sit in a nested object of the form and
 * are drawn from a field table, while the summary is a field of the form itself with its own
 * input.
 */
import { FormInput } from '@/components/FormInput';

import { PERSONAL_FIELDS } from './cvFieldTables';
import { type CVFormState, type FieldErrors, type UpdateForm } from './cvFormState';
import { CVTextFields } from './CVTextFields';

type Props = { form: CVFormState; updateForm: UpdateForm; fieldErrors: FieldErrors };

/** Step "personal": contact fields, links and the professional summary. */
export function CVPersonalStep({ form, updateForm, fieldErrors }: Props) {
  // The change handler spreads both levels: the outer spread keeps the other sections, the inner
  // one keeps the other personal fields. Without the inner spread, typing in one field would drop
  // the rest. Errors go only to the table's fields, not to the summary.
  return (
    <>
      <CVTextFields
        fields={PERSONAL_FIELDS}
        values={form.personalInfo}
        change={(field) => (text) =>
          updateForm((state) => ({
            ...state,
            personalInfo: { ...state.personalInfo, [field]: text },
          }))
        }
        errors={fieldErrors}
      />
      <FormInput
        label="Professional summary"
        placeholder="Brief overview for your CV header (distinct from job descriptions)"
        icon="subject"
        multiline
        numberOfLines={5}
        value={form.summaryText}
        onChangeText={(text) => updateForm((state) => ({ ...state, summaryText: text }))}
      />
    </>
  );
}
