import { Fragment, memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { type JobPost } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors, postStateColors } from '@/theme/fixedColors';

import { isActivePost } from './jobListFilters';
import { homeFaceStack, homeJobCardText } from './recruiterHomeRules';
import { countOf } from './recruiterJobCardRules';

type RecruiterHomeJobCardProps = {
  job: JobPost;
  currency: unknown;
  now: number;
  onViewApplications: (job: JobPost) => void;
};

/** Up to three faces and a "+N" bubble; a face whose picture fails stays blank. */
export function ApplicantStack({ preview, total }: { preview: unknown; total: number }) {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const { faces, more } = homeFaceStack(preview, total);
  if (faces.length === 0) return null;
  return (
    <View style={styles.stack} testID="applicant-stack">
      {faces.map((face, index) => (
        <View key={face.key} style={[styles.face, index > 0 && styles.overlap]}>
          {face.pictureUrl ? (
            failed.has(face.key) ? null : (
              <Image
                source={{ uri: face.pictureUrl }}
                style={styles.picture}
                accessibilityIgnoresInvertColors
                onError={() => setFailed((current) => new Set(current).add(face.key))}
              />
            )
          ) : (
            <Text style={styles.letter}>{face.letter}</Text>
          )}
        </View>
      ))}
      {more > 0 ? (
        <View style={[styles.face, styles.overlap, styles.more]}>
          <Text style={styles.moreText}>{`+${more}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One of the recruiter's posts on the home tab. */
function RecruiterHomeJobCardInner({
  job,
  currency,
  now,
  onViewApplications,
}: RecruiterHomeJobCardProps) {
  const active = isActivePost(job);
  const text = homeJobCardText(job, currency, now);
  const applications = countOf(job.applications_count);
  const fresh = countOf(job.new_applications_count);
  return (
    <View style={styles.card} testID="home-job-card" accessibilityLabel={text.title}>
      <View style={styles.titleRow}>
        <View
          style={[
            styles.dot,
            { backgroundColor: active ? postStateColors.active : postStateColors.paused },
          ]}
          testID={active ? 'status-dot-active' : 'status-dot-paused'}
        />
        <Text style={styles.title} numberOfLines={1}>
          {text.title}
        </Text>
        {text.isProject ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Project</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.subtitle} numberOfLines={1}>
        {text.subtitle}
      </Text>
      <View style={styles.facts}>
        {text.facts.map((fact, index) => (
          <Fragment key={fact.icon}>
            {index > 0 ? <Text style={styles.factDot}>•</Text> : null}
            <View style={styles.fact}>
              <Icon name={fact.icon} size={14} color={c.outline} />
              <Text style={styles.factText} numberOfLines={1}>
                {fact.text}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
      {typeof job.description === 'string' && job.description !== '' ? (
        <Text style={styles.description} numberOfLines={2}>
          {job.description}
        </Text>
      ) : null}
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`View applications (${applications}) of ${text.title}`}
          onPress={() => onViewApplications(job)}
          style={styles.link}
        >
          <Text style={styles.linkText}>{`View applications (${applications})`}</Text>
          <Icon name="arrow-forward" size={16} color={c.kineticCobalt} />
        </Pressable>
        {fresh > 0 ? (
          <View style={styles.newBadge}>
            <Text style={styles.newBadgeText}>{`${fresh} NEW`}</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <ApplicantStack preview={job.application_preview_applicants} total={applications} />
      </View>
    </View>
  );
}

export const RecruiterHomeJobCard = memo(RecruiterHomeJobCardInner);

const FACE = 28;

const styles = StyleSheet.create({
  card: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 20,
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.5),
    gap: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { ...font.title, fontSize: 16, color: c.onSurface, flexShrink: 1 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: withAlpha(c.primary, 0.1),
  },
  badgeText: {
    ...font.label,
    fontSize: 10,
    color: c.primary,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  subtitle: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  factText: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, flexShrink: 1 },
  factDot: { color: c.outline, fontSize: 12 },
  description: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, lineHeight: 19 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outlineVariant,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { ...font.label, fontSize: 13, color: c.kineticCobalt },
  newBadge: {
    backgroundColor: postStateColors.newBadge,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  newBadgeText: { ...font.label, fontSize: 10, color: fixedColors.white },
  spacer: { flex: 1 },
  stack: { flexDirection: 'row', alignItems: 'center' },
  face: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    borderWidth: 2,
    borderColor: c.surfaceContainerLowest,
    backgroundColor: c.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  overlap: { marginLeft: -8 },
  picture: { width: FACE, height: FACE },
  letter: { ...font.title, fontSize: 12, color: fixedColors.white },
  more: { backgroundColor: c.surfaceContainerLow },
  moreText: { ...font.label, fontSize: 10, color: c.onSurfaceVariant },
});
