/*
 * Checks the token store over an in-memory store that can be told to fail. Writes and clears are
 * observed in the backing map, and failures must end as null or a quiet finish rather than a
 * rejection.
 */
import { createTokenStore } from '@/storage/tokenStore';

function memoryStore(failing: Partial<Record<'getItem' | 'removeItem', boolean>> = {}) {
  const values = new Map<string, string>();
  return {
    values,
    getItem: jest.fn(async (key: string) => {
      if (failing.getItem) throw new Error('locked');
      return values.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    removeItem: jest.fn(async (key: string) => {
      // Only the access token's removal fails, so the test can tell whether the refresh token is
      // still removed.
      if (failing.removeItem && key === 'userToken') throw new Error('locked');
      values.delete(key);
    }),
  };
}

describe('tokenStore', () => {
  it('writes both tokens, keeps the old refresh token when none comes, and clears both', async () => {
    const store = memoryStore();
    const tokens = createTokenStore(store);
    await tokens.writeTokens('a1', 'r1');
    // A null refresh token must leave the stored one alone: the access token moves from a1 to a2
    // while r1 stays.
    await tokens.writeTokens('a2', null);
    expect(await tokens.readAccessToken()).toBe('a2');
    expect(await tokens.readRefreshToken()).toBe('r1');
    await tokens.clearTokens();
    expect([...store.values.keys()]).toEqual([]);
  });

  it('reads null from a failing store and clears what it can', async () => {
    // Keeps expected error logs out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = createTokenStore(memoryStore({ getItem: true }));
    expect(await failing.readAccessToken()).toBeNull();
    expect(await failing.readRefreshToken()).toBeNull();

    const store = memoryStore({ removeItem: true });
    const tokens = createTokenStore(store);
    await tokens.writeTokens('a', 'r');
    // The clear resolves although one removal throws, so callers need not handle a partial
    // failure.
    await expect(tokens.clearTokens()).resolves.toBeUndefined();
    expect(store.values.has('refreshToken')).toBe(false);
  });
});
