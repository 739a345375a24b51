/*
 * Renders the backdrop and the footer and checks how they behave on a screen, not just that they
 * appear. The backdrop is put between an outer and an inner Pressable, so presses show which
 * handler gets a tap, and its flattened style shows how it is placed. The footer is checked for
 * its words, its separators and the absence of press handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MeshBackground, ScreenFooter, font } from '../designKit';

describe('MeshBackground', () => {
  it('lets taps through to the controls drawn over it and to the view behind', () => {
    const onControl = jest.fn();
    const onBehind = jest.fn();
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="Behind" onPress={onBehind}>
        <MeshBackground />
        <Pressable accessibilityRole="button" accessibilityLabel="Over" onPress={onControl}>
          <Text>Over</Text>
        </Pressable>
      </Pressable>,
    );
    fireEvent.press(screen.getByLabelText('Over'));
    expect(onControl).toHaveBeenCalledTimes(1);

    // The layer is never a touch target, so a tap on it lands on the view behind.
    const layer = screen.getByTestId('mesh-background');
    // The layer's style is an array of the absolute fill and `meshLayer`, so it has to be
    // flattened before one property can be read.
    expect(StyleSheet.flatten(layer.props.style).pointerEvents).toBe('none');
    // `fireEvent` climbs from the layer to the nearest press handler, here the outer Pressable's.
    fireEvent.press(layer);
    // Both counts run over the two presses, so exactly one here also shows that pressing "Over"
    // did not reach the outer Pressable.
    expect(onBehind).toHaveBeenCalledTimes(1);
    expect(onControl).toHaveBeenCalledTimes(1);
  });

  it('draws four circles filling the parent from behind', () => {
    render(
      <View>
        <MeshBackground />
      </View>,
    );
    const layer = screen.getByTestId('mesh-background');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', top: 0 });
    // One child for each entry `meshCircles` returns, so adding a circle there changes this
    // number.
    expect(layer.children).toHaveLength(4);
  });
});

describe('ScreenFooter', () => {
  it('shows the three words between dots, none of them tappable', () => {
    render(<ScreenFooter />);
    const words = ['Privacy', 'Terms', 'Help'].map((w) => screen.getByText(w));
    // A dot goes before each word except the first, so three words give two dots.
    expect(screen.getAllByText('·')).toHaveLength(2);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    for (const word of words) {
      expect(word.props.onPress).toBeUndefined();
      expect(StyleSheet.flatten(word.props.style)).toMatchObject({
        fontFamily: font.body.fontFamily,
        fontSize: 11,
      });
    }
  });
});
