/*
 * Pins the backdrop's arithmetic with worked window sizes, without rendering anything. `meshSide`
 * gives the base side from the shorter edge, and `meshCircles` scales sizes and most offsets from
 * it while taking two vertical offsets from the window height. The real palette is passed in, so
 * changing one of its tint colours also changes the expected gradients.
 */
import { c } from '../designKit';
import { meshCircles, meshSide } from '../meshGeometry';

describe('meshSide', () => {
  it.each([
    [400, 800, 220],
    [800, 400, 220],
    [1024, 768, 422.4],
    [300, 300, 165],
  ])('a %dx%d window gives circles of side %d', (w, h, side) => {
    expect(meshSide(w, h)).toBeCloseTo(side);
  });
});

describe('meshCircles', () => {
  it('places the four circles for a portrait phone', () => {
    const [one, two, three, four] = meshCircles(400, 800, c);
    // Products such as 0.9 × 220 are floating-point, so values are compared to six decimals rather
    // than exactly.
    const near = (n: number) => expect.closeTo(n, 6);
    expect(one).toMatchObject({ size: near(220), top: near(-33), left: near(-33) });
    // With S = 220: size 0.9 × 220 = 198, top 0.12 × 800 = 96, right -0.2 × 220 = -44.
    expect(two).toMatchObject({ size: near(198), top: near(96), right: near(-44) });
    expect(three).toMatchObject({ size: near(187), bottom: near(200), left: near(-22) });
    expect(four).toMatchObject({ size: near(176), bottom: near(-11), right: near(-11) });
    // Each circle is pinned by one vertical and one horizontal edge; the opposite edges must be
    // absent, as `MeshBackground` spreads these keys straight into the style.
    expect(one).not.toHaveProperty('right');
    expect(four).not.toHaveProperty('top');
  });

  it('follows the short side in landscape: circle 1 still sits 15 % of S beyond the corner', () => {
    // The shorter edge is now the height, so S is still 220, while circle 2's top drops to 0.12 ×
    // 400 = 48.
    const [one, two] = meshCircles(900, 400, c);
    expect(one.size).toBeCloseTo(220);
    expect(one.top).toBeCloseTo(-33);
    expect(one.left).toBeCloseTo(-33);
    // Vertical placements still follow the window's height.
    expect(two.top).toBeCloseTo(48);
  });

  // Each gradient runs between opposite corners and ends in its own colour at alpha 0: #4868f1
  // becomes 72,104,241 at both ends, with only the alpha falling from 0.12.
  it.each([
    [0, 'rgba(78,110,247,0.14)', 'rgba(78,110,247,0)', { x: 0, y: 0 }, { x: 1, y: 1 }],
    [1, 'rgba(72,104,241,0.12)', 'rgba(72,104,241,0)', { x: 1, y: 0 }, { x: 0, y: 1 }],
    [2, 'rgba(41,77,215,0.1)', 'rgba(41,77,215,0)', { x: 0, y: 1 }, { x: 1, y: 0 }],
    [3, 'rgba(78,110,247,0.11)', 'rgba(78,110,247,0)', { x: 1, y: 1 }, { x: 0, y: 0 }],
  ])('circle %d fades from %s to %s', (index, from, to, start, end) => {
    const circle = meshCircles(400, 800, c)[index];
    expect(circle.colors).toEqual([from, to]);
    expect(circle.start).toEqual(start);
    expect(circle.end).toEqual(end);
  });
});
