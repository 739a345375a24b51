/*
 * Draws a touchable outer box, which holds the rounded corners, around a gradient fill, which
 * holds the content and the padding. The loading and disabled flags decide together whether taps
 * count, while the fill is chosen without the loading flag. Regular and compact sizes are both
 * worked out at module load, and each draw picks between them through styles.
 */
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { fixedColors } from '@/theme/fixedColors';
import { borderRadius, elevation, typography } from '@/theme/theme';

import { GradientFill } from './GradientFill';
import { buttonSizes, isNarrowWidth } from './controlSizes';
import { acceptsTaps, buttonFill } from './gradientButtonRules';

type GradientButtonProps = {
  onPress?: () => void;
  title: string;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  gradient?: readonly string[];
  icon?: ReactNode;
  fullWidth?: boolean;
  compact?: boolean;
};

/**
 * Points are fractions of the box. Both have y at 0.5, so on a button 200 wide and 40 high the
 * gradient runs from (0, 20) to (200, 20).
 */
const HORIZONTAL = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** A push button filled with a left-to-right gradient; busy shows a spinner, disabled goes grey. */
export function GradientButton({
  onPress,
  title,
  loading = false,
  disabled = false,
  style,
  textStyle,
  gradient,
  icon,
  fullWidth = false,
  compact = false,
}: GradientButtonProps) {
  // One answer feeds both the touchable and the state told to screen readers, so the two cannot
  // disagree. While loading, the spinner replaces the icon and the title, but the title stays as
  // the spoken label.
  const enabled = acceptsTaps(disabled, loading);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={onPress}
      activeOpacity={0.8}
      style={[styles.outer, fullWidth && styles.fullWidth, style]}
    >
      <GradientFill
        colors={buttonFill(gradient, disabled)}
        start={HORIZONTAL.start}
        end={HORIZONTAL.end}
        style={[styles.inner, compact && styles.innerCompact]}
      >
        {loading ? (
          <ActivityIndicator
            size="small"
            color={fixedColors.white}
            testID="gradient-button-spinner"
          />
        ) : (
          <>
            {icon ? <View style={styles.icon}>{icon}</View> : null}
            <Text style={[styles.title, compact && styles.titleCompact, textStyle]}>{title}</Text>
          </>
        )}
      </GradientFill>
    </TouchableOpacity>
  );
}

const NARROW = isNarrowWidth(Dimensions.get('window').width);
const REGULAR = buttonSizes(NARROW, false);
/**
 * Overrides only the padding, the minimum height and the font size; the compact styles are laid
 * over the regular ones.
 */
const COMPACT = buttonSizes(NARROW, true);

const styles = StyleSheet.create({
  outer: {
    borderRadius: borderRadius.md,
    overflow: 'hidden',
    alignSelf: 'stretch',
    ...elevation.xs,
  },
  fullWidth: { width: '100%' },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: REGULAR.paddingVertical,
    paddingHorizontal: REGULAR.paddingHorizontal,
    minHeight: REGULAR.minHeight,
  },
  innerCompact: {
    paddingVertical: COMPACT.paddingVertical,
    paddingHorizontal: COMPACT.paddingHorizontal,
    minHeight: COMPACT.minHeight,
  },
  icon: { marginRight: 4 },
  title: {
    color: fixedColors.white,
    fontSize: REGULAR.fontSize,
    fontWeight: typography.fontWeights.semiBold,
    textAlign: 'center',
  },
  titleCompact: { fontSize: COMPACT.fontSize },
});
