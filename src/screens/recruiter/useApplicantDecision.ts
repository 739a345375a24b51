/*
 * Holds the state behind answering one application: which decision was chosen, the message typed
 * for it, and the application record shown. Choosing a decision opens the sheet, and submitting
 * checks the message, sends both and copies them into the record once the update resolves. A
 * failed send leaves the sheet open with its text.
 */
import { useEffect, useRef, useState } from 'react';

import { updateApplicationStatus } from '@/services/jobService';
import { type Application, type RecordId } from '@/services/jobTypes';
import { type MainStackParamList } from '@/navigation/types';
import { appAlert } from '@/utils/appAlert';
import { messageOr } from '@/utils/errorText';

import { type ApplicantDecision } from './ApplicantDecisionSheet';

const EMPTY_MESSAGE = 'Please enter a message for the candidate';

type DecisionOptions = {
  jobId: RecordId;
  given: Application;
  onStatusUpdate: MainStackParamList['ApplicantDetails']['onStatusUpdate'];
  goBack: () => void;
};

/** Accept or reject with a message; the record shown takes a stored decision. */
export function useApplicantDecision({ jobId, given, onStatusUpdate, goBack }: DecisionOptions) {
  // `given` only seeds this state; a later change of it is not copied in.
  const [application, setApplication] = useState<Application>(given);
  const [decision, setDecision] = useState<ApplicantDecision | null>(null);
  const [isOpen, setOpen] = useState(false);
  const [message, setMessage] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  // A draft whose sending failed is offered again when its sheet is reopened.
  const [keptDraft, setKeptDraft] = useState<ApplicantDecision | null>(null);
  // A reply that lands after the screen went (or moved to another record) shows nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React may clean up and rerun an effect on the same instance,
    // as Strict Mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openDecision = (chosen: ApplicantDecision) => {
    // After a failed send, reopening the same decision keeps the text, while the other one starts
    // blank. The mark is used up here, so a second reopening without another failure starts blank
    // too.
    if (keptDraft !== chosen) setMessage('');
    setKeptDraft(null);
    setDecision(chosen);
    setOpen(true);
  };

  const handleSubmitStatus = async () => {
    if (!decision) return;
    // Trimming serves this test only: "   " is refused, but " Hello " is sent with its spaces.
    if (message.trim() === '') {
      appAlert('Error', EMPTY_MESSAGE);
      return;
    }
    const id = application.id ?? '';
    const chosen = decision;
    const text = message;
    setSubmitting(true);
    try {
      await updateApplicationStatus(jobId, id, chosen, text);
      if (!mounted.current) return;
      setApplication((current) => ({ ...current, status: chosen, recruiter_response: text }));
      setOpen(false);
      appAlert('Success', `Application ${chosen} successfully`, [
        {
          text: 'OK',
          // The caller hears of the decision when OK is pressed, just before the screen is left,
          // not when the update resolves.
          onPress: () => {
            onStatusUpdate?.({ id, status: chosen, recruiter_response: text });
            goBack();
          },
        },
      ]);
    } catch (error) {
      if (!mounted.current) return;
      console.error('Error updating application status:', error);
      // The typed message stays, so the recruiter can send it again.
      setKeptDraft(chosen);
      appAlert('Error', messageOr(error, `Failed to update application status to ${chosen}`));
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  return {
    application,
    isSubmitting,
    openDecision,
    sheet: {
      decision,
      visible: isOpen,
      message,
      onChangeMessage: setMessage,
      isSubmitting,
      onSubmit: () => void handleSubmitStatus(),
      onClose: () => setOpen(false),
    },
  };
}
