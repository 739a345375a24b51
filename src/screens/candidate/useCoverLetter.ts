/*
 * Holds the text of a cover letter and lets an AI service rewrite it, with a single step back. An
 * improvement first stores the current text in `snapshot`, then replaces it with the reply and
 * raises `improved`; undo copies the snapshot back. Typing clears the error along the way, and a
 * kept draft fills the field only while it is empty.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { improveCoverLetter } from '@/services/coverLetterService';
import { appAlert } from '@/utils/appAlert';
import { messageOr } from '@/utils/errorText';

import { canImproveLetter } from './jobApplicationForm';

/** Whom an improvement is written for: the route's title and company, and the signature. */
export type LetterContext = { jobTitle: string; company: string; fullName: string };

/** The cover letter with its error, the AI improvement and its one undo. */
export function useCoverLetter(context: LetterContext) {
  const [coverLetter, setCoverLetter] = useState('');
  const [letterError, setLetterError] = useState('');
  const [snapshot, setSnapshot] = useState('');
  const [improved, setImproved] = useState(false);
  const [improving, setImproving] = useState(false);
  // Set to true again inside the effect, not only here: React's Strict Mode runs effects, their
  // cleanup and the effects again in development, and without that line the flag would stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeLetter = useCallback((text: string) => {
    setCoverLetter(text);
    setLetterError('');
  }, []);

  const { jobTitle, company, fullName } = context;
  /** "Improve with AI", focused on the offer's requirements when it has some. */
  const handleImproveCoverLetter = useCallback(
    async (requirements?: string) => {
      if (!canImproveLetter(coverLetter)) {
        appAlert(
          'Insufficient Content',
          'Please enter at least 30 characters in your cover letter for AI to improve it.',
        );
        return;
      }
      setImproving(true);
      // Taken on each run, so undo reaches back one improvement only: a letter A improved to B and
      // then to C goes back to B.
      setSnapshot(coverLetter);
      try {
        const text = await improveCoverLetter(
          coverLetter,
          jobTitle,
          company,
          fullName,
          requirements || undefined,
        );
        // A reply that lands after the screen has closed is dropped, alert included; the finally
        // block still runs on this return.
        if (!mounted.current) return;
        setCoverLetter(text);
        setLetterError('');
        setImproved(true);
        appAlert(
          'Cover Letter Improved',
          'Your cover letter has been improved using AI. Feel free to make additional edits as needed.',
        );
      } catch (error) {
        appAlert(
          'Error',
          messageOr(error, 'Failed to improve cover letter. Check your connection and try again.'),
        );
      } finally {
        if (mounted.current) setImproving(false);
      }
    },
    [coverLetter, jobTitle, company, fullName],
  );

  const undoImprovement = useCallback(() => {
    setCoverLetter(snapshot);
    setImproved(false);
  }, [snapshot]);

  const clearLetter = useCallback(() => setCoverLetter(''), []);

  /** A kept draft's letter, unless something was typed meanwhile. */
  const restoreLetter = useCallback(
    (kept: string) => setCoverLetter((typed) => (typed === '' ? kept : typed)),
    [],
  );

  return {
    coverLetter,
    letterError,
    setLetterError,
    improved,
    improving,
    changeLetter,
    handleImproveCoverLetter,
    undoImprovement,
    clearLetter,
    restoreLetter,
  };
}
