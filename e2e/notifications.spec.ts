/*
 * Checks the unread count the app fetches and the notifications screen, from listing and marking
 * as read to failed loads and visitors who may not see it. Tests seed notifications through `api`,
 * attach their page listeners, then open the app. Counts are taken from the responses the app
 * receives, so listeners attached after `openApp` could miss the first one. Later refreshes are
 * provoked by `returnToApp`, called inside polls because a single return may be held back by the
 * app's rate limit.
 */
import { type Page } from '@playwright/test';

import {
  api,
  captureConsole,
  collectDialogs,
  expect,
  MISSING_PICTURE,
  openApp,
  test,
  uniqueEmail,
  type Session,
} from './harness';
import { SLOW as START_UP } from './pages/controls';
import {
  listRow,
  notificationFor,
  notificationsHeading,
  signedInCandidate,
} from './pages/notifications';
import { tab } from './pages/tabBar';

/** The figures the app receives for its unread-count requests, in order, with their tokens. */
function watchUnreadCounts(page: Page) {
  const seen: { count: number; authorization: string | undefined }[] = [];
  page.on('response', async (response) => {
    // Failed replies are left out, so `latest` keeps the last good figure instead of falling back.
    if (!response.url().endsWith('/api/notifications/unread-count') || !response.ok()) return;
    // Reading the body can fail, for instance when the page navigates away first. That ends as
    // null and is recorded as -1, which cannot be confused with a real count of zero.
    const body = (await response.json().catch(() => null)) as { count?: number } | null;
    seen.push({
      count: body?.count ?? -1,
      authorization: response.request().headers().authorization,
    });
  });
  // `latest` is undefined until the first reply, so a poll on it simply goes on waiting. After
  // replies of 2 and then 1 it gives 1.
  return { seen, latest: () => seen.at(-1)?.count };
}

