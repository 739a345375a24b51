import { MD3LightTheme } from 'react-native-paper';

import { borderRadius, colors } from './theme';

/**
 * The component kit's theme: its MD3 defaults with our colours and roundness. The older colour
 * names (accent, text, disabled, placeholder, notification) ride along for readers that use them.
 * It lives apart from the colour tables so that reading a colour does not load the component kit.
 */
export const theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    accent: colors.secondary,
    background: colors.background,
    surface: colors.surface,
    text: colors.textPrimary,
    error: colors.error,
    disabled: colors.textDisabled,
    placeholder: colors.placeholder,
    backdrop: colors.backdrop,
    notification: colors.secondary,
  },
  roundness: borderRadius.sm,
  fonts: { ...MD3LightTheme.fonts },
};
