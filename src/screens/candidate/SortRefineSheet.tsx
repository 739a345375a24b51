/*
 * Shows a bottom sheet in which the feed's sort order, work mode, contract and location are picked
 * from rows of chips. The caller owns the choices: a tap goes out through onChange as a one-field
 * change, and the new selection comes back through the choices prop. Because each tap is passed on
 * at once, Done, the backdrop and the system's close request merely close the sheet; there is
 * nothing left to confirm or undo.
 */
import { type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import { FeedChipRow } from './FeedChipRow';
import {
  CONTRACT_OPTIONS,
  type ChipOption,
  type ContractChoice,
  type FeedChoices,
  SORT_OPTIONS,
  type SortKey,
  WORK_MODE_OPTIONS,
  type WorkModeChoice,
} from './homeFeedFilters';

type SortRefineSheetProps = {
  visible: boolean;
  choices: FeedChoices;
  /**
   * Passed in rather than imported like the other three option lists, so the caller can build it
   * from the data it has.
   */
  locationOptions: readonly ChipOption[];
  /**
   * Gets just the field that was tapped, for example { sort }, so the receiver has to merge it
   * into the current choices. Replacing them outright would lose the other fields.
   */
  onChange: (change: Partial<FeedChoices>) => void;
  onClose: () => void;
};

/**
 * Share of the window height the chip blocks may take before they scroll. At a height of 800 that
 * is 416, which leaves room for the title and Done, both outside the scroll area.
 */
const BLOCKS_MAX_SHARE = 0.52;

/** "Sort & refine": order, work mode, contract and location, each chosen with one tap. */
export function SortRefineSheet({
  visible,
  choices,
  locationOptions,
  onChange,
  onClose,
}: SortRefineSheetProps) {
  // Read through the hook so that the limit follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // The bottom inset competes with a minimum padding of 14 and the larger wins: an inset of 34
  // gives 34, an inset of 0 gives 14.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close sort and refine"
          onPress={onClose}
        />
        <View
          style={[styles.sheet, { paddingBottom: Math.max(14, insets.bottom) }]}
          accessibilityLabel="Sort & refine"
          testID="sort-refine-sheet"
        >
          <View style={styles.grabber} />
          <Text style={styles.title} accessibilityRole="header">
            Sort & refine
          </Text>
          <ScrollView style={{ maxHeight: height * BLOCKS_MAX_SHARE }}>
            <Block label="Sort">
              <FeedChipRow
                options={SORT_OPTIONS}
                selected={choices.sort}
                onSelect={(sort: SortKey) => onChange({ sort })}
              />
            </Block>
            <Block label="Work mode">
              <FeedChipRow
                options={WORK_MODE_OPTIONS}
                selected={choices.workMode}
                onSelect={(workMode: WorkModeChoice) => onChange({ workMode })}
              />
            </Block>
            <Block label="Contract">
              <FeedChipRow
                options={CONTRACT_OPTIONS}
                selected={choices.contract}
                onSelect={(contract: ContractChoice) => onChange({ contract })}
              />
            </Block>
            <Block label="Location & region">
              <FeedChipRow
                options={locationOptions}
                selected={choices.location}
                onSelect={(location: string) => onChange({ location })}
              />
            </Block>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={onClose}
            style={styles.done}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The backdrop fills the frame by absolute position and is rendered before the sheet, so the sheet
 * lies on top and takes its own touches, while a tap above it reaches the backdrop and closes.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: fixedColors.scrim,
  },
  sheet: {
    backgroundColor: c.surfaceContainerLowest,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withAlpha(c.outlineVariant, 0.8),
    marginBottom: 12,
  },
  title: { ...font.title, fontSize: 18, color: c.onSurface, marginBottom: 8 },
  block: { paddingVertical: 10, gap: 8 },
  blockLabel: {
    ...font.label,
    fontSize: 11,
    letterSpacing: 0.8,
    color: c.outline,
    textTransform: 'uppercase',
  },
  done: {
    marginTop: 12,
    borderRadius: 14,
    paddingVertical: 13,
    alignItems: 'center',
    backgroundColor: c.primary,
  },
  doneText: { ...font.label, fontSize: 15, color: fixedColors.white },
});
