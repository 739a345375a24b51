/*
 * Shows one application for review and ties together the hooks that load answers, open the CV and
 * send a decision. The outer screen turns each new record into a new key, so the inner review is
 * mounted afresh with its own state. Inside, the record from the route seeds the decision hook,
 * and the sections draw from the application that hook returns. Sections with no content are left
 * out, and the video and decision sheets lie outside the scroll view.
 */
import { useCallback, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader, type ScreenHeaderLook } from '@/components/ScreenHeader';
import { useGoBack } from '@/hooks/useGoBack';
import { type MainStackParamList, type ScreenProps } from '@/navigation/types';
import { type Application } from '@/services/jobTypes';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';
import { isFilledText } from '@/utils/fields';

import { ApplicantDecisionSheet } from './ApplicantDecisionSheet';
import {
  ApplicantDecisionButtons,
  ApplicantDetailsError,
  ApplicantDocuments,
  ApplicantResponse,
  ApplicantSection,
  ApplicantSummaryCard,
  ApplicantTextCard,
  ApplicantVideoSection,
} from './ApplicantDetailsSections';
import { ApplicantQuestions } from './ApplicantQuestions';
import { isWebAddress } from './applicantRules';
import { ApplicantVideoSheet } from './ApplicantVideoSheet';
import { useApplicantAnswers } from './useApplicantAnswers';
import { useApplicantCv } from './useApplicantCv';
import { useApplicantDecision } from './useApplicantDecision';

const VIDEO_ADDRESS_REFUSED = 'This video cannot be opened.';

/** One application in full, with the CV, the video and, while pending, the two decisions. */
export function ApplicantDetailsScreen({ route }: ScreenProps<'ApplicantDetails'>) {
  useLoadedAppFonts();
  const opening = useOpening(route.params.application);
  // Another record in the same screen starts over: its own load, mark and decision.
  return <ApplicantReview key={opening} {...route.params} />;
}

/** Counts the records the screen was given, so that each one gets a fresh review. */
function useOpening(application: Application): number {
  // Keeps the last record next to its number. The first record gets 0, a second gets 1, and going
  // back to the first gives 2, so a return starts over too.
  const [seen, setSeen] = useState({ application, count: 0 });
  // Records are compared by identity, not by id: a new object for the same application counts as
  // another record and resets the review.
  if (seen.application === application) return seen.count;
  // Setting state during render makes React render again at once, and then the check above
  // matches. The returned number equals the stored one, so both passes agree on the key.
  setSeen({ application, count: seen.count + 1 });
  return seen.count + 1;
}

function ApplicantReview({
  application: given,
  jobTitle,
  jobId,
  onStatusUpdate,
}: MainStackParamList['ApplicantDetails']) {
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const details = useApplicantAnswers(jobId, given.id);
  // Rendering uses this application rather than the given one, so a status changed by the hook
  // decides whether the decision buttons still show.
  const { application, isSubmitting, openDecision, sheet } = useApplicantDecision({
    jobId,
    given,
    onStatusUpdate,
    goBack,
  });
  const cv = useApplicantCv(jobId, given.id ?? '');
  const [hasPictureFailed, setPictureFailed] = useState(false);
  const [isVideoOpen, setVideoOpen] = useState(false);
  const [hasVideoFailed, setVideoFailed] = useState(false);
  // A stable identity, so the video sheet does not get a new failure handler on every render.
  const onVideoFailed = useCallback(() => setVideoFailed(true), []);

  // Blank or missing addresses become null, which hides the video section below.
  const videoUrl = isFilledText(application.video_url) ? application.video_url : null;
  const openVideoExternally = () => {
    // The address comes from the candidate's app: only a web address goes to another app.
    if (!isWebAddress(videoUrl)) {
      appAlert('Error', VIDEO_ADDRESS_REFUSED);
      return;
    }
    // A rejected open, for instance when no app takes the address, is swallowed: the user gets no
    // message and no unhandled rejection arises.
    Linking.openURL(videoUrl).catch(() => undefined);
  };

  // One test drives both the documents section and the summary card's CV flag, so the two cannot
  // disagree.
  const hasCv = isFilledText(application.cv_file);
  const letter = isFilledText(application.cover_letter) ? application.cover_letter : null;
  const response = isFilledText(application.recruiter_response)
    ? application.recruiter_response
    : null;

  // A failed load of the answers removes only the questions and adds a retry block further down;
  // the summary, CV, letter and decision buttons do not depend on it.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <MeshBackground />
      <ScreenHeader title="Applicant" onPress={goBack} look={HEADER} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <ApplicantSummaryCard
          application={application}
          jobTitle={jobTitle}
          hasCv={hasCv}
          hasLetter={letter !== null}
          hasPictureFailed={hasPictureFailed}
          onPictureFailed={() => setPictureFailed(true)}
        />
        {hasCv ? (
          <ApplicantDocuments
            isBusy={cv.isCvBusy}
            blockedUrl={cv.blockedCvUrl}
            onView={() => void cv.handleViewCV()}
            onOpenBlocked={cv.openBlockedCv}
          />
        ) : null}
        {letter ? (
          <ApplicantSection label="Cover letter">
            <ApplicantTextCard text={letter} />
          </ApplicantSection>
        ) : null}
        {details.hasFailed ? null : (
          <ApplicantQuestions
            isLoading={details.isLoading}
            questions={details.questions}
            answers={details.answers}
          />
        )}
        {videoUrl ? (
          <ApplicantVideoSection
            onPlay={() => {
              // The failure mark outlives a closed sheet, so it is cleared before opening;
              // otherwise a second try would start in the failed state.
              setVideoFailed(false);
              setVideoOpen(true);
            }}
            onOpenExternally={openVideoExternally}
          />
        ) : null}
        {application.status === 'pending' ? (
          <ApplicantDecisionButtons disabled={isSubmitting} onChoose={openDecision} />
        ) : null}
        {details.hasFailed ? <ApplicantDetailsError onRetry={details.retry} /> : null}
        {response ? <ApplicantResponse text={response} /> : null}
        <ScreenFooter />
      </ScrollView>

      <ApplicantVideoSheet
        visible={isVideoOpen}
        url={videoUrl}
        hasFailed={hasVideoFailed}
        onFailed={onVideoFailed}
        onClose={() => setVideoOpen(false)}
        onOpenExternally={openVideoExternally}
      />
      <ApplicantDecisionSheet {...sheet} />
    </View>
  );
}

/**
 * The bar and title entries are not used by the views above but are handed to the shared header
 * through HEADER.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  bar: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { ...font.headline, fontSize: 20 },
  content: { paddingHorizontal: 16, paddingTop: 4, gap: 18 },
});

/**
 * Has to stay below the style sheet, because it reads styles while the module loads. The component
 * above may refer to it, since it runs only later, and one shared object keeps the same identity
 * across renders.
 */
const HEADER: ScreenHeaderLook = {
  bar: styles.bar,
  title: styles.title,
  iconColor: c.kineticCobalt,
};
