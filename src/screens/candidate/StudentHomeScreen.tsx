/*
 * Ties the candidate's home feed together. Offers, fit results and loading state come from
 * useHomeFeed, while this component holds the filter choices, the expanded cards and whether the
 * sheet is open. Offers pass through shownOffers with the current choices, and the result goes to
 * the list and its count. The controls and the sheet both write to the same choices, so a change
 * in one shows in the other.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePictureChecks } from '@/hooks/usePictureChecks';
import { useAuth } from '@/context/AuthContext';
import { useNotificationContext } from '@/context/NotificationContext';
import { type StudentTabProps } from '@/navigation/types';
import { c, MeshBackground } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';

import { FeedControls } from './FeedControls';
import {
  clearedRefinements,
  type ContractChoice,
  DEFAULT_CHOICES,
  type FeedChoices,
  hasActiveRefinement,
  locationChips,
  shownOffers,
  toggledContract,
} from './homeFeedFilters';
import { OfferFeedList } from './OfferFeedList';
import { SortRefineSheet } from './SortRefineSheet';
import { StudentHomeHeader } from './StudentHomeHeader';
import { type ById, emptyListHint, offerKey } from './studentHomeRules';
import { useHomeFeed } from './useHomeFeed';

/** The candidate's Home tab: every offer, narrowed and ordered on the device, with fit badges. */
export function StudentHomeScreen({ navigation }: StudentTabProps<'Home'>) {
  // Drawn at once; the faces swap in when they are loaded.
  useLoadedAppFonts();
  const insets = useSafeAreaInsets();
  const { userData } = useAuth();
  const { unreadCount } = useNotificationContext();
  const feed = useHomeFeed();
  const { offers } = feed;

  const [choices, setChoices] = useState<FeedChoices>(DEFAULT_CHOICES);
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Keyed by the string each card hands back, not by the offer object, so an entry outlasts a
  // reload or a filter that hides the card for a while.
  const [expanded, setExpanded] = useState<ById<boolean>>({});
  // Rows by the same recruiter share one check of the picture.
  const pictures = usePictureChecks();

  // The memo matters beyond speed: the list reports its visible offers for assessment whenever
  // this array's identity changes, so a fresh array on each render would repeat that report when a
  // card is merely expanded.
  const shown = useMemo(() => shownOffers(offers, choices), [offers, choices]);
  // Built from all loaded offers rather than the shown ones, so picking one location does not
  // remove the others from the sheet.
  const locationOptions = useMemo(() => locationChips(offers), [offers]);
  const isRefining = hasActiveRefinement(choices);

  // Merges into the state as it stands when the update runs, so two quick changes to different
  // fields both survive.
  const change = useCallback(
    (next: Partial<FeedChoices>) => setChoices((current) => ({ ...current, ...next })),
    [],
  );
  // Unlike change, which sets a contract outright, this lets toggledContract decide from the
  // current contract and the tapped one. The current value is read inside the updater, so the
  // callback needs no dependencies and isn't stale.
  const pickContract = useCallback(
    (tapped: ContractChoice) =>
      setChoices((current) => ({
        ...current,
        contract: toggledContract(current.contract, tapped),
      })),
    [],
  );
  const clearRefinementFilters = useCallback(
    () => setChoices((current) => clearedRefinements(current)),
    [],
  );

  // A key without an entry counts as collapsed: the first tap turns undefined into true, the
  // second turns true into false.
  const toggleExpand = useCallback(
    (key: string) => setExpanded((current) => ({ ...current, [key]: !current[key] })),
    [],
  );
  const handleApply = useCallback(
    (key: string) => {
      // Looks the offer up again by key, since cards pass back only a string. The search covers
      // all offers, not just the shown ones.
      const job = offers.find((offer) => offerKey(offer) === key);
      // An unmatched key or an offer without an id ends here quietly, because the application
      // route is opened with a job id. An id of 0 would still pass, as only undefined is refused.
      if (!job || job.id === undefined) return;
      navigation.navigate('JobApplication', {
        jobId: job.id,
        jobTitle: job.title,
        company: job.company,
      });
    },
    [offers, navigation],
  );
  const handleViewApplication = useCallback(
    () => navigation.navigate('MyApplications'),
    [navigation],
  );

  return (
    <View style={styles.root}>
      <MeshBackground />
      <StudentHomeHeader
        user={userData}
        unreadCount={unreadCount}
        topInset={insets.top}
        pictureVersion={feed.pictureVersion}
        isPictureFailed={feed.headerPictureFailed}
        onPictureError={feed.onHeaderPictureError}
        onNotifications={() => navigation.navigate('Notifications')}
        onProfile={() => navigation.navigate('Profile')}
      />
      <FeedControls
        choices={choices}
        shownCount={shown.length}
        isRefining={isRefining}
        isRefreshing={feed.isRefreshing}
        isRefreshDisabled={feed.isLoading || feed.isRefreshing}
        onChange={change}
        onPickContract={pickContract}
        onOpenSheet={() => setSheetOpen(true)}
        onClearFilters={clearRefinementFilters}
        onRefresh={feed.refresh}
      />
      <OfferFeedList
        shown={shown}
        error={feed.error}
        isLoading={feed.isLoading}
        isRefreshing={feed.isRefreshing}
        emptyHint={emptyListHint(isRefining, choices.segment)}
        fitResults={feed.fitResults}
        assessing={feed.assessing}
        applied={feed.applied}
        expanded={expanded}
        pictures={pictures}
        pictureVersion={feed.pictureVersion}
        onInView={feed.assessJobFits}
        onRetry={feed.retry}
        onRefresh={feed.refresh}
        onToggle={toggleExpand}
        onApply={handleApply}
        onViewApplication={handleViewApplication}
      />
      <SortRefineSheet
        visible={isSheetOpen}
        choices={choices}
        locationOptions={locationOptions}
        onChange={change}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
});
