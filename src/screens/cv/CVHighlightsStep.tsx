/*
 * Stacks the interest picker and two entry lists in one step. All three parts read from the same
 * form and write through the same updateForm, and each changes its own fields of it.
 */
import { Text } from 'react-native';

import { stepStyles as styles } from './cvBuilderStyles';
import { CVEntryList } from './CVEntryList';
import { STRENGTH_FIELDS, TALK_FIELDS } from './cvFieldTables';
import { type CVFormState, type UpdateForm } from './cvFormState';
import { CVInterestChoice } from './CVInterestChoice';
import { CVTextFields } from './CVTextFields';

type Props = { form: CVFormState; updateForm: UpdateForm };

/** Step "highlights": interests, strengths, and talks and publications. */
export function CVHighlightsStep({ form, updateForm }: Props) {
  // The two lists differ only in their key and their field table. CVEntryList numbers each one
  // separately, so both start again at 1 under their own heading.
  return (
    <>
      <CVInterestChoice form={form} updateForm={updateForm} />
      <Text style={styles.subHeading}>Strengths (Professional template)</Text>
      <CVEntryList listKey="strengthEntries" form={form} updateForm={updateForm}>
        {(entry, edit) => <CVTextFields fields={STRENGTH_FIELDS} values={entry} change={edit} />}
      </CVEntryList>
      <Text style={styles.subHeading}>Talks, publications &amp; community (Modern template)</Text>
      <CVEntryList listKey="talkEntries" form={form} updateForm={updateForm}>
        {(entry, edit) => <CVTextFields fields={TALK_FIELDS} values={entry} change={edit} />}
      </CVEntryList>
    </>
  );
}
