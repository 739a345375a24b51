import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/theme';

/** The navigation kit's light theme in the app's colours. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.textPrimary,
    border: colors.border,
    notification: colors.secondary,
  },
};
