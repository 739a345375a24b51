/*
 * Takes the onboarding illustration addresses from the config, falling back to an empty string
 * where one is absent, and loads them into the image cache ahead of use through one shared
 * promise.
 */
import { Image } from 'react-native';

import { ILLUSTRATIONS } from '../../../config';

export const PROFILE_SETUP_CANDIDATE_URI = ILLUSTRATIONS.candidate ?? '';
export const PROFILE_SETUP_RECRUITER_URI = ILLUSTRATIONS.recruiter ?? '';
export const PROFILE_SETUP_FREELANCE_URI = ILLUSTRATIONS.freelance ?? '';
export const PROFILE_SETUP_COMPANY_URI = ILLUSTRATIONS.company ?? '';
export const PROFILE_SETUP_AVATAR_PLACEHOLDER_URI = ILLUSTRATIONS.picture ?? '';

/**
 * Set synchronously by the first call, so overlapping and later callers get the same promise.
 */
let prefetch: Promise<void> | null = null;

/** Warms the image cache with the onboarding illustrations, once per run; never fails. */
export function prefetchProfileSetupRemoteImages(): Promise<void> {
  if (!prefetch) {
    const uris = [
      PROFILE_SETUP_CANDIDATE_URI,
      PROFILE_SETUP_RECRUITER_URI,
      PROFILE_SETUP_FREELANCE_URI,
      PROFILE_SETUP_COMPANY_URI,
      PROFILE_SETUP_AVATAR_PLACEHOLDER_URI,
    ];
    // `allSettled` keeps one failed download from rejecting the whole, and an empty address
    // resolves to false without a request.
    prefetch = Promise.allSettled(
      uris.map((uri) => (uri ? Image.prefetch(uri) : Promise.resolve(false))),
    ).then(() => undefined);
  }
  return prefetch;
}
