/*
 * Draws the mark as four vector paths, one for each colour, scaled to a square of the requested
 * size. It is hidden from screen readers, so the control around it has to carry the spoken label,
 * as the login screen's Google button does.
 */
import Svg, { Path } from 'react-native-svg';

import { fixedColors } from '@/theme/fixedColors';

const { blue, green, yellow, red } = fixedColors.google;

/** Google's four-colour "G" mark for sign-in buttons; `size` is its width and height. */
export function GoogleLogo({ size = 24 }: { size?: number }) {
  // The paths span about 0 to 256 across, and the view box runs from -3 to 259, which leaves
  // roughly 3 units free on the left and right and keeps the mark centred.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="-3 0 262 262"
      preserveAspectRatio="xMidYMid meet"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="google-logo"
    >
      <Path
        fill={blue}
        d="M255.878 133.451c0-10.734-.871-18.567-2.756-26.69H130.55v48.448h71.947c-1.45 12.04-9.283 30.172-26.69 42.356l-.244 1.622 38.755 30.023 2.685.268c24.659-22.774 38.875-56.282 38.875-96.027"
      />
      <Path
        fill={green}
        d="M130.55 261.1c35.248 0 64.839-11.605 86.453-31.622l-41.196-31.913c-11.024 7.688-25.82 13.055-45.257 13.055-34.523 0-63.824-22.773-74.269-54.25l-1.531.13-40.298 31.187-.527 1.465C35.393 231.798 79.49 261.1 130.55 261.1"
      />
      <Path
        fill={yellow}
        d="M56.281 156.37c-2.756-8.123-4.351-16.827-4.351-25.82 0-8.994 1.595-17.697 4.206-25.82l-.073-1.73L15.26 71.312l-1.335.635C5.077 89.644 0 109.517 0 130.55s5.077 40.905 13.925 58.602l42.356-32.782"
      />
      <Path
        fill={red}
        d="M130.55 50.479c24.514 0 41.05 10.589 50.479 19.438l36.844-35.974C195.245 12.91 165.798 0 130.55 0 79.49 0 35.393 29.301 13.925 71.947l42.211 32.783c10.59-31.477 39.891-54.251 74.414-54.251"
      />
    </Svg>
  );
}
