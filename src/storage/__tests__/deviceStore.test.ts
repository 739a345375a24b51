/*
 * Checks where the device store puts each key and that long secrets survive being split. Each case
 * picks a platform, writes through the store, then looks directly into the fake secure store and
 * AsyncStorage, because reading back through the store alone would not show which half holds the
 * value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import * as deviceStore from '../deviceStore';
import { secureEntries } from '../../../test/secureStoreFake';

/**
 * Platform.OS is redefined rather than assigned; configurable has to stay true, or the next
 * redefinition would throw.
 */
const setPlatform = (os: typeof Platform.OS) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
};

describe('deviceStore', () => {
  const original = Platform.OS;
  // Restores the platform even after a failed case, so one test's choice does not leak into the
  // next.
  afterEach(() => setPlatform(original));

  it.each(['ios', 'android'] as const)(
    'keeps session secrets in secure storage on %s',
    async (os) => {
      setPlatform(os);
      await deviceStore.setItem('userToken', 'access-1');
      await deviceStore.setItem('refreshToken', 'refresh-1');
      await deviceStore.setItem('userData', '{"id":"u1"}');

      expect(secureEntries.get('userToken')).toBe('access-1');
      expect(secureEntries.get('refreshToken')).toBe('refresh-1');
      expect(await AsyncStorage.getItem('userToken')).toBeNull();
      // The user record is not a secret key, so it goes to AsyncStorage even on phones.
      expect(await AsyncStorage.getItem('userData')).toBe('{"id":"u1"}');
      expect(await deviceStore.getItem('userToken')).toBe('access-1');
    },
  );

  it('keeps everything in AsyncStorage on the web', async () => {
    setPlatform('web');
    await deviceStore.setItem('userToken', 'access-1');
    expect(secureEntries.size).toBe(0);
    expect(await AsyncStorage.getItem('userToken')).toBe('access-1');
    expect(await deviceStore.getItem('userToken')).toBe('access-1');
  });

  it('splits a long secret into chunks and reads it back whole', async () => {
    setPlatform('ios');
    // The JSON is 3938 characters long, so at 1800 per chunk it becomes three entries of 1800,
    // 1800 and 338, plus a head entry that records the count.
    const session = JSON.stringify({
      access_token: 'a'.repeat(3000),
      refresh_token: 'r'.repeat(900),
    });
    await deviceStore.setItem('supabase.auth.token', session);
    expect([...secureEntries.values()].every((v) => v.length <= 2048)).toBe(true);
    expect(await deviceStore.getItem('supabase.auth.token')).toBe(session);

    // Overwriting with a short value must first delete the three old chunks; the key list below
    // would show any that stayed behind.
    await deviceStore.setItem('supabase.auth.token', 'short');
    expect(await deviceStore.getItem('supabase.auth.token')).toBe('short');
    expect([...secureEntries.keys()]).toEqual(['supabase.auth.token']);
  });

  it('removes many keys across both halves', async () => {
    setPlatform('android');
    await deviceStore.setItem('userToken', 't');
    await deviceStore.setItem('userData', 'u');
    await deviceStore.setItem('justLoggedIn', 'true');
    // One key lives in each half, so the call has to split the list; the third key proves that
    // nothing else is removed.
    await deviceStore.multiRemove(['userToken', 'userData']);
    expect(await deviceStore.getItem('userToken')).toBeNull();
    expect(await deviceStore.getItem('userData')).toBeNull();
    expect(await deviceStore.getItem('justLoggedIn')).toBe('true');
  });

  it('clear empties the secure half as well as AsyncStorage', async () => {
    setPlatform('ios');
    await deviceStore.setItem('userToken', 't');
    await deviceStore.setItem('supabase.auth.token', 'x'.repeat(5000));
    // Counts as secret through its prefix, the hosted session's key followed by a hyphen. clear
    // finds it only because it names this suffix explicitly.
    await deviceStore.setItem('supabase.auth.token-code-verifier', 'verifier');
    await deviceStore.setItem('onboardingDraft', '{}');
    await deviceStore.clear();
    expect(secureEntries.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
