import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/context/AuthContext';
import { getTabBarProfileImageUrl } from '@/services/profileImage';
import { colors } from '@/theme';

const firstText = (...values: unknown[]): string => {
  for (const value of values) if (typeof value === 'string' && value.trim()) return value.trim();
  return '';
};

/** The recruiter's Profile tab: the user's picture in a ring, else an initial on the accent. */
export function RecruiterProfileTabIcon({ focused }: { focused: boolean }) {
  const { userData } = useAuth();
  const url = getTabBarProfileImageUrl(userData);
  // Remembers which address failed, so a new picture gets its own chance to load.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const ring = focused ? styles.ringFocused : styles.ringIdle;

  if (url) {
    return (
      <View style={[styles.frame, ring]}>
        {failedUrl !== url ? (
          <Image
            source={{ uri: url }}
            style={styles.picture}
            onError={() => setFailedUrl(url)}
            testID="profile-tab-picture"
          />
        ) : null}
      </View>
    );
  }

  // A record cached by an older build may still carry the backend's snake_case name.
  const legacy = userData as { first_name?: unknown } | null;
  const name = firstText(userData?.firstName, legacy?.first_name, userData?.company_name);
  return (
    <View style={[styles.frame, ring, styles.initialFrame]}>
      <Text style={styles.initial}>{(name.charAt(0) || 'R').toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ringFocused: { borderColor: colors.primary },
  ringIdle: { borderColor: 'rgba(0, 0, 0, 0.12)' },
  initialFrame: { backgroundColor: colors.primary },
  picture: { width: 26, height: 26, borderRadius: 13 },
  initial: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
});
