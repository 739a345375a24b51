import { type Locator, type Page } from '@playwright/test';

import { api, expect, openApp, type Session, uniqueEmail } from '../harness';
import { SLOW } from './controls';
import { tab } from './tabBar';

export const PROFILE_PASSWORD = 'Profile-Pass-123';

/** A company recruiter "Rita Khoury" past the onboarding, signed in on the Profile tab. */
export async function openRecruiterProfile(page: Page, prefix: string): Promise<Session> {
  const session = await api.signUp({
    email: uniqueEmail(prefix),
    password: PROFILE_PASSWORD,
    firstName: 'Rita',
    lastName: 'Khoury',
  });
  await api.patchUser(session.user.id, {
    role: 'entrepreneur',
    is_firsttime: false,
    recruiter_type: 'company',
    company_name: 'Kinetic Labs',
    phone: '+216 55 000 000',
  });
  await openApp(page, { session });
  await goToProfileTab(page);
  return session;
}

export async function goToProfileTab(page: Page): Promise<void> {
  await tab(page, 'Profile').click(SLOW);
  await expect(page.getByText('Rita Khoury')).toBeVisible(SLOW);
}

/** A picture address stamped with the time of the change. */
export const TIME_STAMP = /\d{13}/;

/** The picture is the user's stored picture with a cache-busting `stamp`, and the browser drew it. */
export async function expectLoadedPicture(
  picture: Locator,
  userId: string,
  stamp: RegExp = /\d+/,
): Promise<void> {
  await expect(picture).toHaveAttribute(
    'src',
    new RegExp(`/ProfilePictures/profile_${userId}\\.jpg\\?v=${stamp.source}$`),
  );
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(4);
}
