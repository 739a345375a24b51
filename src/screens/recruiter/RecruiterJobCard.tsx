import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { type JobPost } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors, postStateColors } from '@/theme/fixedColors';

import { isActivePost } from './jobListFilters';
import {
  countOf,
  previewApplicantsOf,
  previewUserIdsOf,
  recruiterJobCardText,
} from './recruiterJobCardRules';
import { ApplicationPreviewStack } from './RecruiterJobPreviewStack';

/** What the card asks its list to do with its post. */
export type RecruiterJobCardActions = {
  handleEditJob: (job: JobPost) => void;
  confirmPause: (job: JobPost) => void;
  confirmRestore: (job: JobPost) => void;
  confirmDelete: (job: JobPost) => void;
  openApplications: (job: JobPost) => void;
};

type RecruiterJobCardProps = RecruiterJobCardActions & { job: JobPost; currency: unknown };

type PillProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  jobTitle: string;
  danger?: boolean;
};

function Pill({ icon, label, onPress, jobTitle, danger = false }: PillProps) {
  const tint = danger ? c.error : c.onSurfaceVariant;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${jobTitle}`}
      onPress={onPress}
      style={[styles.pill, danger && styles.pillDanger]}
    >
      <Icon name={icon} size={15} color={tint} />
      <Text style={[styles.pillText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/** One of the recruiter's posts in the job list, with its actions and applicants. */
function RecruiterJobCardInner({ job, currency, ...actions }: RecruiterJobCardProps) {
  const active = isActivePost(job);
  const text = recruiterJobCardText(job, currency);
  const applications = countOf(job.applications_count);
  const fresh = countOf(job.new_applications_count);
  const open = () => actions.openApplications(job);

  return (
    <View
      style={[styles.card, !active && styles.paused]}
      testID="recruiter-job-card"
      accessibilityLabel={`${text.title}, ${active ? 'active' : 'paused'}`}
    >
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
      <View style={styles.pills}>
        <Pill
          icon="edit"
          label="Edit"
          jobTitle={text.title}
          onPress={() => actions.handleEditJob(job)}
        />
        {active ? (
          <Pill
            icon="pause"
            label="Pause"
            jobTitle={text.title}
            onPress={() => actions.confirmPause(job)}
          />
        ) : (
          <Pill
            icon="play-arrow"
            label="Restore"
            jobTitle={text.title}
            onPress={() => actions.confirmRestore(job)}
          />
        )}
        <Pill icon="bar-chart" label="Stats" jobTitle={text.title} onPress={open} />
        <Pill
          icon="delete-outline"
          label="Delete"
          jobTitle={text.title}
          danger
          onPress={() => actions.confirmDelete(job)}
        />
      </View>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`View applications (${applications}) of ${text.title}`}
          onPress={open}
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
        <ApplicationPreviewStack
          applicants={previewApplicantsOf(job)}
          userIds={previewUserIdsOf(job)}
          total={applications}
          onPress={open}
        />
      </View>
    </View>
  );
}

export const RecruiterJobCard = memo(RecruiterJobCardInner);

const styles = StyleSheet.create({
  card: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 20,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.5),
    gap: 8,
  },
  paused: { opacity: 0.85 },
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
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: c.surfaceContainerLow,
  },
  pillDanger: { backgroundColor: withAlpha(c.error, 0.08) },
  pillText: { ...font.label, fontSize: 12 },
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
});
