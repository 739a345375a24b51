import { useCallback, useState } from 'react';

/** One answer and one error text per recruiter question, in the order of the offer's questions. */
export function useApplicationAnswers() {
  const [answers, setAnswers] = useState<string[]>([]);
  const [answerErrors, setAnswerErrors] = useState<string[]>([]);

  /** Each load of an offer with questions starts them afresh. */
  const resetAnswers = useCallback((count: number) => {
    setAnswers(Array.from({ length: count }, () => ''));
    setAnswerErrors(Array.from({ length: count }, () => ''));
  }, []);

  /** A kept draft's answers fill the ones still empty. */
  const restoreAnswers = useCallback((restored: string[]) => {
    setAnswers((typed) => restored.map((answer, index) => typed[index] || answer));
  }, []);

  const changeAnswer = useCallback((index: number, text: string) => {
    setAnswers((list) => list.map((answer, i) => (i === index ? text : answer)));
    setAnswerErrors((list) => list.map((error, i) => (i === index ? '' : error)));
  }, []);

  return { answers, answerErrors, setAnswerErrors, resetAnswers, restoreAnswers, changeAnswer };
}
