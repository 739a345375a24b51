/*
 * Draws the shared centred loading component with the theme's colours; it takes no props and keeps
 * no state, so the caller decides when it goes.
 */
import { StyleSheet } from 'react-native';

import { CentredLoading } from '@/components/CentredLoading';
import { colors } from '@/theme';

/** Shown while the start-up runs. */
export function LoadingView() {
  return (
    <CentredLoading
      text="Loading resources..."
      color={colors.primary}
      background={colors.background}
      accessibilityLabel="Loading"
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: colors.textSecondary },
});
