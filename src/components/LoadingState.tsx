/*
 * Stacks a spinner and an optional text in one View, whose style is built in layers: the base box,
 * the full-screen layer, the overlay layer, then the caller's style. Callers depend on that order.
 * InlineLoading, for one, turns the column into a row and zeroes the text's top margin through the
 * layers that come last.
 */
import {
  ActivityIndicator,
  type ColorValue,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fixedColors } from '@/theme/fixedColors';
import { borderRadius, colors, spacing, typography } from '@/theme/theme';

type LoadingStateProps = {
  text?: string;
  size?: 'large' | 'small';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  color?: ColorValue;
  overlay?: boolean;
  fullScreen?: boolean;
};

/** A centred spinner with an optional line of text, inline, full-screen or over its parent. */
export function LoadingState({
  text,
  size = 'large',
  style,
  textStyle,
  color = colors.primary,
  overlay = false,
  fullScreen = false,
}: LoadingStateProps) {
  // The overlay is absolutely positioned, so showing or hiding it moves no sibling. An empty text
  // draws no Text at all, and so leaves no margin under the spinner.
  return (
    <View style={[styles.box, fullScreen && styles.fullScreen, overlay && styles.overlay, style]}>
      <ActivityIndicator size={size} color={color} />
      {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.sm,
  },
  fullScreen: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: fixedColors.loadingScrim,
    zIndex: 1000,
  },
  text: {
    marginTop: spacing.md,
    fontSize: typography.fontSizes.md,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
