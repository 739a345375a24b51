import createIconSet from '@expo/vector-icons/createIconSet';

import { type IconName } from '@/components/Icon';

/**
 * The Material glyphs that the signed-out first screens, the start-up failure view and their
 * dialogs draw (code points of the Material Icons font). In the browser only these reach the first
 * download; the whole table loads with the first icon outside them.
 */
export const FIRST_SCREEN_GLYPHS: Partial<Record<IconName, number>> = {
  'arrow-forward': 58824,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  close: 58829,
  email: 57534,
  'error-outline': 57345,
  lock: 59543,
  'lock-outline': 59545,
  visibility: 59636,
  'visibility-off': 59637,
};

/** The Material Icons font with the first screens' glyphs only; the same font as the full set. */
export const FirstScreenIcons = createIconSet(
  FIRST_SCREEN_GLYPHS as Record<string, number>,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
