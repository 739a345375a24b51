import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DefaultAvatar } from '@/components/DefaultAvatar';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { NotificationBell, type NotificationBellLook } from '@/components/NotificationBell';
import { useAuth } from '@/context/AuthContext';
import { useNotificationContext } from '@/context/NotificationContext';
import { type StudentTabProps } from '@/navigation/types';
import { type JobPost } from '@/services/jobTypes';
import { getProfileImageUrl } from '@/services/profileImage';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';
import { colors } from '@/theme/theme';
import { spokenLabel } from '@/utils/spokenLabel';

import { CHOSEN_GRADIENT, ChosenGradientFill } from './ChosenGradientFill';
import { FeedChipRow } from './FeedChipRow';
import {
  clearedRefinements,
  CONTRACT_OPTIONS,
  type ContractChoice,
  DEFAULT_CHOICES,
  type FeedChoices,
  hasActiveRefinement,
  locationChips,
  SEGMENT_OPTIONS,
  shownOffers,
  showsTuneDot,
  toggledContract,
} from './homeFeedFilters';
import { JobOfferCard } from './JobOfferCard';
import { SortRefineSheet } from './SortRefineSheet';
import {
  type ById,
  emptyListHint,
  initialsOf,
  offerKey,
  opportunitiesTitle,
} from './studentHomeRules';
import { useHomeFeed } from './useHomeFeed';

const keyOf = (job: JobPost, index: number): string => offerKey(job) ?? `offer-${index}`;

