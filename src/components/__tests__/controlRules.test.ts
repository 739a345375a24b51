/*
 * Checks the plain functions behind the controls' sizes, shadows, style layers and tap rules,
 * without rendering anything. Most checks are tables that place inputs on both sides of a
 * threshold or combine flags to fix which one wins.
 */
import { elevation } from '@/theme/theme';

import { cardShadow } from '../cardShadow';
import {
  avatarFontSize,
  buttonSizes,
  cardSpacing,
  fieldSizes,
  isNarrowWidth,
} from '../controlSizes';
import { fieldLayers, hasText, lineCount, visibilityToggle } from '../formInputStyles';
import { acceptsTaps, buttonFill } from '../gradientButtonRules';

describe('screen width thresholds', () => {
  // Pairs of neighbouring widths pin the limits: 359 to 360 ends the narrow range and changes both
  // spacings, while 479 to 480 raises only the padding, from 20 to 24.
  it.each([
    [320, true, 16, 8],
    [359, true, 16, 8],
    [360, false, 20, 12],
    [479, false, 20, 12],
    [480, false, 24, 12],
    [1024, false, 24, 12],
  ])('width %d: narrow %s, card padding %d, side margins %d', (width, narrow, padding, margin) => {
    expect(isNarrowWidth(width)).toBe(narrow);
    expect(cardSpacing(width)).toEqual({ padding, marginHorizontal: margin });
  });

  it('gives fields their narrow and regular sizes', () => {
    expect(fieldSizes(true)).toMatchObject({ textSize: 12, iconSize: 16, minHeight: 38 });
    expect(fieldSizes(false)).toMatchObject({ textSize: 14, iconSize: 18, minHeight: 46 });
  });

  // Compact overrides the screen width: both compact rows expect the same sizes. They differ from
  // the narrow, non-compact row only in vertical padding, 6 against 4.
  it.each([
    [true, false, { paddingVertical: 4, paddingHorizontal: 8, minHeight: 36, fontSize: 12 }],
    [false, false, { paddingVertical: 8, paddingHorizontal: 16, minHeight: 44, fontSize: 14 }],
    [false, true, { paddingVertical: 6, paddingHorizontal: 8, minHeight: 36, fontSize: 12 }],
    [true, true, { paddingVertical: 6, paddingHorizontal: 8, minHeight: 36, fontSize: 12 }],
  ])('button on a narrow screen %s, compact %s', (narrow, compact, sizes) => {
    expect(buttonSizes(narrow, compact)).toEqual(sizes);
  });
});

// The size is 0.4 of the circle, rounded to a whole number: 36 gives 14.4 and so 14, while 50
// gives exactly 20.
describe('avatarFontSize', () => {
  it.each([
    [36, 14],
    [50, 20],
    [40, 16],
    [25, 10],
    // 0.4 × 21.25 = 8.5 rounds up, 0.4 × 21 = 8.4 down
    [21.25, 9],
    [21, 8],
  ])('a circle of %d gets %d pt', (size, points) => {
    expect(avatarFontSize(size)).toBe(points);
  });
});

describe('cardShadow', () => {
  // Unknown names fall back to 'md'. 'toString' is the tricky one, because plain objects inherit a
  // member of that name and a bare lookup would return a function.
  it.each([
    [undefined, 'md'],
    ['none', 'none'],
    ['xs', 'xs'],
    ['xl', 'xl'],
    ['huge', 'md'],
    ['toString', 'md'],
    ['', 'md'],
  ] as const)('elevation %p gives the %s preset', (name, preset) => {
    // toBe compares identity, so the shared preset object itself must come back, not a copy.
    expect(cardShadow(name)).toBe(elevation[preset]);
  });
});

describe('fieldLayers', () => {
  // The order of the names matters because later style layers win: an error overrides focus, and
  // disabled overrides both. An empty or null error adds no layer.
  it.each([
    [{}, []],
    [{ multiline: true }, ['multiline']],
    [{ focused: true, error: 'Required' }, ['focused', 'error']],
    [{ focused: true, error: '' }, ['focused']],
    [{ error: null }, []],
    [{ error: 'Required', disabled: true }, ['error', 'disabled']],
    [
      { multiline: true, focused: true, error: 'x', disabled: true },
      ['multiline', 'focused', 'error', 'disabled'],
    ],
  ])('%p lays %p over the base', (flags, layers) => {
    expect(fieldLayers(flags)).toEqual(layers);
  });

  // Nothing is trimmed, so a single space counts as text.
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    [' ', true],
    ['Required', true],
  ])('hasText(%p) is %s', (value, expected) => {
    expect(hasText(value)).toBe(expected);
  });

  it.each([
    [false, 4, 1],
    [false, undefined, 1],
    [true, 4, 4],
    [true, undefined, 1],
  ])('multiline %s with numberOfLines %p shows %d lines', (multiline, asked, lines) => {
    expect(lineCount(multiline, asked)).toBe(lines);
  });

  // The argument tells whether the characters are visible now; the icon reflects that state and
  // the label offers the opposite.
  it('offers to show hidden characters and to hide shown ones', () => {
    expect(visibilityToggle(false)).toEqual({ icon: 'visibility-off', label: 'Show password' });
    expect(visibilityToggle(true)).toEqual({ icon: 'visibility', label: 'Hide password' });
  });
});

describe('gradient button rules', () => {
  // Two equal colours make the gradient a flat fill.
  const grey = ['#A0A5B9', '#A0A5B9'];
  // A missing or empty list gives the default pair, and a single colour is doubled because a
  // gradient needs at least two. Longer lists pass unchanged, and disabled overrides whatever was
  // given.
  it.each([
    [undefined, false, ['#1A73E8', '#1256C0']],
    [[], false, ['#1A73E8', '#1256C0']],
    [['#294dd7', '#4868f1'], false, ['#294dd7', '#4868f1']],
    [['#111111', '#222222', '#333333'], false, ['#111111', '#222222', '#333333']],
    [['#294dd7'], false, ['#294dd7', '#294dd7']],
    [['#294dd7', '#4868f1'], true, grey],
    [undefined, true, grey],
  ])('gradient %p, disabled %s fills with %p', (gradient, disabled, fill) => {
    expect(buttonFill(gradient, disabled)).toEqual(fill);
  });

  // Either flag alone is enough to block taps.
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])('disabled %s, loading %s: takes taps %s', (disabled, loading, taps) => {
    expect(acceptsTaps(disabled, loading)).toBe(taps);
  });
});
