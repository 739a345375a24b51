/*
 * Renders GradientButton and checks its taps, fill, spinner, caption and style merging. The fill
 * is read from the props given to LinearGradient, since the painted result cannot be inspected in
 * a test. Busy and disabled states are combined in one table to show which of them decides each
 * part of the look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { GradientButton } from '../GradientButton';

const fill = () => screen.UNSAFE_getByType(LinearGradient).props.colors;
const button = () => screen.getByRole('button', { name: 'Create Account' });

describe('GradientButton', () => {
  it('calls onPress on a tap and runs its gradient left to right', () => {
    const onPress = jest.fn();
    render(<GradientButton title="Create Account" onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // No gradient was passed, so this is the default pair.
    expect(fill()).toEqual(['#1A73E8', '#1256C0']);
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    // Both points sit at half height and x runs from 0 to 1, which makes the gradient purely
    // horizontal.
    expect([gradient.start, gradient.end]).toEqual([
      { x: 0, y: 0.5 },
      { x: 1, y: 0.5 },
    ]);
  });

  // Disabled decides the fill and loading decides between spinner and caption: with both set, the
  // spinner turns over the grey fill. Loading alone keeps the caller's colours.
  it.each([
    ['loading only', { loading: true }, ['#294dd7', '#4868f1'], true, false],
    [
      'loading and disabled',
      { loading: true, disabled: true },
      ['#A0A5B9', '#A0A5B9'],
      true,
      false,
    ],
    ['disabled only', { disabled: true }, ['#A0A5B9', '#A0A5B9'], false, true],
  ])('%s: fill %p, spinner %s, caption %s, no taps', (_case, flags, colours, spinner, caption) => {
    const onPress = jest.fn();
    render(
      <GradientButton
        title="Create Account"
        onPress={onPress}
        gradient={['#294dd7', '#4868f1']}
        {...flags}
      />,
    );
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(fill()).toEqual(colours);
    expect(screen.queryByTestId('gradient-button-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Create Account') !== null).toBe(caption);
    // A button that is only loading must also report itself as disabled to assistive technology.
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('never shows a caption switched to while busy', () => {
    const { rerender } = render(<GradientButton title="Submit" loading />);
    // Updates the mounted button instead of mounting a new one, so the caption changes in the
    // middle of loading.
    rerender(<GradientButton title="Sending…" loading />);
    expect(screen.queryByText('Sending…')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('gradient-button-spinner').props.color).toBe('#FFFFFF');
  });

  it('draws the icon before the caption and lays the caller styles last', () => {
    render(
      <GradientButton
        title="Create Account"
        icon={<Text>→</Text>}
        fullWidth
        compact
        style={{ marginTop: 10 }}
        textStyle={{ fontSize: 18 }}
      />,
    );
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['→', 'Create Account']);
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({
      width: '100%',
      marginTop: 10,
      borderRadius: 12,
    });
    // The caller's font size takes effect while the button's own colour and weight survive the
    // merge.
    expect(StyleSheet.flatten(screen.getByText('Create Account').props.style)).toMatchObject({
      fontSize: 18,
      color: '#FFFFFF',
      fontWeight: '600',
    });
  });
});
