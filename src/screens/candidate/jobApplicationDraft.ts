import { type ApplicationDraft } from '@/services/applicationDraftStore';

/** The draft of the form as it stands, or null when nothing worth keeping was typed. */
export function draftOfForm(
  coverLetter: string,
  questions: string[],
  answers: string[],
): ApplicationDraft | null {
  const kept = questions
    .map((question, index) => ({ question, answer: answers[index] ?? '' }))
    .filter((entry) => entry.answer !== '');
  if (coverLetter === '' && kept.length === 0) return null;
  return { coverLetter, answers: kept };
}

/**
 * The draft's answers laid onto the offer's current questions, matched by the question's text, so
 * that a question the recruiter changed or removed since gets no stale answer.
 */
export function draftAnswersFor(draft: ApplicationDraft, questions: string[]): string[] {
  const byQuestion = new Map(draft.answers.map((entry) => [entry.question, entry.answer]));
  return questions.map((question) => byQuestion.get(question) ?? '');
}