/** The person switches away from the app and back, as with another browser tab. */
async function returnToApp(page: Page) {
  await page.evaluate(() => {
    // Both states are played in turn, so the app sees a real change and the document ends up
    // visible.
    for (const state of ['hidden', 'visible']) {
      // The browser's own property is read-only, so one on the document itself shadows it. It has
      // to be configurable, or the second pass of the loop and later calls would throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      // Redefining the property fires nothing by itself; the app learns of the change only through
      // this event.
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/**
 * The Home tab stands for the whole tab bar. Waiting for it here absorbs the slow start, so that
 * later steps need not.
 */
async function expectCandidateTabs(page: Page) {
  await expect(tab(page, 'Home')).toBeVisible(START_UP);
}

test.describe('the unread count of a signed-in user', () => {
  test('starts from the stand-in figure for that user only', async ({ page }) => {
    const session = await signedInCandidate();
    const other = await signedInCandidate();
    await api.createNotification(notificationFor(session));
    await api.createNotification(notificationFor(session, { title: 'Application Accepted' }));
    // This one belongs to another user. Were it counted, the figure would be 3 instead of the
    // expected 2.
    await api.createNotification(notificationFor(other));

    const counts = watchUnreadCounts(page);
    await openApp(page, { session });
    await expectCandidateTabs(page);
    await expect.poll(counts.latest, START_UP).toBe(2);
    // The poll above has already seen a reply, so this check never runs on an empty list.
    expect(counts.seen.every((entry) => entry.authorization === `Bearer ${session.token}`)).toBe(
      true,
    );
  });

  test('follows notifications that arrive and ones marked read when the user comes back', async ({
    page,
  }) => {
    const session = await signedInCandidate();
    const first = await api.createNotification(notificationFor(session));

    const counts = watchUnreadCounts(page);
    await openApp(page, { session });
    await expectCandidateTabs(page);
    await expect.poll(counts.latest, START_UP).toBe(1);

    // Both are created behind the running app's back: with the first one, the backend now holds 1
    // + 2 = 3 unread.
    await api.createNotification(notificationFor(session, { title: 'Application Accepted' }));
    await api.createNotification(notificationFor(session, { title: 'Application Rejected' }));
    // Unforced refreshes are let through once in 5 s, so keep coming back until one is.
    await expect
      .poll(async () => {
        await returnToApp(page);
        return counts.latest();
      }, START_UP)
      .toBe(3);

    // Marked by a direct call and not in the app, so the app can find out only by asking again: 3
    // - 1 = 2.
    const marked = await api.call('PATCH', `/api/notifications/${first.id}/read`, {
      token: session.token,
    });
    // Checked at once, so a refused call shows here and not as a poll that times out.
    expect(marked.status).toBe(200);
    await expect
      .poll(async () => {
        await returnToApp(page);
        return counts.latest();
      }, START_UP)
      .toBe(2);
  });

  test('goes on quietly while the live feed cannot reach the hosted service', async ({ page }) => {
    const session = await signedInCandidate();
    await api.createNotification(notificationFor(session));
    const logs = captureConsole(page);
    const counts = watchUnreadCounts(page);
    const sockets: string[] = [];
    // Attached before the app opens, since the feed may connect during start-up.
    page.on('websocket', (socket) => sockets.push(socket.url()));
    await openApp(page, { session });
    await expectCandidateTabs(page);
    await expect.poll(counts.latest, START_UP).toBe(1);
    // A refresh after the forced one at 3 s must wait out the 5 s limit: by then a client that
    // kept reconnecting would have tried several times.
    await expect.poll(() => counts.seen.length, START_UP).toBeGreaterThanOrEqual(2);
    // A third reply proves that refreshing goes on after the feed has failed.
    await expect
      .poll(async () => {
        await returnToApp(page);
        return counts.seen.length;
      }, START_UP)
      .toBeGreaterThanOrEqual(3);

    // Uncaught exceptions are picked out by type; console errors about the feed are judged
    // separately below.
    const pageErrors = logs.entries.filter((entry) => entry.type === 'pageerror');
    expect(pageErrors).toEqual([]);
    // One attempt to open the feed, one line about it; no reconnecting.
    expect(sockets.filter((url) => url.includes('/realtime/'))).toHaveLength(1);
    const feedLines = logs.errors().filter((text) => /real-?time|websocket/i.test(text));
    expect(feedLines.length).toBeLessThanOrEqual(2);
    await expect(tab(page, 'Home')).toBeVisible();
    // Neither the access token nor the refresh token may turn up in what the page logged.
    expect(logs.carrying(session.token, session.refreshToken)).toEqual([]);
  });
});

/**
 * Asks the backend directly with the user's own token, independently of what the app has fetched
 * or drawn.
 */
async function unreadAtBackend(session: Session): Promise<unknown> {
  const reply = await api.call('GET', '/api/notifications/unread-count', { token: session.token });
  return reply.body?.count;
}

test.describe('the notifications screen', () => {
  test("lists the user's notifications, marks one read when it is opened and the unread count follows", async ({
    page,
    backend,
  }) => {
    const session = await signedInCandidate();
    await api.createNotification(
      notificationFor(session, {
        type: 'application_viewed',
        title: 'Application Viewed',
        message: 'A recruiter opened your application for Designer',
      }),
    );
    const accepted = await api.createNotification(
      notificationFor(session, {
        type: 'application_accepted',
        title: 'Application Accepted',
        message: 'Your application for Designer was accepted',
        applicationId: 'app-7',
      }),
    );
    const rejected = await api.createNotification(
      notificationFor(session, {
        type: 'application_rejected',
        title: 'Application Rejected',
        message: 'Your application for Analyst was not taken further',
      }),
    );
    // Marked read before the app opens, so the list holds both kinds of row: three notifications,
    // two of them unread.
    const markedBefore = await api.call('PATCH', `/api/notifications/${rejected.id}/read`, {
      token: session.token,
    });
    expect(markedBefore.status).toBe(200);
    const logs = captureConsole(page);
    const counts = watchUnreadCounts(page);

    await openApp(page, { session, path: '/notifications' });
    await expect(notificationsHeading(page)).toBeVisible(START_UP);
    // An unread row carries ", unread" in its accessible name, which is how the test tells the two
    // kinds apart.
    await expect(listRow(page, 'Application Viewed, unread')).toBeVisible();
    await expect(listRow(page, 'Application Accepted, unread')).toBeVisible();
    await expect(listRow(page, 'Application Rejected')).toBeVisible();
    for (const message of [
      'A recruiter opened your application for Designer',
      'Your application for Designer was accepted',
      'Your application for Analyst was not taken further',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await expect(page.getByLabel('2 unread', { exact: true })).toBeVisible();
    await expect.poll(counts.latest, START_UP).toBe(2);

    await listRow(page, 'Application Accepted, unread').click();
    // The routing table sends an accepted application to the candidate's applications.
    await expect(
      page.getByRole('heading', { name: 'My Applications', exact: true }).first(),
    ).toBeVisible();
    await expect(page).toHaveURL(`${backend.url}/`);
    // Polled because the app may show the next screen before the request that marks the row has
    // finished.
    await expect.poll(() => unreadAtBackend(session)).toBe(1);
    const list = await api.call('GET', '/api/notifications', { token: session.token });
    const stored = (list.body?.data ?? []) as { id: string; is_read: boolean }[];
    // The count alone would also fall from 2 to 1 if the wrong row were marked, so the opened one
    // is looked up by its id.
    expect(stored.find((entry) => entry.id === accepted.id)?.is_read).toBe(true);

    // The browser's back button returns to the list, which reloads with the new figure.
    await page.goBack();
    await expect(page).toHaveURL(`${backend.url}/notifications`);
    await expect(listRow(page, 'Application Accepted')).toBeVisible();
    await expect(listRow(page, 'Application Viewed, unread')).toBeVisible();
    await expect(page.getByLabel('1 unread', { exact: true })).toBeVisible();
    await expect
      .poll(async () => {
        await returnToApp(page);
        return counts.latest();
      }, START_UP)
      .toBe(1);
    expect(logs.errors(MISSING_PICTURE)).toEqual([]);
  });

  test('goes back to the main screen when it was opened by its address', async ({
    page,
    backend,
  }) => {
    const session = await signedInCandidate();
    await openApp(page, { session, path: '/notifications' });
    // No notification was created for this user, so the empty-list text is the sign that loading
    // has finished.
    await expect(page.getByText('All caught up', { exact: true })).toBeVisible(START_UP);
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await expectCandidateTabs(page);
    await expect(page).toHaveURL(`${backend.url}/`);

    // A reload on the main screen opens it again, as the app's own address does.
    await page.reload();
    await expectCandidateTabs(page);
    // After the reload the notifications address must not come back into play.
    await expect(notificationsHeading(page)).toHaveCount(0);
  });

  test('tells of a failed load in a dialog and shows the rows once Retry succeeds', async ({
    page,
  }) => {
    const session = await signedInCandidate();
    await api.createNotification(notificationFor(session));
    const dialogs = collectDialogs(page);
    // The route handler reads this variable on each request, so changing it later is enough to let
    // requests through.
    let refuse = true;
    // The pattern has to match the whole URL, so only the list is refused; the unread-count
    // address, which goes on after it, is left alone.
    await page.route('**/api/notifications', (route) =>
      refuse
        ? route.fulfill({ status: 500, json: { success: false, message: 'down' } })
        : route.fallback(),
    );

    await openApp(page, { session, path: '/notifications' });
    const failed = 'Failed to load notifications. Please try again.';
    await expect(page.getByText(failed, { exact: true })).toBeVisible(START_UP);
    // Comparing the whole array also proves that the failure raised one dialog and not several.
    await expect.poll(() => dialogs).toEqual([`Error\n\n${failed}`]);

    // Must change before Retry is pressed, or the repeated request would be refused as well.
    refuse = false;
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(listRow(page, 'Application Viewed, unread')).toBeVisible();
    await expect(page.getByText(failed, { exact: true })).toHaveCount(0);
  });

  test.describe('its address, opened by someone who cannot see it', () => {
    test('leaves a signed-out visitor on the sign-in screen', async ({ page, backend }) => {
      const logs = captureConsole(page);
      // No session is passed, so the app starts signed out.
      await openApp(page, { path: '/notifications' });
      await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
      await expect(page).toHaveURL(`${backend.url}/`);
      expect(logs.errors()).toEqual([]);
    });

    test('leaves a user in the onboarding on its first screen', async ({ page, backend }) => {
      // The account is only signed up and never taken through the steps, which leaves it in the
      // onboarding.
      const session = await api.signUp({
        email: uniqueEmail('notifications-onboarding'),
        password: 'notify-me-42',
      });
      const logs = captureConsole(page);
      await openApp(page, { session, path: '/notifications' });
      await expect(page.getByText('Complete Your Profile')).toBeVisible(START_UP);
      // The requested address is dropped as well, so the URL is back at the root.
      await expect(page).toHaveURL(`${backend.url}/`);
      expect(logs.errors(MISSING_PICTURE)).toEqual([]);
    });
  });
});
