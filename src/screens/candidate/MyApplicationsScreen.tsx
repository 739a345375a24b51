/*
 * Loads the candidate's applications and shows them as a list, an empty view or a failure banner,
 * with the status view mounted on top. A tap and a route parameter lead to the same two pieces of
 * state, the selected record and whether the details are visible. Closing the details clears both
 * and refreshes the list in the background. Loading, refreshing and errors come from `useLoad`,
 * and the requested id is handled by a separate hook that gets the list, the busy flag and the
 * callbacks from here.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CentredLoading } from '@/components/CentredLoading';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { useLoad } from '@/hooks/useLoad';
import { type ScreenProps } from '@/navigation/types';
import { getMyApplications } from '@/services/jobService';
import { type Application } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';
import { isId, nonEmptyText } from '@/utils/fields';

import { MyApplicationCard } from './MyApplicationCard';
import { MyApplicationDetailsScreen } from './MyApplicationDetailsScreen';
import { useRequestedApplication } from './useRequestedApplication';

const LOAD_FAILED = 'Failed to load your applications. Please try again.';
/**
 * One shared array instead of a new `[]` per render, so `applications` keeps its identity while
 * there is no data and hooks comparing it see no change.
 */
const NO_APPLICATIONS: Application[] = [];

// Rows without an id get a random key of their own that lasts as long as the record.
const randomKeys = new WeakMap<Application, string>();
/**
 * Gives the list a key per row. The index is avoided as a fallback because it would move to
 * another record when rows are added or removed.
 */
function rowKey(application: Application): string {
  if (isId(application.id)) return String(application.id);
  // Looked up by object identity, so the same record keeps its key between renders, but a new
  // object from a reload gets a new one. The weak map doesn't keep dropped records in memory.
  let key = randomKeys.get(application);
  if (!key) {
    // `slice(2)` cuts off the leading "0.": a random value of 0.5 is "0.i" in base 36 and gives
    // `application-i`.
    key = `application-${Math.random().toString(36).slice(2)}`;
    randomKeys.set(application, key);
  }
  return key;
}

/**
 * The signed-in candidate's applications; one opens its status view over the list, by a tap or
 * by the route's `selectedApplicationId` (a tapped notification).
 */
export function MyApplicationsScreen({ navigation, route }: ScreenProps<'MyApplications'>) {
  // Drawn at once; the faces swap in when they are loaded.
  useLoadedAppFonts();
  // One full load when the screen is first shown; regaining focus shows the list as it was.
  const list = useLoad(getMyApplications, {
    // Raises an alert on top of the banner that the render shows. The underlying failure goes to
    // the console, and the user sees only the fixed text.
    onError: (failure) => {
      console.error('Error fetching my applications:', failure);
      appAlert('Error', LOAD_FAILED);
    },
  });
  const { reload, isLoading, isRefreshing } = list;
  const applications = list.data ?? NO_APPLICATIONS;
  const [selected, setSelected] = useState<Application | null>(null);
  const [isDetailsVisible, setDetailsVisible] = useState(false);
  // Opens the record just as a tap does, then clears the parameter. Left in place, the id would
  // still count as a request after the details are closed, and asking for the same id again would
  // be no change.
  const openRequested = useCallback(
    (application: Application) => {
      setSelected(application);
      setDetailsVisible(true);
      navigation.setParams({ selectedApplicationId: undefined });
    },
    [navigation],
  );
  // Ends a request without opening anything. It must clear the parameter too, or the request would
  // stay pending.
  const giveUp = useCallback(
    () => navigation.setParams({ selectedApplicationId: undefined }),
    [navigation],
  );
  // The route's parameter lives in the navigator: the details follow it once the list is there.
  useRequestedApplication({
    requestedId: route.params?.selectedApplicationId,
    applications,
    isBusy: isLoading || isRefreshing,
    reload,
    open: openRequested,
    giveUp,
  });

  // Without dependencies this function stays the same for the life of the screen, which keeps
  // `renderItem` stable and lets the memoized cards skip renders.
  const openDetails = useCallback((application: Application) => {
    setSelected(application);
    setDetailsVisible(true);
  }, []);

  // Both states are cleared together, so no old record waits behind a closed modal. The refresh
  // follows because the status may have changed since the list was loaded; its promise is not
  // awaited, so closing is immediate.
  const closeDetails = useCallback(() => {
    setDetailsVisible(false);
    setSelected(null);
    void reload('refresh');
  }, [reload]);

  const renderItem = useCallback(
    ({ item }: { item: Application }) => (
      <MyApplicationCard application={item} onOpen={openDetails} />
    ),
    [openDetails],
  );

  // Replaces the whole screen for a full load only; during a refresh the rows stay visible under
  // the spinner. This return must stay below the hooks, since skipping one in some renders would
  // break their order.
  if (isLoading && !isRefreshing) {
    return (
      <CentredLoading
        text="Loading your applications..."
        backdrop
        accessibilityLabel="Loading your applications"
        textStyle={styles.loadingText}
      />
    );
  }

  // Turns whatever was caught into one fixed text. With no rows and an error the list is still
  // drawn, with a count of 0 and pull-to-refresh available; with no rows and no error the empty
  // view appears.
  const error = list.error === null ? null : LOAD_FAILED;
  // After a failure the list (and its Retry) stands in for the empty view.
  const showsList = applications.length > 0 || error !== null;

  // The banner sits above the list, so rows loaded earlier remain usable after a failed refresh.
  // Eight cards are drawn at first, and a `windowSize` of 5 keeps about two screen heights mounted
  // on either side of the visible one. The details stay mounted while closed and are steered by
  // `visible`; a missing or empty job title falls back to "Job Application".
  return (
    <View style={styles.root}>
      <MeshBackground />
      {error ? <LoadFailedBanner text={error} onRetry={() => void reload('initial')} /> : null}

      {showsList ? (
        <FlatList
          testID="my-applications-list"
          data={applications}
          keyExtractor={rowKey}
          renderItem={renderItem}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          removeClippedSubviews
          ListHeaderComponent={<ListHeader count={applications.length} />}
          ListFooterComponent={<ScreenFooter />}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={() => void reload('refresh')}
              colors={[c.kineticCobalt]}
              tintColor={c.kineticCobalt}
            />
          }
        />
      ) : (
        <EmptyView onBrowse={() => navigation.popTo('Main', { screen: 'Home' })} />
      )}

      <MyApplicationDetailsScreen
        visible={isDetailsVisible}
        application={selected}
        jobTitle={nonEmptyText(selected?.job?.title) ?? 'Job Application'}
        onDismiss={closeDetails}
      />
    </View>
  );
}

