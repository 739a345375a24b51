import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { c } from '@/theme/designKit';

/** What a sign-in screen shows until its fonts have loaded. */
export function FontGate() {
  return (
    <View style={styles.root}>
      <ActivityIndicator size="large" color={c.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
});
