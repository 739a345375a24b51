/*
 * Shows the notification list with its header pill, error banner, empty state and pull to refresh.
 * useRemoteList holds the rows and the loading flags, while the notification context holds the
 * app's unread count and sends the read mark. A pressed row hands its record to openNotification,
 * which navigates first, then marks the record read, changes the local rows and fetches the count
 * again. A ticking clock value runs through renderItem into the memoised rows, so their ages move
 * on without a new load.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CentredLoading } from '@/components/CentredLoading';
import { Icon } from '@/components/Icon';
import { ScreenHeader, type ScreenHeaderLook } from '@/components/ScreenHeader';
import { useNotificationContext } from '@/context/NotificationContext';
import { useGoBack } from '@/hooks/useGoBack';
import { useNow } from '@/hooks/useNow';
import { useRemoteList } from '@/hooks/useRemoteList';
import { notificationTarget } from '@/navigation/notificationRouting';
import { type ScreenProps } from '@/navigation/types';
import {
  isUnread,
  markedRead,
  notificationColour,
  notificationIcon,
  relativeTime,
  unreadRows,
} from '@/screens/notifications/notificationRows';
import { getNotifications, type NotificationRecord } from '@/services/notificationService';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';

/**
 * One text for both places: the list shows it in the banner, and the failure callback shows it in
 * the alert.
 */
const LOAD_FAILED = 'Failed to load notifications. Please try again.';
const ROW_PALETTE = { accent: c.kineticCobalt, neutral: c.outline };
// Ages are told against the clock, which moves on while the list stays open.
const CLOCK_TICK_MS = 15000;

/**
 * Kept outside the component so that the hook gets the same function on each render. The raw
 * failure goes to the console; the user sees only the fixed text.
 */
const reportLoadFailure = (failure: unknown) => {
  console.error('Error fetching notifications:', failure);
  appAlert('Error', LOAD_FAILED);
};

