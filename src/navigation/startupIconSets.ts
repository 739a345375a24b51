import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { type IconSet } from '@/startup/loadFonts';

/** The icon sets whose fonts load at start. */
export const startupIconSets: readonly IconSet[] = [MaterialIcons, MaterialCommunityIcons];
