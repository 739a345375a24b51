/*
 * Draws the head of the profile from props alone and keeps no state. The avatar has three forms,
 * tried in order: a spinner during an upload, the picture if there is an address, otherwise the
 * initials. A picture that fails to load is reported upwards, and the initials appear only once
 * the parent passes no address. The badge over the avatar's corner starts a picture change, also
 * through the parent.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/components/GradientFill';
import { Icon } from '@/components/Icon';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import { initialsOf } from './profileForm';

type Props = {
  firstName: string;
  lastName: string;
  roleLabel: string;
  /**
   * Null or an empty text leaves the line out altogether, so no gap remains under the role.
   */
  company: string | null;
  /** The picture's address; none shows the initials. */
  pictureUrl: string | null | undefined;
  /**
   * Takes precedence over `pictureUrl`, so the old picture is hidden during an upload, and
   * disables the badge so a second change cannot start from it.
   */
  uploading: boolean;
  /**
   * The image's load error arrives here. The card does not remember it, so the parent has to
   * change `pictureUrl` for the fallback to show.
   */
  onPictureFailed: () => void;
  onChangePicture: () => void;
  /**
   * The two colours of the change badge's fill.
   */
  gradient: readonly [string, string];
};

/** The profile's head card: avatar with its change badge, the name, role and company. */
export function ProfileCard({
  firstName,
  lastName,
  roleLabel,
  company,
  pictureUrl,
  uploading,
  onPictureFailed,
  onChangePicture,
  gradient,
}: Props) {
  // The badge is a sibling of the avatar inside `avatarBox`, not its child, so it stays in place
  // whichever of the three forms is drawn.
  return (
    <View style={styles.card}>
      <View style={styles.avatarBox}>
        {uploading ? (
          <View style={[styles.avatar, styles.avatarPlain]}>
            <ActivityIndicator size="small" color={c.kineticCobalt} />
          </View>
        ) : pictureUrl ? (
          <Image
            source={{ uri: pictureUrl }}
            style={[styles.avatar, styles.avatarPicture]}
            onError={onPictureFailed}
            accessibilityLabel="Profile picture"
          />
        ) : (
          <View style={[styles.avatar, styles.avatarInitials]} accessibilityLabel="Initials">
            <Text style={styles.initials}>{initialsOf(firstName, lastName)}</Text>
          </View>
        )}
        <Pressable
          onPress={onChangePicture}
          disabled={uploading}
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          accessibilityState={{ disabled: uploading }}
          style={styles.badge}
        >
          <GradientFill colors={gradient} style={styles.badgeFill}>
            <Icon name="edit" size={14} color={fixedColors.white} />
          </GradientFill>
        </Pressable>
      </View>
      <View style={styles.identity}>
        <Text style={styles.name} numberOfLines={2}>
          {`${firstName} ${lastName}`}
        </Text>
        <Text style={styles.role}>{roleLabel}</Text>
        {company ? <Text style={styles.company}>{company}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Side of the square avatar in layout units. Half of it is the corner radius, so 96 gives a radius
 * of 48 and a full circle; changing this number keeps the shape round.
 */
const AVATAR = 96;

/**
 * `avatarBox` has the avatar's exact size, which puts the absolutely placed badge at the avatar's
 * lower right corner. `flex: 1` with `minWidth: 0` confines the identity column to the width left
 * beside it, so a long name wraps and is cut after two lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 18,
    borderRadius: 24,
    backgroundColor: c.surfaceContainerLowest,
    shadowColor: c.kineticCobalt,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.08,
    shadowRadius: 20,
    elevation: 2,
  },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPlain: { backgroundColor: c.surfaceContainerLow },
  avatarPicture: { borderWidth: 3, borderColor: fixedColors.white },
  avatarInitials: { backgroundColor: c.primary },
  initials: { ...font.title, fontSize: 34, color: fixedColors.white },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: fixedColors.white,
  },
  badgeFill: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  identity: { flex: 1, minWidth: 0, gap: 4 },
  name: { ...font.title, fontSize: 20, color: c.onSurface },
  role: { ...font.label, fontSize: 13, color: c.primary },
  company: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
});
