/*
 * Draws a gradient button whose content is either a caption with an icon or a spinner. Busy and
 * disabled both block presses, but only disabled dims the button, so a running action keeps its
 * full colour behind the spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { GradientFill } from '@/components/GradientFill';
import { Icon } from '@/components/Icon';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

type Props = {
  title: string;
  icon: 'chevron-right' | 'arrow-forward' | 'check-circle';
  /**
   * Two presses can arrive before a busy state is rendered, so a handler that must run once has to
   * guard against repeats itself.
   */
  onPress: () => void;
  /**
   * Swaps the caption for the spinner; the accessibility label stays the title, so the button can
   * still be found by name while it runs.
   */
  busy?: boolean;
  disabled?: boolean;
  /** Icon before the caption instead of after it. */
  iconFirst?: boolean;
};

/** The main button of an onboarding step's bottom bar; a white spinner replaces it while busy. */
export function StepButton({
  title,
  icon,
  onPress,
  busy = false,
  disabled = false,
  iconFirst,
}: Props) {
  // One value feeds both the press lock and the accessibility state, so what a screen reader
  // announces matches what a press does.
  const inactive = busy || disabled;
  const glyph = <Icon name={icon} size={20} color={fixedColors.white} />;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy }}
      style={({ pressed }) => [styles.outer, pressed && styles.pressed, disabled && styles.dim]}
    >
      <GradientFill
        colors={[c.primary, c.kineticCobalt]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        {busy ? (
          <ActivityIndicator size="small" color={fixedColors.white} testID="step-button-spinner" />
        ) : (
          <>
            {iconFirst ? glyph : null}
            <Text style={styles.caption}>{title}</Text>
            {iconFirst ? null : glyph}
          </>
        )}
      </GradientFill>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: {
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: c.kineticCobalt,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
  dim: { opacity: 0.6 },
  fill: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  caption: {
    ...font.label,
    color: fixedColors.white,
    fontSize: 15,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
});
