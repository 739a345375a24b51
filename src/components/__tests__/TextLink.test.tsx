/*
 * Checks that TextLink exposes the link role, follows a press and, on the web, follows the Enter
 * key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TextLink } from '../TextLink';

/**
 * Staying configurable lets the property be redefined again, which the restore after each test
 * depends on.
 */
const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

describe('TextLink', () => {
  const original = Platform.OS;
  afterEach(() => setPlatform(original));

  it('is a link named by its text that a press follows', () => {
    const onPress = jest.fn();
    render(<TextLink label="Sign Up" onPress={onPress} />);
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Enter follows the link once, but the repeated events of a held key are ignored. Space and Tab
  // do nothing, since Space activates buttons and not links.
  it.each([
    ['Enter', false, 1],
    ['Enter', true, 0],
    [' ', false, 0],
    ['Tab', false, 0],
  ])('in the browser, the key %j (held: %s) follows the link %i time(s)', (key, repeat, times) => {
    setPlatform('web');
    const onPress = jest.fn();
    render(<TextLink label="Sign Up" onPress={onPress} />);
    fireEvent(screen.getByRole('link', { name: 'Sign Up' }), 'keyDown', {
      nativeEvent: { key, repeat },
    });
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});
