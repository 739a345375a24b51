/*
 * Turns a table of field specs into one FormInput per row, with K tying the keys of the table to
 * those of the values, handlers and errors.
 */
import { FormInput } from '@/components/FormInput';

import { type FieldSpec } from './cvFieldTables';

type Props<K extends string> = {
  fields: readonly FieldSpec<K>[];
  values: Record<K, string>;
  change: (key: K) => (text: string) => void;
  errors?: Partial<Record<K, string>>;
};

/** The text fields of one form table, each editing its own member of `values`. */
export function CVTextFields<K extends string>({ fields, values, change, errors }: Props<K>) {
  // change(field.key) runs during render and returns that field's handler. A spec without lines
  // gives a single-line input.
  return fields.map((field) => (
    <FormInput
      key={field.key}
      label={field.label}
      placeholder={field.placeholder}
      icon={field.icon}
      keyboardType={field.keyboardType}
      multiline={field.lines !== undefined}
      numberOfLines={field.lines}
      value={values[field.key]}
      onChangeText={change(field.key)}
      error={errors?.[field.key]}
    />
  ));
}
