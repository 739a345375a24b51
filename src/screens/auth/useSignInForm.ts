import { useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { signIn as requestSignIn } from '@/services/authService';
import { errorText } from '@/utils/errorText';
import { type AuthStackParamList } from '@/navigation/types';

import { failureText, LOGIN_TEXT, type Notice, routeNotice } from './authBanners';
import { sessionFromSignInReply, type SessionTokens } from './authReplies';
import { type FieldErrors, hasErrors, validateLoginForm } from './authValidation';
import { leaveSignInHandback, useSignInHandback } from './signInHandback';
import { useGoogleSignIn } from './useGoogleSignIn';

/**
 * The sign-in form's fields, notices and busy state, the e-mail sign-in and the Google sign-in,
 * both handing their tokens to the session.
 */
export function useSignInForm(params: AuthStackParamList['Login']) {
  const { signIn } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isBusy, setBusy] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [info, setInfo] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);

  const showNotice = (notice: Notice | null) => {
    if (notice?.info) setInfo(notice.info);
    if (notice?.error) setErrors({ general: notice.error });
  };

  // The route's notice shows at once, on the first drawing and whenever the parameters change.
  const [noticedParams, setNoticedParams] = useState<typeof params | null>(null);
  if (noticedParams !== params) {
    setNoticedParams(params);
    showNotice(routeNotice(params));
  }

  // A hand-over that failed after the session took the token lands on a fresh sign-in screen.
  useSignInHandback(({ email: failedEmail, error }) => {
    if (failedEmail !== '') setEmail(failedEmail);
    setInfo('');
    setErrors({ general: error });
  });

  const handOver = async (tokens: SessionTokens) => {
    try {
      await signIn(tokens.accessToken, tokens.refreshToken);
    } catch (error) {
      leaveSignInHandback({ email, error: failureText(error, LOGIN_TEXT.loginFailed) });
      throw error;
    }
  };

  const clearNotices = () => {
    setInfo('');
    setErrors({});
  };

  const { handleGoogleSignIn, handleCallbackLink } = useGoogleSignIn({
    handOver,
    setBusy,
    clearNotices,
    showError: (text) => setErrors({ general: text }),
  });

  const validateForm = (): boolean => {
    const found = validateLoginForm({ email, password });
    setErrors(found);
    return !hasErrors(found);
  };

  const handleLogin = async () => {
    // Enter in a field reaches here too, while the button is disabled.
    if (isBusy) return;
    if (!validateForm()) return;
    setBusy(true);
    clearNotices();
    try {
      const reply = await requestSignIn(email, password);
      await handOver(sessionFromSignInReply(reply));
    } catch (error) {
      console.error('Login error:', errorText(error));
      setBusy(false);
      setErrors({ general: failureText(error, LOGIN_TEXT.loginFailed) });
    }
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    isBusy,
    errors,
    info,
    isPasswordShown,
    setPasswordShown,
    showNotice,
    handleLogin,
    handleGoogleSignIn,
    handleCallbackLink,
  };
}
