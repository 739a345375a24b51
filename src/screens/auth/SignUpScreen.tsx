/*
 * Collects an e-mail, a password and its repeat, and creates the account once the privacy dialog
 * is accepted. Pressing the button checks the form and opens the dialog; accepting closes it,
 * checks the form again and hands the values to createAccount, together with signUp and a way back
 * to the sign-in route. Failures come back as a general message in the same errors object that
 * holds the field messages. The loading flag covers the request alone, not the time the dialog is
 * open.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { CardContainer } from '@/components/CardContainer';
import { FormInput } from '@/components/FormInput';
import { GradientButton } from '@/components/GradientButton';
import { useAuth } from '@/context/AuthContext';
import { type AuthScreenProps } from '@/navigation/types';
import { c, font } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';
import { spacing } from '@/theme/theme';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';

import { SIGNUP_TEXT, signUpFailure } from './authBanners';
import { AccountSwitchLine } from './AccountSwitchLine';
import { AuthBrand } from './AuthBrand';
import { AuthPage } from './AuthPage';
import { createAccount } from './createAccount';
import { type FieldErrors, hasErrors, validateSignUpForm } from './authValidation';
import { FontGate } from './FontGate';
import { NoticeBanner } from './NoticeBanner';
import { PrivacyPolicyLink } from './PrivacyPolicyLink';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';

/** The sign-up screen ("Register"): an e-mail account, created once the privacy policy is accepted. */
export function SignUpScreen({ navigation }: AuthScreenProps<'Register'>) {
  const { signUp } = useAuth();
  const areFontsLoaded = useLoadedAppFonts();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  // Field messages and the general banner share this object, and each set replaces it whole, so a
  // new check drops what an earlier attempt left.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Survives a failed attempt, so the dialog opens again with its box checked.
  const [isAccepted, setAccepted] = useState(false);
  const [isPrivacyShown, setPrivacyShown] = useState(false);

  // Returns whether the form may go on and, as a side effect, puts the messages it found on
  // screen; an empty result clears the old ones.
  const validateForm = (): boolean => {
    const found = validateSignUpForm({ email, password, confirmPassword });
    setErrors(found);
    return !hasErrors(found);
  };

  const handleCreateAccount = () => {
    // Enter in a field reaches here too, while the button is disabled.
    if (isLoading) return;
    // Nothing is sent yet: a valid form just opens the dialog, and the request waits for
    // handlePrivacyAccept.
    if (validateForm()) setPrivacyShown(true);
  };
  // On the web, Enter sends the form from any field; a phone's return key moves on.
  const submitOnWeb = Platform.OS === 'web' ? handleCreateAccount : undefined;

  const handleSignUp = async () => {
    // This check stands before the loading flag and the try, so a form that fails it returns
    // without touching either.
    if (!validateForm()) return;
    setLoading(true);
    try {
      await createAccount(email, password, {
        signUp,
        // Login gets pendingVerification as a route parameter, which makes it show its
        // check-your-e-mail notice.
        backToSignIn: () => navigation.popTo('Login', { pendingVerification: true }),
      });
    } catch (error) {
      console.error('Signup error:', errorText(error));
      const failure = signUpFailure(error);
      setErrors({ general: failure.banner });
      // A connection failure is told twice, as a banner and as an alert; other failures get the
      // banner alone.
      if (failure.connectionAlert) {
        appAlert(SIGNUP_TEXT.connectionErrorTitle, SIGNUP_TEXT.connectionErrorText, [
          { text: 'OK' },
        ]);
      }
    } finally {
      // Runs after success and failure alike, so the button cannot stay locked after a rejected
      // request.
      setLoading(false);
    }
  };

  const handlePrivacyAccept = () => {
    // Set here as well as by the toggle, so the box is checked on reopening even if accepting did
    // not go through the toggle.
    setAccepted(true);
    setPrivacyShown(false);
    // Not awaited, since the dialog needs no result; request failures are caught inside
    // handleSignUp.
    void handleSignUp();
  };
  const handlePrivacyDecline = () => setPrivacyShown(false);
  const handlePrivacyToggle = () => setAccepted((accepted) => !accepted);

  // Must stay below the hooks above: returning earlier while fonts load would change the number of
  // hooks between renders, which React rejects.
  if (!areFontsLoaded) return <FontGate />;

  return (
    <AuthPage>
      <AuthBrand />
      <CardContainer style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          Create Account
        </Text>
        <Text style={styles.subtitle}>
          Sign up with email. You can complete your profile later.
        </Text>

        {errors.general ? <NoticeBanner kind="error" text={errors.general} /> : null}

        <FormInput
          label="Email"
          value={email}
          onChangeText={setEmail}
          placeholder="Enter your email"
          keyboardType="email-address"
          icon="email"
          error={errors.email}
          onSubmitEditing={submitOnWeb}
        />
        <FormInput
          label="Password"
          value={password}
          onChangeText={setPassword}
          placeholder="Create a password"
          secureTextEntry
          icon="lock"
          error={errors.password}
          onSubmitEditing={submitOnWeb}
        />
        <FormInput
          label="Confirm Password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          placeholder="Confirm your password"
          secureTextEntry
          icon="lock-outline"
          error={errors.confirmPassword}
          returnKeyType="go"
          onSubmitEditing={handleCreateAccount}
        />

        <GradientButton
          title="Create Account"
          onPress={handleCreateAccount}
          loading={isLoading}
          fullWidth
          compact
          gradient={[c.primary, c.primaryLight]}
          style={styles.button}
        />
      </CardContainer>

      <AccountSwitchLine
        question="Already have an account?"
        action="Sign In"
        onPress={() => navigation.popTo('Login')}
      />

      <PrivacyPolicyLink style={styles.footer} />

      <PrivacyPolicyModal
        visible={isPrivacyShown}
        accepted={isAccepted}
        onAccept={handlePrivacyAccept}
        onDecline={handlePrivacyDecline}
        onToggleAccept={handlePrivacyToggle}
      />
    </AuthPage>
  );
}

/**
 * The sizes come after the font spreads so that they win over a size the spread may carry.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 0 },
  title: { ...font.headline, fontSize: 26, color: c.onSurface, textAlign: 'center' },
  subtitle: {
    ...font.body,
    fontSize: 14,
    color: c.onSurfaceVariant,
    textAlign: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  button: { marginTop: spacing.sm },
  footer: { marginTop: spacing.sm },
});
