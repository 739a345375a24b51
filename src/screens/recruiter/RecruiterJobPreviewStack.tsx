/*
 * Draws the small overlapping row of applicant tiles on a post card, and the initials tile used
 * where a picture is not shown. A plan worked out by the rules says which faces, how many "?"
 * tiles and what "+N" to draw, and the component follows it in that order. The whole row is a
 * single button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/components/GradientFill';
import { Avatar } from '@/components/Avatar';
import { getGlobalCacheKey } from '@/services/profileImage';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import {
  fallbackTileText,
  initialsFromName,
  previewStackPlan,
  profilePreviewUri,
} from './recruiterJobCardRules';

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
/**
 * The tuple type keeps both colours fixed in number and order for the gradient.
 */
const GRADIENT = [c.primary, c.primaryLight] as const;

/** An initials tile on the primary gradient. */
export function PreviewAvatarFallback({ initials }: { initials?: string }) {
  // Spreading the text counts code points, not UTF-16 units, so an emoji stored as two units
  // counts as one. "AL" counts two and gets size 10, while "?" keeps 12.
  const text = fallbackTileText(initials ?? '');
  return (
    <GradientFill colors={GRADIENT} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.tile}>
      <Text style={[styles.tileText, [...text].length === 2 && styles.tileTextSmall]}>{text}</Text>
    </GradientFill>
  );
}

type StackProps = {
  /**
   * Raw values from the post; previewStackPlan is what turns them into usable entries.
   */
  applicants: unknown;
  userIds: unknown;
  total: number;
  onPress: () => void;
};

/** Up to three applicant faces, "?" tiles when none is known, and a "+N" tile for the rest. */
function ApplicationPreviewStackInner({ applicants, userIds, total, onPress }: StackProps) {
  const plan = previewStackPlan(applicants, userIds, total);
  // With neither faces nor placeholders an empty but pressable row would remain, so nothing is
  // drawn.
  if (plan.entries.length === 0 && plan.placeholders === 0) return null;
  // Read once per render, so all faces of the row build their picture address with the same
  // version.
  const version = getGlobalCacheKey();
  // Each slot is 32 wide and each one after the first moves back 10, so three tiles take 32 + 22 +
  // 22 = 76. The first "?" tile overlaps only if a face stands before it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Applicants (${total})`}
      onPress={onPress}
      style={styles.row}
      hitSlop={6}
    >
      {plan.entries.map((entry, index) => (
        <View key={`${entry.id}-${index}`} style={[styles.slot, index > 0 && styles.overlap]}>
          <Avatar
            uri={profilePreviewUri(entry, version)}
            initials={initialsFromName(entry.name)}
            size={SIZE}
            style={styles.tile}
            fallback={<PreviewAvatarFallback initials={initialsFromName(entry.name)} />}
          />
        </View>
      ))}
      {Array.from({ length: plan.placeholders }, (_, index) => (
        <View
          key={`placeholder-${index}`}
          style={[styles.slot, (index > 0 || plan.entries.length > 0) && styles.overlap]}
        >
          <PreviewAvatarFallback initials="?" />
        </View>
      ))}
      {plan.more > 0 ? (
        <View style={[styles.slot, styles.overlap, styles.more]}>
          <Text style={styles.moreText}>{`+${plan.more}`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Helps only while the caller passes the same applicants, userIds and onPress references.
 */
export const ApplicationPreviewStack = memo(ApplicationPreviewStackInner);

/**
 * Must stay above the styles, which use it as the module loads. A slot adds 4 for its border of 2
 * on each side, leaving exactly 28 for the tile.
 */
const SIZE = 28;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: {
    width: SIZE + 4,
    height: SIZE + 4,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: c.surfaceContainerLowest,
    overflow: 'hidden',
    backgroundColor: c.surfaceContainerLow,
  },
  overlap: { marginLeft: -10 },
  tile: {
    width: SIZE,
    height: SIZE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { ...font.title, color: fixedColors.white, fontSize: 12 },
  tileTextSmall: { fontSize: 10 },
  more: { alignItems: 'center', justifyContent: 'center' },
  moreText: { ...font.label, fontSize: 11, color: c.onSurfaceVariant },
});
