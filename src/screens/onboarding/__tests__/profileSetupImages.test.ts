/*
 * Checks that prefetching the onboarding illustrations runs once and resolves even when each
 * download fails.
 */
import { Image } from 'react-native';

import { prefetchProfileSetupRemoteImages } from '../profileSetupImages';

// Jest hoists this call above the imports, so profileSetupImages already sees these addresses when
// it loads.
jest.mock('../../../../config', () => ({
  ILLUSTRATIONS: {
    candidate: 'https://img.test/candidate.svg',
    recruiter: 'https://img.test/recruiter.svg',
    freelance: 'https://img.test/freelance.svg',
    company: 'https://img.test/company.svg',
    picture: 'https://img.test/picture.svg',
  },
}));

it('prefetches the five illustrations once and always succeeds', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
  const first = prefetchProfileSetupRemoteImages();
  const second = prefetchProfileSetupRemoteImages();
  // Identity matters: both calls share one promise, which keeps the list below at five requests
  // instead of ten.
  expect(second).toBe(first);
  await expect(first).resolves.toBeUndefined();
  expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([
    'https://img.test/candidate.svg',
    'https://img.test/recruiter.svg',
    'https://img.test/freelance.svg',
    'https://img.test/company.svg',
    'https://img.test/picture.svg',
  ]);
});
