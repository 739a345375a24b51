import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type SupabaseClient } from '@supabase/supabase-js';
import * as Linking from 'expo-linking';
import { LinearGradient } from 'expo-linear-gradient';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/http';
import { useAuth } from '@/context/AuthContext';
import { type AuthScreenProps } from '@/navigation/types';
import { readPendingVerification, signIn as requestSignIn } from '@/services/authService';
import { getSupabaseClient } from '@/services/supabaseClient';
import { c, font } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';

import { appAlert } from '@/utils/appAlert';
import { failureText, LOGIN_TEXT, type Notice, routeNotice } from './authBanners';
import { AccountSwitchLine } from './AccountSwitchLine';
import { AuthBrand } from './AuthBrand';
import {
  APP_SCHEME,
  CALLBACK_PATH,
  callbackDecision,
  classifyLink,
  type GoogleAttempt,
  linkForLog,
  openingLinkOutcome,
  readCallbackParams,
} from './authCallbackLink';
import { AuthPage } from './AuthPage';
import { sessionFromSignInReply, type SessionTokens, storeSessionTokens } from './authReplies';
import { type FieldErrors, hasErrors, validateLoginForm } from './authValidation';
import { FontGate } from './FontGate';
import { GoogleLogo } from './GoogleLogo';
import { LoginField } from './LoginField';
import { NoticeBanner } from './NoticeBanner';
import { PrivacyPolicyLink } from './PrivacyPolicyLink';

// In the web build the Google sign-in runs in a popup that loads this app at the callback address;
// this hands that address back to the window that opened the popup. Elsewhere it does nothing.
WebBrowser.maybeCompleteAuthSession();

type Props = AuthScreenProps<'Login' | 'ForgotPassword'>;

async function exchangeCode(client: SupabaseClient, code: string, failText: string) {
  const { data, error } = await client.auth.exchangeCodeForSession(code);
  const accessToken = data?.session?.access_token;
  if (error || !accessToken) throw new Error(error?.message || failText);
  return { accessToken, refreshToken: data.session.refresh_token || null };
}

