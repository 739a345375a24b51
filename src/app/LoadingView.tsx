/*
 * Draws a centred spinner above a line of loading text, filling the space it is given; it takes no
 * props and holds no state, so whoever mounts it decides how long it shows.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** Shown while the start-up runs. */
export function LoadingView() {
  return (
    <View style={styles.root} accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={styles.text}>Loading resources...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  text: { marginTop: 16, color: colors.textSecondary },
});
