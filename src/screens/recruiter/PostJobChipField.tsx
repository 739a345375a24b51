import { type ComponentProps, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { PostJobChipRow } from './PostJobChipRow';
import { postJobStyles as styles } from './postJobStyles';

type PostJobChipFieldProps = Omit<ComponentProps<typeof PostJobChipRow>, 'invalid'> & {
  label: string;
  /** Shown under the row, which then takes the error look. */
  error?: string;
  /** Drawn under the row, above the error. */
  children?: ReactNode;
};

/** A labelled row of chips with its error line. */
export function PostJobChipField({ label, error, children, ...row }: PostJobChipFieldProps) {
  return (
    <View style={styles.fieldGroup}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <PostJobChipRow {...row} invalid={!!error} />
      {children}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}
