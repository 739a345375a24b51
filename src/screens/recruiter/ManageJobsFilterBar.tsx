/*
 * Shows the job list's filters as one horizontally scrolling row of chips. The status pair comes
 * first, followed by a group of chips for each section that visibleSections returns for the given
 * options. The bar holds no selection of its own: a tap sends a partial change upwards, and the
 * new filters come back as props and decide which chip is highlighted. A clear button leads the
 * row while a narrowing filter is set.
 */
import { Fragment, memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import {
  ALL,
  type FilterOptions,
  hasNarrowingFilter,
  type JobListFilters,
  visibleSections,
} from './jobListFilters';

/**
 * The options say which chips can exist, the filters which of them are chosen.
 */
type ManageJobsFilterBarProps = {
  options: FilterOptions;
  filters: JobListFilters;
  /**
   * Receives only the field that changed, so the owner must merge it into the current filters;
   * replacing them with it would drop the rest.
   */
  onChange: (next: Partial<JobListFilters>) => void;
  onClear: () => void;
};

/**
 * A chip does not know its group or value; these are bound in the onPress closure that the bar
 * creates.
 */
type ChipProps = { label: string; isChosen: boolean; onPress: () => void };

/**
 * A chosen chip gets no press handler, so tapping it again neither deselects it nor causes a state
 * update. A choice is left by picking another chip in the group.
 */
function Chip({ label, isChosen, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isChosen }}
      onPress={isChosen ? undefined : onPress}
      style={[styles.chip, isChosen && styles.chipChosen]}
    >
      <Text numberOfLines={1} style={[styles.chipText, isChosen && styles.chipTextChosen]}>
        {label}
      </Text>
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

/** One sideways row of chips that narrows the recruiter's posts. */
function ManageJobsFilterBarInner({
  options,
  filters,
  onChange,
  onClear,
}: ManageJobsFilterBarProps) {
  // Each section's group is also a key of the filters. That lets one loop read and write any
  // section: choosing an option sends its key under that name, and the "any" chip sends ALL.
  const sections = visibleSections(options);
  // The status has no "any" chip, unlike the sections after it, so the row offers only a switch
  // between active and inactive posts.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="job-filter-bar"
    >
      {hasNarrowingFilter(filters) ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={onClear}
            style={styles.clear}
          >
            <Text style={styles.clearText}>Clear</Text>
          </Pressable>
          <Divider />
        </>
      ) : null}
      <Chip
        label="Active"
        isChosen={filters.status === 'active'}
        onPress={() => onChange({ status: 'active' })}
      />
      <Chip
        label="Inactive"
        isChosen={filters.status === 'inactive'}
        onPress={() => onChange({ status: 'inactive' })}
      />
      {sections.map((section) => (
        <Fragment key={section.group}>
          <Divider />
          <Chip
            label={section.anyLabel}
            isChosen={filters[section.group] === ALL}
            onPress={() => onChange({ [section.group]: ALL })}
          />
          {section.options.map((option) => (
            <Chip
              key={option.key}
              label={option.label}
              isChosen={filters[section.group] === option.key}
              onPress={() => onChange({ [section.group]: option.key })}
            />
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * memo skips a redraw while the props are identical. That depends on the owner passing stable
 * callbacks and memoised options; inline functions would defeat it.
 */
export const ManageJobsFilterBar = memo(ManageJobsFilterBarInner);

/**
 * The width limit works with the single-line label: long option names are cut off instead of
 * pushing the others far out of view. The chosen styles are applied after the base ones and
 * override only their colours.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    maxWidth: 180,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.7),
    backgroundColor: c.surfaceContainerLowest,
  },
  chipChosen: { backgroundColor: c.primary, borderColor: c.primary },
  chipText: { ...font.label, fontSize: 13, color: c.onSurfaceVariant },
  chipTextChosen: { color: fixedColors.white },
  clear: { paddingHorizontal: 4, paddingVertical: 7 },
  clearText: { ...font.label, fontSize: 13, color: c.primary },
  divider: { width: 1, height: 22, backgroundColor: c.outlineVariant },
});
