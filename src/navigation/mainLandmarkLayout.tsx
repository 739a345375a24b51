import { type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** Wraps a screen's content so that the browser reads it as the page's main landmark. */
export function mainLandmarkLayout({ children }: { children: ReactElement }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
