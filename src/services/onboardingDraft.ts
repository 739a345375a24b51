import { isRecord } from '@/utils/fields';
import * as deviceStore from '@/storage/deviceStore';
import { STORAGE_KEYS } from '@/storage/storageKeys';

export const ONBOARDING_DRAFT_KEY = STORAGE_KEYS.onboardingDraft;

/** How far the user got through the onboarding; only ever extended, never read back into a form. */
export type OnboardingDraft = {
  role?: 'student' | 'entrepreneur';
  recruiterType?: 'freelance' | 'company';
  [key: string]: unknown;
};

/** The stored draft; no stored text is an empty draft. A text that is not JSON fails. */
export async function readOnboardingDraft(): Promise<OnboardingDraft> {
  const text = await deviceStore.getItem(ONBOARDING_DRAFT_KEY);
  if (text === null || text === '') return {};
  const parsed: unknown = JSON.parse(text);
  return isRecord(parsed) ? (parsed as OnboardingDraft) : {};
}

/** Stores `draft` with `patch` laid over it: only the patched keys change, every other key stays. */
export async function storeOnboardingDraft(
  draft: OnboardingDraft,
  patch: OnboardingDraft,
): Promise<OnboardingDraft> {
  const next = { ...draft, ...patch };
  await deviceStore.setItem(ONBOARDING_DRAFT_KEY, JSON.stringify(next));
  return next;
}

/** Reads the stored draft and stores it again with `patch` laid over it. */
export async function mergeOnboardingDraft(patch: OnboardingDraft): Promise<OnboardingDraft> {
  return storeOnboardingDraft(await readOnboardingDraft(), patch);
}

/** Drops the draft once the personal details are saved. */
export async function removeOnboardingDraft(): Promise<void> {
  await deviceStore.removeItem(ONBOARDING_DRAFT_KEY);
}
