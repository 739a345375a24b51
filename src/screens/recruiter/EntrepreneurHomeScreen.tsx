import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { NotificationBell, type NotificationBellLook } from '@/components/NotificationBell';
import { useAuth } from '@/context/AuthContext';
import { useNotificationContext } from '@/context/NotificationContext';
import { type EntrepreneurTabProps } from '@/navigation/types';
import {
  type ActivityItem,
  type AttentionItem,
  type DashboardStats,
  getAttentionItems,
  getDashboardStats,
  getRecentActivity,
} from '@/services/dashboardService';
import { getMyJobs } from '@/services/jobService';
import { type JobPost, type RecordId } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';
import { errorText } from '@/utils/errorText';
import { isId } from '@/utils/fields';

import {
  activityRow,
  attentionRow,
  formatRelativeTime,
  greetingName,
  HOME_STATUS_CHIPS,
  homeEmptyHint,
  type HomeStatusFilter,
  homeVisiblePosts,
  statColumns,
} from './recruiterHomeRules';
import { RecruiterHomeJobCard } from './RecruiterHomeJobCard';
import { jobCardKey } from './recruiterJobCardRules';
import { latestLoadGuard } from './recruiterJobLoads';
import { useFocusLoad } from './useFocusLoad';

const ACTIVITY_LIMIT = 5;
const ZERO_STATS: DashboardStats = {
  activeJobs: 0,
  totalApplications: 0,
  newApplicationsThisWeek: 0,
};

