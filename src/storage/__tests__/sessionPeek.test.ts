/*
 * Checks the browser's immediate answer to whether a session was left behind, with a replaced
 * localStorage. A token or a user record alone gives true, an empty token counts as none, and a
 * store that cannot be read gives null rather than false.
 */
import { peekStoredSession } from '../sessionPeek.web';

type Store = Record<string, string>;
const withStore = (store: Store | 'throws' | 'none') => {
  const target = globalThis as { localStorage?: unknown };
  if (store === 'none') delete target.localStorage;
  else
    target.localStorage = {
      getItem: (key: string) => {
        if (store === 'throws') throw new Error('SecurityError');
        // Like the real localStorage, a missing key reads as null, while a stored empty string
        // stays an empty string.
        return store[key] ?? null;
      },
    };
};

afterEach(() => withStore('none'));

describe('peekStoredSession in the browser', () => {
  it.each<[string, Store | 'throws' | 'none', boolean | null]>([
    ['nothing stored', {}, false],
    ['an empty token and no user', { userToken: '' }, false],
    ['a token', { userToken: 'stored-token' }, true],
    ['a user record only', { userData: '{"id":"u1"}' }, true],
    ['a store that refuses to be read', 'throws', null],
    ['no store at all', 'none', null],
  ])('%s → %p', (_case, store, expected) => {
    withStore(store);
    expect(peekStoredSession()).toBe(expected);
  });
});
