/*
 * Renders FormInput with different props and reads back the styles, input props and icons that
 * result. The first suite covers the look of the row in its states, the label and error texts, and
 * the props handed to the native input; the second covers the button that reveals a password.
 * Icons are replaced by text elements carrying a test id and a colour, and the helpers look
 * elements up afresh on each call, so they can be used before and after an event. Tests that use
 * the input helper need "Email" as the label or, failing that, the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/theme';

import { FormInput } from '../FormInput';

// Jest hoists this call above the imports, so the factory fetches React and Text itself instead of
// using the imported bindings.
jest.mock('@expo/vector-icons', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: NativeText } = jest.requireActual('react-native');
  const Icon = ({ name, color }: { name: string; color: string }) =>
    createElement(NativeText, { testID: `icon-${name}`, style: { color } });
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});

/**
 * Flattening merges a style array with later entries winning, which gives the value that takes
 * effect.
 */
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('form-input-row').props.style);
const input = () => screen.getByLabelText('Email');

describe('FormInput looks', () => {
  // Only the listed keys are compared. The combined cases fix the precedence: with focus and an
  // error, the colour comes from the error and the 1.5 width from focus; when disabled, the
  // disabled border replaces the error colour.
  it.each([
    ['plain', {}, false, { borderColor: colors.border, borderWidth: 1, alignItems: 'center' }],
    ['multi-line', { multiline: true }, false, { alignItems: 'flex-start', paddingVertical: 4 }],
    ['focused', {}, true, { borderColor: colors.primary, borderWidth: 1.5 }],
    ['with an error', { error: 'Required' }, false, { borderColor: colors.error, borderWidth: 1 }],
    [
      'focused with an error',
      { error: 'Required' },
      true,
      { borderColor: colors.error, borderWidth: 1.5 },
    ],
    [
      'disabled with an error',
      { disabled: true, error: 'Required' },
      false,
      { borderColor: colors.disabledBorder, backgroundColor: colors.disabledBackground },
    ],
  ])('%s', (_name, props, focus, expected) => {
    render(<FormInput label="Email" value="" {...props} />);
    // Focus is not a prop but state set by the event, so it has to be fired after the render.
    if (focus) fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(rowStyle()).toMatchObject(expected);
  });

  it('goes back to the plain border on blur and passes both events on', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<FormInput label="Email" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(input(), 'focus', { nativeEvent: { target: 1 } });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    fireEvent(input(), 'blur', { nativeEvent: { target: 1 } });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(rowStyle()).toMatchObject({ borderColor: colors.border, borderWidth: 1 });
  });

  it('shows the error text below the field', () => {
    render(<FormInput label="Email" error="Enter a valid e-mail" />);
    expect(StyleSheet.flatten(screen.getByText('Enter a valid e-mail').props.style)).toMatchObject({
      color: colors.error,
      fontSize: 12,
    });
  });

  it('draws nothing for an empty label or error', () => {
    // With an empty label the field still needs an accessible name, and the placeholder supplies
    // it.
    render(<FormInput label="" error="" placeholder="Email" />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.getByLabelText('Email')).toBeTruthy();
  });

  // A single-line field ignores the requested 4 and reports 1; only a multi-line one takes the
  // number over.
  it.each([
    [false, 4, 1],
    [true, 4, 4],
  ])('multiline %s given numberOfLines %d shows %d lines', (multiline, asked, shown) => {
    render(<FormInput label="Email" multiline={multiline} numberOfLines={asked} />);
    expect(input().props.numberOfLines).toBe(shown);
    expect(input().props.multiline).toBe(multiline);
  });

  it('passes the keyboard and capitalisation through, "none" by default', () => {
    render(<FormInput label="Email" keyboardType="email-address" />);
    expect(input().props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none' });
  });
});

describe('FormInput password toggle', () => {
  it('shows and hides the characters without touching the text', () => {
    const onChangeText = jest.fn();
    render(<FormInput label="Email" value="s3cret!" secureTextEntry onChangeText={onChangeText} />);
    expect(input().props.secureTextEntry).toBe(true);
    // The icon shows the present state, hidden, while the button's label names what a press will
    // do.
    expect(screen.getByTestId('icon-visibility-off')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-visibility')).toBeTruthy();
    expect(input().props.value).toBe('s3cret!');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-visibility-off')).toBeTruthy();
    // Toggling only changes how the text is drawn, so the owner of the value must not hear of a
    // change.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('has no toggle on a plain field', () => {
    render(<FormInput label="Email" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('greys out a disabled password field whose toggle ignores taps', () => {
    render(<FormInput label="Email" value="abc" icon="lock" secureTextEntry disabled />);
    expect(input().props.editable).toBe(false);
    expect(StyleSheet.flatten(input().props.style).color).toBe(colors.disabledText);
    expect(input().props.placeholderTextColor).toBe(colors.disabledText);
    expect(rowStyle().backgroundColor).toBe(colors.disabledBackground);

    // The toggle is still drawn on a disabled field; the press must leave the characters hidden.
    const toggle = screen.getByRole('button', { name: 'Show password' });
    fireEvent.press(toggle);
    expect(input().props.secureTextEntry).toBe(true);
    // Both the leading icon and the toggle take the same grey as the text.
    for (const icon of ['icon-lock', 'icon-visibility-off']) {
      expect(StyleSheet.flatten(screen.getByTestId(icon).props.style).color).toBe(
        colors.disabledText,
      );
    }
  });
});
