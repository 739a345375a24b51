import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/context/AuthContext';
import { EntrepreneurTabs } from '@/navigation/EntrepreneurTabs';
import { chooseMainTabs } from '@/navigation/navigatorChoice';
import { StudentTabs } from '@/navigation/StudentTabs';
import { colors } from '@/theme';

/** The route "Main": the tab bar of the user's role, chosen again at every drawing. */
export function MainTabs() {
  const { userData } = useAuth();
  const choice = chooseMainTabs(userData);
  if (choice === 'EntrepreneurTabs') return <EntrepreneurTabs />;
  if (choice === 'StudentTabs') return <StudentTabs />;
  // Right after sign-in the token is there before the user record.
  return (
    <View style={styles.waiting} accessibilityLabel="Loading your account">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