/** The candidate's Home tab: every offer, narrowed and ordered on the device, with fit badges. */
export function StudentHomeScreen({ navigation }: StudentTabProps<'Home'>) {
  // Drawn at once; the faces swap in when they are loaded.
  useLoadedAppFonts();
  const insets = useSafeAreaInsets();
  const { userData } = useAuth();
  const { unreadCount } = useNotificationContext();
  const feed = useHomeFeed();
  const { offers, applied, fitResults, assessing, pictureVersion } = feed;

  const [choices, setChoices] = useState<FeedChoices>(DEFAULT_CHOICES);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [expanded, setExpanded] = useState<ById<boolean>>({});
  const [posterFailed, setPosterFailed] = useState<ById<boolean>>({});

  const shown = useMemo(() => shownOffers(offers, choices), [offers, choices]);
  const locationOptions = useMemo(() => locationChips(offers), [offers]);
  const isRefining = hasActiveRefinement(choices);

  const change = useCallback(
    (next: Partial<FeedChoices>) => setChoices((current) => ({ ...current, ...next })),
    [],
  );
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

  const toggleExpand = useCallback(
    (key: string) => setExpanded((current) => ({ ...current, [key]: !current[key] })),
    [],
  );
  const markPosterFailed = useCallback(
    (key: string) => setPosterFailed((current) => ({ ...current, [key]: true })),
    [],
  );
  const handleApply = useCallback(
    (key: string) => {
      const job = offers.find((offer) => offerKey(offer) === key);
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
          posterPictureFailed={posterFailed[key] === true}
          pictureVersion={pictureVersion}
          onToggle={toggleExpand}
          onApply={handleApply}
          onViewApplication={handleViewApplication}
          onPosterPictureError={markPosterFailed}
        />
      );
    },
    [
      fitResults,
      assessing,
      applied,
      expanded,
      posterFailed,
      pictureVersion,
      toggleExpand,
      handleApply,
      handleViewApplication,
      markPosterFailed,
    ],
  );

  const firstName = userData?.firstName || 'User';
  const headerPicture = feed.headerPictureFailed ? null : getProfileImageUrl(userData);
  const isRefreshDisabled = feed.isLoading || feed.isRefreshing;

  let content;
  if (feed.error) {
    content = (
      <View style={styles.centre}>
        <Icon name="error-outline" size={48} color={c.error} />
        <Text style={styles.errorText}>{feed.error}</Text>
        <GradientButton title="Retry" onPress={feed.retry} gradient={CHOSEN_GRADIENT} compact />
      </View>
    );
  } else if (feed.isLoading && !feed.isRefreshing && offers.length === 0) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={c.kineticCobalt} />
        <Text style={styles.loadingText}>Loading jobs...</Text>
      </View>
    );
  } else {
    content = (
      <FlatList
        testID="offer-list"
        style={styles.list}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderPostCard}
        extraData={pictureVersion}
        // A long feed keeps only a few screens of cards mounted.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.listContent, shown.length === 0 && styles.listEmpty]}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Icon name="work-off" size={48} color={c.outline} />
            <Text style={styles.emptyTitle}>No jobs found</Text>
            <Text style={styles.emptyText}>{emptyListHint(isRefining, choices.segment)}</Text>
          </View>
        }
        ListFooterComponent={<ScreenFooter />}
        refreshControl={
          <RefreshControl
            refreshing={feed.isRefreshing}
            onRefresh={feed.refresh}
            colors={[c.kineticCobalt]}
            tintColor={c.kineticCobalt}
          />
        }
      />
    );
  }

  return (
    <View style={styles.root}>
      <MeshBackground />
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <View style={styles.greeting}>
          <Text style={styles.hello}>Good to see you,</Text>
          <Text style={styles.name} numberOfLines={1}>
            {`${firstName} 👋`}
          </Text>
        </View>
        <NotificationBell
          unreadCount={unreadCount}
          onPress={() => navigation.navigate('Notifications')}
          look={BELL}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            headerPicture
              ? 'Profile'
              : spokenLabel(initialsOf(userData?.firstName, userData?.lastName, 'U'), 'Profile')
          }
          onPress={() => navigation.navigate('Profile')}
          hitSlop={6}
        >
          {headerPicture ? (
            <Image
              key={pictureVersion}
              source={{ uri: headerPicture }}
              style={styles.headerPicture}
              onError={feed.onHeaderPictureError}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <DefaultAvatar
              size={36}
              text={initialsOf(userData?.firstName, userData?.lastName, 'U')}
            />
          )}
        </Pressable>
      </View>

      <View style={styles.controls}>
        <View style={styles.search}>
          <Icon name="search" size={20} color={c.outline} />
          <TextInput
            accessibilityLabel="Search offers"
            placeholder="Search title, company, city or region..."
            placeholderTextColor={withAlpha(c.outline, 0.7)}
            value={choices.search}
            onChangeText={(search) => change({ search })}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={styles.searchInput}
          />
          {choices.search !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => change({ search: '' })}
              hitSlop={8}
            >
              <Icon name="close" size={18} color={c.outline} />
            </Pressable>
          ) : null}
        </View>

        <View style={styles.segments} accessibilityRole="tablist">
          {SEGMENT_OPTIONS.map((option) => {
            const isChosen = option.key === choices.segment;
            return (
              <Pressable
                key={option.key}
                accessibilityRole="tab"
                accessibilityLabel={option.label}
                aria-selected={isChosen}
                onPress={() => change({ segment: option.key })}
                style={styles.segment}
              >
                {isChosen ? <ChosenGradientFill /> : null}
                <Text style={[styles.segmentText, isChosen && styles.segmentTextChosen]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.quickRow}>
          <View style={styles.quickChips}>
            <FeedChipRow
              options={CONTRACT_OPTIONS}
              selected={choices.contract}
              onSelect={pickContract}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Advanced filters and sort"
            onPress={() => setSheetOpen(true)}
            style={styles.tune}
          >
            <Icon name="tune" size={20} color={c.primary} />
            {showsTuneDot(choices) ? <View style={styles.tuneDot} testID="tune-dot" /> : null}
          </Pressable>
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {opportunitiesTitle(shown.length)}
          </Text>
          {isRefining ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear filters"
              onPress={clearRefinementFilters}
              hitSlop={6}
            >
              <Text style={styles.link}>Clear filters</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={feed.isRefreshing ? 'Refreshing…' : 'Refresh'}
            accessibilityState={{ disabled: isRefreshDisabled }}
            disabled={isRefreshDisabled}
            onPress={feed.refresh}
            hitSlop={6}
          >
            <Text style={[styles.link, isRefreshDisabled && styles.linkDisabled]}>
              {feed.isRefreshing ? 'Refreshing…' : 'Refresh'}
            </Text>
          </Pressable>
        </View>
      </View>

      {content}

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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 10,
    gap: 12,
  },
  greeting: { flex: 1, minWidth: 0 },
  hello: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  name: { ...font.headline, fontSize: 22, color: c.onSurface },
  bell: { width: 40, height: 40, borderRadius: 20 },
  bellBadge: { top: 2, right: 0, backgroundColor: colors.error },
  bellBadgeText: { fontWeight: '700' },
  headerPicture: { width: 36, height: 36, borderRadius: 18 },
  controls: { paddingHorizontal: 16, gap: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: c.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.5),
  },
  searchInput: { ...font.body, flex: 1, fontSize: 14, color: c.onSurface, paddingVertical: 0 },
  segments: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 14,
    backgroundColor: c.surfaceContainerLow,
    gap: 4,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    borderRadius: 10,
    overflow: 'hidden',
  },
  segmentText: { ...font.label, fontSize: 14, color: c.onSurfaceVariant },
  segmentTextChosen: { color: fixedColors.white },
  quickRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quickChips: { flex: 1, minWidth: 0 },
  tune: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(c.kineticCobalt, 0.1),
  },
  tuneDot: {
    position: 'absolute',
    top: 7,
    right: 7,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.error,
  },
  section: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 4 },
  sectionTitle: { ...font.title, flex: 1, fontSize: 17, color: c.onSurface },
  link: { ...font.label, fontSize: 13, color: c.primary },
  linkDisabled: { color: c.outlineVariant },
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

const BELL: NotificationBellLook = {
  button: styles.bell,
  badge: styles.bellBadge,
  badgeText: styles.bellBadgeText,
};
