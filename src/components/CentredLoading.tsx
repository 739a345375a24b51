import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { c, MeshBackground } from '@/theme/designKit';

type CentredLoadingProps = {
  /** Shown under the spinner. */
  text?: string;
  color?: string;
  /** The screen colour behind it; null leaves what is behind the view showing. */
  background?: string | null;
  /** Draws the design kit's backdrop behind the spinner. */
  backdrop?: boolean;
  accessibilityLabel?: string;
  textStyle?: StyleProp<TextStyle>;
};

/** A whole-screen wait: a large spinner in the centre, an optional line under it. */
export function CentredLoading({
  text,
  color = c.kineticCobalt,
  background = c.surface,
  backdrop = false,
  accessibilityLabel,
  textStyle,
}: CentredLoadingProps) {
  return (
    <View
      style={[styles.root, background !== null && { backgroundColor: background }]}
      accessibilityLabel={accessibilityLabel}
    >
      {backdrop ? <MeshBackground /> : null}
      <ActivityIndicator size="large" color={color} />
      {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { color: c.onSurfaceVariant, textAlign: 'center' },
});
