import * as Linking from 'expo-linking';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/context/AuthContext';
import { type AuthScreenProps } from '@/navigation/types';
import { readPendingVerification, signIn as requestSignIn } from '@/services/authService';
import { Icon } from '@/components/Icon';
import { TextLink } from '@/components/TextLink';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';

import { failureText, LOGIN_TEXT, type Notice, routeNotice } from './authBanners';
import { AccountSwitchLine } from './AccountSwitchLine';
import { AuthBrand } from './AuthBrand';
import { classifyLink, linkForLog, openingLinkOutcome } from './authCallbackLink';
import { AuthPage } from './AuthPage';
import { sessionFromSignInReply, type SessionTokens } from './authReplies';
import { emailError, type FieldErrors, hasErrors, validateLoginForm } from './authValidation';
import { FontGate } from './FontGate';
import { GoogleLogo } from './GoogleLogo';
import { LoginField } from './LoginField';
import { NoticeBanner } from './NoticeBanner';
import { PrivacyPolicyLink } from './PrivacyPolicyLink';
import { leaveSignInHandback, useSignInHandback } from './signInHandback';
import { useGoogleSignIn } from './useGoogleSignIn';

type Props = AuthScreenProps<'Login'>;

/** The sign-in screen, the sign-in stack's first route. */
export function LoginScreen({ navigation, route }: Props) {
  const { signIn } = useAuth();
  const areFontsLoaded = useLoadedAppFonts();
  const { params } = route;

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
          // On the web, Enter sends the form from either field; a phone's return key moves on.
          onSubmitEditing={Platform.OS === 'web' ? () => void handleLogin() : undefined}
        />
        <LoginField
          label="Password"
          icon="lock"
          value={password}
          onChangeText={setPassword}
          placeholder="••••••••"
          error={errors.password}
          returnKeyType="go"
          onSubmitEditing={() => void handleLogin()}
          secure={{
            isShown: isPasswordShown,
            onToggleShown: () => setPasswordShown((shown) => !shown),
          }}
        />

        <TextLink
          label="Forgot Password?"
          style={styles.forgot}
          textStyle={styles.link}
          // The reset form starts from the address typed here, when there is one.
          onPress={() =>
            navigation.navigate(
              'ForgotPassword',
              emailError(email) ? undefined : { email: email.trim() },
            )
          }
        />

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
              <ActivityIndicator color={fixedColors.white} />
            ) : (
              <>
                <Text style={styles.signInText}>Sign In</Text>
                <Icon name="arrow-forward" size={20} color={fixedColors.white} />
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
    borderColor: withAlpha(c.outlineVariant, 0.25),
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
  signInText: { ...font.title, fontSize: 16, color: fixedColors.white },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.6 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 14, gap: 10 },
  rule: { flex: 1, height: 1, backgroundColor: withAlpha(c.outlineVariant, 0.5) },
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
  googleText: { ...font.label, fontSize: 15, color: fixedColors.google.blue },
  footer: { marginTop: 16 },
});
