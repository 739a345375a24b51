/*
 * Builds one post card for the recruiter's list by filling the shared frame with action pills and
 * a stack of applicant faces. The post's raw fields go through the rule functions first, and the
 * resulting texts, counts and active flag feed the frame, the pills and the stack alike. A press
 * hands the whole post back to the list through one of the action callbacks; the card changes
 * nothing itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { type JobPost } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

import { isActivePost } from './jobListFilters';
import {
  countOf,
  previewApplicantsOf,
  previewUserIdsOf,
  recruiterJobCardText,
} from './recruiterJobCardRules';
import { RecruiterJobCardFrame } from './RecruiterJobCardFrame';
import { ApplicationPreviewStack } from './RecruiterJobPreviewStack';

/** What the card asks its list to do with its post. */
export type RecruiterJobCardActions = {
  handleEditJob: (job: JobPost) => void;
  confirmPause: (job: JobPost) => void;
  confirmRestore: (job: JobPost) => void;
  confirmDelete: (job: JobPost) => void;
  openApplications: (job: JobPost) => void;
};

/**
 * The currency is untyped here and goes straight to recruiterJobCardText, which has to deal with
 * whatever it is.
 */
type RecruiterJobCardProps = RecruiterJobCardActions & { job: JobPost; currency: unknown };

type PillProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Used only in the spoken label, so that "Pause Designer" and "Pause Cook" can be told apart in
   * a list of equal buttons.
   */
  jobTitle: string;
  danger?: boolean;
};

function Pill({ icon, label, onPress, jobTitle, danger = false }: PillProps) {
  // One tint colours both the icon and the text; the danger flag also adds the pale red
  // background.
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
  // This one flag picks Pause or Restore, the status dot, the dimming and the spoken state, so
  // they change together.
  const active = isActivePost(job);
  const text = recruiterJobCardText(job, currency);
  // Shared by the applications line and the face stack, so both work from the same total.
  const applications = countOf(job.applications_count);
  // The applications link, the Stats pill and the faces all lead to the same place.
  const open = () => actions.openApplications(job);

  return (
    <RecruiterJobCardFrame
      text={text}
      description={job.description}
      isActive={active}
      applications={applications}
      fresh={countOf(job.new_applications_count)}
      onViewApplications={open}
      actions={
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
      }
      stack={
        <ApplicationPreviewStack
          applicants={previewApplicantsOf(job)}
          userIds={previewUserIdsOf(job)}
          total={applications}
          onPress={open}
        />
      }
      style={[styles.inset, !active && styles.paused]}
      testID="recruiter-job-card"
      accessibilityLabel={`${text.title}, ${active ? 'active' : 'paused'}`}
    />
  );
}

/**
 * The comparison is shallow: the parent must pass stable callbacks for it to save work, and a new
 * post object for a change to show. A post altered in place would keep its old card.
 */
export const RecruiterJobCard = memo(RecruiterJobCardInner);

const styles = StyleSheet.create({
  inset: { marginHorizontal: 16 },
  paused: { opacity: 0.85 },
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
});
