import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';

// Registered under the family names the font roles use; deep imports keep the other weights out.
const APP_FONTS = {
  Manrope_700Bold,
  Manrope_800ExtraBold,
  Inter_500Medium,
  Inter_600SemiBold,
};

/** Starts loading the four faces ahead of the first screen that needs them; never fails. */
export function preloadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS).catch(() => undefined);
}

/**
 * True once the four faces of the font roles are ready. A face that fails to load lets the screen
 * go on with the system font instead of waiting behind a spinner for ever.
 */
export function useLoadedAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
