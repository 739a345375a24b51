/*
 * Checks when a gradient is drawn as a plain CSS background and when it is left to the gradient
 * library. The first group tests the function that builds the CSS text or returns null; the second
 * renders the browser component and looks at which of the two routes it took.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { straightGradientCss } from '../gradientCss';
import { GradientFill } from '../GradientFill.web';

/**
 * The const assertion keeps this a two-item tuple, as the gradient's colours need at least two
 * entries.
 */
const PAIR = ['#1A73E8', '#1256C0'] as const;

describe('straightGradientCss', () => {
  // The angles are the ones the gradient library gives the same points on the web.
  it.each([
    [
      'left to right',
      { x: 0, y: 0.5 },
      { x: 1, y: 0.5 },
      'linear-gradient(90deg, #1A73E8, #1256C0)',
    ],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, 'linear-gradient(270deg, #1A73E8, #1256C0)'],
    ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, 'linear-gradient(180deg, #1A73E8, #1256C0)'],
    [
      'bottom to top',
      { x: 0.5, y: 1 },
      { x: 0.5, y: 0 },
      'linear-gradient(0deg, #1A73E8, #1256C0)',
    ],
    [
      'no points (top to bottom)',
      undefined,
      undefined,
      'linear-gradient(180deg, #1A73E8, #1256C0)',
    ],
    [
      'points as pairs',
      [0, 0] as [number, number],
      [1, 0] as [number, number],
      'linear-gradient(90deg, #1A73E8, #1256C0)',
    ],
  ])('%s', (_case, start, end, css) => {
    // The angle is 90 plus the direction's own angle in degrees: right to left is 180, giving
    // 270deg, and bottom to top is -90, giving 0deg.
    expect(straightGradientCss(PAIR, undefined, start, end)).toBe(css);
  });

  it.each([
    ['a diagonal', { x: 0, y: 0 }, { x: 1, y: 1 }],
    ['a start that is its end', { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }],
  ])('leaves %s to the library, whose angle follows the size', (_case, start, end) => {
    // A straight run changes exactly one coordinate. A diagonal changes both and equal points
    // change neither, so both cases give null.
    expect(straightGradientCss(PAIR, undefined, start, end)).toBeNull();
  });

  it('places the stops as the library does, clamped, a 0 keeping its even place', () => {
    // The stop at 0 is written without a percentage, 0.4 becomes 40%, and 1.5 is clamped to 1 and
    // becomes 100%.
    expect(
      straightGradientCss(
        ['#000000', '#111111', '#222222'],
        [0, 0.4, 1.5],
        { x: 0, y: 0 },
        { x: 1, y: 0 },
      ),
    ).toBe('linear-gradient(90deg, #000000, #111111 40%, #222222 100%)');
  });
});

describe('GradientFill in the browser', () => {
  it('draws a straight gradient as a CSS background, with no library view to measure', () => {
    render(
      <GradientFill
        colors={PAIR}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ padding: 4 }}
        testID="fill"
      />,
    );
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    // Flattening merges nested styles into one object, so the exact match shows that the caller's
    // padding survives beside the background.
    expect(StyleSheet.flatten(screen.getByTestId('fill').props.style)).toEqual({
      padding: 4,
      backgroundImage: 'linear-gradient(90deg, #1A73E8, #1256C0)',
    });
  });

  it('hands a diagonal to the library with all its props', () => {
    render(
      <GradientFill colors={PAIR} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} testID="fill" />,
    );
    // A partial match, so further props on the library view don't fail the test.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: PAIR,
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      testID: 'fill',
    });
  });
});
