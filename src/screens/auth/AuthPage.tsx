import { type ReactNode } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAlpha } from '@/theme/colorTools';
import { c, MeshBackground } from '@/theme/designKit';

const { width: START_WIDTH } = Dimensions.get('window');
const CIRCLE = Math.round(START_WIDTH * 0.9);

/**
 * The frame of the sign-in and sign-up screens: backdrop, two faint circles, and a page that
 * shrinks when the keyboard opens, its content centred and at most 440 wide. The page scrolls
 * only when its content does not fit (a small phone, the keyboard open, errors shown).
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
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.page,
            { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 },
          ]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.content}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface, overflow: 'hidden' },
  fill: { flex: 1 },
  // Grows to the window when the content is shorter, so it stays centred as before.
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  content: { width: '100%', maxWidth: 440 },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
  },
  circleTop: {
    top: -CIRCLE * 0.45,
    right: -CIRCLE * 0.35,
    backgroundColor: withAlpha(c.primaryLight, 0.06),
  },
  circleBottom: {
    bottom: -CIRCLE * 0.5,
    left: -CIRCLE * 0.4,
    backgroundColor: withAlpha(c.kineticCobalt, 0.05),
  },
});
