/*
 * Draws the stacked parts of the recruiter home screen, from the greeting and the stats down to
 * the failed and empty states of the post list. Nothing here keeps state or loads data: values,
 * loading flags and error texts come in as props, and taps and typed text go out through
 * callbacks. The rules module turns raw data into columns, rows, chips and hints, which this code
 * lays out. A component with several states tests loading first, then failure or emptiness, and
 * draws its content last. The styles merge a shared sheet with a local one.
 */
import { Fragment } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NotificationBell, type NotificationBellLook } from '@/components/NotificationBell';
import { type AttentionItem, type DashboardStats } from '@/services/dashboardService';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import { homeSectionStyles } from './recruiterHomeStyles';
import {
  attentionRow,
  HOME_STATUS_CHIPS,
  homeEmptyHint,
  type HomeStatusFilter,
  statColumns,
} from './recruiterHomeRules';

/**
 * The inset is added to a fixed 12 of padding, so 47 gives 59 at the top and 0 still leaves 12.
 */
type GreetingProps = { topInset: number; name: string; unreadCount: number; onBell: () => void };

/** "Good to see you," with the name, and the bell. */
export function HomeGreeting({ topInset, name, unreadCount, onBell }: GreetingProps) {
  // The text column takes the width the bell leaves, and the name is held to one line, so a long
  // name is cut instead of pushing the bell off the row.
  return (
    <View style={[styles.header, { paddingTop: topInset + 12 }]}>
      <View style={styles.greeting}>
        <Text style={styles.hello}>Good to see you,</Text>
        <Text style={styles.name} numberOfLines={1}>
          {`${name} 👋`}
        </Text>
      </View>
      <NotificationBell unreadCount={unreadCount} onPress={onBell} look={BELL} />
    </View>
  );
}

type StatsProps = {
  /**
   * Null can reach the figures when there is neither loading nor an error; it is handed to
   * statColumns as it is, so that rule has to keep accepting null.
   */
  value: DashboardStats | null;
  isLoading: boolean;
  error: string | null;
  onRetry: () => void;
};

