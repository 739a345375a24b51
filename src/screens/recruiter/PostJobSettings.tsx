/*
 * Builds the card that decides what applicants are asked for beyond the application itself.
 * Switches write booleans into the form through setField, while question texts live in a separate
 * list changed through setQuestionTexts. The question editor is mounted only while hasQuestions is
 * on.
 */
import { type Dispatch, type SetStateAction } from 'react';

import { PostJobQuestions } from './PostJobQuestions';
import { PostJobSection } from './PostJobSection';
import { PostJobSwitchRow } from './PostJobSwitchRow';
import {
  type FieldErrors,
  type PostJobForm,
  removeQuestion,
  replaceQuestion,
  type SetField,
} from './postJobForm';

type PostJobSettingsProps = {
  form: PostJobForm;
  errors: FieldErrors;
  freelance: boolean;
  questionTexts: readonly string[];
  /**
   * Takes updater functions, so quick successive edits each start from the latest list and not
   * from the texts of the last render.
   */
  setQuestionTexts: Dispatch<SetStateAction<string[]>>;
  setField: SetField<PostJobForm>;
};

/** The card "Application Settings": a video (jobs only) and the custom questions. */
export function PostJobSettings({
  form,
  errors,
  freelance,
  questionTexts,
  setQuestionTexts,
  setField,
}: PostJobSettingsProps) {
  // Hiding the video switch for freelance leaves form.requiresVideo as it was. Likewise, the
  // questions switch itself touches no texts here. Adding appends '', so ['A'] becomes ['A', ''].
  return (
    <PostJobSection title="Application Settings">
      {freelance ? null : (
        <PostJobSwitchRow
          title="Video Introduction"
          subtitle="Applicants submit a 2–5 min video"
          value={form.requiresVideo}
          onValueChange={(value) => setField('requiresVideo', value)}
        />
      )}
      <PostJobSwitchRow
        title="Custom Questions"
        subtitle="Ask applicants specific questions"
        value={form.hasQuestions}
        onValueChange={(value) => setField('hasQuestions', value)}
      />
      {form.hasQuestions ? (
        <PostJobQuestions
          texts={questionTexts}
          addLabel="Add Question"
          error={errors.questions}
          onChangeText={(index, text) =>
            setQuestionTexts((was) => replaceQuestion(was, index, text))
          }
          onRemove={(index) => setQuestionTexts((was) => removeQuestion(was, index))}
          onAdd={() => setQuestionTexts((was) => [...was, ''])}
        />
      ) : null}
    </PostJobSection>
  );
}
