import { withAlpha } from './colorTools';

/** A point of a gradient, as fractions of the box (0,0 top-left, 1,1 bottom-right). */
export type GradientPoint = { x: number; y: number };

/** Where one backdrop circle sits and how it is filled. */
export type MeshCircle = {
  size: number;
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
  colors: readonly [string, string];
  start: GradientPoint;
  end: GradientPoint;
};

const TOP_LEFT = { x: 0, y: 0 };
const TOP_RIGHT = { x: 1, y: 0 };
const BOTTOM_LEFT = { x: 0, y: 1 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

/** A tint fading to the same colour at alpha 0. */
function fade(hex: string, alpha: number): readonly [string, string] {
  return [withAlpha(hex, alpha), withAlpha(hex, 0)];
}

/** Circle side: 55 % of the window's shorter side, so landscape keeps the circles' scale. */
export function meshSide(width: number, height: number): number {
  return 0.55 * Math.min(width, height);
}

/**
 * The four backdrop circles for a window of the given size, in drawing order. Negative offsets
 * push a circle partly beyond the edge.
 */
export function meshCircles(
  width: number,
  height: number,
  tints: { kineticCobalt: string; primaryLight: string; primary: string },
): MeshCircle[] {
  const s = meshSide(width, height);
  return [
    {
      size: s,
      top: -0.15 * s,
      left: -0.15 * s,
      colors: fade(tints.kineticCobalt, 0.14),
      start: TOP_LEFT,
      end: BOTTOM_RIGHT,
    },
    {
      size: 0.9 * s,
      top: 0.12 * height,
      right: -0.2 * s,
      colors: fade(tints.primaryLight, 0.12),
      start: TOP_RIGHT,
      end: BOTTOM_LEFT,
    },
    {
      size: 0.85 * s,
      bottom: 0.25 * height,
      left: -0.1 * s,
      colors: fade(tints.primary, 0.1),
      start: BOTTOM_LEFT,
      end: TOP_RIGHT,
    },
    {
      size: 0.8 * s,
      bottom: -0.05 * s,
      right: -0.05 * s,
      colors: fade(tints.kineticCobalt, 0.11),
      start: BOTTOM_RIGHT,
      end: TOP_LEFT,
    },
  ];
}
