import { useCallback, useEffect, useRef } from 'react';

import { useLoad } from '@/hooks/useLoad';
import {
  type ApplicationDraft,
  type DraftOwner,
  readApplicationDraft,
  removeApplicationDraft,
  saveApplicationDraft,
} from '@/services/jobApplicationService';
import { errorText } from '@/utils/errorText';

import { draftAnswersFor, draftOfForm } from './jobApplicationDraft';

type Restore = { letter: (kept: string) => void; answers: (restored: string[]) => void };

/**
 * The kept draft of this user's application to this offer (none without an owner): its letter
 * comes back at once, its answers once the offer's questions are in, once per visit.
 */
export function useApplicationDraft(owner: DraftOwner | null, restore: Restore) {
  const asked = useRef<string[]>([]);
  const answersRestored = useRef(false);
  const kept = useRef<ApplicationDraft | null>(null);
  const restoreRef = useRef(restore);
  useEffect(() => {
    restoreRef.current = restore;
  });

  const restoreAnswers = useCallback(() => {
    if (!kept.current || answersRestored.current || asked.current.length === 0) return;
    answersRestored.current = true;
    restoreRef.current.answers(draftAnswersFor(kept.current, asked.current));
  }, []);

  const draftLoad = useLoad(() => (owner ? readApplicationDraft(owner) : Promise.resolve(null)), {
    key: owner ? `${owner.userId}:${owner.jobId}` : null,
    auto: owner !== null,
    onSuccess: (draft) => {
      if (!draft) return;
      kept.current = draft;
      restoreRef.current.letter(draft.coverLetter);
      restoreAnswers();
    },
    onError: (error) => console.error('Could not read the draft:', errorText(error)),
  });

  /** The offer's questions are in (after each load of the offer). */
  const questionsLoaded = useCallback(
    (questions: string[]) => {
      asked.current = questions;
      restoreAnswers();
    },
    [restoreAnswers],
  );

  /** Keeps the form as it stands; false when it could not be kept. */
  const saveDraft = useCallback(
    async (coverLetter: string, questions: string[], answers: string[]): Promise<boolean> => {
      const draft = draftOfForm(coverLetter, questions, answers);
      if (!owner) return draft === null;
      try {
        await saveApplicationDraft(owner, draft);
        return true;
      } catch (error) {
        console.error('Could not save the draft:', errorText(error));
        // Nothing typed: there was nothing to keep, only an old draft to forget.
        return draft === null;
      }
    },
    [owner],
  );

  const removeDraft = useCallback(async () => {
    if (!owner) return;
    await removeApplicationDraft(owner).catch((error: unknown) =>
      console.error('Could not remove the draft:', errorText(error)),
    );
  }, [owner]);

  return { isRestored: Boolean(draftLoad.data), questionsLoaded, saveDraft, removeDraft };
}
