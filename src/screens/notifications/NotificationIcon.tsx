/*
 * Draws a bell and, for a count above zero, a small badge over its corner. It keeps no state:
 * focus picks the filled or outlined bell, the caller's colour tints it, and the count decides the
 * badge. From 100 upwards the text stays at 99+, which keeps the badge narrow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { fixedColors, statusColors } from '@/theme/fixedColors';

/** A bell with the unread count as a red badge at its top right. */
export function NotificationIcon({
  focused,
  color,
  unreadCount = 0,
}: {
  focused: boolean;
  color: string;
  /**
   * Left out, it counts as 0, so no badge is drawn.
   */
  unreadCount?: number;
}) {
  return (
    <View>
      <Icon name={focused ? 'notifications' : 'notifications-none'} size={24} color={color} />
      {unreadCount > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{unreadCount > 99 ? '99+' : String(unreadCount)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: fixedColors.white,
    backgroundColor: statusColors.rejected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: fixedColors.white, fontSize: 12, fontWeight: 'bold' },
});