/**
 * The alert role lets screen readers treat the failure as important. Retry asks for an 'initial'
 * load, unlike pulling the list, which asks for a 'refresh'.
 */
function LoadFailedBanner({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <View style={styles.bannerLine}>
        <Icon name="error-outline" size={22} color={c.error} />
        <Text style={styles.bannerText}>{text}</Text>
      </View>
      <GradientButton title="Retry" compact onPress={onRetry} />
    </View>
  );
}

/**
 * Passed as the list's header component, so title and count scroll away with the rows. The badge
 * has a spoken label because a bare number says little.
 */
function ListHeader({ count }: { count: number }) {
  return (
    <View style={styles.listHeader}>
      <Text style={styles.listTitle} accessibilityRole="header">
        My Applications
      </Text>
      <View style={styles.countBadge} accessibilityLabel={`${count} applications`}>
        <Text style={styles.countText}>{count}</Text>
      </View>
    </View>
  );
}

/**
 * Drawn in place of the list, so it has no pull-to-refresh; its one action leads to the Home tab.
 * The body takes the free height and keeps the footer at the bottom.
 */
function EmptyView({ onBrowse }: { onBrowse: () => void }) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyBody}>
        <Icon name="work-off" size={72} color={c.kineticCobalt} />
        <Text style={styles.emptyTitle}>No Applications Yet</Text>
        <Text style={styles.emptyText}>You haven&apos;t applied to any jobs yet.</Text>
        <GradientButton title="Browse Jobs" onPress={onBrowse} style={styles.browse} />
      </View>
      <ScreenFooter />
    </View>
  );
}

/**
 * The count badge sets a `minWidth` of 28 against a height of 24, so a single digit still gets a
 * pill shape and larger numbers widen it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  loadingText: { ...font.body, fontSize: 15 },
  banner: {
    margin: 16,
    marginBottom: 4,
    padding: 14,
    gap: 12,
    borderRadius: 14,
    backgroundColor: withAlpha(c.error, 0.08),
    borderWidth: 1,
    borderColor: withAlpha(c.error, 0.25),
  },
  bannerLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bannerText: { ...font.body, flex: 1, fontSize: 14, color: c.error },
  listContent: { paddingTop: 8, paddingBottom: 24 },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 14,
  },
  listTitle: { ...font.headline, fontSize: 22, color: c.onSurface },
  countBadge: {
    minWidth: 28,
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.kineticCobalt,
  },
  countText: { ...font.label, fontSize: 13, color: fixedColors.white },
  empty: { flex: 1, justifyContent: 'space-between', paddingBottom: 16 },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  emptyTitle: { ...font.headline, fontSize: 22, color: c.onSurface, marginTop: 8 },
  emptyText: { ...font.body, fontSize: 15, color: c.onSurfaceVariant, textAlign: 'center' },
  browse: { alignSelf: 'center', marginTop: 12, minWidth: 180 },
});
