import { Alert, type AlertButton, Platform } from 'react-native';

import { alertQueue } from './alertQueue';

/**
 * `Alert.alert` that also works in a browser, where react-native-web's alert does nothing. There a
 * choice of two or more buttons is drawn in the page with the buttons' own labels (the host is
 * mounted once at the root); one button or none becomes `window.alert`, which opens after the
 * current step so that work going on without waiting for it is not held up.
 */
export function appAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
  if (buttons && buttons.length >= 2) {
    alertQueue.push({ title, message, buttons });
    return;
  }
  setTimeout(() => showBrowserAlert(title, message, buttons?.[0]), 0);
}

function showBrowserAlert(title: string, message?: string, button?: AlertButton): void {
  if (typeof window === 'undefined') return;
  window.alert(message ? `${title}\n\n${message}` : title);
  button?.onPress?.();
}
