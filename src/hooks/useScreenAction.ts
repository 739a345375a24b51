import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/**
 * Wraps a screen's main action so that it runs once: a press is ignored while the action runs
 * and once the screen has lost focus (a second tap of a double tap must not act on a screen that
 * has already moved on). The screen takes presses again when it regains focus.
 */
export function useScreenAction<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): { run: (...args: A) => void; isRunning: boolean } {
  const navigation = useNavigation();
  // State lags one render behind a tap; the ref stops a second tap at once.
  const running = useRef(false);
  const [isRunning, setRunning] = useState(false);

  useFocusEffect(
    useCallback(() => {
      running.current = false;
      setRunning(false);
    }, []),
  );

  const run = useCallback(
    (...args: A) => {
      if (running.current || !navigation.isFocused()) return;
      running.current = true;
      setRunning(true);
      void action(...args)
        .catch((error: unknown) => {
          console.error('Screen action failed:', error);
        })
        .then(() => {
          // Still here (a failure, or a step that ends without moving on): the next tap may act.
          // Left: stay locked until the screen is focused again.
          if (navigation.isFocused()) {
            running.current = false;
            setRunning(false);
          }
        });
    },
    [action, navigation],
  );

  return { run, isRunning };
}
