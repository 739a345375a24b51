import { Alert, Platform } from 'react-native';

/**
 * A one-button alert ("OK"). The web build has no native alert, so there the browser's own dialog
 * stands in, shown after the current step so that a road that goes on "without waiting" does.
 */
export function showAlert(title: string, message: string, onOk?: () => void): void {
  if (Platform.OS === 'web') {
    setTimeout(() => {
      if (typeof window !== 'undefined' && typeof window.alert === 'function') {
        window.alert(`${title}\n\n${message}`);
      }
      onOk?.();
    }, 0);
    return;
  }
  Alert.alert(title, message, [{ text: 'OK', onPress: onOk }]);
}