/** The signed-in user's stored notifications; a pressed row opens what it is about. */
export function NotificationsScreen({ navigation }: ScreenProps<'Notifications'>) {
  // Drawn at once; the faces swap in when they are loaded.
  useLoadedAppFonts();
  // The top inset pads the header. At the bottom the list footer takes the larger of the inset and
  // 20, plus 16: an inset of 0 gives 36, one of 34 gives 50.
  const insets = useSafeAreaInsets();
  const { fetchUnreadCount, markAsRead } = useNotificationContext();
  // The unread count is tied to the automatic loads, so it is fetched along with the first load, a
  // silent reload and a pull to refresh, but not with Retry. A failed reload leaves the earlier
  // rows in place, so the banner can stand above a filled list.
  const list = useRemoteList({
    fetchRows: getNotifications,
    failText: LOAD_FAILED,
    onFailure: reportLoadFailure,
    onAutoLoad: fetchUnreadCount,
    reloadWhenActive: true,
  });
  // The setter is needed besides the rows because a read mark is put into the list locally,
  // without waiting for a reload.
  const { rows: notifications, setRows: setNotifications } = list;
  // Each tick gives renderItem a new identity, which is what makes the FlatList hand the new time
  // to its rows.
  const now = useNow(CLOCK_TICK_MS);
  const goBack = useGoBack();

  // Navigation comes before any await, so a slow or failing read mark never delays the screen the
  // user asked for. The callback is memoised because it reaches every row as a prop; a new
  // function on each render would defeat the rows' memo.
  const openNotification = useCallback(
    async (record: NotificationRecord) => {
      // A record without data or type lands on the candidate's applications, as the table says.
      const target = notificationTarget(record.data);
      // Comparing the name also narrows the target's type, so that the params fit the route they
      // are passed to.
      if (target.name === 'JobApplications') navigation.navigate(target.name, target.params);
      // From the main stack a tab opens through "Main"; the list goes away underneath.
      else if (target.name === 'ManageJobs') navigation.popTo('Main', { screen: 'ManageJobs' });
      else if (target.params) navigation.navigate(target.name, target.params);
      else navigation.navigate(target.name);

      // A record already read ends here: no request is sent and the count is not fetched again.
      if (!isUnread(record)) return;
      try {
        // The order matters: the row is marked locally only once this call has resolved, and the
        // count is fetched last so that it can take the change in.
        await markAsRead(record.id);
        // Works on the current rows rather than those seen at the press, since a reload may have
        // replaced them while the call was pending.
        setNotifications((current) => markedRead(current, record.id));
        await fetchUnreadCount();
      } catch (failure) {
        // The row drops the returned promise, so a rejection has to end here. It is only logged,
        // as the user has already moved on to another screen. If just the count fails, the local
        // mark stays.
        console.error('Error marking notification as read:', failure);
      }
    },
    [navigation, markAsRead, fetchUnreadCount, setNotifications],
  );

  // Depends on the clock as well as the press action; without the clock here, the ages would
  // freeze at the values of an earlier render.
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationRow record={item} now={now} onOpen={openNotification} />
    ),
    [now, openNotification],
  );

  // Must stay below the hooks, which have to run in the same order on every render. A silent
  // reload does not come through here, so the rows remain visible meanwhile.
  if (list.isLoading) {
    return <CentredLoading text="Loading notifications…" backdrop textStyle={styles.loadingText} />;
  }

  // Counted from the rows on screen and not from the context, so the pill drops as soon as a row
  // is marked locally, for example from 2 to 1.
  const unread = unreadRows(notifications);
  // Also true after a failed first load, when the banner and the empty state appear together. The
  // content container then grows to the full height, which lets the empty state centre itself.
  const isEmpty = notifications.length === 0;

  return (
    <View style={styles.root}>
      <MeshBackground />
      <ScreenHeader
        title="Notifications"
        onPress={goBack}
        look={HEADER}
        style={{ paddingTop: insets.top + 8 }}
        right={
          unread > 0 ? (
            <View style={styles.pill} accessibilityLabel={`${unread} unread`}>
              <Text style={styles.pillText}>{unread}</Text>
            </View>
          ) : undefined
        }
      />

      {list.error ? (
        <View style={styles.banner}>
          <Icon name="error-outline" size={20} color={c.error} />
          <Text style={styles.bannerText}>{list.error}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={list.retry}
            style={styles.retryButton}
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : null}

      <FlatList
        testID="notifications-list"
        data={notifications}
        keyExtractor={(item, index) => (item.id == null ? `row-${index}` : String(item.id))}
        renderItem={renderItem}
        ListHeaderComponent={<View style={styles.listTop} />}
        ListEmptyComponent={<EmptyState />}
        ListFooterComponent={
          <View style={{ marginBottom: Math.max(insets.bottom, 20) + 16 }}>
            <ScreenFooter />
          </View>
        }
        contentContainerStyle={isEmpty ? styles.emptyContent : undefined}
        refreshControl={
          <RefreshControl
            refreshing={list.isRefreshing}
            onRefresh={list.refresh}
            colors={[c.kineticCobalt]}
            tintColor={c.kineticCobalt}
          />
        }
      />
    </View>
  );
}

/**
 * Its flex: 1 only has room to fill because the list's content container gets flexGrow while there
 * are no rows.
 */
function EmptyState() {
  return (
    <View style={styles.empty}>
      <Icon name="notifications-none" size={56} color={c.kineticCobalt} style={styles.emptyIcon} />
      <Text style={styles.emptyTitle}>All caught up</Text>
      <Text style={styles.emptyText}>
        No notifications yet. We will let you know when something needs your attention.
      </Text>
    </View>
  );
}

