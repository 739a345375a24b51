import { fixedColors } from '@/theme/fixedColors';
import { colors } from '@/theme/theme';

/** Colours for the gradient view, which needs at least two. */
export type GradientFill = readonly [string, string, ...string[]];

/**
 * The button's fill: the caller's colours, the default pair when none are given, and a flat grey
 * while disabled. A single colour is drawn as a solid fill rather than breaking the gradient.
 */
export function buttonFill(
  gradient: readonly string[] | undefined,
  disabled: boolean,
): GradientFill {
  if (disabled) return [colors.disabledText, colors.disabledText];
  if (!gradient || gradient.length === 0) return fixedColors.buttonGradient;
  if (gradient.length === 1) return [gradient[0], gradient[0]];
  return gradient as GradientFill;
}

/** A busy or disabled button ignores taps. */
export function acceptsTaps(disabled: boolean, loading: boolean): boolean {
  return !disabled && !loading;
}
