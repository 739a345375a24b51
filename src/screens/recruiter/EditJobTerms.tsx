/*
 * Draws one of two field sets of the job editing form, chosen by the freelance flag: project terms
 * or ordinary job terms. Values are read from the form and each edit is sent straight to setField
 * under its own key, so the owner of the form holds all the state. Messages come ready-made in
 * errors; nothing is validated here.
 */
import { Text } from 'react-native';

import { FormInput } from '@/components/FormInput';

import { PostJobChipField } from './PostJobChipField';
import {
  EDIT_JOB_TYPE_OPTIONS,
  type EditJobForm,
  type FieldErrors,
  PROJECT_DURATION_OPTIONS,
  type SetField,
} from './postJobForm';
import { postJobStyles as shared } from './postJobStyles';

/**
 * The currency is used only as label text. Budget and salary are stored just as typed, so parsing
 * and range checks belong to whoever reads the form.
 */
type EditJobTermsProps = {
  form: EditJobForm;
  errors: FieldErrors;
  freelance: boolean;
  currency: string;
  locked: boolean;
  setField: SetField<EditJobForm>;
};

/** A project's duration and budget, or a job's location, type and salary. */
export function EditJobTerms({
  form,
  errors,
  freelance,
  currency,
  locked,
  setField,
}: EditJobTermsProps) {
  // The early return keeps the two sets exclusive: location, type and salary are never mounted for
  // a freelance post. Their values stay in the form regardless.
  if (freelance) {
    // The decimal-pad keyboard is only a hint to the system; pasted text can still hold other
    // characters, and it reaches price_amount unchanged.
    return (
      <>
        <Text style={shared.fieldLabel}>Project terms</Text>
        <Text style={shared.line}>
          {`Remote freelance project — set duration and a fixed budget (${currency}).`}
        </Text>
        <PostJobChipField
          label="Estimated duration"
          options={PROJECT_DURATION_OPTIONS}
          value={form.freelance_engagement_period}
          onChange={(value) => setField('freelance_engagement_period', value)}
          error={errors.freelance_engagement_period}
          disabled={locked}
        />
        <FormInput
          label={`Project budget (${currency})`}
          keyboardType="decimal-pad"
          value={form.price_amount}
          onChangeText={(text) => setField('price_amount', text)}
          error={errors.price_amount}
          disabled={locked}
        />
      </>
    );
  }
  // Of these three fields only the location is given a message from errors.
  return (
    <>
      <FormInput
        label="Location"
        value={form.location}
        onChangeText={(text) => setField('location', text)}
        error={errors.location}
        disabled={locked}
      />
      <PostJobChipField
        label="Job type"
        options={EDIT_JOB_TYPE_OPTIONS}
        value={form.type}
        onChange={(value) => setField('type', value)}
        disabled={locked}
      />
      <FormInput
        label="Salary (Optional)"
        value={form.salary}
        onChangeText={(text) => setField('salary', text)}
        disabled={locked}
      />
    </>
  );
}
