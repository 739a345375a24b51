/*
 * Lays out the status view of one application: the job card, the progress timeline, the
 * recruiter's message if there is one, and a dialog with the application as sent. Three hooks,
 * given the same applicationKey and isShown, hold the changing state, while this component derives
 * the display values and wires callbacks to the sections. Viewing the application runs from the
 * timeline through sent.prepare to the dialog; contacting the recruiter runs from the message
 * section through a lookup to a mail link.
 */
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Application } from '@/services/jobTypes';
import { ScreenFooter } from '@/theme/designKit';
import { isRecord, nonEmptyText } from '@/utils/fields';

import { ApplicationDetailsDialog } from './ApplicationDetailsDialog';
import { recruiterMailto } from './applicationDetailsMailto';
import {
  detailsJobId,
  type IsShown,
  type OwnUser,
  recruiterDisplayName,
  senderName,
  shortDate,
  timelineSteps,
} from './applicationDetailsRules';
import { detailsStyles } from './applicationDetailsStyles';
import { ApplicationDetailsTimeline } from './ApplicationDetailsTimeline';
import { ApplicationJobCard } from './ApplicationJobCard';
import { RecruiterMessageSection } from './RecruiterMessageSection';
import { useApplicationJobCard } from './useApplicationJobCard';
import { useRecruiterContact } from './useRecruiterContact';
import { useSentApplication } from './useSentApplication';

type ApplicationStatusBodyProps = {
  applicationKey: string;
  application: Application;
  jobTitle: string;
  user: OwnUser | null;
  isShown: IsShown;
};

/** The scrolling content of the status view for one application. */
export function ApplicationStatusBody({
  applicationKey,
  application,
  jobTitle,
  user,
  isShown,
}: ApplicationStatusBodyProps) {
  const jobId = detailsJobId(application);
  // A status without text counts as 'pending', so the message section gets a usable string.
  const status = nonEmptyText(application.status) ?? 'pending';
  // Without text here the whole recruiter section is left out, and the contact action goes with
  // it.
  const message = nonEmptyText(application.recruiter_response);
  // The job field is checked because it may not be an object; the empty object lets job.company be
  // read without throwing, and the card then shows 'Company'.
  const job = isRecord(application.job) ? application.job : {};

  // These hooks run on every render, even with no message to show, because React needs the same
  // hooks in the same order each time.
  const jobCard = useApplicationJobCard(applicationKey, jobId, isShown);
  const sent = useSentApplication(applicationKey, application, isShown);
  const recruiter = useRecruiterContact(applicationKey, jobId, isShown);

  // The hook hands over the address once it has one, so the mail link can be built only inside
  // this callback. The press handler has nothing to wait for, hence the void.
  const contact = () =>
    void recruiter.contact(async (email) => {
      const url = recruiterMailto(email, jobTitle, senderName(user));
      // An address that is not a plain one gives no message at all, as a missing one does.
      if (!url) return;
      // Both Linking calls can reject. Catching here logs the failure and keeps it from rejecting
      // the callback given to recruiter.contact; a link that the device cannot open is passed over
      // without a message.
      try {
        if (await Linking.canOpenURL(url)) await Linking.openURL(url);
      } catch (failure) {
        console.error('Error contacting recruiter:', failure);
      }
    });

  // The dialog sits beside the ScrollView, not among its spaced children. It shares
  // sent.isPreparing with the timeline, so both reflect the same preparation.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <ApplicationJobCard
          jobTitle={jobTitle}
          company={nonEmptyText(job.company) ?? 'Company'}
          appliedOn={shortDate(application.created_at)}
          isExpanded={jobCard.isExpanded}
          isLoading={jobCard.isLoading}
          details={jobCard.details}
          onToggle={jobCard.toggle}
        />

        <Text style={detailsStyles.section}>Application Progress</Text>
        <View style={detailsStyles.card}>
          <ApplicationDetailsTimeline
            steps={timelineSteps(application)}
            onViewApplication={() => void sent.prepare()}
            isPreparing={sent.isPreparing}
          />
        </View>

        {message ? (
          <RecruiterMessageSection
            message={message}
            status={status}
            name={recruiterDisplayName(application, jobTitle)}
            picture={recruiter.picture}
            onPictureError={recruiter.markPictureFailed}
            isLookingUp={recruiter.isLookingUp}
            onContact={contact}
          />
        ) : null}

        <ScreenFooter />
      </ScrollView>

      <ApplicationDetailsDialog
        visible={sent.isDialogVisible}
        isLoading={sent.isPreparing}
        application={sent.application}
        questions={sent.questions}
        answers={sent.answers}
        onClose={sent.closeDialog}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 4 },
});
