/*
 * Shows the recruiter's posts with filters and lets each be edited, paused, restored, deleted or
 * opened for its applicants. useMyJobs loads the posts, and the filters held here are applied in
 * memory to give the rows. Actions and navigation both receive reloadForced, so they can have the
 * list fetched again after a change. Each destructive or status action starts with a confirm
 * function from useManageJobActions, whose dialog state is drawn here.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CentredLoading } from '@/components/CentredLoading';
import { useAuth } from '@/context/AuthContext';
import { type EntrepreneurTabProps } from '@/navigation/types';
import { type JobPost } from '@/services/jobTypes';
import { c, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';
import { isId } from '@/utils/fields';

import {
  buildFilterOptions,
  clearFilters,
  filterJobs,
  INITIAL_FILTERS,
  type JobListFilters,
} from './jobListFilters';
import { ManageJobsDialog } from './ManageJobsDialog';
import { ManageJobsFilterBar } from './ManageJobsFilterBar';
import {
  ManageJobsEmpty,
  ManageJobsHeader,
  ManageJobsLoadFailed,
  ManageJobsNoMatch,
} from './ManageJobsViews';
import { RecruiterJobCard } from './RecruiterJobCard';
import { jobCardKey } from './recruiterJobCardRules';
import { useManageJobActions } from './useManageJobActions';
import { useManageJobsNavigation, useMyJobs } from './useManageJobs';

/** The recruiter's own posts: filters, pause, restore, delete, edit and the way to applicants. */
export function ManageJobsScreen({ navigation, route }: EntrepreneurTabProps<'ManageJobs'>) {
  // Unlike a screen that ignores this result, the whole view waits below until the fonts are
  // ready.
  const fontsReady = useLoadedAppFonts();
  const insets = useSafeAreaInsets();
  const { userData } = useAuth();
  const userId = userData && isId(userData.id) ? String(userData.id) : '';
  const currency = userData?.currency;
  const [filters, setFilters] = useState<JobListFilters>(INITIAL_FILTERS);

  const { jobs, posts, reloadForced, handleRefresh } = useMyJobs({ route, navigation, userId });
  // Built after useMyJobs because it needs that hook's reload function.
  const actions = useManageJobActions(reloadForced);
  const { openPostJob, goBackOrHub, handleEditJob, openApplications } = useManageJobsNavigation(
    navigation,
    reloadForced,
  );

  // The choices are built from all posts, not from the filtered ones. Otherwise picking one option
  // would remove its alternatives from the bar.
  const options = useMemo(() => buildFilterOptions(posts), [posts]);
  const shown = useMemo(() => filterJobs(posts, filters), [posts, filters]);
  // Merges the partial change into the latest state: sending only a new status leaves the other
  // filters as they were. The updater form needs no dependency on filters, so the callback stays
  // the same and the memoised bar can skip redraws.
  const changeFilters = useCallback(
    (next: Partial<JobListFilters>) => setFilters((current) => ({ ...current, ...next })),
    [],
  );
  // clearFilters receives the current filters instead of the state being reset to INITIAL_FILTERS,
  // so it decides what a clear keeps.
  const runClearFilters = useCallback(() => setFilters((current) => clearFilters(current)), []);

  // Taken out one by one so that the card renderer depends on these three functions and not on the
  // actions object, which also carries the dialog and changes with it.
  const { confirmPause, confirmRestore, confirmDelete } = actions;
  const renderCard = useCallback(
    ({ item }: { item: JobPost }) => (
      <RecruiterJobCard
        job={item}
        currency={currency}
        handleEditJob={handleEditJob}
        confirmPause={confirmPause}
        confirmRestore={confirmRestore}
        confirmDelete={confirmDelete}
        openApplications={openApplications}
      />
    ),
    [currency, handleEditJob, confirmPause, confirmRestore, confirmDelete, openApplications],
  );

  // One element used in both the loading and the list view below, so the dialog's state is drawn
  // in either.
  const dialogView = <ManageJobsDialog {...actions.dialog} />;

  // The early returns come after all the hooks, which must run in the same order on each render.
  if (!fontsReady) {
    return (
      <View style={styles.root}>
        <MeshBackground />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={c.kineticCobalt} />
        </View>
      </View>
    );
  }

  // Until the first load has ended there is nothing to tell: the loading view, not "no postings".
  const hasSettled = jobs.data !== undefined || jobs.error !== null;
  // On the first render data is undefined and error is null, so nothing has settled and the
  // loading view shows. A failed first load sets the error, which counts as settled and lets the
  // retry view appear. During a pull isRefreshing is true and the list stays mounted, because its
  // own spinner already shows the progress.
  if ((jobs.isLoading || actions.isActing || !hasSettled) && !jobs.isRefreshing) {
    return (
      <View style={styles.root}>
        <CentredLoading text="Loading your jobs…" backdrop background={c.surface} />
        {dialogView}
      </View>
    );
  }

  // The bar depends on the unfiltered posts. If it depended on shown, a filter that matches
  // nothing would remove the very controls needed to undo it.
  const header = (
    <View>
      <ManageJobsHeader topInset={insets.top} onBack={goBackOrHub} onAdd={openPostJob} />
      {posts.length > 0 ? (
        <ManageJobsFilterBar
          options={options}
          filters={filters}
          onChange={changeFilters}
          onClear={runClearFilters}
        />
      ) : null}
    </View>
  );

  // The order of the tests matters. With five posts loaded and none passing the filters, the
  // no-match view wins even if a later reload failed; the error counts only when there are no
  // posts, and the invitation to post a first job needs both no posts and no error.
  const empty =
    posts.length > 0 ? (
      <ManageJobsNoMatch onClear={runClearFilters} />
    ) : jobs.error !== null ? (
      <ManageJobsLoadFailed onRetry={() => void reloadForced()} />
    ) : (
      <ManageJobsEmpty onAdd={openPostJob} />
    );

  // The screen sets no side padding on the list content, so the filter bar can scroll from edge to
  // edge.
  return (
    <View style={styles.root}>
      <MeshBackground />
      <FlatList
        testID="manage-jobs-list"
        style={styles.list}
        data={shown}
        keyExtractor={jobCardKey}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<ScreenFooter />}
        // A long list keeps only a few screens of cards mounted.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={jobs.isRefreshing}
            onRefresh={handleRefresh}
            colors={[c.kineticCobalt]}
            tintColor={c.kineticCobalt}
          />
        }
      />
      {dialogView}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});
