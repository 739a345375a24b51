import { Alert } from 'react-native';

import { errorMessage } from '@/api/http';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** The runtime's replaceable handler of uncaught errors. */
export type ErrorUtilsLike = {
  getGlobalHandler: () => GlobalHandler;
  setGlobalHandler: (handler: GlobalHandler) => void;
};

type ShowAlert = (title: string, message: string, buttons: { text: string }[]) => void;

/** Wraps the current global handler: fatal errors also get an alert; the old handler still runs. */
export function wrapGlobalErrorHandler(
  errorUtils: ErrorUtilsLike,
  showAlert: ShowAlert = (title, message, buttons) => Alert.alert(title, message, buttons),
): void {
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    console.error(isFatal ? 'Fatal uncaught error:' : 'Uncaught error:', errorMessage(error));
    if (isFatal) {
      showAlert('Unexpected Error', 'An unexpected error occurred. Please restart the app.', [
        { text: 'OK' },
      ]);
    }
    previous?.(error, isFatal);
  });
}
