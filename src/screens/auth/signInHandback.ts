import { useEffect, useEffectEvent } from 'react';

/** What a failed hand-over leaves for the sign-in screen that the sign-out brings back. */
export type SignInHandback = { email: string; error: string };

let pending: SignInHandback | null = null;
const listeners = new Set<(handback: SignInHandback) => void>();

/**
 * Leaves the failure of a hand-over to the session. The session has already swapped the sign-in
 * stack away, and its sign-out builds a fresh one, so the screen that failed cannot show it.
 */
export function leaveSignInHandback(handback: SignInHandback): void {
  if (listeners.size === 0) {
    pending = handback;
    return;
  }
  pending = null;
  listeners.forEach((listener) => listener(handback));
}

/** Calls `onHandback` with a failure left before this screen existed or while it exists. */
export function useSignInHandback(onHandback: (handback: SignInHandback) => void): void {
  const deliver = useEffectEvent(onHandback);
  useEffect(() => {
    const listener = (handback: SignInHandback) => deliver(handback);
    listeners.add(listener);
    if (pending) {
      const left = pending;
      pending = null;
      deliver(left);
    }
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
