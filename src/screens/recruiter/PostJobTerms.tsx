/*
 * Shows one of two sets of terms, picked by the freelance flag, and writes edits to the shared
 * form through setField. Projects get a duration and a numeric budget with error lines; jobs get
 * an employment type and a free-text salary.
 */
import { Text } from 'react-native';

import { FormInput } from '@/components/FormInput';

import { PostJobBadge } from './PostJobBadge';
import { PostJobChipField } from './PostJobChipField';
import { PostJobSection } from './PostJobSection';
import {
  EMPLOYMENT_TYPE_OPTIONS,
  type FieldErrors,
  type PostJobForm,
  PROJECT_DURATION_OPTIONS,
  type SetField,
} from './postJobForm';
import { postJobStyles as styles } from './postJobStyles';

type PostJobTermsProps = {
  form: PostJobForm;
  errors: FieldErrors;
  freelance: boolean;
  /**
   * Appears only in the budget caption: 'TND' gives "Project budget (TND)".
   */
  currency: string;
  setField: SetField<PostJobForm>;
};

/** The second card: a project's duration and budget, or a job's employment type and salary. */
export function PostJobTerms({ form, errors, freelance, currency, setField }: PostJobTermsProps) {
  // The two variants edit different form fields, so input in one never overwrites the other. The
  // decimal keypad is only a typing aid: price_amount is stored as the text entered, and nothing
  // here parses or checks it.
  if (freelance) {
    return (
      <PostJobSection title="Project terms">
        <PostJobBadge icon="sell" text="Fixed price · Per project" />
        <Text style={styles.line}>
          Pick an estimated timeline and budget for this remote freelance project.
        </Text>
        <PostJobChipField
          label="Estimated project duration"
          options={PROJECT_DURATION_OPTIONS}
          value={form.freelance_engagement_period}
          onChange={(value) => setField('freelance_engagement_period', value)}
          error={errors.freelance_engagement_period}
        />
        <FormInput
          label={`Project budget (${currency})`}
          placeholder="Amount for the whole project"
          keyboardType="decimal-pad"
          value={form.price_amount}
          onChangeText={(text) => setField('price_amount', text)}
          error={errors.price_amount}
        />
      </PostJobSection>
    );
  }
  // No errors are passed to these fields. The salary stays a plain string, which is what allows a
  // range such as the placeholder's.
  return (
    <PostJobSection>
      <PostJobChipField
        label="Employment Type"
        options={EMPLOYMENT_TYPE_OPTIONS}
        value={form.type}
        onChange={(value) => setField('type', value)}
      />
      <FormInput
        label="Salary (Optional)"
        placeholder="e.g. 2 000 – 3 500 TND/month"
        value={form.salary}
        onChangeText={(text) => setField('salary', text)}
      />
    </PostJobSection>
  );
}
