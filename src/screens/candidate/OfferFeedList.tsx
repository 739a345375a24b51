import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';

import { type PictureChecks } from '@/hooks/usePictureChecks';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { type JobFitResult } from '@/services/jobFitService';
import { type JobPost } from '@/services/jobTypes';
import { c, font, ScreenFooter } from '@/theme/designKit';

import { CHOSEN_GRADIENT } from './ChosenGradientFill';
import { JobOfferCard, posterPictureUrl } from './JobOfferCard';
import { type ById, offerKey } from './studentHomeRules';

// Before the list reports what it shows, the first cards count as on screen.
const FIRST_SEEN = { first: 0, last: 3 };
// Cards below the last one on screen that are assessed ahead of the scroll.
const LOOKAHEAD = 6;
const VIEWABILITY = { itemVisiblePercentThreshold: 20, minimumViewTime: 0 };
// Cards flown past in a fling are not looked at: the feed asks once the list has rested this long.
const SETTLE_MS = 200;

const keyOf = (job: JobPost, index: number): string => offerKey(job) ?? `offer-${index}`;

type OfferFeedListProps = {
  shown: JobPost[];
  error: string | null;
  isLoading: boolean;
  isRefreshing: boolean;
  emptyHint: string;
  fitResults: ById<JobFitResult>;
  assessing: ById<boolean>;
  applied: ById<boolean>;
  expanded: ById<boolean>;
  pictureVersion: string;
  onInView: (offers: readonly JobPost[]) => void;
  onRetry: () => void;
  onRefresh: () => void;
  onToggle: (key: string) => void;
  onApply: (key: string) => void;
  onViewApplication: () => void;
  pictures: PictureChecks;
};

/** The feed's content: the error view, the first load's spinner, or the cards. */
export function OfferFeedList(props: OfferFeedListProps) {
  const { shown, onInView } = props;

  // What the list shows lives in refs: scrolling re-renders no card and no screen.
  const seen = useRef(FIRST_SEEN);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ shown, onInView });
  useEffect(() => {
    latest.current = { shown, onInView };
  });
  const reportInView = useCallback(() => {
    const { first, last } = seen.current;
    latest.current.onInView(latest.current.shown.slice(first, last + 1 + LOOKAHEAD));
  }, []);

  useEffect(() => {
    // A new list (a load, a filter) is assessed where the user is looking.
    if (shown.length > 0) reportInView();
  }, [shown, reportInView]);

  // The list refuses a new function here once mounted, so it stays the same.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const indexes = viewableItems
        .map((token) => token.index)
        .filter((index): index is number => typeof index === 'number');
      if (indexes.length === 0) return;
      seen.current = { first: Math.min(...indexes), last: Math.max(...indexes) };
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        reportInView();
      }, SETTLE_MS);
    },
    [reportInView],
  );
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const { fitResults, assessing, applied, expanded, pictures, pictureVersion } = props;
  const { onToggle, onApply, onViewApplication } = props;
  const renderPostCard = useCallback(
    ({ item, index }: { item: JobPost; index: number }) => {
      const key = keyOf(item, index);
      return (
        <JobOfferCard
          job={item}
          jobKey={key}
          fit={fitResults[key]}
          isAssessing={assessing[key] === true}
          hasApplied={applied[key] === true}
          isExpanded={expanded[key] === true}
          posterPictureState={pictures.stateOf(posterPictureUrl(item))}
          pictureVersion={pictureVersion}
          onToggle={onToggle}
          onApply={onApply}
          onViewApplication={onViewApplication}
          onPosterPicture={pictures.check}
          onPosterPictureError={pictures.markMissing}
        />
      );
    },
    [
      fitResults,
      assessing,
      applied,
      expanded,
      pictures,
      pictureVersion,
      onToggle,
      onApply,
      onViewApplication,
    ],
  );

  if (props.error) {
    return (
      <View style={styles.centre}>
        <Icon name="error-outline" size={48} color={c.error} />
        <Text style={styles.errorText}>{props.error}</Text>
        <GradientButton title="Retry" onPress={props.onRetry} gradient={CHOSEN_GRADIENT} compact />
      </View>
    );
  }
  if (props.isLoading && !props.isRefreshing && shown.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={c.kineticCobalt} />
        <Text style={styles.loadingText}>Loading jobs...</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="offer-list"
      style={styles.list}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderPostCard}
      extraData={pictureVersion}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      // A long feed keeps only a few screens of cards mounted; its cards are short, so the window
      // spans more screens than Manage Jobs' and a fast scroll renders ahead in batches.
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.listContent, shown.length === 0 && styles.listEmpty]}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Icon name="work-off" size={48} color={c.outline} />
          <Text style={styles.emptyTitle}>No jobs found</Text>
          <Text style={styles.emptyText}>{props.emptyHint}</Text>
        </View>
      }
      ListFooterComponent={<ScreenFooter />}
      refreshControl={
        <RefreshControl
          refreshing={props.isRefreshing}
          onRefresh={props.onRefresh}
          colors={[c.kineticCobalt]}
          tintColor={c.kineticCobalt}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingTop: 8 },
  listEmpty: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  errorText: { ...font.body, fontSize: 15, color: c.onSurfaceVariant, textAlign: 'center' },
  loadingText: { ...font.body, fontSize: 14, color: c.onSurfaceVariant },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40, gap: 8 },
  emptyTitle: { ...font.title, fontSize: 17, color: c.onSurface },
  emptyText: { ...font.body, fontSize: 14, color: c.outline, textAlign: 'center' },
});
