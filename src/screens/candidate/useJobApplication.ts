/*
 * Joins the parts of the application form into one object for the screen. The applicant and the
 * offer load on their own; the arriving offer sizes the answers, tells the draft hook its
 * questions and drops a video it does not ask for. The letter and answers hooks lend their restore
 * functions to the draft hook, which can so write a kept draft into the form. Submitting runs the
 * checks over all fields, sends the form, then removes the draft and marks the offer as applied.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useGoBack } from '@/hooks/useGoBack';
import { useLoad } from '@/hooks/useLoad';
import { type MainStackParamList } from '@/navigation/types';
import {
  type ApplicationOffer,
  type DraftOwner,
  fetchApplicant,
} from '@/services/jobApplicationService';
import { type RecordId } from '@/services/jobTypes';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';
import { isId } from '@/utils/fields';

import {
  answersPayload,
  DRAFT_NOT_SAVED_TEXT,
  DRAFT_NOT_SAVED_TITLE,
  draftNotice,
  fullNameOf,
  hasErrors,
  offerQuestions,
  offerRequiresVideo,
  validateApplication,
} from './jobApplicationForm';
import { useApplicationAnswers } from './useApplicationAnswers';
import { useApplicationDraft } from './useApplicationDraft';
import { useApplicationOffer } from './useApplicationOffer';
import { useApplicationVideo } from './useApplicationVideo';
import { useCoverLetter } from './useCoverLetter';
import { useCvFile } from './useCvFile';
import { useSubmitApplication } from './useSubmitApplication';

type Params = { jobId?: RecordId; jobTitle?: string; company?: string } | undefined;

// Drafts are kept per user and offer; without either there is nowhere to keep one.
function draftOwner(userId: unknown, jobId: RecordId): DraftOwner | null {
  // Null for a missing user id and for the empty `jobId` that a route without parameters gives.
  return isId(userId) && userId !== '' && jobId !== '' ? { userId, jobId } : null;
}

/** The application screen's state and operations, from the opening loads to the submission. */
export function useJobApplication(params: Params) {
  // Missing parameters become empty strings, so every hook below is still called, and in the same
  // order, on each render.
  const jobId = params?.jobId ?? '';
  const jobTitle = params?.jobTitle ?? '';
  const company = params?.company ?? '';
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const goBack = useGoBack();
  const { userData } = useAuth();
  const [fitOpen, setFitOpen] = useState(false);

  const applicant = useLoad(fetchApplicant, {
    onError: (error) => console.error('Error fetching user:', errorText(error)),
  });
  const currentUser = applicant.data ?? null;
  const cv = useCvFile();
  const video = useApplicationVideo();
  const answers = useApplicationAnswers();
  const letter = useCoverLetter({ jobTitle, company, fullName: fullNameOf(currentUser) });
  // The signed-in user's id comes first, and the loaded applicant's stands in when there is none.
  // Until one of them is known the owner is null.
  const ownerId = userData?.id ?? currentUser?.id;
  // Memoised so that the draft hook gets a new owner object only when one of the two ids changes,
  // not on every render.
  const owner = useMemo(() => draftOwner(ownerId, jobId), [ownerId, jobId]);
  const draft = useApplicationDraft(owner, {
    letter: letter.restoreLetter,
    answers: answers.restoreAnswers,
  });

  const { resetAnswers } = answers;
  const { questionsLoaded } = draft;
  const { dropVideo } = video;
  const onOffer = useCallback(
    (held: ApplicationOffer) => {
      const asked = offerQuestions(held);
      // The reset goes before `questionsLoaded`, since the draft hook holds `restoreAnswers` and a
      // later reset would wipe answers put back by then. An offer with three questions calls
      // `resetAnswers(3)`; one without questions leaves the answers alone.
      if (asked.length > 0) resetAnswers(asked.length);
      questionsLoaded(asked);
      if (!offerRequiresVideo(held)) dropVideo();
    },
    [resetAnswers, questionsLoaded, dropVideo],
  );
  const loads = useApplicationOffer(jobId, onOffer);
  const { offer } = loads;
  const questions = offerQuestions(offer);
  const requiresVideo = offerRequiresVideo(offer);

  const validateForm = (): boolean => {
    const errors = validateApplication({
      cvFile: cv.cvFile,
      coverLetter: letter.coverLetter,
      requiresVideo,
      hasVideo: video.video !== null,
      questions,
      answers: answers.answers,
    });
    // The setters run whether or not the form passes, so one tap shows the errors of all fields
    // together and replaces those of the tap before.
    cv.setCvError(errors.cvError);
    letter.setLetterError(errors.letterError);
    video.setVideoError(errors.videoError);
    if (questions.length > 0) answers.setAnswerErrors(errors.answerErrors);
    return !hasErrors(errors);
  };

  // The form is built anew on each render, so a submission sends the values of the render whose
  // handler was tapped; edits made while it runs are not part of it.
  const submit = useSubmitApplication({
    jobId,
    jobTitle,
    company,
    validate: validateForm,
    form: {
      coverLetter: letter.coverLetter,
      video: video.video,
      cvFile: cv.cvFile,
      answers: answersPayload(offer, answers.answers),
    },
    // Awaited by the submit hook before its success alert, so by then the draft's removal has
    // finished and the offer is marked.
    onSent: async () => {
      await draft.removeDraft();
      loads.markApplied();
    },
  });

  const cancelAndSaveDraft = async () => {
    if (await draft.saveDraft(letter.coverLetter, questions, answers.answers)) goBack();
    // Leaving now would lose what the candidate asked to keep.
    else appAlert(DRAFT_NOT_SAVED_TITLE, DRAFT_NOT_SAVED_TEXT);
  };

  // Later keys win over the spread ones: the `handleImproveCoverLetter` below must stay after
  // `...letter`, or the screen would get the version that knows nothing of the offer.
  return {
    ...loads,
    ...cv,
    ...video,
    ...letter,
    ...answers,
    ...submit,
    route: { jobId, jobTitle, company },
    isLoading: loads.loadingOffer || loads.checkingApplied,
    fitOpen,
    setFitOpen,
    questions,
    requiresVideo,
    draftNotice: draftNotice({
      isRestored: draft.isRestored,
      hasCv: cv.cvFile !== null,
      requiresVideo,
      hasVideo: video.video !== null,
    }),
    // Takes no argument, so a press event can't be mistaken for the requirements. Before the offer
    // has loaded, undefined is passed on.
    handleImproveCoverLetter: () => letter.handleImproveCoverLetter(offer?.requirements),
    cancelAndSaveDraft,
    goBack,
    openApplications: () => navigation.navigate('MyApplications'),
    // Back to the main navigator beneath, never a second one on top.
    openHome: () => navigation.navigate('Main', { screen: 'Home' }, { pop: true }),
  };
}
