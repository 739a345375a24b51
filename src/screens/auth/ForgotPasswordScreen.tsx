/*
 * Runs the password reset request: it checks the typed address, sends it through `resetPassword`,
 * and shows the outcome as a banner above the field. One handler serves both the button and the
 * keyboard's send key. A failed check stops before any request and shows at the field, while a
 * failed request shows as the error banner, so the two kinds of failure keep separate state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { type AuthScreenProps } from '@/navigation/types';
import { resetPassword } from '@/services/authService';
import { c, font } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';
import { errorText } from '@/utils/errorText';

import { AccountSwitchLine } from './AccountSwitchLine';
import { authCardStyles } from './authCardStyles';
import { AuthPage } from './AuthPage';
import { emailError } from './authValidation';
import { FontGate } from './FontGate';
import { LoginField } from './LoginField';
import { NoticeBanner } from './NoticeBanner';

/** The texts of the reset form. */
export const RESET_TEXT = {
  intro:
    'Enter the email address of your account and we will send you a link to set a new password.',
  send: 'Send reset link',
  // The same words whether or not the address has an account, so nobody learns which have one.
  sent: (email: string) =>
    `If an account exists for ${email}, a link to reset your password is on its way. Check your inbox.`,
  unreachable: 'Could not send the reset link. Please check your connection and try again.',
} as const;

/** The "ForgotPassword" route: asks the backend to e-mail a reset link to an address. */
export function ForgotPasswordScreen({ navigation, route }: AuthScreenProps<'ForgotPassword'>) {
  const areFontsLoaded = useLoadedAppFonts();
  // The route's address only seeds the field on the first render; after that the typed text is
  // what counts.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [fieldError, setFieldError] = useState<string | undefined>();
  const [failure, setFailure] = useState('');
  // Keeps the address that was actually sent, apart from `email`, so editing the field afterwards
  // does not change the address named in the success banner.
  const [sentTo, setSentTo] = useState('');
  const [isBusy, setBusy] = useState(false);

  const handleSend = async () => {
    // Enter in the field reaches here too, while the button is disabled.
    if (isBusy) return;
    const error = emailError(email);
    // Stored even when undefined, which clears the message of an earlier failed check.
    setFieldError(error);
    if (error) return;
    const address = email.trim();
    setBusy(true);
    // Both banners are emptied before the request, so an old result does not stand beside the new
    // one; afterwards just one of them is filled.
    setFailure('');
    setSentTo('');
    try {
      await resetPassword(address);
      setSentTo(address);
    } catch (failed) {
      console.error('Password reset error:', errorText(failed));
      setFailure(RESET_TEXT.unreachable);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the form
      // locked.
      setBusy(false);
    }
  };

  if (!areFontsLoaded) return <FontGate />;

  return (
    <AuthPage>
      <View style={authCardStyles.card}>
        <Text style={styles.title} accessibilityRole="header">
          Reset your password
        </Text>
        <Text style={authCardStyles.subtitle}>{RESET_TEXT.intro}</Text>

        {failure !== '' ? <NoticeBanner kind="error" text={failure} /> : null}
        {sentTo !== '' ? <NoticeBanner kind="success" text={RESET_TEXT.sent(sentTo)} /> : null}

        <LoginField
          label="Email Address"
          icon="email"
          value={email}
          onChangeText={setEmail}
          placeholder="you@company.com"
          keyboardType="email-address"
          autoCorrect={false}
          error={fieldError}
          returnKeyType="send"
          onSubmitEditing={() => void handleSend()}
        />

        <GradientButton
          title={RESET_TEXT.send}
          onPress={() => void handleSend()}
          loading={isBusy}
          disabled={isBusy}
          gradient={[c.primary, c.primaryLight]}
          fullWidth
        />

        <AccountSwitchLine
          question="Remembered it?"
          action="Sign In"
          onPress={() => navigation.goBack()}
        />
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  title: { ...font.headline, fontSize: 24, color: c.onSurface, textAlign: 'center' },
});
