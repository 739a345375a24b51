/*
 * Lays out the sign-in form and wires its controls, while the form's state and requests live in
 * `useSignInForm`. The route's params go to that hook and also to `useSignInLinks`, which receives
 * the form's callback-link handler, its notice function and its email setter, so what a link
 * brings ends up in the same form state that typing changes. Errors and notices come back from the
 * form hook and are shown above or at the fields. One busy flag disables both the password and the
 * Google button.
 */
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/components/GradientFill';
import { type AuthScreenProps } from '@/navigation/types';
import { Icon } from '@/components/Icon';
import { TextLink } from '@/components/TextLink';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';

import { LOGIN_TEXT } from './authBanners';
import { AccountSwitchLine } from './AccountSwitchLine';
import { AuthBrand } from './AuthBrand';
import { authCardStyles } from './authCardStyles';
import { AuthPage } from './AuthPage';
import { emailError } from './authValidation';
import { FontGate } from './FontGate';
import { GoogleLogo } from './GoogleLogo';
import { LoginField } from './LoginField';
import { NoticeBanner } from './NoticeBanner';
import { PrivacyPolicyLink } from './PrivacyPolicyLink';
import { useSignInForm } from './useSignInForm';
import { useSignInLinks } from './useSignInLinks';

type Props = AuthScreenProps<'Login'>;

/** The sign-in screen, the sign-in stack's first route. */
export function LoginScreen({ navigation, route }: Props) {
  const areFontsLoaded = useLoadedAppFonts();
  // May be undefined, since the "Login" route can be opened without parameters; both hooks are
  // given it as it is.
  const { params } = route;

  const form = useSignInForm(params);
  const { email, setEmail, password, setPassword, isBusy, errors, info } = form;
  const { isPasswordShown, setPasswordShown, showNotice, handleLogin, handleGoogleSignIn } = form;
  const { handleCallbackLink } = form;

  // Has to come after `useSignInForm`, because three of the values it takes are made there.
  useSignInLinks({ params, handleCallbackLink, showNotice, setEmail });

  // `PrivacyPolicyLink` has already logged the error when it calls this, so all that is left is to
  // tell the user.
  const handlePrivacyOpenFailed = () => {
    appAlert('Error', LOGIN_TEXT.privacyOpenFailed, [{ text: 'OK' }]);
  };

  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, and an earlier return would change their number once the fonts arrive.
  if (!areFontsLoaded) return <FontGate />;

  // The error and success banners are tested independently, so keeping them from showing together
  // is up to the form hook. "Forgot Password?" passes an address only if `emailError` finds
  // nothing wrong with it: a valid address typed with a trailing space is handed over trimmed,
  // while a rejected one opens the reset form with no params and so an empty field. The sign-in
  // button swaps its label for a spinner while busy, but its accessibility label stays "Sign In"
  // and the busy state is announced separately.
  return (
    <AuthPage>
      <AuthBrand />
      <View style={[authCardStyles.card, styles.cardShadow]}>
        <Text style={styles.title} accessibilityRole="header">
          Welcome Back
        </Text>
        <Text style={authCardStyles.subtitle}>Sign in to continue your journey with ZEBO.</Text>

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
            // The updater form flips the latest value, so two quick taps return to the starting
            // state even if no render happened in between.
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
          <GradientFill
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
          </GradientFill>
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
          testID="google-sign-in"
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

/**
 * `signInOuter` clips its content, which is what rounds the gradient's corners, as the gradient
 * itself has no radius. The minimum height of 50 on `signIn` keeps the button from shrinking when
 * the spinner replaces the text. In `divider`, the two rules share the width left over by "OR"
 * equally.
 */
const styles = StyleSheet.create({
  cardShadow: {
    shadowColor: c.onSurface,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.06,
    shadowRadius: 24,
    elevation: 3,
  },
  title: { ...font.headline, fontSize: 26, color: c.onSurface, textAlign: 'center' },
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
