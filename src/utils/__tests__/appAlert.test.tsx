/*
 * Follows an alert from `appAlert` to the place where it is shown, with the in-page
 * `AlertDialogHost` rendered for browser choices. Phone alerts go to `Alert.alert`; in the browser
 * two or more buttons go through `alertQueue` to the host, and a single button goes to
 * `window.alert` on a timer. The queue is module state shared by the tests, so it is emptied after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertDialogHost } from '@/components/AlertDialogHost';

import { alertQueue } from '../alertQueue';
import { appAlert } from '../appAlert';

const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

describe('appAlert', () => {
  const original = Platform.OS;
  afterEach(() => {
    setPlatform(original);
    jest.useRealTimers();
    // Nothing left on show for the next test.
    act(() => {
      // `press` ignores an id that is not at the head, so the loop reads the current alert afresh
      // each time. The empty button has no `onPress`, so alerts are dropped without running their
      // actions.
      for (let alert = alertQueue.current(); alert; alert = alertQueue.current()) {
        alertQueue.press(alert.id, {});
      }
    });
  });

  it.each([1, 2, 3])('uses the native alert on a phone, with %i button(s)', (count) => {
    setPlatform('ios');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = Array.from({ length: count }, (_, i) => ({ text: `B${i}` }));
    appAlert('Title', 'Text', buttons);
    expect(alert).toHaveBeenCalledWith('Title', 'Text', buttons);
    // An empty queue shows that the button count does not matter on a phone, even at the two or
    // more that would queue in a browser.
    expect(alertQueue.current()).toBeUndefined();
  });

  it.each([
    ['View My Jobs', 'jobs'],
    ['Post Another', 'another'],
  ])('in the browser, a choice is drawn in the page and "%s" runs its own action', (label, ran) => {
    setPlatform('web');
    const confirm = jest.fn();
    Object.assign(window, { confirm });
    const pressed: string[] = [];
    render(<AlertDialogHost />);
    // Pushing notifies the queue's subscribers at once, so `act` lets React apply the resulting
    // updates before the page is read.
    act(() =>
      appAlert('Posted!', 'Your job is now live.', [
        { text: 'View My Jobs', onPress: () => pressed.push('jobs') },
        { text: 'Post Another', onPress: () => pressed.push('another') },
      ]),
    );
    expect(screen.getByText('Posted!')).toBeTruthy();
    expect(screen.getByText('Your job is now live.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View My Jobs' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(pressed).toEqual([ran]);
    expect(screen.queryByText('Posted!')).toBeNull();
    // The choice must come from the drawn buttons, not from the browser's own confirm dialog.
    expect(confirm).not.toHaveBeenCalled();
  });

  it('in the browser, shows a second choice after the first is answered, and runs a button once', () => {
    setPlatform('web');
    const onDelete = jest.fn();
    render(<AlertDialogHost />);
    act(() => {
      appAlert('Delete?', 'Sure', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      // Queued while "Delete?" is still at the head, so it has to wait its turn.
      appAlert('Pause?', undefined, [
        { text: 'No', style: 'cancel' },
        { text: 'Pause' },
        { text: 'Later' },
      ]);
    });
    expect(screen.queryByText('Pause?')).toBeNull();
    const remove = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(remove);
    // The first press already took "Delete?" off the queue. Its id no longer matches the head, so
    // `alertQueue.press` would return early, neither repeating `onDelete` nor dismissing "Pause?".
    fireEvent.press(remove);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pause?')).toBeTruthy();
    // The labels must keep the order in which the caller listed the buttons.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'No',
      'Pause',
      'Later',
    ]);
  });

  it("in the browser, a one-button alert stays the browser's own and runs its button once shown", () => {
    setPlatform('web');
    jest.useFakeTimers();
    const alert = jest.fn();
    Object.assign(window, { alert });
    const onPress = jest.fn();
    appAlert('Saved', undefined, [{ text: 'OK', onPress }]);
    // Nothing may open before the timer fires, as `window.alert` would hold up the caller's
    // current step.
    expect(alert).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(alert).toHaveBeenCalledWith('Saved');
    expect(onPress).toHaveBeenCalledTimes(1);
    // One button is below the queue's threshold of two, so nothing was pushed.
    expect(alertQueue.current()).toBeUndefined();
  });
});
