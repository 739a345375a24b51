/*
 * Puts a muted question and a tappable action side by side on one centred row. It knows nothing of
 * navigation: the caller's `onPress` decides where the action leads, which lets login and password
 * reset share it with different targets.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextLink } from '@/components/TextLink';
import { c, font } from '@/theme/designKit';
import { spacing } from '@/theme/theme';

type Props = { question: string; action: string; onPress: () => void };

/** The line below a sign-in card that leads to the other screen ("Sign Up" / "Sign In"). */
export function AccountSwitchLine({ question, action, onPress }: Props) {
  return (
    <View style={styles.line}>
      <Text style={styles.muted}>{`${question} `}</Text>
      <TextLink label={action} onPress={onPress} textStyle={styles.link} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.md,
  },
  muted: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  link: { ...font.label, fontSize: 13, color: c.primary },
});
