/*
 * Checks how half-written applications are kept on the device, as JSON under a key built from the
 * user and job ids. Tests mostly save and read through the store's own functions, and look into
 * AsyncStorage directly only to pin the key and format. Parsing is tested apart, as the step that
 * turns stored text into a draft or null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as deviceStore from '@/storage/deviceStore';

import {
  applicationDraftKey,
  parseDraft,
  readApplicationDraft,
  removeApplicationDraft,
  saveApplicationDraft,
} from '../applicationDraftStore';

const draft = { coverLetter: 'Dear team', answers: [{ question: 'Q1', answer: 'yes' }] };

describe('application drafts', () => {
  it('keeps one draft per user and offer', async () => {
    await saveApplicationDraft({ userId: 'u1', jobId: 'j1' }, draft);
    expect(await readApplicationDraft({ userId: 'u1', jobId: 'j1' })).toEqual(draft);
    expect(await readApplicationDraft({ userId: 'u2', jobId: 'j1' })).toBeNull();
    expect(await readApplicationDraft({ userId: 'u1', jobId: 'j2' })).toBeNull();
    expect(await AsyncStorage.getItem('applicationDraft:u1:j1')).toBe(JSON.stringify(draft));
  });

  it('keeps ids with a colon apart', () => {
    // Joined without escaping, both owners would end in 'a:b:c', and one user's draft would open
    // for another.
    expect(applicationDraftKey({ userId: 'a:b', jobId: 'c' })).not.toBe(
      applicationDraftKey({ userId: 'a', jobId: 'b:c' }),
    );
  });

  it('removes the draft when an empty one is saved and when asked', async () => {
    const owner = { userId: 'u1', jobId: 7 };
    await saveApplicationDraft(owner, draft);
    await saveApplicationDraft(owner, null);
    expect(await readApplicationDraft(owner)).toBeNull();
    // Saved again because the null save has already emptied the entry, and the explicit removal
    // needs something to remove.
    await saveApplicationDraft(owner, draft);
    await removeApplicationDraft(owner);
    expect(await readApplicationDraft(owner)).toBeNull();
  });

  it('goes with the rest of the store when the account is deleted', async () => {
    await saveApplicationDraft({ userId: 'u1', jobId: 'j1' }, draft);
    await deviceStore.clear();
    expect(await readApplicationDraft({ userId: 'u1', jobId: 'j1' })).toBeNull();
  });

  it.each([
    ['no text', null],
    ['no JSON', '{broken'],
    ['a list', '[]'],
    ['no letter', '{"answers":[]}'],
  ])('reads %s as no draft', (_, text) => {
    expect(parseDraft(text)).toBeNull();
  });

  it('drops malformed answers of a stored draft', () => {
    expect(
      parseDraft(
        JSON.stringify({
          coverLetter: 'x',
          answers: [{ question: 'Q', answer: 1 }, 'y', draft.answers[0]],
        }),
      ),
    ).toEqual({ coverLetter: 'x', answers: draft.answers });
  });
});
