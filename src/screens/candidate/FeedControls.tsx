/*
 * Draws the controls above the job feed and reports what the user does with them; it holds no
 * state. What is shown comes from the choices and flags passed in, and each press or keystroke
 * goes out through a callback, so a control changes its look only after the parent passes new
 * props. Search and segment changes travel as partial choices through onChange, while contract
 * taps, the filter sheet, clearing and refreshing have callbacks of their own.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { colors } from '@/theme/theme';

import { ChosenGradientFill } from './ChosenGradientFill';
import { FeedChipRow } from './FeedChipRow';
import {
  CONTRACT_OPTIONS,
  type ContractChoice,
  type FeedChoices,
  SEGMENT_OPTIONS,
  showsTuneDot,
} from './homeFeedFilters';
import { opportunitiesTitle } from './studentHomeRules';

type FeedControlsProps = {
  choices: FeedChoices;
  /**
   * Used just for the section title, which opportunitiesTitle builds from it.
   */
  shownCount: number;
  /**
   * Decides whether the "Clear filters" link is there at all; it is not worked out from choices
   * here.
   */
  isRefining: boolean;
  /**
   * Changes the wording of the refresh link and nothing else. Blocking presses is the job of
   * isRefreshDisabled, so a caller that wants no second refresh during the first must set both.
   */
  isRefreshing: boolean;
  isRefreshDisabled: boolean;
  /**
   * Receives only the field that changed: typing "paris" sends { search: 'paris' }. The parent
   * must merge this into the current choices, since replacing them would lose the segment and the
   * contract.
   */
  onChange: (next: Partial<FeedChoices>) => void;
  /**
   * Gets the tapped chip even when it is already the chosen one, because the chip row reports
   * every press. What a repeated tap means is left to the parent.
   */
  onPickContract: (tapped: ContractChoice) => void;
  onOpenSheet: () => void;
  onClearFilters: () => void;
  onRefresh: () => void;
};

/** The feed's search box, segment tabs, quick contract chips and section row. */
export function FeedControls({
  choices,
  shownCount,
  isRefining,
  isRefreshing,
  isRefreshDisabled,
  onChange,
  onPickContract,
  onOpenSheet,
  onClearFilters,
  onRefresh,
}: FeedControlsProps) {
  // The search box is a controlled input, so typed text stays only if the parent feeds it back
  // through choices.search. The clear button shows for any text but '', so a single space brings
  // it up too, and pressing it sends an empty search through the same onChange.
  return (
    <View style={styles.controls}>
      <View style={styles.search}>
        <Icon name="search" size={20} color={c.outline} />
        <TextInput
          accessibilityLabel="Search offers"
          placeholder="Search title, company, city or region..."
          placeholderTextColor={withAlpha(c.outline, 0.7)}
          value={choices.search}
          onChangeText={(search) => onChange({ search })}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.searchInput}
        />
        {choices.search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => onChange({ search: '' })}
            hitSlop={8}
          >
            <Icon name="close" size={18} color={c.outline} />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.segments} accessibilityRole="tablist">
        {SEGMENT_OPTIONS.map((option) => {
          // Exactly the segment whose key matches is filled. The gradient is rendered before the
          // label because later siblings are drawn on top; swapping them would hide the text.
          const isChosen = option.key === choices.segment;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="tab"
              accessibilityLabel={option.label}
              aria-selected={isChosen}
              onPress={() => onChange({ segment: option.key })}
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
            onSelect={onPickContract}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Advanced filters and sort"
          onPress={onOpenSheet}
          style={styles.tune}
        >
          <Icon name="tune" size={20} color={c.primary} />
          {showsTuneDot(choices) ? <View style={styles.tuneDot} testID="tune-dot" /> : null}
        </Pressable>
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {opportunitiesTitle(shownCount)}
        </Text>
        {isRefining ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear filters"
            onPress={onClearFilters}
            hitSlop={6}
          >
            <Text style={styles.link}>Clear filters</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isRefreshing ? 'Refreshing…' : 'Refresh'}
          accessibilityState={{ disabled: isRefreshDisabled }}
          disabled={isRefreshDisabled}
          onPress={onRefresh}
          hitSlop={6}
        >
          <Text style={[styles.link, isRefreshDisabled && styles.linkDisabled]}>
            {isRefreshing ? 'Refreshing…' : 'Refresh'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title and the chip row take the free width with flex 1, which pushes the links and the
 * filter button to the right edge. The dot is placed inside the 38-wide filter button: 7 from the
 * right and 8 wide, it covers 23 to 31 from the left, and its radius of 4 makes it a circle.
 */
const styles = StyleSheet.create({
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
});
