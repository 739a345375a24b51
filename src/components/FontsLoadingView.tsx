import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { c } from '@/theme/designKit';

/** What a screen shows while its fonts load: one spinner on the screen colour. */
export function FontsLoadingView() {
  return (
    <View style={styles.root}>
      <ActivityIndicator size="large" color={c.kineticCobalt} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center' },
});