/** The recruiter's Home tab: figures, what needs attention, the own posts and recent activity. */
export function EntrepreneurHomeScreen({ navigation, route }: EntrepreneurTabProps<'Home'>) {
  // Drawn at once; the faces swap in when they are loaded.
  useLoadedAppFonts();
  const insets = useSafeAreaInsets();
  const { userData } = useAuth();
  const { unreadCount, fetchUnreadCount } = useNotificationContext();
  const userId = userData && isId(userData.id) ? String(userData.id) : '';

  const [posts, setPosts] = useState<JobPost[]>([]);
  const [postsLoading, setPostsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [postsError, setPostsError] = useState<string | null>(null);
  const [status, setStatus] = useState<HomeStatusFilter>('all');
  const [stats, setStats] = useState<DashboardStats | null>(null);
  const [statsLoading, setStatsLoading] = useState(true);
  const [statsError, setStatsError] = useState<string | null>(null);
  const [attention, setAttention] = useState<AttentionItem[]>([]);
  const [attentionLoading, setAttentionLoading] = useState(true);
  const [activity, setActivity] = useState<ActivityItem[]>([]);
  const [hasMoreActivity, setHasMoreActivity] = useState(false);
  const [activityLoading, setActivityLoading] = useState(true);

  const isPulling = useRef(false);
  const signedIn = useRef(userId);
  useEffect(() => {
    signedIn.current = userId;
  }, [userId]);
  // The clock the relative times are read against, taken when data arrives.
  const [now, setNow] = useState(() => Date.now());
  // Each section takes only its newest load's result; an older reply landing last is stale.
  const guards = useRef({
    posts: latestLoadGuard(),
    stats: latestLoadGuard(),
    attention: latestLoadGuard(),
    activity: latestLoadGuard(),
  }).current;

  const fetchJobs = useCallback(
    async (force = false) => {
      const isCurrent = guards.posts.begin();
      if (!isPulling.current) setPostsLoading(true);
      setPostsError(null);
      try {
        const list = await getMyJobs(force);
        if (isCurrent()) setPosts(Array.isArray(list) ? list : []);
      } catch (error) {
        console.error('Error fetching jobs:', errorText(error));
        if (isCurrent() && signedIn.current !== '') {
          setPostsError('Error fetching jobs. Please try again.');
        }
      } finally {
        if (isCurrent()) setPostsLoading(false);
      }
    },
    [guards],
  );

  const fetchStats = useCallback(
    async (force = false) => {
      const isCurrent = guards.stats.begin();
      setStatsLoading(true);
      setStatsError(null);
      try {
        const next = await getDashboardStats(force);
        if (isCurrent()) setStats(next ?? ZERO_STATS);
      } catch {
        if (isCurrent()) setStatsError('Could not load stats');
      } finally {
        if (isCurrent()) setStatsLoading(false);
      }
    },
    [guards],
  );

  const fetchAttention = useCallback(
    async (force = false) => {
      const isCurrent = guards.attention.begin();
      setAttentionLoading(true);
      let items: AttentionItem[] = [];
      try {
        const next = await getAttentionItems(force);
        items = Array.isArray(next) ? next : [];
      } catch {
        items = [];
      }
      if (isCurrent()) {
        setAttention(items);
        setAttentionLoading(false);
      }
    },
    [guards],
  );

  const fetchActivity = useCallback(
    async (force = false) => {
      const isCurrent = guards.activity.begin();
      setActivityLoading(true);
      try {
        const page = await getRecentActivity(ACTIVITY_LIMIT, force);
        if (isCurrent()) {
          setActivity(page.items);
          setHasMoreActivity(page.hasMore);
        }
      } catch {
        // "View all" keeps what the last page said.
        if (isCurrent()) setActivity([]);
      } finally {
        if (isCurrent()) setActivityLoading(false);
      }
    },
    [guards],
  );

  const fetchAll = useCallback(
    async (force = false) => {
      await Promise.all([
        fetchJobs(force),
        fetchStats(force),
        fetchAttention(force),
        fetchActivity(force),
      ]);
      isPulling.current = false;
      setRefreshing(false);
      setNow(Date.now());
    },
    [fetchJobs, fetchStats, fetchAttention, fetchActivity],
  );

  useFocusLoad({
    route,
    navigation,
    trigger: userId,
    isEnabled: userId !== '',
    load: (forced) => {
      void fetchAll(forced);
      void fetchUnreadCount();
    },
  });

  const handleRefresh = useCallback(() => {
    isPulling.current = true;
    setRefreshing(true);
    void fetchAll(true);
  }, [fetchAll]);

  const openApplications = useCallback(
    (jobId: RecordId | undefined) => {
      if (isId(jobId)) navigation.navigate('JobApplications', { jobId });
    },
    [navigation],
  );
  const handleViewApplications = useCallback(
    (job: JobPost) => openApplications(job.id),
    [openApplications],
  );
  const openNotifications = useCallback(() => navigation.navigate('Notifications'), [navigation]);
  const openPostJob = useCallback(
    () => navigation.navigate('PostJob', { clearForm: true }),
    [navigation],
  );

  const listed = useMemo(() => homeVisiblePosts(posts, status, search), [posts, status, search]);
  const currency = userData?.currency;

  const renderCard = useCallback(
    ({ item }: { item: JobPost }) => (
      <RecruiterHomeJobCard
        job={item}
        currency={currency}
        now={now}
        onViewApplications={handleViewApplications}
      />
    ),
    [currency, now, handleViewApplications],
  );

  const header = (
    <View>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <View style={styles.greeting}>
          <Text style={styles.hello}>Good to see you,</Text>
          <Text style={styles.name} numberOfLines={1}>
            {`${greetingName(userData)} 👋`}
          </Text>
        </View>
        <NotificationBell unreadCount={unreadCount} onPress={openNotifications} look={BELL} />
      </View>

      {statsLoading ? (
        <ActivityIndicator style={styles.smallSpinner} color={c.kineticCobalt} />
      ) : statsError ? (
        <View style={styles.mutedBanner}>
          <Text style={styles.mutedBannerText}>{statsError}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry stats"
            onPress={() => void fetchStats(true)}
          >
            <Text style={styles.retry}>Retry</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.statsCard} testID="stats-card">
          {statColumns(stats).map((column, index) => (
            <Fragment key={column.key}>
              {index > 0 ? <View style={styles.statDivider} /> : null}
              <View style={styles.stat} accessibilityLabel={`${column.label}: ${column.value}`}>
                <Icon name={column.icon} size={20} color={c.primary} />
                <Text
                  style={styles.statValue}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.7}
                >
                  {column.value}
                </Text>
                <Text style={styles.statLabel} numberOfLines={2}>
                  {column.label}
                </Text>
              </View>
            </Fragment>
          ))}
        </View>
      )}

      {!attentionLoading && attention.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Needs your attention</Text>
          <View style={styles.card}>
            {attention.map((item, index) => {
              const row = attentionRow(item);
              return (
                <Pressable
                  key={`${String(item.jobId)}-${String(item.type)}-${index}`}
                  accessibilityRole="button"
                  onPress={row.opens ? () => openApplications(item.jobId) : undefined}
                  style={[styles.row, index > 0 && styles.rowRule]}
                >
                  <Icon name={row.icon} size={22} color={c.primary} />
                  <View style={styles.rowTexts}>
                    <Text style={styles.rowTitle} numberOfLines={1}>
                      {row.title}
                    </Text>
                    <Text style={styles.rowSub} numberOfLines={1}>
                      {row.sub}
                    </Text>
                  </View>
                  <Icon name="chevron-right" size={22} color={c.outline} />
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}

      <View style={styles.controls}>
        <View style={styles.search}>
          <Icon name="search" size={20} color={c.outline} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search job title or keyword..."
            placeholderTextColor={c.outline}
            accessibilityLabel="Search job title or keyword"
            style={styles.searchInput}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <View style={styles.chipRow} accessibilityRole="radiogroup">
          {HOME_STATUS_CHIPS.map((chip) => {
            const chosen = chip.key === status;
            return (
              <Pressable
                key={chip.key}
                accessibilityRole="radio"
                accessibilityLabel={chip.label}
                aria-checked={chosen}
                onPress={() => setStatus(chip.key)}
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{chip.label}</Text>
              </Pressable>
            );
          })}
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Job"
            onPress={openPostJob}
            style={styles.addJob}
          >
            <Icon name="add-circle-outline" size={18} color={c.primary} />
            <Text style={styles.addJobText}>Add Job</Text>
          </Pressable>
        </View>
      </View>

      {postsError ? (
        <View style={styles.errorBanner}>
          <Text style={styles.errorBannerText}>{postsError}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry jobs"
            onPress={() => void fetchJobs(true)}
          >
            <Text style={styles.errorRetry}>Retry</Text>
          </Pressable>
        </View>
      ) : null}

      <Text style={[styles.sectionTitle, styles.postsTitle]}>Your Job Posts</Text>
    </View>
  );

  const footer = (
    <View>
      <View style={styles.section}>
        <View style={styles.activityHead}>
          <Text style={styles.sectionTitle}>Recent Activity</Text>
          {hasMoreActivity ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="View all"
              onPress={openNotifications}
            >
              <Text style={styles.viewAll}>View all</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.card} testID="recent-activity">
          {activityLoading ? (
            <ActivityIndicator style={styles.smallSpinner} color={c.kineticCobalt} />
          ) : activity.length === 0 ? (
            <Text style={styles.noActivity}>No recent activity yet</Text>
          ) : (
            activity.map((item, index) => {
              const row = activityRow(item);
              return (
                <Pressable
                  key={`${String(item.jobId)}-${String(item.createdAt)}-${index}`}
                  accessibilityRole="button"
                  onPress={isId(item.jobId) ? () => openApplications(item.jobId) : undefined}
                  style={[styles.row, index > 0 && styles.rowRule]}
                >
                  <Icon name={row.icon} size={20} color={c.primary} />
                  <Text style={[styles.rowTitle, styles.rowTexts]} numberOfLines={1}>
                    {row.text}
                  </Text>
                  <Text style={styles.time}>{formatRelativeTime(item.createdAt, now)}</Text>
                </Pressable>
              );
            })
          )}
        </View>
      </View>
      <ScreenFooter />
    </View>
  );

  const empty = postsLoading ? (
    <ActivityIndicator size="large" style={styles.bigSpinner} color={c.kineticCobalt} />
  ) : (
    <View style={styles.empty}>
      <Icon name="work-off" size={44} color={c.outline} />
      <Text style={styles.emptyTitle}>No job listings found</Text>
      <Text style={styles.emptyText}>{homeEmptyHint(search)}</Text>
    </View>
  );

  return (
    <View style={styles.root}>
      <MeshBackground />
      <FlatList
        testID="recruiter-home"
        style={styles.list}
        // While the list loads (not during a pull) the spinner stands in place of the cards.
        data={postsLoading && !refreshing ? [] : listed}
        keyExtractor={jobCardKey}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            colors={[c.kineticCobalt]}
            tintColor={c.kineticCobalt}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  list: { flex: 1 },
  content: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 16 },
  greeting: { flex: 1 },
  hello: {
    ...font.label,
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: c.onSurfaceVariant,
  },
  name: { ...font.headline, fontSize: 24, color: c.onSurface },
  bell: { width: 44, height: 44, borderRadius: 22 },
  bellBadge: { top: 4, right: 2, backgroundColor: c.error },
  bellBadgeText: font.label,
  smallSpinner: { paddingVertical: 16 },
  bigSpinner: { paddingVertical: 40 },
  mutedBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 16,
    backgroundColor: c.surfaceContainerLow,
  },
  mutedBannerText: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  retry: {
    ...font.label,
    fontSize: 13,
    color: c.kineticCobalt,
    textDecorationLine: 'underline',
  },
  statsCard: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 20,
    backgroundColor: c.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.5),
  },
  stat: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  statDivider: { width: StyleSheet.hairlineWidth, backgroundColor: c.outlineVariant },
  statValue: { ...font.headline, fontSize: 24, color: c.onSurface },
  statLabel: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, textAlign: 'center' },
  section: { marginTop: 20, gap: 10 },
  sectionTitle: { ...font.title, fontSize: 17, color: c.onSurface },
  postsTitle: { marginTop: 20, marginBottom: 10 },
  card: {
    borderRadius: 20,
    backgroundColor: c.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.5),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.outlineVariant },
  rowTexts: { flex: 1 },
  rowTitle: { ...font.label, fontSize: 14, color: c.onSurface },
  rowSub: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, marginTop: 2 },
  time: { ...font.body, fontSize: 12, color: c.outline },
  controls: { marginTop: 20, gap: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: c.surfaceContainerLow,
  },
  searchInput: { ...font.body, flex: 1, fontSize: 14, paddingVertical: 12, color: c.onSurface },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: c.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.7),
  },
  chipChosen: { backgroundColor: c.primary, borderColor: c.primary },
  chipText: { ...font.label, fontSize: 13, color: c.onSurfaceVariant },
  chipTextChosen: { color: fixedColors.white },
  spacer: { flex: 1 },
  addJob: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  addJobText: { ...font.label, fontSize: 13, color: c.primary },
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    padding: 14,
    borderRadius: 16,
    backgroundColor: withAlpha(c.error, 0.1),
  },
  errorBannerText: { ...font.body, fontSize: 13, color: c.error, flex: 1 },
  errorRetry: { ...font.label, fontSize: 13, color: c.error, textDecorationLine: 'underline' },
  empty: { alignItems: 'center', paddingVertical: 36, gap: 8 },
  emptyTitle: { ...font.title, fontSize: 16, color: c.onSurface },
  emptyText: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, textAlign: 'center' },
  activityHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewAll: { ...font.label, fontSize: 13, color: c.kineticCobalt },
  noActivity: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, padding: 16 },
});

const BELL: NotificationBellLook = {
  button: styles.bell,
  badge: styles.bellBadge,
  badgeText: styles.bellBadgeText,
};
