import { type ReactNode } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { c, MeshBackground } from '@/theme/designKit';

const { width: START_WIDTH } = Dimensions.get('window');
const CIRCLE = Math.round(START_WIDTH * 0.9);

/**
 * The frame of the sign-in and sign-up screens: backdrop, two faint circles, and a page that does
 * not scroll and shrinks when the keyboard opens, its content centred and at most 440 wide.
 */
export function AuthPage({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID={testID}>
      <MeshBackground />
      <View pointerEvents="none" style={[styles.circle, styles.circleTop]} />
      <View pointerEvents="none" style={[styles.circle, styles.circleBottom]} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View
          style={[styles.page, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 }]}
        >
          <View style={styles.content}>{children}</View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface, overflow: 'hidden' },
  fill: { flex: 1 },
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  content: { width: '100%', maxWidth: 440 },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
  },
  circleTop: { top: -CIRCLE * 0.45, right: -CIRCLE * 0.35, backgroundColor: `${c.primaryLight}0F` },
  circleBottom: {
    bottom: -CIRCLE * 0.5,
    left: -CIRCLE * 0.4,
    backgroundColor: `${c.kineticCobalt}0D`,
  },
});
