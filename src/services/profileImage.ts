import { Image } from 'react-native';

import { pathId } from '@/api/http';
import * as deviceStore from '@/storage/deviceStore';
import { STORAGE_KEYS } from '@/storage/storageKeys';
import { isId } from '@/utils/fields';

import { STORAGE_ORIGIN } from '../../config';

/** The fields of a user record that the picture address reads. */
export type PictureUser = {
  id?: string | number | null;
  profileImage?: unknown;
  profile_image?: unknown;
};

const VERSION_KEY = STORAGE_KEYS.profileImageVersion;

// One version for the whole app; it changes when the user replaces the picture.
let version = '1';

function baseAddress(user: PictureUser | null | undefined): string | null {
  if (!user) return null;
  const image = user.profileImage ?? user.profile_image;
  if (typeof image === 'string' && image.startsWith('http')) return image;
  if (!isId(user.id)) return null;
  return `${STORAGE_ORIGIN}/storage/v1/object/public/profile/ProfilePictures/profile_${pathId(user.id)}.jpg`;
}

/** The user's picture address with the current version, or null (always null after a load failure). */
export function getProfileImageUrl(
  user: PictureUser | null | undefined,
  _unused?: unknown,
  hasFailed = false,
): string | null {
  if (hasFailed) return null;
  const base = baseAddress(user);
  if (!base) return null;
  // An address that already carries a query gets the version as one more parameter.
  return `${base}${base.includes('?') ? '&' : '?'}v=${version}`;
}

export function getTabBarProfileImageUrl(user: PictureUser | null | undefined): string | null {
  return getProfileImageUrl(user);
}

// Checks of the same address while one is out share its fetch; a later check asks afresh, so a
// passing failure is not remembered. A new version is a new address.
const probes = new Map<string, Promise<boolean>>();

/** True when the picture at this address cannot be loaded; one fetch per address at a time. */
export function isPictureMissing(url: string): Promise<boolean> {
  let probe = probes.get(url);
  if (!probe) {
    probe = (async () => {
      try {
        // The web's prefetch resolves with nothing on success; only an explicit false means failure.
        return (await Image.prefetch(url)) === false;
      } catch {
        return true;
      } finally {
        probes.delete(url);
      }
    })();
    probes.set(url, probe);
  }
  return probe;
}

/** Calls back true when the picture cannot be loaded (show the fallback avatar), else false. */
export async function checkProfileImageExists(
  user: PictureUser | null | undefined,
  callback: (isMissing: boolean) => void,
): Promise<void> {
  const url = user && isId(user.id) ? getProfileImageUrl(user) : null;
  if (!url) {
    callback(false);
    return;
  }
  callback(await isPictureMissing(url));
}

export function getGlobalCacheKey(): string {
  return version;
}

export async function loadProfileImageVersion(): Promise<void> {
  try {
    const stored = await deviceStore.getItem(VERSION_KEY);
    if (typeof stored === 'string' && stored !== '') version = stored;
  } catch {
    // The version in memory stays as it was.
  }
}

/** Starts a new picture version so every address changes; returns it. */
export async function updateGlobalImageCache(): Promise<string> {
  version = String(Date.now());
  try {
    await deviceStore.setItem(VERSION_KEY, version);
  } catch {
    // Kept in memory for this run all the same.
  }
  return version;
}
