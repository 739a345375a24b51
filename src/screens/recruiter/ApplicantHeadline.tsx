/*
 * Lays out one row with the avatar on the left, name and email in the middle and the status pill
 * on the right. The picture's failure is passed in and reported back up, so the row keeps no state
 * and can be shared by the list card and the review.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type Application } from '@/services/jobTypes';
import { c, font } from '@/theme/designKit';

import { ApplicantAvatar } from './ApplicantAvatar';
import { ApplicantStatusPill } from './ApplicantStatusPill';
import { applicantDisplayName, applicantEmail } from './applicantRules';

type ApplicantHeadlineProps = {
  application: Application;
  /** The review's larger face and a name that may take two lines. */
  isLarge?: boolean;
  /**
   * May be left out. The undefined value then reaches ApplicantStatusPill, whose own default of
   * false applies.
   */
  isHighlighted?: boolean;
  hasPictureFailed: boolean;
  onPictureFailed: () => void;
};

/** The applicant's face, name, address and status, in a list card and atop the review. */
export function ApplicantHeadline({
  application,
  isLarge = false,
  isHighlighted,
  hasPictureFailed,
  onPictureFailed,
}: ApplicantHeadlineProps) {
  // An empty result drops the whole line, so the name sits alone beside the avatar with no gap
  // below it.
  const email = applicantEmail(application);
  return (
    <View style={styles.row}>
      <ApplicantAvatar
        application={application}
        size={isLarge ? 56 : 46}
        hasFailed={hasPictureFailed}
        onFailed={onPictureFailed}
      />
      <View style={styles.who}>
        <Text style={[styles.name, isLarge && styles.largeName]} numberOfLines={isLarge ? 2 : 1}>
          {applicantDisplayName(application)}
        </Text>
        {email ? (
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        ) : null}
      </View>
      <ApplicantStatusPill status={application.status} isHighlighted={isHighlighted} />
    </View>
  );
}

/**
 * With flex 1 and minWidth 0 the middle column can shrink, so a long name or email is cut short
 * instead of pushing the status pill out of the row. largeName is applied after name and changes
 * only the size, from 16 to 18.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1, minWidth: 0 },
  name: { ...font.title, fontSize: 16, color: c.onSurface },
  largeName: { fontSize: 18 },
  email: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, marginTop: 2 },
});
