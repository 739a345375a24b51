/** Windows narrower than this get the controls' compact sizes. */
export const NARROW_WIDTH = 360;

/** Windows this wide or wider get the roomiest card padding. */
export const WIDE_CARD_WIDTH = 480;

export function isNarrowWidth(width: number): boolean {
  return width < NARROW_WIDTH;
}

/** A card's padding and side margins for a window of the given width. */
export function cardSpacing(width: number): { padding: number; marginHorizontal: number } {
  if (width < NARROW_WIDTH) return { padding: 16, marginHorizontal: 8 };
  if (width < WIDE_CARD_WIDTH) return { padding: 20, marginHorizontal: 12 };
  return { padding: 24, marginHorizontal: 12 };
}

/** Sizes shared by the text field and the drop-down's trigger. */
export function fieldSizes(narrow: boolean) {
  return {
    labelSize: narrow ? 12 : 14,
    textSize: narrow ? 12 : 14,
    iconSize: narrow ? 16 : 18,
    paddingHorizontal: narrow ? 4 : 8,
    minHeight: narrow ? 38 : 46,
    multilineMinHeight: narrow ? 90 : 110,
    multilineInputMinHeight: narrow ? 70 : 90,
    blockMarginBottom: narrow ? 4 : 8,
  };
}

/** The gradient button's inner paddings and caption size; compact overrides the screen's size. */
export function buttonSizes(narrow: boolean, compact: boolean) {
  if (compact) return { paddingVertical: 6, paddingHorizontal: 8, minHeight: 36, fontSize: 12 };
  return narrow
    ? { paddingVertical: 4, paddingHorizontal: 8, minHeight: 36, fontSize: 12 }
    : { paddingVertical: 8, paddingHorizontal: 16, minHeight: 44, fontSize: 14 };
}

/** The initials' size: 40 % of the circle, halves rounded up. */
export function avatarFontSize(size: number): number {
  return Math.round(size * 0.4);
}
