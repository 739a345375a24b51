/*
 * Guards the relations between the theme's tables, where similar names hold different values. It
 * compares the app colour table with the screens' palette, checks the palette's format and key
 * set, samples the shadow presets, and confirms which kit values the Paper theme overrides and
 * which it inherits. Changing a shared colour or a preset may therefore need a matching change
 * here.
 */
import { MD3LightTheme } from 'react-native-paper';

import { c } from '../designKit';
import { theme } from '../paperTheme';
import { colors, elevation } from '../theme';

describe('colour tables', () => {
  // `primary` means #4E6EF7 in `colors` but #294dd7 in the palette `c`, so swapping one import for
  // the other changes the shade. `toBe` compares text, so letter case counts as well.
  it('keeps the two primaries apart: the theme accent is the palette cobalt, not its primary', () => {
    expect(colors.info).toBe(colors.primary);
    expect(colors.primary).toBe(c.kineticCobalt);
    expect(c.primary).toBe('#294dd7');
    expect(c.primary).not.toBe(colors.primary);
  });

  it('gives disabled text one value under both names', () => {
    expect(colors.disabledText).toBe(colors.textDisabled);
  });

  // Rows come from the palette itself, so a new key is checked without editing the test.
  // `withAlpha` returns other formats unchanged, which would make both ends of a mesh gradient
  // equal.
  it.each(Object.entries(c))('palette %s is a seven-character hex colour', (_key, value) => {
    expect(value).toMatch(/^#[0-9a-fA-F]{6}$/);
  });

  it('has exactly the palette keys the screens rely on', () => {
    // Both lists are sorted, so declaration order is free, but adding, removing or renaming a key
    // fails.
    expect(Object.keys(c).sort()).toEqual(
      [
        'error',
        'kineticCobalt',
        'onSurface',
        'onSurfaceVariant',
        'outline',
        'outlineVariant',
        'primary',
        'primaryLight',
        'successBg',
        'successText',
        'surface',
        'surfaceContainerLow',
        'surfaceContainerLowest',
      ].sort(),
    );
  });
});

describe('elevation presets', () => {
  it.each([
    ['none', 0, 0, 0, 0],
    ['xs', 1, 0.1, 2, 1],
    ['md', 3, 0.2, 4, 4],
    ['xl', 6, 0.3, 8, 12],
  ] as const)('%s: offset %d, opacity %d, radius %d, elevation %d', (name, dy, op, radius, el) => {
    expect(elevation[name]).toMatchObject({
      shadowOffset: { width: 0, height: dy },
      shadowOpacity: op,
      shadowRadius: radius,
      elevation: el,
    });
  });
});

describe('component kit theme', () => {
  // The kit's `accent` and `notification` both come from `secondary`; the table has no colours
  // under those names.
  it.each([
    ['primary', colors.primary],
    ['accent', colors.secondary],
    ['background', colors.background],
    ['surface', colors.surface],
    ['text', colors.textPrimary],
    ['error', colors.error],
    ['disabled', colors.textDisabled],
    ['placeholder', colors.placeholder],
    ['backdrop', colors.backdrop],
    ['notification', colors.secondary],
  ])('takes %s from the colour table', (key, value) => {
    expect(theme.colors[key as keyof typeof theme.colors]).toBe(value);
  });

  it('keeps the kit defaults for everything else', () => {
    expect(theme.roundness).toBe(8);
    expect(theme.colors.onSurface).toBe(MD3LightTheme.colors.onSurface);
    // These are the kit's own surface tints, unrelated to the shadow presets of the same name.
    expect(theme.colors.elevation).toEqual(MD3LightTheme.colors.elevation);
    expect(theme.fonts).toEqual(MD3LightTheme.fonts);
    // Equal but not identical: the theme holds a shallow copy, so replacing an entry in it leaves
    // the kit's font table alone.
    expect(theme.fonts).not.toBe(MD3LightTheme.fonts);
    expect(theme.isV3).toBe(true);
  });
});
