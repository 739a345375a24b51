/*
 * Renders the recent activity card from data and flags supplied by its parent, and fetches nothing
 * itself. The card body shows one state at a time: spinner, failure with a retry button, empty
 * message or rows. Each row gets its icon and text from activityRow and its age from
 * formatRelativeTime, and a tap hands the whole item back to the parent.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextLink } from '@/components/TextLink';
import { type ActivityItem } from '@/services/dashboardService';
import { c, font } from '@/theme/designKit';
import { isId } from '@/utils/fields';

import { homeSectionStyles } from './recruiterHomeStyles';
import { activityRow, formatRelativeTime } from './recruiterHomeRules';

type ActivityProps = {
  items: ActivityItem[];
  /**
   * Controls the "View all" link independently of the card body, so the link can also show beside
   * a spinner or a failure.
   */
  hasMore: boolean;
  isLoading: boolean;
  hasFailed: boolean;
  /**
   * The reference time for each row's age. Taking it as a prop measures all rows against the same
   * moment, and ages move on only when the parent passes a new value.
   */
  now: number;
  onViewAll: () => void;
  onRetry: () => void;
  handleActivityTap: (item: ActivityItem) => void;
};

/** "Recent Activity": its rows, "View all" while more exist, or the failure with "Retry". */
export function HomeActivity(props: ActivityProps) {
  const { items, hasMore, isLoading, hasFailed, now, onViewAll, onRetry } = props;
  // The order of the checks sets the priority: loading hides an earlier failure, and a failure
  // hides any items still held. With isLoading and hasFailed both true, the spinner shows. The
  // empty message therefore appears only after a load that neither runs nor failed.
  return (
    <View style={styles.section}>
      <View style={styles.activityHead}>
        <Text style={styles.sectionTitle}>Recent Activity</Text>
        {hasMore ? (
          <TextLink label="View all" onPress={onViewAll} textStyle={styles.viewAll} />
        ) : null}
      </View>
      <View style={styles.card} testID="recent-activity">
        {isLoading ? (
          <ActivityIndicator style={styles.smallSpinner} color={c.kineticCobalt} />
        ) : hasFailed ? (
          <View style={styles.activityFailed}>
            <Text style={styles.noActivity}>Could not load recent activity</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retry activity"
              onPress={onRetry}
            >
              <Text style={styles.retry}>Retry</Text>
            </Pressable>
          </View>
        ) : items.length === 0 ? (
          <Text style={styles.noActivity}>No recent activity yet</Text>
        ) : (
          items.map((item, index) => {
            const row = activityRow(item);
            // The index in the key keeps two entries for the same job and time distinct. A row
            // whose jobId does not pass isId gets no press handler, so handleActivityTap only
            // receives items that pass that check. The rule style starts at the second row.
            return (
              <Pressable
                key={`${String(item.jobId)}-${String(item.createdAt)}-${index}`}
                accessibilityRole="button"
                onPress={isId(item.jobId) ? () => props.handleActivityTap(item) : undefined}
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
  );
}

const ownStyles = StyleSheet.create({
  smallSpinner: { paddingVertical: 16 },
  retry: {
    ...font.label,
    fontSize: 13,
    color: c.primary,
    textDecorationLine: 'underline',
  },
  time: { ...font.body, fontSize: 12, color: c.outline },
  activityHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewAll: { ...font.label, fontSize: 13, color: c.kineticCobalt },
  noActivity: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, padding: 16 },
  activityFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
});

/**
 * Own styles are spread last, so a name present in both sets takes the definition from this file.
 */
const styles = { ...homeSectionStyles, ...ownStyles };
