/*
 * Renders the top row of the home feed: a greeting, the notification bell and a profile button.
 * The button shows the user's picture, or an avatar with initials when there is no address or the
 * caller has marked the picture as failed. Presses and load errors are handed back to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultAvatar } from '@/components/DefaultAvatar';
import { NotificationBell, type NotificationBellLook } from '@/components/NotificationBell';
import { getProfileImageUrl } from '@/services/profileImage';
import { type UserRecord } from '@/services/userProfileService';
import { c, font } from '@/theme/designKit';
import { colors } from '@/theme/theme';
import { spokenLabel } from '@/utils/spokenLabel';

import { initialsOf } from './studentHomeRules';

type StudentHomeHeaderProps = {
  /**
   * May be null; the greeting then reads 'User' and the initials helper gets 'U' as its fallback.
   */
  user: UserRecord | null;
  unreadCount: number;
  /**
   * Added to a fixed 12 of top padding, so an inset of 47 gives 59.
   */
  topInset: number;
  /**
   * Used as the image's React key: a new value mounts a fresh Image, which loads again even if its
   * address is unchanged.
   */
  pictureVersion: string;
  isPictureFailed: boolean;
  onPictureError: () => void;
  onNotifications: () => void;
  onProfile: () => void;
};

/** The feed's greeting, with the bell and the user's avatar. */
export function StudentHomeHeader({
  user,
  unreadCount,
  topInset,
  pictureVersion,
  isPictureFailed,
  onPictureError,
  onNotifications,
  onProfile,
}: StudentHomeHeaderProps) {
  // With || rather than ??, an empty first name also falls back to 'User'.
  const firstName = user?.firstName || 'User';
  // The failed flag wins over an existing address, which stops the broken image from being
  // rendered again until the caller clears the flag.
  const picture = isPictureFailed ? null : getProfileImageUrl(user);
  const initials = initialsOf(user?.firstName, user?.lastName, 'U');
  return (
    <View style={[styles.header, { paddingTop: topInset + 12 }]}>
      <View style={styles.greeting}>
        <Text style={styles.hello}>Good to see you,</Text>
        <Text style={styles.name} numberOfLines={1}>
          {`${firstName} 👋`}
        </Text>
      </View>
      <NotificationBell unreadCount={unreadCount} onPress={onNotifications} look={BELL} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={picture ? 'Profile' : spokenLabel(initials, 'Profile')}
        onPress={onProfile}
        hitSlop={6}
      >
        {picture ? (
          <Image
            key={pictureVersion}
            source={{ uri: picture }}
            style={styles.picture}
            onError={onPictureError}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <DefaultAvatar size={36} text={initials} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 10,
    gap: 12,
  },
  greeting: { flex: 1, minWidth: 0 },
  hello: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  name: { ...font.headline, fontSize: 22, color: c.onSurface },
  bell: { width: 40, height: 40, borderRadius: 20 },
  bellBadge: { top: 2, right: 0, backgroundColor: colors.error },
  bellBadgeText: { fontWeight: '700' },
  picture: { width: 36, height: 36, borderRadius: 18 },
});

/**
 * Must stay below styles, which it reads as the module loads. Being built once, it hands the bell
 * the same object on each render.
 */
const BELL: NotificationBellLook = {
  button: styles.bell,
  badge: styles.bellBadge,
  badgeText: styles.bellBadgeText,
};
