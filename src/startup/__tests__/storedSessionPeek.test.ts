/*
 * Checks the synchronous look at the stored session, which has three answers: true, false, or null
 * when it cannot tell. A fake `localStorage` is put on the global object for each case and removed
 * afterwards.
 */
import { Platform } from 'react-native';

import { peekStoredSession } from '@/startup/storedSession';
import * as deviceStore from '@/storage/deviceStore';

type Store = Record<string, string>;
const withStore = (store: Store | 'throws' | 'none') => {
  const target = globalThis as { localStorage?: unknown };
  // Deleting the property models a missing store, which differs from one that exists but throws on
  // reading.
  if (store === 'none') delete target.localStorage;
  else
    target.localStorage = {
      getItem: (key: string) => {
        if (store === 'throws') throw new Error('SecurityError');
        return store[key] ?? null;
      },
    };
};

afterEach(() => withStore('none'));

describe('peekStoredSession in the browser', () => {
  // Applies to this group only; the last test runs on the default platform and expects null
  // despite a stored token.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Store | 'throws' | 'none', boolean | null]>([
    ['nothing stored', {}, false],
    ['an empty token and no user', { userToken: '' }, false],
    ['a token', { userToken: 'stored-token' }, true],
    ['a user record only', { userData: '{"id":"u1"}' }, true],
    ['a store that refuses to be read', 'throws', null],
    ['no store at all', 'none', null],
  ])('%s → %p', (_case, store, expected) => {
    withStore(store);
    // `toBe` keeps false and null apart: "no session" is not the same as "unknown".
    expect(peekStoredSession(deviceStore)).toBe(expected);
  });
});

it('cannot tell at once on a phone, whatever the browser store would say', () => {
  withStore({ userToken: 'stored-token' });
  expect(peekStoredSession(deviceStore)).toBeNull();
});