// Memoised: a row draws again only when its record, the clock or the press action changes.
const NotificationRow = memo(function NotificationRow({
  record,
  now,
  onOpen,
}: {
  record: NotificationRecord;
  now: number;
  /**
   * The press handler voids this promise, so the function passed in has to handle its own
   * failures.
   */
  onOpen: (record: NotificationRecord) => Promise<void>;
}) {
  // A record without is_read counts as unread too. The flag drives the background tint, the
  // coloured edge and the labelled dot.
  const unread = isUnread(record);
  // Used at full strength for the icon and at an alpha of 0.125 for the box behind it.
  const colour = notificationColour(record, ROW_PALETTE);
  // Checked at run time because the record comes from the backend: anything but a string becomes
  // empty text instead of being handed to Text.
  const title = typeof record.title === 'string' ? record.title : '';
  const body = typeof record.body === 'string' ? record.body : '';
  // Empty when the creation time is missing or cannot be parsed; the time line is then left out.
  const time = relativeTime(record.created_at, now);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void onOpen(record)}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <View style={[styles.row, unread && styles.rowUnread]}>
        <View style={[styles.edge, unread && styles.edgeUnread]} />
        <View style={[styles.iconBox, { backgroundColor: withAlpha(colour, 0.125) }]}>
          <Icon name={notificationIcon(record)} size={22} color={colour} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.rowTitle} numberOfLines={2}>
              {title}
            </Text>
            {unread ? (
              <View style={styles.dot} accessibilityRole="image" accessibilityLabel="unread" />
            ) : null}
          </View>
          {body !== '' ? (
            <Text style={styles.rowBody} numberOfLines={2}>
              {body}
            </Text>
          ) : null}
          {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        <Icon name="chevron-right" size={22} color={c.outlineVariant} />
      </View>
    </Pressable>
  );
});

/**
 * The edge strip keeps its width of 4 on read rows, in the card's own colour, so the texts do not
 * shift sideways when a row changes from unread to read.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  loadingText: { ...font.body, fontSize: 14, color: c.onSurfaceVariant },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 12,
  },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(c.kineticCobalt, 0.1),
  },
  backButtonSpace: { width: 40, height: 40 },
  title: { ...font.headline, flex: 1, fontSize: 20, color: c.onSurface, textAlign: 'center' },
  pill: {
    minWidth: 40,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(c.kineticCobalt, 0.12),
  },
  pillText: { ...font.label, fontSize: 13, color: c.kineticCobalt },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 4,
    padding: 12,
    borderRadius: 12,
    backgroundColor: c.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: withAlpha(c.error, 0.25),
  },
  bannerText: { ...font.body, flex: 1, fontSize: 13, color: c.error },
  retryButton: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: c.kineticCobalt,
  },
  retryText: { ...font.label, fontSize: 13, color: fixedColors.white },
  listTop: { height: 8 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyIcon: { opacity: 0.45, marginBottom: 8 },
  emptyTitle: { ...font.title, fontSize: 18, color: c.onSurface },
  emptyText: {
    ...font.body,
    fontSize: 14,
    lineHeight: 20,
    color: c.onSurfaceVariant,
    textAlign: 'center',
  },
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: c.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.4),
  },
  cardPressed: { opacity: 0.85 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingRight: 12,
  },
  rowUnread: { backgroundColor: withAlpha(c.kineticCobalt, 0.06) },
  edge: { alignSelf: 'stretch', width: 4, backgroundColor: c.surfaceContainerLowest },
  edgeUnread: { backgroundColor: c.kineticCobalt },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTitle: { ...font.title, flexShrink: 1, fontSize: 15, color: c.onSurface },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.kineticCobalt },
  rowBody: { ...font.body, fontSize: 13, lineHeight: 18, color: c.onSurfaceVariant },
  time: { ...font.body, fontSize: 11, color: fixedColors.mutedText },
});

/**
 * Has to follow the style sheet, because it reads the styles while the module loads. The screen
 * above may still use it, as it does so only when rendering.
 */
const HEADER: ScreenHeaderLook = {
  bar: styles.topBar,
  title: styles.title,
  button: styles.backButton,
  space: styles.backButtonSpace,
  iconSize: 22,
  iconColor: c.kineticCobalt,
};
