/*
 * Checks the merged style of the card's outermost element: the shadow preset chosen by name, and
 * the caller's style laid over it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors, elevation } from '@/theme/theme';

import { CardContainer } from '../CardContainer';

describe('CardContainer', () => {
  // A function, because the root exists only after a test has rendered.
  const cardStyle = () => StyleSheet.flatten(screen.root.props.style);

  // No name and an unknown name both give the medium shadow; the cast lets "bogus" past the type
  // check.
  it.each([
    [undefined, elevation.md],
    ['none', elevation.none],
    ['lg', elevation.lg],
    ['bogus', elevation.md],
  ])('elevation %p draws its shadow', (name, preset) => {
    render(
      <CardContainer elevation={name as never}>
        <Text testID="card">content</Text>
      </CardContainer>,
    );
    expect(cardStyle()).toMatchObject({ ...preset, backgroundColor: colors.surface });
  });

  it('lets the caller style win over the base and the shadow', () => {
    render(
      <CardContainer style={{ padding: 2, elevation: 0, borderRadius: 0 }}>
        <Text testID="card">content</Text>
      </CardContainer>,
    );
    expect(cardStyle()).toMatchObject({ padding: 2, elevation: 0, borderRadius: 0 });
  });
});