/** The three figures, a spinner while they load, or the banner with "Retry". */
export function HomeStats({ value, isLoading, error, onRetry }: StatsProps) {
  // Loading is tested before the error, so a retry that still carries the old error text shows the
  // spinner and not the banner.
  if (isLoading) return <ActivityIndicator style={styles.smallSpinner} color={c.kineticCobalt} />;
  // An error replaces the figures altogether, even when a value from an earlier load is still
  // passed in.
  if (error) {
    return (
      <View style={styles.mutedBanner}>
        <Text style={styles.mutedBannerText}>{error}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Retry stats" onPress={onRetry}>
          <Text style={styles.retry}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  // The key sits on the Fragment because each pass yields two siblings, a divider and a column.
  // The divider is skipped at index 0, so three columns get two dividers. A long figure shrinks to
  // at most 0.7 of its size, 24 down to 16.8, before it is cut.
  return (
    <View style={styles.statsCard} testID="stats-card">
      {statColumns(value).map((column, index) => (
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
  );
}

/** "Needs your attention", drawn only once loaded and with at least one item. */
export function HomeAttention({
  items,
  isLoading,
  handleAttentionTap,
}: {
  items: AttentionItem[];
  isLoading: boolean;
  /**
   * Receives the original item, not the display row built from it, and runs only for rows whose
   * rule says they open.
   */
  handleAttentionTap: (item: AttentionItem) => void;
}) {
  // Without this return the title would stand over an empty card while loading or when there is
  // nothing to show.
  if (isLoading || items.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Needs your attention</Text>
      <View style={styles.card}>
        {items.map((item, index) => {
          // The rule supplies the icon, both texts and whether the row opens; the layout makes no
          // decision of its own about the item type.
          const row = attentionRow(item);
          // The index is part of the key because two items may share a job and a type: two such
          // items of job 7 end in "-0" and "-1" and stay distinct. A row that does not open gets
          // no press handler.
          return (
            <Pressable
              key={`${String(item.jobId)}-${String(item.type)}-${index}`}
              accessibilityRole="button"
              onPress={row.opens ? () => handleAttentionTap(item) : undefined}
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
  );
}

type ControlsProps = {
  /**
   * The field is controlled, so the parent has to feed back the text it gets from onSearch, or
   * typing will not stick.
   */
  search: string;
  /**
   * Runs on each text change with the whole text, neither trimmed nor delayed here.
   */
  onSearch: (text: string) => void;
  /**
   * Compared with the chip keys; a value that matches no chip leaves the whole group unchecked.
   */
  status: HomeStatusFilter;
  /**
   * Also runs when the chosen chip is pressed again, so the parent must cope with receiving the
   * value it already holds.
   */
  onStatus: (status: HomeStatusFilter) => void;
  onAddJob: () => void;
};

/** The search field, the status chips and "Add Job". */
export function HomeControls({ search, onSearch, status, onStatus, onAddJob }: ControlsProps) {
  // Capitals and correction are off so that the keyboard does not alter the keyword. The flexible
  // spacer between the chips and "Add Job" pushes the button to the far edge.
  return (
    <View style={styles.controls}>
      <View style={styles.search}>
        <Icon name="search" size={20} color={c.outline} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder="Search job title or keyword..."
          placeholderTextColor={c.outline}
          accessibilityLabel="Search job title or keyword"
          style={styles.searchInput}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <View style={styles.chipRow}>
        <View style={styles.chipGroup} accessibilityRole="radiogroup">
          {HOME_STATUS_CHIPS.map((chip) => {
            // The same flag drives the colours and the checked state read by screen readers, so
            // the two cannot disagree.
            const chosen = chip.key === status;
            return (
              <Pressable
                key={chip.key}
                accessibilityRole="radio"
                accessibilityLabel={chip.label}
                aria-checked={chosen}
                onPress={() => onStatus(chip.key)}
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{chip.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Job"
          onPress={onAddJob}
          style={styles.addJob}
        >
          <Icon name="add-circle-outline" size={18} color={c.primary} />
          <Text style={styles.addJobText}>Add Job</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The red banner of a failed posts load. */
export function HomePostsError({ error, onRetry }: { error: string; onRetry: () => void }) {
  // It has no hidden state: the caller mounts it only when there is an error. The text takes the
  // free width, so a long message wraps and leaves room for "Retry".
  return (
    <View style={styles.errorBanner}>
      <Text style={styles.errorBannerText}>{error}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry jobs" onPress={onRetry}>
        <Text style={styles.errorRetry}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** No post to list (or, after a failed first load, nothing at all: the banner says why). */
export function HomePostsEmpty({
  isLoading,
  hasFailed,
  search,
}: {
  isLoading: boolean;
  /**
   * Matters only once loading is over, because the spinner is tested first.
   */
  hasFailed: boolean;
  search: string;
}) {
  // A retry after a failure shows the large spinner here even if the failed flag is still set.
  if (isLoading) {
    return <ActivityIndicator size="large" style={styles.bigSpinner} color={c.kineticCobalt} />;
  }
  // After a failure it is not known whether posts exist, so "No job listings found" would be a
  // false statement.
  if (hasFailed) return null;
  // The search text goes to the hint rule unchanged, so the advice can depend on what was typed.
  return (
    <View style={styles.empty}>
      <Icon name="work-off" size={44} color={c.outline} />
      <Text style={styles.emptyTitle}>No job listings found</Text>
      <Text style={styles.emptyText}>{homeEmptyHint(search)}</Text>
    </View>
  );
}

/**
 * Holds only what the shared sheet does not give; names used above but absent here, such as
 * section, card and row, come from homeSectionStyles.
 */
const ownStyles = StyleSheet.create({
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
    color: c.primary,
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
  rowSub: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, marginTop: 2 },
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
  chipGroup: { flexDirection: 'row', alignItems: 'center', gap: 8 },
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
});

/**
 * The local sheet is spread last, so on an equal name its entry replaces the shared one whole; the
 * two are not merged property by property.
 */
const styles = { ...homeSectionStyles, ...ownStyles };

/**
 * Built once, so the bell gets the same object on each render. It has to stand below the merged
 * styles, which it reads while the module loads; HomeGreeting reads it only when rendering.
 */
const BELL: NotificationBellLook = {
  button: styles.bell,
  badge: styles.bellBadge,
  badgeText: styles.bellBadgeText,
};
