import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextLink } from '@/components/TextLink';
import { type ActivityItem } from '@/services/dashboardService';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { isId } from '@/utils/fields';

import { activityRow, formatRelativeTime } from './recruiterHomeRules';

type ActivityProps = {
  items: ActivityItem[];
  hasMore: boolean;
  isLoading: boolean;
  hasFailed: boolean;
  now: number;
  onViewAll: () => void;
  onRetry: () => void;
  handleActivityTap: (item: ActivityItem) => void;
};

/** "Recent Activity": its rows, "View all" while more exist, or the failure with "Retry". */
export function HomeActivity(props: ActivityProps) {
  const { items, hasMore, isLoading, hasFailed, now, onViewAll, onRetry } = props;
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

const styles = StyleSheet.create({
  smallSpinner: { paddingVertical: 16 },
  retry: {
    ...font.label,
    fontSize: 13,
    color: c.primary,
    textDecorationLine: 'underline',
  },
  section: { marginTop: 20, gap: 10 },
  sectionTitle: { ...font.title, fontSize: 17, color: c.onSurface },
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
