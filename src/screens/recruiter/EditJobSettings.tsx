/*
 * Draws the part of the job editing form that settles what applicants must supply. It keeps no
 * state: values come in through the form and the question texts, and changes go back to the owner
 * through setField or editQuestions. The video switch is left out for freelance posts, and the
 * question editor is mounted only while its switch is on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { c } from '@/theme/designKit';

import { PostJobQuestions } from './PostJobQuestions';
import { PostJobSwitchRow } from './PostJobSwitchRow';
import {
  type EditJobForm,
  type FieldErrors,
  removeQuestion,
  replaceQuestion,
  type SetField,
} from './postJobForm';
import { postJobStyles as shared } from './postJobStyles';

/**
 * The question texts arrive apart from the form and are read-only here, so an edit is handed up as
 * a function from the old texts to the new ones. A locked form disables the controls but hides
 * none of them.
 */
type EditJobSettingsProps = {
  form: EditJobForm;
  errors: FieldErrors;
  freelance: boolean;
  locked: boolean;
  questionTexts: readonly string[];
  setField: SetField<EditJobForm>;
  editQuestions: (change: (texts: string[]) => string[]) => void;
};

/** What applicants are asked for: a video (jobs only) and the recruiter's questions. */
export function EditJobSettings({
  form,
  errors,
  freelance,
  locked,
  questionTexts,
  setField,
  editQuestions,
}: EditJobSettingsProps) {
  // The question callbacks work on the texts passed to them as was, not on the list captured by
  // this render. Adding spreads the old texts into a new array, so two questions become three with
  // the new one last, and the old array stays unchanged.
  return (
    <>
      {freelance ? null : (
        <PostJobSwitchRow
          title="Require video introduction"
          subtitle="Applicants will be asked to submit a 2–5 minute video introduction"
          value={form.requiresVideo}
          onValueChange={(value) => setField('requiresVideo', value)}
          disabled={locked}
        />
      )}
      <PostJobSwitchRow
        title="Add application questions"
        subtitle="Create custom questions for applicants to answer"
        value={form.hasQuestions}
        onValueChange={(value) => setField('hasQuestions', value)}
        disabled={locked}
      />
      {form.hasQuestions ? (
        <View style={styles.questionBox}>
          <Text style={shared.fieldLabel}>Application questions</Text>
          <PostJobQuestions
            texts={questionTexts}
            labelled
            addLabel="Add question"
            error={errors.questions}
            disabled={locked}
            onChangeText={(index, text) =>
              editQuestions((was) => replaceQuestion(was, index, text))
            }
            onRemove={(index) => editQuestions((was) => removeQuestion(was, index))}
            onAdd={() => editQuestions((was) => [...was, ''])}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  questionBox: {
    gap: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: c.surfaceContainerLow,
  },
});
