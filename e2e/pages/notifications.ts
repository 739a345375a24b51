import { type Page } from '@playwright/test';

import { api, type NotificationInput, type Session, uniqueEmail } from '../harness';

/** A fresh candidate past the onboarding, so each test owns its notifications. */
export async function signedInCandidate(): Promise<Session> {
  const session = await api.signUp({
    email: uniqueEmail('notifications'),
    password: 'notify-me-42',
    role: 'student',
  });
  await api.patchUser(session.user.id, { is_firsttime: false });
  return session;
}

export const notificationFor = (
  session: Session,
  fields: Partial<NotificationInput> = {},
): NotificationInput => ({
  userId: session.user.id,
  type: 'application_viewed',
  title: 'Application Viewed',
  message: 'A recruiter opened your application',
  ...fields,
});

/** A row of the list, named by its title and ", unread" while unread. */
export const listRow = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

export const notificationsHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Notifications', exact: true });
