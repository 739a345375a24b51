/*
 * Pins four colour helpers: adding an alpha, measuring contrast, laying a translucent colour over
 * a base, and darkening a text colour until it reads on its background. The badge cases chain
 * three of them, making a tint, fitting the text to it and measuring the result. Input that cannot
 * be read as a colour is expected to come back unchanged, or as NaN from the contrast measure, and
 * not to throw.
 */
import { contrastRatio, readableOn, tintOver, withAlpha } from '../colorTools';

describe('withAlpha', () => {
  it.each([
    ['#4E6EF7', 0.14, 'rgba(78,110,247,0.14)'],
    ['#4868f1', 0, 'rgba(72,104,241,0)'],
    ['#294dd7', 0.1, 'rgba(41,77,215,0.1)'],
    ['#c4c5d7', 0.45, 'rgba(196,197,215,0.45)'],
    ['#000000', 1, 'rgba(0,0,0,1)'],
  ])('%s at %d is %s', (hex, alpha, expected) => {
    // Each pair of hex digits becomes one decimal channel, in either letter case: 4E, 6E and F7
    // give 78, 110 and 247.
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  // Only six valid hex digits are rewritten. The short form, a colour name, an rgba text and a bad
  // last digit all pass through, and the alpha is ignored.
  it.each(['#fff', 'transparent', 'rgba(1,2,3,0.5)', '#12345g'])(
    'leaves %s as it stands',
    (value) => {
      expect(withAlpha(value, 0.5)).toBe(value);
    },
  );
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#747686', '#ffffff', 4.48],
    ['#ffffff', '#4e6ef7', 4.28],
    ['#4285F4', '#FFFFFF', 3.56],
  ])('%s against %s is %d:1', (first, second, ratio) => {
    // One decimal place here means within 0.05 of the listed ratio.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 1);
  });

  it('is NaN for a colour it cannot read', () => {
    expect(contrastRatio('red', '#ffffff')).toBeNaN();
  });
});

describe('tintOver', () => {
  it.each([
    ['#f44336', 0x18 / 255, '#ffffff', '#feedec'],
    ['#9e9e9e', 0x18 / 255, '#ffffff', '#f6f6f6'],
    ['#000000', 0.5, '#ffffff', '#808080'],
    ['#4e6ef7', 1, '#ffffff', '#4e6ef7'],
    ['#ffffff', 0.5, '#000000', '#808080'],
  ])('%s at %d over %s is %s', (hex, alpha, base, expected) => {
    // Each channel is mixed and rounded: black at 0.5 over white gives 127.5, which becomes 128,
    // or 80 in hex.
    expect(tintOver(hex, alpha, base)).toBe(expected);
  });
});

describe('readableOn', () => {
  // The fit levels' colours on their own 9 % tint, as the feed's badges draw them.
  it.each(['#4caf50', '#8bc34a', '#ffc107', '#ff9800', '#f44336', '#9e9e9e', '#1A73E8'])(
    '%s darkens in its own hue until it reads on its tint',
    (hex) => {
      const tint = tintOver(hex, 0x18 / 255);
      const text = readableOn(hex, tint);
      expect(contrastRatio(text, tint)).toBeGreaterThanOrEqual(4.5);
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      const [r2, g2, b2] = [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
      // The same hue: every channel scaled down by about the same factor.
      const factor = (r2 + g2 + b2) / (r + g + b);
      // Below 1 shows that the colour really was darkened, so none of the listed colours reads on
      // its tint unaided.
      expect(factor).toBeLessThan(1);
      for (const [before, after] of [
        [r, r2],
        [g, g2],
        [b, b2],
      ]) {
        // Channels are whole numbers, so rounding can move each one slightly off the common
        // factor; a gap of 2 is allowed for that.
        expect(Math.abs(after - before * factor)).toBeLessThanOrEqual(2);
      }
      // No darker than it needs.
      expect(contrastRatio(text, tint)).toBeLessThan(4.7);
    },
  );

  // The first two rows already have enough contrast on white. The last two hold a text or a
  // background that cannot be measured, so there is nothing to darken towards.
  it.each([
    ['#191c1d', '#ffffff'],
    ['#294dd7', '#ffffff'],
    ['not a colour', '#ffffff'],
    ['#f44336', 'transparent'],
  ])('leaves %s on %s as it stands', (text, background) => {
    expect(readableOn(text, background)).toBe(text);
  });

  it('reaches a higher minimum when asked', () => {
    // This blue has only about 4.28 on white, so it must be darkened well past the usual 4.5 to
    // reach 7.
    const text = readableOn('#4e6ef7', '#ffffff', 7);
    expect(contrastRatio(text, '#ffffff')).toBeGreaterThanOrEqual(7);
  });
});
