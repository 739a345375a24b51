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
