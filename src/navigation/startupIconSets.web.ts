import { FirstScreenIcons } from '@/components/firstScreenIcons';
import { type IconSet } from '@/startup/loadFonts';

/**
 * The icon font that loads at start. In the browser the component kit's set comes with the
 * signed-in screens, and the Material font loads through the first screens' glyphs, so neither
 * glyph table is in the first download.
 */
export const startupIconSets: readonly IconSet[] = [FirstScreenIcons];
