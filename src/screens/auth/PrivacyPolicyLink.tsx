import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { TextLink } from '@/components/TextLink';
import { PrivacyService } from '@/services/privacyService';
import { c, font } from '@/theme/designKit';
import { spacing } from '@/theme/theme';
import { errorText } from '@/utils/errorText';

import { openExternalLink } from './openExternalLink';

type Props = {
  /** Runs after a failed open has been logged; without it the failure is only logged. */
  onOpenFailed?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The "Privacy Policy" footer link: opens the policy page outside the app. */
export function PrivacyPolicyLink({ onOpenFailed, style }: Props) {
  const handlePress = async () => {
    try {
      await openExternalLink(PrivacyService.getPrivacyPolicyUrl());
    } catch (error) {
      console.error('Error opening privacy policy:', errorText(error));
      onOpenFailed?.();
    }
  };

  return (
    <TextLink
      label="Privacy Policy"
      onPress={() => void handlePress()}
      style={[styles.footer, style]}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'center', padding: spacing.xs },
  text: { ...font.body, fontSize: 12, color: c.outline, textDecorationLine: 'underline' },
});
