/*
 * Turns a job post into the texts, counts and applicant pictures that RecruiterJobCardFrame
 * displays. Wording comes from homeJobCardText and the face list from homeFaceStack, so little is
 * decided here beyond wiring. The one piece of local state is the record of pictures that failed
 * to load, held by ApplicantStack.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { type JobPost } from '@/services/jobTypes';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import { isActivePost } from './jobListFilters';
import { homeFaceStack, homeJobCardText } from './recruiterHomeRules';
import { countOf } from './recruiterJobCardRules';
import { RecruiterJobCardFrame } from './RecruiterJobCardFrame';

type RecruiterHomeJobCardProps = {
  job: JobPost;
  currency: unknown;
  now: number;
  onViewApplications: (job: JobPost) => void;
};

/** Up to three faces and a "+N" bubble; a face whose picture fails stays blank. */
export function ApplicantStack({ preview, total }: { preview: unknown; total: number }) {
  // Holds the keys of faces whose picture failed. onError copies the set before adding, since
  // React would skip the update if the same set object came back. A key stays listed until the
  // stack unmounts, so that picture is not requested again.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const { faces, more } = homeFaceStack(preview, total);
  // Without faces the "+N" bubble is dropped too, even when more is above zero.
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
  const text = homeJobCardText(job, currency, now);
  // The same number goes to the frame and to the stack's total, so the displayed count and the
  // "+N" bubble start from one value.
  const applications = countOf(job.applications_count);
  return (
    <RecruiterJobCardFrame
      text={text}
      description={job.description}
      isActive={isActivePost(job)}
      applications={applications}
      fresh={countOf(job.new_applications_count)}
      onViewApplications={() => onViewApplications(job)}
      stack={<ApplicantStack preview={job.application_preview_applicants} total={applications} />}
      testID="home-job-card"
      accessibilityLabel={text.title}
    />
  );
}

/**
 * memo compares props shallowly. The card skips a render only if job, currency, now and
 * onViewApplications are all unchanged, so a parent that passes a fresh inline callback each time
 * loses the benefit.
 */
export const RecruiterHomeJobCard = memo(RecruiterHomeJobCardInner);

/**
 * Width and height share this value and the radius is half of it, 14, which makes a circle. Each
 * following circle overlaps by 8 and so adds 20: three faces span 28 + 20 + 20 = 68, and a "+N"
 * bubble brings that to 88.
 */
const FACE = 28;

const styles = StyleSheet.create({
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
