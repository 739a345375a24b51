/**
 * "#rrggbb" at the given alpha as "rgba(r,g,b,a)", for translucent shades of a palette colour.
 * Anything that is not a six-digit hex colour is returned as it stands.
 */
export function withAlpha(hex: string, alpha: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return hex;
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

type Rgb = [number, number, number];

const rgbOf = (hex: string): Rgb | null => {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return match ? (match.slice(1).map((pair) => parseInt(pair, 16)) as Rgb) : null;
};

const hexOf = (rgb: Rgb): string =>
  `#${rgb.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;

function luminance([r, g, b]: Rgb): number {
  const linear = (part: number) => {
    const s = part / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const ratioOf = (a: Rgb, b: Rgb): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** The WCAG contrast ratio of two "#rrggbb" colours (1 to 21); NaN if either is not one. */
export function contrastRatio(first: string, second: string): number {
  const a = rgbOf(first);
  const b = rgbOf(second);
  return a && b ? ratioOf(a, b) : NaN;
}

/** "#rrggbb" laid at `alpha` over `base` (white unless given), as the screen shows a tint. */
export function tintOver(hex: string, alpha: number, base = '#ffffff'): string {
  const top = rgbOf(hex);
  const under = rgbOf(base);
  if (!top || !under) return hex;
  return hexOf(top.map((part, i) => part * alpha + under[i] * (1 - alpha)) as Rgb);
}

/**
 * `text` darkened in its own hue (its red, green and blue scaled down together) until it reads on
 * `background` at `minimum`:1 or better; a text that already does is returned as it stands.
 */
export function readableOn(text: string, background: string, minimum = 4.5): string {
  const fg = rgbOf(text);
  const bg = rgbOf(background);
  if (!fg || !bg || ratioOf(fg, bg) >= minimum) return text;
  for (let step = 1; step <= 100; step += 1) {
    const darker = fg.map((part) => Math.floor((part * (100 - step)) / 100)) as Rgb;
    if (ratioOf(darker, bg) >= minimum) return hexOf(darker);
  }
  return '#000000';
}
