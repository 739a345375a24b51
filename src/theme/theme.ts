/** The app shell's and shared controls' colour table. */
export const colors = {
  primary: '#4E6EF7',
  primaryLight: '#7B9FF7',
  primaryDark: '#3A5BD9',
  secondary: '#FF6B6B',
  secondaryLight: '#FF8E8E',
  secondaryDark: '#E55A5A',
  background: '#F8FAFF',
  surface: '#FFFFFF',
  surfaceVariant: '#F0F4FF',
  textPrimary: '#1A2442',
  textSecondary: '#555B73',
  textDisabled: '#A0A5B9',
  disabledText: '#A0A5B9',
  disabledBackground: '#F7F9FC',
  disabledBorder: '#E0E4EC',
  success: '#34C759',
  error: '#FF3B30',
  warning: '#FF9500',
  info: '#4E6EF7',
  border: '#E5E9F2',
  divider: '#EDF1F7',
  placeholder: '#BBBFD0',
  backdrop: 'rgba(26, 30, 58, 0.5)',
} as const;

/** Type scale: sizes and line heights in points, weights as the platform's weight texts. */
export const typography = {
  fontSizes: { xs: 12, sm: 14, md: 16, lg: 18, xl: 20, xxl: 24, xxxl: 30 },
  fontWeights: { regular: '400', medium: '500', semiBold: '600', bold: '700' },
  lineHeights: { xs: 16, sm: 20, md: 24, lg: 28, xl: 32, xxl: 36, xxxl: 42 },
} as const;

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48, xxxl: 64 } as const;

/** `rounded` is large enough to turn any box into a pill or a circle. */
export const borderRadius = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, rounded: 9999 } as const;

const shadow = (
  shadowColor: string,
  height: number,
  shadowOpacity: number,
  shadowRadius: number,
  androidElevation: number,
) => ({
  shadowColor,
  shadowOffset: { width: 0, height },
  shadowOpacity,
  shadowRadius,
  elevation: androidElevation,
});

/** Shadow presets; `elevation` inside each is what draws the shadow on Android. */
export const elevation = {
  none: shadow('transparent', 0, 0, 0, 0),
  xs: shadow('#000', 1, 0.1, 2, 1),
  sm: shadow('#000', 2, 0.15, 3, 2),
  md: shadow('#000', 3, 0.2, 4, 4),
  lg: shadow('#000', 4, 0.25, 6, 8),
  xl: shadow('#000', 6, 0.3, 8, 12),
} as const;

/** Name of one of the `elevation` presets. */
export type ElevationName = keyof typeof elevation;
