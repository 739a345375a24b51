import * as deviceStore from '@/storage/deviceStore';
import { APPLICATION_DRAFT_KEY_PREFIX } from '@/storage/storageKeys';
import { isRecord } from '@/utils/fields';

/**
 * What "Cancel & save draft" keeps of an unfinished application: the letter and the answers, each
 * answer with the question it was typed for. Picked files are never kept.
 */
export type ApplicationDraft = {
  coverLetter: string;
  answers: { question: string; answer: string }[];
};

/** Whose draft of which offer. */
export type DraftOwner = { userId: string | number; jobId: string | number };

const KEY_PREFIX = APPLICATION_DRAFT_KEY_PREFIX;

/** One stored draft per user and offer; account deletion empties the store and these with it. */
export const applicationDraftKey = ({ userId, jobId }: DraftOwner): string =>
  `${KEY_PREFIX}${encodeURIComponent(String(userId))}:${encodeURIComponent(String(jobId))}`;

/** A stored text read back; anything unreadable or of another shape counts as no draft. */
export function parseDraft(text: string | null): ApplicationDraft | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.coverLetter !== 'string') return null;
  const answers = Array.isArray(value.answers)
    ? value.answers.flatMap((entry) =>
        isRecord(entry) && typeof entry.question === 'string' && typeof entry.answer === 'string'
          ? [{ question: entry.question, answer: entry.answer }]
          : [],
      )
    : [];
  return { coverLetter: value.coverLetter, answers };
}

/** The kept draft of this user's application to this offer, or null. */
export async function readApplicationDraft(owner: DraftOwner): Promise<ApplicationDraft | null> {
  return parseDraft(await deviceStore.getItem(applicationDraftKey(owner)));
}

/** Keeps the draft; an empty one (null) removes what was kept before. */
export async function saveApplicationDraft(
  owner: DraftOwner,
  draft: ApplicationDraft | null,
): Promise<void> {
  if (draft) await deviceStore.setItem(applicationDraftKey(owner), JSON.stringify(draft));
  else await deviceStore.removeItem(applicationDraftKey(owner));
}

export async function removeApplicationDraft(owner: DraftOwner): Promise<void> {
  await deviceStore.removeItem(applicationDraftKey(owner));
}
