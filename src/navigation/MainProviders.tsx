import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, type ReactNode } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { errorMessage } from '@/api/http';
import { theme } from '@/theme/paperTheme';

let iconFontRequested = false;

/**
 * The component kit and its icon font, for the signed-in screens only: the sign-in and onboarding
 * screens use neither, so on the web they stay out of the first download.
 */
export function MainProviders({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (iconFontRequested) return;
    iconFontRequested = true;
    MaterialCommunityIcons.loadFont?.().catch((error: unknown) => {
      console.warn('Failed to load icon fonts:', errorMessage(error));
    });
  }, []);
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}
