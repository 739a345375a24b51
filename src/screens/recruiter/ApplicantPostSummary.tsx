/*
 * Draws the card that introduces a post: title and company beside a count badge, then chips for
 * what the post requires, then a fixed hint. The chip row is left out completely when neither chip
 * applies, so it leaves no empty gap in the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { type JobWithApplications } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

import { AccentCard } from './AccentCard';
import { applicantCountWord } from './applicantRules';
import { textOr } from './recruiterJobCardRules';

/** The post's title, company, applicant count and what it asks of candidates. */
export function ApplicantPostSummary({
  post,
  count,
}: {
  post: JobWithApplications;
  /**
   * Passed separately and not read from the post, so the badge shows whatever number the caller
   * counts, zero included.
   */
  count: number;
}) {
  // Only a real true counts. A missing field, null, or a stored value such as 1 or "true" shows no
  // chip.
  const asksVideo = post.requiresVideo === true;
  const asksQuestions = post.hasQuestions === true;
  // The badge stacks the number over its word, while its accessibility label joins them into one
  // phrase. applicantCountWord is given the count in both places, so the spoken and the visible
  // word agree; only the visible one is upper-cased.
  return (
    <AccentCard bodyStyle={styles.summaryBody}>
      <View style={styles.summaryTop}>
        <View style={styles.summaryText}>
          <Text style={styles.summaryTitle} numberOfLines={2}>
            {textOr(post.title, 'Job')}
          </Text>
          <Text style={styles.summaryCompany} numberOfLines={1}>
            {textOr(post.company, 'Company')}
          </Text>
        </View>
        <View style={styles.badge} accessibilityLabel={`${count} ${applicantCountWord(count)}`}>
          <Text style={styles.badgeCount}>{count}</Text>
          <Text style={styles.badgeWord}>{applicantCountWord(count).toUpperCase()}</Text>
        </View>
      </View>
      {asksVideo || asksQuestions ? (
        <View style={styles.chips}>
          {asksVideo ? <SummaryChip icon="videocam" label="VIDEO" /> : null}
          {asksQuestions ? <SummaryChip icon="quiz" label="QUESTIONS" /> : null}
        </View>
      ) : null}
      <View style={styles.hint}>
        <Icon name="work-history" size={16} color={c.onSurfaceVariant} />
        <Text style={styles.hintText}>Review candidates who applied to this role</Text>
      </View>
    </AccentCard>
  );
}

/**
 * The icon type is narrowed to the two names used above, so a chip with another icon needs this
 * union widened first. The label is drawn as given, which is why the callers pass it in capitals
 * already.
 */
function SummaryChip({ icon, label }: { icon: 'videocam' | 'quiz'; label: string }) {
  return (
    <View style={styles.chip}>
      <Icon name={icon} size={14} color={c.kineticCobalt} />
      <Text style={styles.chipText}>{label}</Text>
    </View>
  );
}

/**
 * summaryText takes the free width and may shrink to nothing, so a long title wraps to two lines
 * and is then cut, and the badge keeps its size. The chip's radius of 999 is far more than half
 * its height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  summaryBody: { gap: 12 },
  summaryTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  summaryText: { flex: 1, minWidth: 0 },
  summaryTitle: { ...font.title, fontSize: 18, color: c.onSurface },
  summaryCompany: { ...font.body, fontSize: 14, color: c.onSurfaceVariant, marginTop: 4 },
  badge: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: withAlpha(c.kineticCobalt, 0.1),
  },
  badgeCount: { ...font.headline, fontSize: 22, color: c.kineticCobalt },
  badgeWord: { ...font.label, fontSize: 10, color: c.primary, letterSpacing: 0.6 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withAlpha(c.kineticCobalt, 0.08),
  },
  chipText: { ...font.label, fontSize: 11, color: c.primary, letterSpacing: 0.5 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hintText: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
});
