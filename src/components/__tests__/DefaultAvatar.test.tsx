/*
 * Pins the avatar's circle and text as flattened styles, for given sizes, default values, an empty
 * text and a caller's style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { c } from '@/theme/designKit';

import { DefaultAvatar } from '../DefaultAvatar';

describe('DefaultAvatar', () => {
  // Both rows fit a font of 0.4 times the size, rounded: 36 gives 14.4, so 14, and 50 gives 20.
  it.each([
    [36, 'JD', 14],
    [50, 'AB', 20],
  ])('size %d shows %s at %d pt on the kit primary colour', (size, text, points) => {
    render(<DefaultAvatar size={size} text={text} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      fontSize: points,
      lineHeight: size,
      fontFamily: 'Manrope_700Bold',
    });
    expect(StyleSheet.flatten(screen.getByTestId('default-avatar').props.style)).toMatchObject({
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: c.primary,
    });
    // The circle has a fixed size, so the text must not grow with the device's font setting.
    expect(screen.getByText(text).props.allowFontScaling).toBe(false);
  });

  it('shows "U" at size 50 when given no text', () => {
    render(<DefaultAvatar />);
    expect(StyleSheet.flatten(screen.getByText('U').props.style).fontSize).toBe(20);
  });

  // Only a missing text becomes "U"; an empty string must stay empty.
  it('shows an empty circle for an empty text, exactly as given', () => {
    render(<DefaultAvatar text="" />);
    expect(screen.UNSAFE_getByType(Text).props.children).toBe('');
  });

  it('takes the caller style last', () => {
    render(<DefaultAvatar style={{ borderRadius: 4, marginRight: 8 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('default-avatar').props.style)).toMatchObject({
      borderRadius: 4,
      marginRight: 8,
    });
  });
});
