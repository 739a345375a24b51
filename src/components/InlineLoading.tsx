import { type ColorValue, StyleSheet } from 'react-native';

import { colors, spacing, typography } from '@/theme/theme';

import { LoadingState } from './LoadingState';

/** A small spinner with its text to the right, for use inside a row of content. */
export function InlineLoading({ text, color }: { text?: string; color?: ColorValue }) {
  return (
    <LoadingState
      text={text}
      size="small"
      color={color ?? colors.secondary}
      style={styles.row}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spacing.sm },
  text: { fontSize: typography.fontSizes.sm, marginTop: 0, marginLeft: spacing.sm },
});
