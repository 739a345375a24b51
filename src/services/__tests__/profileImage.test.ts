/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ReactNative from 'react-native';

import type * as DeviceStore from '@/storage/deviceStore';

import { STORAGE_ORIGIN } from '../../../config';
import type * as ProfileImage from '../profileImage';

/**
 * Built from a type-only import, which loads nothing at run time. The module itself is first
 * loaded by the `require` in the setup below.
 */
type Module = typeof ProfileImage;

// The version lives in module memory: each test starts from a fresh module and store.
let mod: Module;
let deviceStore: typeof DeviceStore;
let Image: typeof ReactNative.Image;
beforeEach(() => {
  // After the reset, all three `require` calls draw on the same new registry. That way the store
  // and the `Image` that the tests spy on are the very objects the module uses; a normal import at
  // the top would hold older copies.
  jest.resetModules();
  deviceStore = require('@/storage/deviceStore');
  mod = require('../profileImage') as Module;
  Image = require('react-native').Image;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The address expected when the user record has no full web address: it is derived from the id
 * alone, which must already be encoded.
 */
const objectUrl = (id: string) =>
  `${STORAGE_ORIGIN}/storage/v1/object/public/profile/ProfilePictures/profile_${id}.jpg`;

describe('getProfileImageUrl', () => {
  // A full address is kept and only gets the version added, with `&` if it has a query already:
  // `me.png?sig=abc` becomes `me.png?sig=abc&v=1`. Otherwise the id decides, so `a/b c` turns into
  // `profile_a%2Fb%20c.jpg`. With neither an address nor a usable id the answer is `null`.
  it.each([
    [
      'a full web address',
      { id: 'u1', profileImage: 'https://cdn.example/p/me.png' },
      'https://cdn.example/p/me.png?v=1',
    ],
    ['a bare object name', { id: 'u1', profileImage: 'profile_u1.jpg' }, `${objectUrl('u1')}?v=1`],
    ['no picture field', { id: 'u1' }, `${objectUrl('u1')}?v=1`],
    ['a numeric id', { id: 42 }, `${objectUrl('42')}?v=1`],
    ['the backend field name', { id: 'u1', profile_image: 'http://x/y.jpg' }, 'http://x/y.jpg?v=1'],
    ['an id needing encoding', { id: 'a/b c' }, `${objectUrl('a%2Fb%20c')}?v=1`],
    [
      'an address that has a query already',
      { id: 'u1', profileImage: 'https://cdn.example/me.png?sig=abc' },
      'https://cdn.example/me.png?sig=abc&v=1',
    ],
    ['no picture and no id', { profileImage: '' }, null],
    ['an empty id', { id: '' }, null],
    ['no user record', null, null],
  ])('builds the address for %s', (_, user, expected) => {
    expect(mod.getProfileImageUrl(user)).toBe(expected);
    expect(mod.getTabBarProfileImageUrl(user)).toBe(expected);
  });

  it('answers null once the picture failed to load', () => {
    // The failure flag wins even though an address could be built from the id, so the caller can
    // show something else instead.
    expect(mod.getProfileImageUrl({ id: 'u1' }, undefined, true)).toBeNull();
  });
});

describe('picture version', () => {
  it('after an update every new address carries the new version, for every user', async () => {
    // The version is the current time in milliseconds as a string, so a fixed clock makes it
    // exact.
    jest.useFakeTimers({ now: 1700000000000 });
    await expect(mod.updateGlobalImageCache()).resolves.toBe('1700000000000');
    expect(mod.getGlobalCacheKey()).toBe('1700000000000');
    expect(mod.getProfileImageUrl({ id: 'u1' })).toBe(`${objectUrl('u1')}?v=1700000000000`);
    // The version is shared and not kept per user, so one update changes the addresses of all
    // users, including pictures hosted elsewhere.
    expect(mod.getProfileImageUrl({ id: 'u2', profileImage: 'https://c/x.jpg' })).toBe(
      'https://c/x.jpg?v=1700000000000',
    );
    await expect(deviceStore.getItem('profileImageVersion')).resolves.toBe('1700000000000');
  });

  it('starts at "1" and takes the stored version when loaded', async () => {
    expect(mod.getGlobalCacheKey()).toBe('1');
    await deviceStore.setItem('profileImageVersion', '1699999999999');
    // The stored version takes effect through this call. Before it, addresses are built with the
    // starting value `1`.
    await mod.loadProfileImageVersion();
    expect(mod.getGlobalCacheKey()).toBe('1699999999999');
  });

  it('keeps its version when the stored one is empty', async () => {
    // An empty text counts as no version. Taking it over would leave addresses ending in a bare
    // `v=`.
    await deviceStore.setItem('profileImageVersion', '');
    await mod.loadProfileImageVersion();
    expect(mod.getGlobalCacheKey()).toBe('1');
  });

  it('ignores store failures', async () => {
    jest.useFakeTimers({ now: 1700000000123 });
    // Spying on the store object reaches the module because both come from the same registry.
    jest.spyOn(deviceStore, 'getItem').mockRejectedValue(new Error('locked'));
    jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('locked'));
    await expect(mod.loadProfileImageVersion()).resolves.toBeUndefined();
    expect(deviceStore.getItem).toHaveBeenCalledWith('profileImageVersion');
    expect(mod.getGlobalCacheKey()).toBe('1');
    await expect(mod.updateGlobalImageCache()).resolves.toBe('1700000000123');
    // The new version holds in memory although it could not be saved, so pictures still refresh
    // until the module is loaded again.
    expect(mod.getGlobalCacheKey()).toBe('1700000000123');
    expect(deviceStore.setItem).toHaveBeenCalledWith('profileImageVersion', '1700000000123');
  });
});

describe('checkProfileImageExists', () => {
  it('calls back false at once for a user without an id, prefetching nothing', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch');
    const callback = jest.fn();
    // The callback tells whether the picture is missing, so `false` means no problem was found.
    // The id is required even when the record has a full address, as it does here.
    await mod.checkProfileImageExists({ profileImage: 'https://c/x.jpg' }, callback);
    expect(callback).toHaveBeenCalledWith(false);
    expect(prefetch).not.toHaveBeenCalled();
  });

  // Only an explicit `false` or a rejection means missing. On web the prefetch resolves with no
  // value, so testing for a truthy result would report every picture there as missing.
  it.each([
    { label: 'resolves true', outcome: () => Promise.resolve(true), isMissing: false },
    { label: 'resolves with nothing (web)', outcome: () => Promise.resolve(), isMissing: false },
    { label: 'resolves false', outcome: () => Promise.resolve(false), isMissing: true },
    { label: 'rejects', outcome: () => Promise.reject(new Error('404')), isMissing: true },
  ])('calls back $isMissing when the prefetch $label', async ({ outcome, isMissing }) => {
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(outcome as () => Promise<boolean>);
    const callback = jest.fn();
    await mod.checkProfileImageExists({ id: 'u1' }, callback);
    // The address is the one `getProfileImageUrl` builds, version included, so the check warms the
    // cache for the address that is shown later.
    expect(prefetch).toHaveBeenCalledWith(`${objectUrl('u1')}?v=1`);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(isMissing);
  });

  it('shares one fetch among checks of the same picture made while it is out', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
    const answers = jest.fn();
    // Both checks start before the rejection arrives, so the second joins the pending fetch, and
    // each callback still gets its own answer.
    await Promise.all([
      mod.checkProfileImageExists({ id: 'u1' }, answers),
      mod.checkProfileImageExists({ id: 'u1' }, answers),
    ]);
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(answers.mock.calls).toEqual([[true], [true]]);

    // Once answered, a failure is not remembered: the next check asks again.
    await mod.checkProfileImageExists({ id: 'u1' }, answers);
    // Two in total: one shared by the first pair and one for the later check.
    expect(prefetch).toHaveBeenCalledTimes(2);
  });
});
