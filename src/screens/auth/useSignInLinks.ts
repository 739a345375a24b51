/*
 * Turns links into actions on the sign-in screen: a callback goes on to the Google handler, while
 * verification outcomes become notices. One effect subscribes to new links, then reads the opening
 * link and the stored verification marker. Both reads are asynchronous, so a flag shared by the
 * effect's closures drops a result that arrives after cleanup.
 */
import * as Linking from 'expo-linking';
import { useEffect, useEffectEvent } from 'react';

import { type AuthStackParamList } from '@/navigation/types';
import { readPendingVerification } from '@/services/authService';
import { errorText } from '@/utils/errorText';

import { LOGIN_TEXT, type Notice } from './authBanners';
import { classifyLink, linkForLog, openingLinkOutcome } from './authCallbackLink';

type SignInLinkHooks = {
  params: AuthStackParamList['Login'];
  handleCallbackLink: (url: string) => Promise<unknown>;
  showNotice: (notice: Notice | null) => void;
  setEmail: (email: string) => void;
};

/**
 * The links that reach the sign-in screen (a Google callback, the verification outcomes, the link
 * the app opened with) and a sign-up's pending verification; read again when the params change.
 */
export function useSignInLinks({
  params,
  handleCallbackLink,
  showNotice,
  setEmail,
}: SignInLinkHooks) {
  const handleDeepLink = (url: string) => {
    console.log('Incoming link:', linkForLog(url));
    switch (classifyLink(url)) {
      case 'callback':
        // Nothing awaits this promise, so the handler must deal with its own failures; the Google
        // hook catches a failed exchange and shows it.
        void handleCallbackLink(url);
        break;
      case 'verified':
        showNotice({ info: LOGIN_TEXT.verified });
        break;
      case 'verificationError':
        showNotice({ error: LOGIN_TEXT.verificationProblem });
        break;
      default:
        break;
    }
  };

  // An effect event sees the latest render's handlers, so the subscription need not be renewed
  // whenever they change.
  const onLink = useEffectEvent((url: string) => handleDeepLink(url));
  const onOpeningLink = useEffectEvent((url: string | null) => {
    if (!url) return;
    console.log('App opened from link:', linkForLog(url));
    // Unlike a link that arrives later, an opening link only yields a notice here and never
    // reaches handleCallbackLink.
    const outcome = openingLinkOutcome(url);
    if (outcome === 'verified') showNotice({ info: LOGIN_TEXT.verified });
    else if (outcome === 'error') showNotice({ error: LOGIN_TEXT.verificationProblem });
  });
  const onPendingEmail = useEffectEvent((pendingEmail: string) => {
    setEmail(pendingEmail);
    showNotice({ info: LOGIN_TEXT.verifyBeforeLogin });
  });

  // Screen start, again whenever the route's parameters change.
  useEffect(() => {
    // Cleanup clears this, so late reads for old parameters cannot overwrite the e-mail or notice.
    let isCurrent = true;
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    Linking.getInitialURL()
      .then((url) => {
        if (isCurrent) onOpeningLink(url);
      })
      .catch((error: unknown) =>
        console.warn('Could not read the opening link:', errorText(error)),
      );
    readPendingVerification().then((marker) => {
      if (isCurrent && marker && marker.email !== '') onPendingEmail(marker.email);
    });
    return () => {
      isCurrent = false;
      subscription.remove();
    };
  }, [params]);
}
