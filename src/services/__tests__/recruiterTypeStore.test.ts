/*
 * Checks how a recruiter type is kept per user in the device store: the key format, which values
 * survive a write, and what a missing user id or a failing store leads to. Most cases seed or
 * inspect the store directly under the literal key, so a changed prefix or version fails here
 * instead of silently orphaning saved values.
 */
import * as deviceStore from '@/storage/deviceStore';

import {
  readStoredRecruiterType,
  storageKeyForRecruiterType,
  writeStoredRecruiterType,
} from '../recruiterTypeStore';

// Puts the real store functions back; otherwise the rejecting setItem of one test would break
// later tests that really write.
afterEach(() => jest.restoreAllMocks());

describe('stored recruiter type', () => {
  it('keys the type by user id', () => {
    expect(storageKeyForRecruiterType('u1')).toBe('stored_recruiter_type_v1:u1');
    expect(storageKeyForRecruiterType(42)).toBe('stored_recruiter_type_v1:42');
  });

  it.each([
    [' FREELANCE ', 'freelance'],
    ['Company', 'company'],
    ['company', 'company'],
    ['Agency', null],
    ['free lance', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('writing %p stores %p', async (type, stored) => {
    await writeStoredRecruiterType('u1', type);
    expect(await deviceStore.getItem('stored_recruiter_type_v1:u1')).toBe(stored);
  });

  it.each(['', null, undefined])('writes nothing for the user id %p', async (userId) => {
    // A bare spy still calls through, so it only records whether a write was attempted.
    const setItem = jest.spyOn(deviceStore, 'setItem');
    await writeStoredRecruiterType(userId, 'company');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('ignores a failed write', async () => {
    jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(writeStoredRecruiterType('u1', 'company')).resolves.toBeUndefined();
  });

  it('reads the stored value trimmed and lower-cased, "" when absent', async () => {
    // Written past the service, so the blanks and the capital reach the reader and its own
    // clean-up is what gets tested.
    await deviceStore.setItem('stored_recruiter_type_v1:7', ' Company ');
    expect(await readStoredRecruiterType(7)).toBe('company');
    expect(await readStoredRecruiterType('8')).toBe('');
  });

  it.each(['', null, undefined])(
    'reads "" for the user id %p without asking the store',
    async (userId) => {
      const getItem = jest.spyOn(deviceStore, 'getItem');
      expect(await readStoredRecruiterType(userId)).toBe('');
      expect(getItem).not.toHaveBeenCalled();
    },
  );

  it('reads "" when the store fails', async () => {
    jest.spyOn(deviceStore, 'getItem').mockRejectedValue(new Error('locked'));
    expect(await readStoredRecruiterType('u1')).toBe('');
  });
});
