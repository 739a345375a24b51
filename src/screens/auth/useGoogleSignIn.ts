import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { useRef } from 'react';
import { Platform } from 'react-native';

import { readGoogleCodeVerifier } from '@/services/authService';
import { getSupabaseClient } from '@/services/supabaseClient';
import { errorText } from '@/utils/errorText';

import { failureText, LOGIN_TEXT } from './authBanners';
import {
  APP_SCHEME,
  CALLBACK_PATH,
  callbackCode,
  callbackDecision,
  type GoogleAttempt,
} from './authCallbackLink';
import { type SessionTokens } from './authReplies';

// In the web build the Google sign-in runs in a popup that loads this app at the callback address;
// this hands that address back to the window that opened the popup. Elsewhere it does nothing.
WebBrowser.maybeCompleteAuthSession();

const readVerifier = readGoogleCodeVerifier;

type Attempt = GoogleAttempt & { verifier: string | null };

/** What the Google sign-in needs of its screen. */
export type GoogleSignInScreen = {
  /** Stores the tokens and hands the access token to the session. */
  handOver: (tokens: SessionTokens) => Promise<void>;
  setBusy: (isBusy: boolean) => void;
  /** Clears both banners as an attempt starts. */
  clearNotices: () => void;
  showError: (text: string) => void;
};

/** The Google sign-in of the sign-in screen: the browser session, and callbacks that arrive as links. */
export function useGoogleSignIn(screen: GoogleSignInScreen) {
  // The sign-in this screen started and still waits for; only it may take a callback.
  const attemptRef = useRef<Attempt | null>(null);

  const endAttempt = (attempt: Attempt) => {
    if (attemptRef.current === attempt) attemptRef.current = null;
  };

  // The one road from a callback to a session: its code, exchanged with this attempt's verifier.
  const completeWithCode = async (attempt: Attempt, url: string, exchangeFailText: string) => {
    attempt.takenUrl = url;
    const code = callbackCode(url);
    if (!code) throw new Error(LOGIN_TEXT.noCodeOrToken);
    if (attemptRef.current !== attempt) throw new Error(LOGIN_TEXT.googleFailed);
    // A sign-in started since (on another instance of this screen) holds another verifier.
    if (attempt.verifier !== null && (await readVerifier()) !== attempt.verifier) {
      throw new Error(LOGIN_TEXT.googleFailed);
    }
    const client = await getSupabaseClient();
    const { data, error } = await client.auth.exchangeCodeForSession(code);
    const accessToken = data?.session?.access_token;
    if (error || !accessToken) throw new Error(error?.message || exchangeFailText);
    await screen.handOver({ accessToken, refreshToken: data.session.refresh_token || null });
  };

  const handleGoogleSignIn = async () => {
    screen.setBusy(true);
    screen.clearNotices();
    const redirectTo = Linking.createURL(CALLBACK_PATH, { scheme: APP_SCHEME });
    const attempt: Attempt = { redirectTo, takenUrl: null, verifier: null };
    attemptRef.current = attempt;
    try {
      const client = await getSupabaseClient();
      const { data, error } = await client.auth.signInWithOAuth({
        provider: 'google',
        options: { redirectTo, skipBrowserRedirect: true },
      });
      if (error || !data?.url) throw new Error(error?.message || LOGIN_TEXT.googleInitFailed);
      attempt.verifier = await readVerifier();

      const result = await WebBrowser.openAuthSessionAsync(data.url, redirectTo);
      // A callback that came in as a link meanwhile finishes the sign-in on its own road.
      if (attempt.takenUrl !== null) return;
      if (result.type === 'success') {
        if (callbackDecision(attempt, result.url) !== 'take') {
          throw new Error(LOGIN_TEXT.googleFailed);
        }
        await completeWithCode(attempt, result.url, LOGIN_TEXT.exchangeFailed);
        return;
      }
      endAttempt(attempt);
      screen.setBusy(false);
      if (result.type !== 'cancel') screen.showError(LOGIN_TEXT.googleFailed);
    } catch (error) {
      console.error('Google sign-in error:', errorText(error));
      endAttempt(attempt);
      screen.setBusy(false);
      screen.showError(failureText(error, LOGIN_TEXT.googleFailed));
    }
  };

  /** A callback that arrived as an incoming link. */
  const handleCallbackLink = async (url: string) => {
    // On the web the page reports its own address as a link whenever a window message arrives,
    // the popup's included; only the popup's result may finish a sign-in there.
    if (Platform.OS === 'web') {
      console.log('Left a sign-in link to the browser session');
      return;
    }
    const attempt = attemptRef.current;
    const decision = callbackDecision(attempt, url);
    if (decision === 'duplicate') return;
    if (decision === 'reject' || !attempt) {
      // Not the answer to a sign-in started here. Busy stays as it is: it may belong to an
      // e-mail sign-in or to the browser session, which is still open.
      console.warn('Ignored a sign-in callback that no sign-in here is waiting for');
      screen.showError(LOGIN_TEXT.googleFailed);
      return;
    }
    if (!callbackCode(url)) {
      // Without a code the link is no answer; the browser session may still bring one.
      console.warn('Ignored a sign-in callback without an authorisation code');
      screen.showError(LOGIN_TEXT.googleFailed);
      return;
    }
    try {
      await completeWithCode(attempt, url, LOGIN_TEXT.linkExchangeFailed);
    } catch (error) {
      console.error('Error handling OAuth callback:', errorText(error));
      endAttempt(attempt);
      screen.showError(LOGIN_TEXT.googleFailed);
      screen.setBusy(false);
    }
  };

  return { handleGoogleSignIn, handleCallbackLink };
}
