/*
 * Prepares what the dialog shows about a sent application. Each accepted tap rebuilds the record,
 * fetches the questions and answers, and only then opens the dialog, so it does not appear half
 * filled. A failed fetch still opens it, with the answers already held.
 */
import { useRef, useState } from 'react';

import { getMyApplicationAnswers } from '@/services/jobService';
import {
  type Application,
  type ApplicationAnswer,
  type ApplicationQuestion,
} from '@/services/jobTypes';
import { errorMessage } from '@/utils/errorText';

import { type IsShown, type SentApplication, sentApplication } from './applicationDetailsRules';

/** The "Application Details" dialog's record, rebuilt and its answers fetched on every tap. */
export function useSentApplication(
  applicationKey: string,
  application: Application,
  isShown: IsShown,
) {
  const [record, setRecord] = useState<SentApplication | null>(null);
  const [isPreparing, setPreparing] = useState(false);
  const [questions, setQuestions] = useState<ApplicationQuestion[]>([]);
  const [answers, setAnswers] = useState<ApplicationAnswer[]>([]);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const running = useRef(false);

  const prepare = async () => {
    const next = sentApplication(application);
    // Nothing to show or a run under way ends the tap here, before any state changes.
    if (!next || running.current) return;
    running.current = true;
    setPreparing(true);
    setRecord(next);
    try {
      const reply = await getMyApplicationAnswers(next.id);
      if (isShown(applicationKey)) {
        setQuestions(reply.questions ?? []);
        setAnswers(reply.answers ?? []);
      }
    } catch (failure) {
      // What an earlier tap loaded for this application stays.
      console.error('Error fetching Q&A:', errorMessage(failure));
    }
    // Released before the check below, whose early return would otherwise leave the ref set and
    // block every later tap.
    running.current = false;
    if (!isShown(applicationKey)) return;
    setDialogVisible(true);
    setPreparing(false);
  };

  return {
    application: record,
    isPreparing,
    questions,
    answers,
    isDialogVisible,
    prepare,
    // Only hides the dialog; the record and answers stay for the next opening.
    closeDialog: () => setDialogVisible(false),
  };
}
