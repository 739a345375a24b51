/*
 * Covers a small JSON object kept under `onboardingDraft`, which collects answers between
 * onboarding steps. A merge reads the stored draft, lays the patch over it, stores the result and
 * returns it. Reading and storing can also be done as two calls, with the caller holding the draft
 * in between.
 */
import * as deviceStore from '@/storage/deviceStore';

import {
  mergeOnboardingDraft,
  readOnboardingDraft,
  removeOnboardingDraft,
  storeOnboardingDraft,
  type OnboardingDraft,
} from '../onboardingDraft';

/**
 * Keeps `null` for a missing entry, so that a removed draft can be told from a stored empty one.
 */
const stored = async () => {
  const text = await deviceStore.getItem('onboardingDraft');
  return text === null ? null : JSON.parse(text);
};

describe('onboarding draft', () => {
  // The merge is shallow and never clears related keys: going from entrepreneur to student leaves
  // `recruiterType: 'company'` in place. Empty text and JSON that is no plain object count as an
  // empty draft.
  it.each([
    ['nothing stored', null, { role: 'student' }, { role: 'student' }],
    ['an empty text', '', { role: 'student' }, { role: 'student' }],
    [
      'other keys',
      '{"startedAt":5,"note":"x"}',
      { role: 'entrepreneur' },
      { startedAt: 5, note: 'x', role: 'entrepreneur' },
    ],
    [
      'a recruiter type from an earlier run, then the candidate role',
      '{"role":"entrepreneur","recruiterType":"company"}',
      { role: 'student' },
      { role: 'student', recruiterType: 'company' },
    ],
    [
      'the recruiter type step',
      '{"role":"student"}',
      { role: 'entrepreneur', recruiterType: 'freelance' },
      { role: 'entrepreneur', recruiterType: 'freelance' },
    ],
    ['JSON that is not an object', '[1,2]', { role: 'student' }, { role: 'student' }],
  ])('merging over %s replaces only the patched keys', async (_name, before, patch, after) => {
    // The `null` row must leave the key absent, which is a different case from storing an empty
    // text.
    if (before !== null) await deviceStore.setItem('onboardingDraft', before);
    await expect(mergeOnboardingDraft(patch as OnboardingDraft)).resolves.toEqual(after);
    expect(await stored()).toEqual(after);
  });

  it('fails on a stored text that is not JSON and leaves it as it was', async () => {
    await deviceStore.setItem('onboardingDraft', '{broken');
    // Parsing fails before anything is written, so the damaged text survives instead of being
    // replaced by the patch alone.
    await expect(mergeOnboardingDraft({ role: 'student' })).rejects.toThrow(SyntaxError);
    expect(await deviceStore.getItem('onboardingDraft')).toBe('{broken');
  });

  it('stores a draft read earlier with the patch laid over it', async () => {
    const draft = await readOnboardingDraft();
    expect(draft).toEqual({});
    await storeOnboardingDraft({ ...draft, extra: true }, { recruiterType: 'company' });
    expect(await stored()).toEqual({ extra: true, recruiterType: 'company' });
  });

  it('removes the draft and nothing else', async () => {
    await deviceStore.setItem('onboardingDraft', '{"role":"student"}');
    await deviceStore.setItem('userData', '{"id":"u1"}');
    await removeOnboardingDraft();
    expect(await stored()).toBeNull();
    expect(await deviceStore.getItem('userData')).toBe('{"id":"u1"}');
  });
});
