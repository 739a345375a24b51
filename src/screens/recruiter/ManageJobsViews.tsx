/*
 * Holds the header of the job management screen and the views that can take the place of its list:
 * no posts, no match and failed load. They are plain functions of their props, and each button
 * only calls the callback it was given, so the choice between them and all loading stays with the
 * screen. The gradient colours and direction are shared so that the add buttons and the decorative
 * ring look alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/components/GradientFill';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import { RetryPill } from './RetryPill';

/**
 * The const assertion keeps this a read-only pair instead of an array of any length, which suits
 * props that require a minimum number of colours.
 */
export const MANAGE_JOBS_GRADIENT = [c.primary, c.primaryLight] as const;
/**
 * Points are fractions of the filled box, so this runs from the top left to the bottom right
 * corner whatever the size.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** The back button, the title and the gradient add button. */
export function ManageJobsHeader({
  topInset,
  onBack,
  onAdd,
}: {
  /**
   * Height of the system area above the header. The header adds it to its own padding, so an inset
   * of 47 gives 59; the screen around it must not pad for it again.
   */
  topInset: number;
  /**
   * Also decides where to go when there is no earlier screen; the button itself knows nothing of
   * the navigation.
   */
  onBack: () => void;
  onAdd: () => void;
}) {
  // In the add button the gradient is an absolute fill placed before the icon. Later siblings are
  // painted on top, so reversing the two would cover the plus sign. The back button's hitSlop of 8
  // widens its 40 point target to 56 in each direction.
  return (
    <View style={[styles.header, { paddingTop: topInset + 12 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        style={styles.back}
        hitSlop={8}
      >
        <Icon name="arrow-back" size={24} color={c.onSurface} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        Manage Your Jobs
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Post a job"
        onPress={onAdd}
        style={styles.add}
      >
        <GradientFill
          colors={MANAGE_JOBS_GRADIENT}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={StyleSheet.absoluteFill}
        />
        <Icon name="add" size={24} color={fixedColors.white} />
      </Pressable>
    </View>
  );
}

/** No post loaded: the way to a first one. */
export function ManageJobsEmpty({ onAdd }: { onAdd: () => void }) {
  // The text points to the add button in the header, so this view relies on being shown beneath
  // it. The button here is given its own onAdd, and the ring uses the same two colours as the
  // header's gradient, faded to 16 and 6 percent.
  return (
    <View style={styles.empty}>
      <View style={styles.ring}>
        <GradientFill
          colors={[withAlpha(c.primary, 0.16), withAlpha(c.primaryLight, 0.06)]}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={StyleSheet.absoluteFill}
        />
        <Icon name="work-outline" size={40} color={c.primary} />
      </View>
      <Text style={styles.emptyTitle}>No job postings yet</Text>
      <Text style={styles.emptyText}>
        End of list. Use the add button above to create a new job.
      </Text>
      <GradientButton
        title="New job"
        onPress={onAdd}
        gradient={MANAGE_JOBS_GRADIENT}
        icon={<Icon name="add" size={18} color={fixedColors.white} />}
        compact
      />
    </View>
  );
}

/** Posts loaded, none passing the filters. */
export function ManageJobsNoMatch({ onClear }: { onClear: () => void }) {
  // Clearing filters is the only way out offered, because the posts are already loaded and
  // fetching them again would not make any match.
  return (
    <View style={styles.empty}>
      <Icon name="filter-list-off" size={44} color={c.outline} />
      <Text style={styles.emptyTitle}>No matches</Text>
      <Text style={styles.emptyText}>Try changing or clearing filters.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear filters"
        onPress={onClear}
        style={styles.clearButton}
      >
        <Text style={styles.clearButtonText}>Clear filters</Text>
      </Pressable>
    </View>
  );
}

/** The list could not be loaded and nothing is there to show: no "no postings" claim. */
export function ManageJobsLoadFailed({ onRetry }: { onRetry: () => void }) {
  // The message is fixed and takes no error detail, so the caller needs to pass nothing but the
  // retry. The testID tells this view apart from the other two, which share its container style.
  return (
    <View style={styles.empty} testID="manage-jobs-failed">
      <Icon name="error-outline" size={44} color={c.error} />
      <Text style={styles.emptyTitle}>Could not load your jobs</Text>
      <Text style={styles.emptyText}>An error occurred while loading your jobs</Text>
      <RetryPill onPress={onRetry} />
    </View>
  );
}

/**
 * The title's flex of 1 takes up the free width and so pushes the add button to the right edge.
 * The add button and the ring hide their overflow because the gradient inside is a plain
 * rectangle; without that its square corners would show past the rounded ones.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceContainerLowest,
  },
  title: { ...font.headline, fontSize: 22, color: c.onSurface, flex: 1 },
  add: {
    width: 44,
    height: 44,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 12 },
  ring: {
    width: 88,
    height: 88,
    borderRadius: 44,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: withAlpha(c.primary, 0.3),
  },
  emptyTitle: { ...font.title, fontSize: 18, color: c.onSurface },
  emptyText: { ...font.body, fontSize: 14, color: c.onSurfaceVariant, textAlign: 'center' },
  clearButton: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: c.primary,
  },
  clearButtonText: { ...font.label, fontSize: 14, color: c.primary },
});
