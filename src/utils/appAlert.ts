import { Alert, type AlertButton, Platform } from 'react-native';

/**
 * `Alert.alert` that also works in a browser, where react-native-web's alert does nothing: one
 * button (or none) becomes `window.alert`, several become `window.confirm`, whose OK runs the last
 * button that is not the cancel one and whose Cancel runs the cancel button. In the browser the
 * dialog opens after the current step, so work that goes on without waiting for it is not held up.
 */
export function appAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
  setTimeout(() => showBrowserDialog(title, message, buttons), 0);
}

function showBrowserDialog(title: string, message?: string, buttons?: AlertButton[]): void {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length <= 1) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const cancel = list.find((button) => button.style === 'cancel') ?? list[0];
  const confirm = [...list].reverse().find((button) => button !== cancel) ?? list[list.length - 1];
  if (window.confirm(text)) confirm.onPress?.();
  else cancel.onPress?.();
}
