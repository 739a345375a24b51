import * as deviceStore from '@/storage/deviceStore';
import { RECRUITER_TYPE_KEY_PREFIX } from '@/storage/storageKeys';
import { isId } from '@/utils/fields';

/** The kind of recruiter; the only two values ever kept on the device. */
export type RecruiterType = 'freelance' | 'company';

const KEY_PREFIX = RECRUITER_TYPE_KEY_PREFIX;
const RECRUITER_TYPES: readonly string[] = ['freelance', 'company'] satisfies RecruiterType[];

type UserId = string | number | null | undefined;

export function storageKeyForRecruiterType(userId: string | number): string {
  return `${KEY_PREFIX}${userId}`;
}

/** The stored type, trimmed and lower-cased; "" without an id, a stored value or a working store. */
export async function readStoredRecruiterType(userId: UserId): Promise<string> {
  if (!isId(userId)) return '';
  try {
    const stored = await deviceStore.getItem(storageKeyForRecruiterType(userId));
    return (stored ?? '').trim().toLowerCase();
  } catch {
    return '';
  }
}

/** Keeps "freelance" or "company" for the user; anything else, or a failing store, is ignored. */
export async function writeStoredRecruiterType(userId: UserId, type: unknown): Promise<void> {
  if (!isId(userId) || type === undefined || type === null) return;
  const normalized = String(type).trim().toLowerCase();
  if (!RECRUITER_TYPES.includes(normalized)) return;
  try {
    await deviceStore.setItem(storageKeyForRecruiterType(userId), normalized);
  } catch {
    // A lost write only means the backend is asked again next time.
  }
}
