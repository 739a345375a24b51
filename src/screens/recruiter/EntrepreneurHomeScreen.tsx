/*
 * Builds the recruiter's landing tab as a single virtualised list: the summary sections are its
 * header, the posts its rows and recent activity its footer. Loading starts when the tab gains
 * focus with a valid user, and useRecruiterHome supplies the results section by section, each with
 * its own retry. Search text and status filter live here and only narrow posts already loaded.
 * Taps go through useRecruiterHomeNavigation.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/context/AuthContext';
import { useNotificationContext } from '@/context/NotificationContext';
import { type EntrepreneurTabProps } from '@/navigation/types';
import { type JobPost } from '@/services/jobTypes';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';
import { isId } from '@/utils/fields';

import { greetingName, type HomeStatusFilter, homeVisiblePosts } from './recruiterHomeRules';
import { RecruiterHomeJobCard } from './RecruiterHomeJobCard';
import { HomeActivity } from './RecruiterHomeActivity';
import {
  HomeAttention,
  HomeControls,
  HomeGreeting,
  HomePostsEmpty,
  HomePostsError,
  HomeStats,
} from './RecruiterHomeSections';
import { jobCardKey } from './recruiterJobCardRules';
import { useFocusLoad } from './useFocusLoad';
import { useRecruiterHome } from './useRecruiterHome';
import { useRecruiterHomeNavigation } from './useRecruiterHomeNavigation';

/** The recruiter's Home tab: figures, what needs attention, the own posts and recent activity. */
export function EntrepreneurHomeScreen({ navigation, route }: EntrepreneurTabProps<'Home'>) {
  // Drawn at once; the faces swap in when they are loaded.
  useLoadedAppFonts();
  // The top inset pads the greeting and the bottom one the end of the list, so the content can
  // scroll under the system bars.
  const insets = useSafeAreaInsets();
  const { userData } = useAuth();
  const { unreadCount, fetchUnreadCount } = useNotificationContext();
  // The id is turned into a string so that it can serve as a plain trigger value. A missing or
  // invalid id gives the fallback that isEnabled tests for below, which keeps the load from
  // running.
  const userId = userData && isId(userData.id) ? String(userData.id) : '';
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<HomeStatusFilter>('all');
  const home = useRecruiterHome(userId);
  // The same now goes to the cards and the activity section, so relative times on one screen are
  // measured from one moment.
  const { fetchAll, fetchJobs, fetchStats, fetchActivity, now } = home;

  useFocusLoad({
    route,
    navigation,
    trigger: userId,
    isEnabled: userId !== '',
    // The two loads start side by side and neither waits for the other. The unread count comes
    // from the notification context, so fetchAll does not cover it; void marks the promises as
    // deliberately not awaited.
    load: (forced) => {
      void fetchAll(forced);
      void fetchUnreadCount();
    },
  });

  const {
    handleViewApplications,
    handleAttentionTap,
    handleActivityTap,
    openNotifications,
    openPostJob,
  } = useRecruiterHomeNavigation(navigation);

  const { posts } = home;
  // Filtering is redone only when the list, the status or the search changes, not when, say, the
  // unread count redraws the screen.
  const listed = useMemo(
    () => homeVisiblePosts(posts.list, status, search),
    [posts.list, status, search],
  );
  const currency = userData?.currency;

  // Kept stable between renders so that typing in the search box does not hand the list a new row
  // renderer. A new now or currency does renew it, since the cards display both.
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

  // Passed to the list as an element, not as a function defined in here: a new function on each
  // render would be a new component type, and the search box would be remounted and lose focus at
  // each keystroke. The retries pass true and reload just their own section.
  const header = (
    <View>
      <HomeGreeting
        topInset={insets.top}
        name={greetingName(userData)}
        unreadCount={unreadCount}
        onBell={openNotifications}
      />
      <HomeStats {...home.stats} onRetry={() => void fetchStats(true)} />
      <HomeAttention {...home.attention} handleAttentionTap={handleAttentionTap} />
      <HomeControls
        search={search}
        onSearch={setSearch}
        status={status}
        onStatus={setStatus}
        onAddJob={openPostJob}
      />
      {posts.error ? (
        <HomePostsError error={posts.error} onRetry={() => void fetchJobs(true)} />
      ) : null}
      <Text style={styles.postsTitle}>Your Job Posts</Text>
    </View>
  );

  // The section's "view all" opens the same place as the bell in the greeting.
  const footer = (
    <View>
      <HomeActivity
        {...home.activity}
        now={now}
        onViewAll={openNotifications}
        onRetry={() => void fetchActivity(true)}
        handleActivityTap={handleActivityTap}
      />
      <ScreenFooter />
    </View>
  );

  // The empty view covers loading, failure and no match. With an error and three posts still held,
  // hasFailed is false: the notice in the header shows and the cards stay. With an error and no
  // posts, hasFailed is true and the empty view can avoid claiming that there are none.
  return (
    <View style={styles.root}>
      <MeshBackground />
      <FlatList
        testID="recruiter-home"
        style={styles.list}
        // While the list loads (not during a pull) the spinner stands in place of the cards.
        data={posts.isLoading ? [] : listed}
        keyExtractor={jobCardKey}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <HomePostsEmpty
            isLoading={posts.isLoading}
            hasFailed={posts.error !== null && posts.list.length === 0}
            search={search}
          />
        }
        ListFooterComponent={footer}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={
          <RefreshControl
            refreshing={home.isPulling}
            onRefresh={home.handleRefresh}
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
  postsTitle: { ...font.title, fontSize: 17, color: c.onSurface, marginTop: 20, marginBottom: 10 },
});
