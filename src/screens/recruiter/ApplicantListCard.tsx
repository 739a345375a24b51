/*
 * Draws one applicant as a pressable card: the shared headline, a row of tags and a "View
 * applicant" footer. The component is memoised, so it renders again only when a prop changes by
 * shallow comparison. Both callbacks receive the application, which lets a list pass the same two
 * functions to every card and keep that saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { type Application } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { statusColors } from '@/theme/fixedColors';

import { ApplicantHeadline } from './ApplicantHeadline';
import { appliedDate, type ApplicantTags } from './applicantRules';
import { ApplicantTag } from './ApplicantTag';

type ApplicantListCardProps = {
  application: Application;
  /**
   * Compared by reference under memo, so a new object built on each parent render makes the card
   * render again even when its flags are equal.
   */
  tags: ApplicantTags;
  hasPictureFailed: boolean;
  /**
   * Drives two things together: the thicker border in the accepted colour and the tick in the
   * status pill.
   */
  isHighlighted: boolean;
  onOpen: (application: Application) => void;
  onPictureFailed: (application: Application) => void;
};

/** One applicant of the list; the whole card opens the review. */
export const ApplicantListCard = memo(function ApplicantListCard({
  application,
  tags,
  hasPictureFailed,
  isHighlighted,
  onOpen,
  onPictureFailed,
}: ApplicantListCardProps) {
  // An empty date still gets a tag, reading "Date unknown", whereas the other tags disappear when
  // their flag is false.
  const date = appliedDate(application.created_at);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(application)}
      style={({ pressed }) => [
        styles.card,
        isHighlighted && styles.highlighted,
        pressed && styles.pressed,
      ]}
    >
      <ApplicantHeadline
        application={application}
        isHighlighted={isHighlighted}
        hasPictureFailed={hasPictureFailed}
        onPictureFailed={() => onPictureFailed(application)}
      />
      <View style={styles.tags}>
        <ApplicantTag icon="calendar-today" label={date || 'Date unknown'} />
        {tags.cv ? <ApplicantTag icon="description" label="CV" /> : null}
        {tags.letter ? <ApplicantTag icon="mail-outline" label="Letter" /> : null}
        {tags.video ? <ApplicantTag icon="videocam" label="Video" /> : null}
        {tags.questions ? <ApplicantTag icon="quiz" label="Q&A" /> : null}
      </View>
      <View style={styles.footer}>
        <Text style={styles.view}>View applicant</Text>
        <Icon name="arrow-forward" size={16} color={c.kineticCobalt} />
      </View>
    </Pressable>
  );
});

/**
 * highlighted must come after card in the style list, since it overrides the border width (1
 * becomes 2) and colour. The padding stays at 14, so the content of a highlighted card moves
 * inwards by one unit on each side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.5),
    padding: 14,
    marginBottom: 12,
    gap: 12,
  },
  highlighted: { borderWidth: 2, borderColor: statusColors.accepted },
  pressed: { opacity: 0.85 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  view: { ...font.label, fontSize: 13, color: c.primary },
});
