import { type Page } from '@playwright/test';

import { api, type NotificationInput, type Session, uniqueEmail } from '../harness';
import { escapeRegExp } from './controls';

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

const UNREAD = ', unread';

/**
 * A row of the list by its title. A row is named by its texts, with "unread" after the title while
 * unread; a `name` ending with ", unread" asks for an unread row, any other for a read one.
 */
export function listRow(page: Page, name: string) {
  const isUnread = name.endsWith(UNREAD);
  const title = escapeRegExp(isUnread ? name.slice(0, -UNREAD.length) : name);
  return page.getByRole('button', {
    name: new RegExp(isUnread ? `\\b${title} unread\\b` : `\\b${title}\\b(?! unread\\b)`),
  });
}

export const notificationsHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Notifications', exact: true });
