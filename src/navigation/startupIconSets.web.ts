import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { type IconSet } from '@/startup/loadFonts';

/**
 * The icon sets whose fonts load at start. In the browser the component kit's set comes with the
 * signed-in screens, so its glyph table stays out of the first download.
 */
export const startupIconSets: readonly IconSet[] = [MaterialIcons];
