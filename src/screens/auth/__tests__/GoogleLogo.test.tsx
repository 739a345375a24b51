/*
 * Checks the drawn size of the logo and the tile measurements computed from the window width.
 */
import { render, screen } from '@testing-library/react-native';

import { GoogleLogo } from '../GoogleLogo';
import { brandTileSize } from '../brandTile';

describe('GoogleLogo', () => {
  it.each([
    [undefined, 24],
    [18, 18],
  ])('size %p draws %p by %p points', (size, side) => {
    render(<GoogleLogo size={size} />);
    // Hidden elements are included because queries can be set to skip what is hidden from
    // accessibility.
    const logo = screen.getByTestId('google-logo', { includeHiddenElements: true });
    expect([logo.props.width, logo.props.height]).toEqual([side, side]);
  });
});

// The expected sides fit 32% of the width, rounded and held between 106 and 144: 412 gives 131.84,
// so 132; 320 gives 102.4, raised to 106; 500 gives 160, lowered to 144.
describe('brandTileSize', () => {
  it.each([
    [375, 120, 24],
    [320, 106, 23],
    [300, 106, 23],
    [412, 132, 24],
    [500, 144, 24],
    [360, 115, 24],
  ])('a window %p wide gives a %p-point tile with radius %p', (width, side, radius) => {
    expect(brandTileSize(width)).toEqual({ side, radius });
  });
});
