/** Colours that belong to one control's look rather than to either palette. */
export const fixedColors = {
  white: '#FFFFFF',
  shadow: '#000',
  /** Dims the screen behind a floating list. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Dims the content behind a loading overlay. */
  loadingScrim: 'rgba(0, 0, 0, 0.3)',
  /** The gradient button's fill when the caller gives none. */
  buttonGradient: ['#1A73E8', '#1256C0'],
} as const;
