import { StyleSheet } from 'react-native';

import { GradientFill } from '@/components/GradientFill';
import { c } from '@/theme/designKit';

/** The primary gradient of a chosen chip or tab. */
export const CHOSEN_GRADIENT = [c.primary, c.primaryLight] as const;
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** The gradient that fills a chosen chip or tab, left to right, behind its label. */
export function ChosenGradientFill() {
  return (
    <GradientFill
      colors={CHOSEN_GRADIENT}
      start={ACROSS.start}
      end={ACROSS.end}
      style={StyleSheet.absoluteFill}
    />
  );
}
