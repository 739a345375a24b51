import { type LinearGradientProps } from 'expo-linear-gradient';

type Point = LinearGradientProps['start'];

const pointOf = (point: Point, fallback: [number, number]): [number, number] => {
  if (!point) return fallback;
  const [x, y] = Array.isArray(point) ? point : [point.x, point.y];
  return [x ?? fallback[0], y ?? fallback[1]];
};

/**
 * The CSS for a gradient that runs along an edge (left to right, top to bottom, or back), the same
 * as the gradient library draws it on the web; null for any other direction, whose angle depends on
 * the view's size. Without a start or end it runs top to bottom, as the library's does.
 */
export function straightGradientCss(
  colors: LinearGradientProps['colors'],
  locations: LinearGradientProps['locations'],
  start: Point,
  end: Point,
): string | null {
  const [x0, y0] = pointOf(start, [0, 0]);
  const [x1, y1] = pointOf(end, [0, 1]);
  const dx = Math.sign(x1 - x0);
  const dy = Math.sign(y1 - y0);
  if ((dx !== 0) === (dy !== 0)) return null;
  // A phone's platform colour has no CSS form.
  const names = colors.filter((colour): colour is string => typeof colour === 'string');
  if (names.length !== colors.length) return null;
  const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  const stops = names.map((colour, index) => {
    // As the library: a stop at 0 keeps its even place.
    const at = locations?.[index];
    return at ? `${colour} ${Math.max(0, Math.min(1, at)) * 100}%` : colour;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