/** The sign-in screen, under "Login" and again under "ForgotPassword". */
export function LoginScreen({ navigation, route }: Props) {
  const { signIn } = useAuth();
  const areFontsLoaded = useLoadedAppFonts();
  const params = route.name === 'Login' ? route.params : undefined;

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isBusy, setBusy] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [info, setInfo] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);
  // The Google sign-in this screen started and still waits for; only it may take a callback link.
  const attemptRef = useRef<GoogleAttempt | null>(null);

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

  const handOver = async (tokens: SessionTokens) => {
    await storeSessionTokens(tokens);
    await signIn(tokens.accessToken);
  };

  const validateForm = (): boolean => {
    const found = validateLoginForm({ email, password });
    setErrors(found);
    return !hasErrors(found);
  };

  const handleLogin = async () => {
    if (!validateForm()) return;
    setBusy(true);
    setInfo('');
    setErrors({});
    try {
      const reply = await requestSignIn(email, password);
      await handOver(sessionFromSignInReply(reply));
    } catch (error) {
      console.error('Login error:', errorMessage(error));
      setBusy(false);
      setErrors({ general: failureText(error, LOGIN_TEXT.loginFailed) });
    }
  };

  const endAttempt = (attempt: GoogleAttempt) => {
    if (attemptRef.current === attempt) attemptRef.current = null;
  };

  const handleGoogleSignIn = async () => {
    setBusy(true);
    setInfo('');
    setErrors({});
    const attempt: GoogleAttempt = { takenUrl: null };
    attemptRef.current = attempt;
    try {
      const client = await getSupabaseClient();
      const redirectTo = Linking.createURL(CALLBACK_PATH, { scheme: APP_SCHEME });
      const { data, error } = await client.auth.signInWithOAuth({
        provider: 'google',
        options: { redirectTo, skipBrowserRedirect: true },
      });
      if (error || !data?.url) throw new Error(error?.message || LOGIN_TEXT.googleInitFailed);

      const result = await WebBrowser.openAuthSessionAsync(data.url, redirectTo);
      // A callback that came in as a link meanwhile finishes the sign-in on its own road.
      if (attempt.takenUrl !== null) return;
      if (result.type === 'success') {
        attempt.takenUrl = result.url;
        const link = readCallbackParams(result.url);
        if (link.code) {
          await handOver(await exchangeCode(client, link.code, LOGIN_TEXT.exchangeFailed));
        } else if (link.accessToken) {
          await handOver({ accessToken: link.accessToken, refreshToken: link.refreshToken });
        } else {
          throw new Error(LOGIN_TEXT.noCodeOrToken);
        }
        return;
      }
      endAttempt(attempt);
      setBusy(false);
      if (result.type !== 'cancel') setErrors({ general: LOGIN_TEXT.googleFailed });
    } catch (error) {
      console.error('Google sign-in error:', errorMessage(error));
      endAttempt(attempt);
      setBusy(false);
      setErrors({ general: failureText(error, LOGIN_TEXT.googleFailed) });
    }
  };

  const handleCallbackLink = async (url: string) => {
    const attempt = attemptRef.current;
    const decision = callbackDecision(attempt, url);
    if (decision === 'duplicate') return;
    if (decision === 'reject' || !attempt) {
      // Not the answer to a sign-in started here: it must not sign anybody in. Busy stays as it
      // is, since it may belong to an e-mail sign-in that is still running.
      console.warn('Ignored a sign-in callback that no sign-in here is waiting for');
      setErrors({ general: LOGIN_TEXT.googleFailed });
      return;
    }
    attempt.takenUrl = url;
    try {
      const link = readCallbackParams(url);
      if (link.code) {
        const client = await getSupabaseClient();
        await handOver(await exchangeCode(client, link.code, LOGIN_TEXT.linkExchangeFailed));
      } else if (link.accessToken) {
        // A link hands over only the access token; its refresh token is not kept.
        await handOver({ accessToken: link.accessToken, refreshToken: null });
      } else {
        endAttempt(attempt);
        setErrors({ general: LOGIN_TEXT.googleFailed });
        setBusy(false);
      }
    } catch (error) {
      console.error('Error handling OAuth callback:', errorMessage(error));
      endAttempt(attempt);
      setErrors({ general: LOGIN_TEXT.googleFailed });
      setBusy(false);
    }
  };

  const handleDeepLink = (url: string) => {
    console.log('Incoming link:', linkForLog(url));
    switch (classifyLink(url)) {
      case 'callback':
        void handleCallbackLink(url);
        break;
      case 'verified':
        setInfo(LOGIN_TEXT.verified);
        break;
      case 'verificationError':
        setErrors({ general: LOGIN_TEXT.verificationProblem });
        break;
      default:
        break;
    }
  };

  const onLink = useEffectEvent((url: string) => handleDeepLink(url));
  const onOpeningLink = useEffectEvent((url: string | null) => {
    if (!url) return;
    console.log('App opened from link:', linkForLog(url));
    const outcome = openingLinkOutcome(url);
    if (outcome === 'verified') showNotice({ info: LOGIN_TEXT.verified });
    else if (outcome === 'error') showNotice({ error: LOGIN_TEXT.verificationProblem });
  });
  const onPendingEmail = useEffectEvent((pendingEmail: string) => {
    setEmail(pendingEmail);
    setInfo(LOGIN_TEXT.verifyBeforeLogin);
  });

  // Screen start, again whenever the route's parameters change.
  useEffect(() => {
    let isCurrent = true;
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    Linking.getInitialURL()
      .then((url) => {
        if (isCurrent) onOpeningLink(url);
      })
      .catch((error: unknown) =>
        console.warn('Could not read the opening link:', errorMessage(error)),
      );
    readPendingVerification().then((marker) => {
      if (isCurrent && marker && marker.email !== '') onPendingEmail(marker.email);
    });
    return () => {
      isCurrent = false;
      subscription.remove();
    };
  }, [params]);

  const handlePrivacyOpenFailed = () => {
    appAlert('Error', LOGIN_TEXT.privacyOpenFailed, [{ text: 'OK' }]);
  };

  if (!areFontsLoaded) return <FontGate />;

  return (
    <AuthPage>
      <AuthBrand />
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          Welcome Back
        </Text>
        <Text style={styles.subtitle}>Sign in to continue your journey with ZEBO.</Text>

        {errors.general ? <NoticeBanner kind="error" text={errors.general} /> : null}
        {info !== '' ? <NoticeBanner kind="success" text={info} /> : null}

        <LoginField
          label="Email Address"
          icon="email"
          value={email}
          onChangeText={setEmail}
          placeholder="you@company.com"
          keyboardType="email-address"
          autoCorrect={false}
          error={errors.email}
        />
        <LoginField
          label="Password"
          icon="lock"
          value={password}
          onChangeText={setPassword}
          placeholder="••••••••"
          error={errors.password}
          secure={{
            isShown: isPasswordShown,
            onToggleShown: () => setPasswordShown((shown) => !shown),
          }}
        />

        <Pressable
          style={styles.forgot}
          onPress={() => navigation.navigate('ForgotPassword')}
          accessibilityRole="link"
          accessibilityLabel="Forgot Password?"
        >
          <Text style={styles.link}>Forgot Password?</Text>
        </Pressable>

        <Pressable
          onPress={handleLogin}
          disabled={isBusy}
          accessibilityRole="button"
          accessibilityLabel="Sign In"
          accessibilityState={{ disabled: isBusy, busy: isBusy }}
          style={({ pressed }) => [styles.signInOuter, pressed && styles.pressed]}
        >
          <LinearGradient
            colors={[c.primary, c.primaryLight]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.signIn}
          >
            {isBusy ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <>
                <Text style={styles.signInText}>Sign In</Text>
                <MaterialIcons name="arrow-forward" size={20} color="#FFFFFF" />
              </>
            )}
          </LinearGradient>
        </Pressable>

        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.or}>OR</Text>
          <View style={styles.rule} />
        </View>

        <Pressable
          onPress={handleGoogleSignIn}
          disabled={isBusy}
          accessibilityRole="button"
          accessibilityLabel="Continue with Google"
          accessibilityState={{ disabled: isBusy }}
          style={({ pressed }) => [
            styles.google,
            isBusy && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          <GoogleLogo size={18} />
          <Text style={styles.googleText}>Continue with Google</Text>
        </Pressable>

        <AccountSwitchLine
          question="Don't have an account?"
          action="Sign Up"
          onPress={() => navigation.navigate('Register')}
        />
      </View>

      <PrivacyPolicyLink style={styles.footer} onOpenFailed={handlePrivacyOpenFailed} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 24,
    padding: 22,
    borderWidth: 1,
    borderColor: `${c.outlineVariant}40`,
    shadowColor: c.onSurface,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.06,
    shadowRadius: 24,
    elevation: 3,
  },
  title: { ...font.headline, fontSize: 26, color: c.onSurface, textAlign: 'center' },
  subtitle: {
    ...font.body,
    fontSize: 14,
    color: c.onSurfaceVariant,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
  forgot: { alignSelf: 'flex-end', marginBottom: 14 },
  link: { ...font.label, fontSize: 13, color: c.primary },
  signInOuter: { borderRadius: 14, overflow: 'hidden' },
  signIn: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  signInText: { ...font.title, fontSize: 16, color: '#FFFFFF' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.6 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 14, gap: 10 },
  rule: { flex: 1, height: 1, backgroundColor: `${c.outlineVariant}80` },
  or: { ...font.label, fontSize: 12, color: c.outline, letterSpacing: 1 },
  google: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.outlineVariant,
    backgroundColor: c.surfaceContainerLowest,
  },
  googleText: { ...font.label, fontSize: 15, color: '#4285F4' },
  footer: { marginTop: 16 },
});
