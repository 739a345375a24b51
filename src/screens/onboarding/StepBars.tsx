/*
 * Draws one small bar per entry of the given list, in order, and turns each state into a colour
 * and a width. It works out no progress itself; the caller passes the finished list.
 */
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/theme/colorTools';
import { c } from '@/theme/designKit';

import { type StepBarState } from './onboardingChoices';

type Props = {
  states: readonly StepBarState[];
  /** The active bar's colour; done bars take a lighter tint of it. */
  color?: string;
  /**
   * With a label the row becomes one progressbar element for screen readers; without it, or with
   * an empty one, the row has no role.
   */
  accessibilityLabel?: string;
};

/** A row of short bars, one per step of the onboarding road. */
export function StepBars({ states, color = c.kineticCobalt, accessibilityLabel }: Props) {
  return (
    <View
      style={styles.row}
      accessible={!!accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID="onboarding-step-bars"
    >
      {states.map((state, index) => (
        <View
          key={index}
          testID={`step-bar-${state}`}
          style={[
            styles.bar,
            state === 'active' && { backgroundColor: color, width: 28 },
            state === 'done' && { backgroundColor: withAlpha(color, 0.4) },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The base bar is the look of an open step; active widens it from 18 to 28.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  bar: { width: 18, height: 5, borderRadius: 3, backgroundColor: withAlpha(c.outlineVariant, 0.5) },
});
