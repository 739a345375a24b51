/*
 * Switches `Platform.OS` and puts mocks in place of the alert functions to see which one
 * `appAlert` calls and with what text. On a phone the title, message and buttons go unchanged to
 * `Alert.alert`. With one button in the browser, `window.alert` is called from a zero-delay timer,
 * so fake timers are installed before the call and run before the checks.
 */
import { Alert, Platform } from 'react-native';

import { appAlert } from '../appAlert';

const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

describe('appAlert', () => {
  const original = Platform.OS;
  // `Platform` is shared by the tests, so the original value goes back after each one, along with
  // real timers.
  afterEach(() => {
    setPlatform(original);
    jest.useRealTimers();
  });

  it('uses the native alert on a phone', () => {
    setPlatform('ios');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    appAlert('Title', 'Text', buttons);
    expect(alert).toHaveBeenCalledWith('Title', 'Text', buttons);
  });

  it.each([
    ['confirmed', true, 'delete'],
    ['cancelled', false, 'cancel'],
  ])(
    'in the browser, a %s dialog runs the matching button after the current step',
    (_, ok, ran) => {
      setPlatform('web');
      jest.useFakeTimers();
      const confirm = jest.fn(() => ok);
      Object.assign(window, { confirm });
      const pressed: string[] = [];
      appAlert('Delete?', 'Sure', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Delete', onPress: () => pressed.push('delete') },
      ]);
      expect(confirm).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(confirm).toHaveBeenCalledWith('Delete?\n\nSure');
      expect(pressed).toEqual([ran]);
    },
  );

  it('in the browser, a one-button alert runs its button once shown', () => {
    setPlatform('web');
    jest.useFakeTimers();
    const alert = jest.fn();
    Object.assign(window, { alert });
    const onPress = jest.fn();
    appAlert('Saved', undefined, [{ text: 'OK', onPress }]);
    jest.runAllTimers();
    // With no message the title stands alone, without the blank line that would separate the two.
    expect(alert).toHaveBeenCalledWith('Saved');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
