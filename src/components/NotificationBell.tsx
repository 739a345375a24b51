import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { c } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import { Icon } from './Icon';
import { unreadBadgeText } from './unreadBadgeText';

/** How a screen sizes and colours its bell. */
export type NotificationBellLook = {
  /** The round button: its size and corner. */
  button: ViewStyle;
  /** The badge's place on the button and its colour. */
  badge: ViewStyle;
  badgeText?: TextStyle;
};

type NotificationBellProps = {
  unreadCount: number;
  onPress: () => void;
  look: NotificationBellLook;
};

/** The header's bell, with the count of unread notifications on a badge. */
export function NotificationBell({ unreadCount, onPress, look }: NotificationBellProps) {
  const badge = unreadBadgeText(unreadCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge ? `Notifications, ${badge} unread` : 'Notifications'}
      onPress={onPress}
      style={[styles.button, look.button]}
      hitSlop={6}
    >
      <Icon name="notifications-none" size={24} color={c.onSurface} />
      {badge ? (
        <View style={[styles.badge, look.badge]}>
          <Text style={[styles.badgeText, look.badgeText]}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceContainerLowest,
  },
  badge: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: fixedColors.white,
  },
  badgeText: { fontSize: 10, color: fixedColors.white },
});
