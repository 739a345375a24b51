import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; shows the route it was opened for. */
export function InterimScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.root} accessibilityLabel={`${route.name} screen`}>
      <Text accessibilityRole="header">{route.name}</Text>
      <Text>This screen is coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
