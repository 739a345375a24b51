/*
 * Follows a recruiter from a notification to a post's applicants, then into one application to
 * read it, open its CV, play its video or decide on it. Candidates and their applications are
 * created over the API, while the recruiter acts in the browser. The effect on the other side is
 * read back over the API with the candidate's token, by polling where the app sends its request in
 * the background. Tests share the recruiter's seeded posts, so each one adds a candidate under a
 * different name and finds the card by it.
 */
import { type Page } from '@playwright/test';

import { api, backendUrl, collectDialogs, expect, openApp, type Session, test } from './harness';
import { applicantCard, newApplicationRow } from './pages/applicants';
import { applyWithCv, newCandidate } from './pages/candidates';

const PASSWORD = 'Applicant-road-1';

type Job = { id: string; title: string };
type Notification = { type: string };

const freshCandidate = (firstName: string, lastName: string): Promise<Session> =>
  newCandidate({ prefix: `applicant-${firstName}`, password: PASSWORD, firstName, lastName });

/**
 * Fails with the missing title instead of letting a later step break on an undefined id.
 */
async function recruiterJob(recruiter: Session, title: string): Promise<Job> {
  const reply = await api.call('GET', '/api/jobs/my-jobs', { token: recruiter.token });
  const job = (reply.body?.data as Job[]).find((entry) => entry.title === title);
  if (!job) throw new Error(`no seeded post "${title}"`);
  return job;
}

async function notificationTypes(session: Session): Promise<string[]> {
  const reply = await api.call('GET', '/api/notifications', { token: session.token });
  return (reply.body?.data as Notification[]).map((entry) => entry.type);
}

async function unreadCount(session: Session): Promise<number> {
  const reply = await api.call('GET', '/api/notifications/unread-count', { token: session.token });
  return reply.body?.count as number;
}

/**
 * Reads the application as the candidate sees it. Ids are compared as strings because the reply's
 * id is not assumed to be one; no match gives undefined.
 */
async function myApplication(candidate: Session, applicationId: string) {
  const reply = await api.call('GET', '/api/applications/my-applications', {
    token: candidate.token,
  });
  return (reply.body?.data as Record<string, unknown>[]).find(
    (entry) => String(entry.id) === applicationId,
  );
}

/** The recruiter reaches a post's applicants as from a tapped "new_application" notification. */
async function openApplicants(page: Page, recruiter: Session): Promise<void> {
  // The application has to be sent before this runs, since the row that is clicked comes from it.
  await openApp(page, { session: recruiter, path: '/notifications' });
  await newApplicationRow(page).click();
  await expect(page.getByRole('heading', { name: 'Applications' })).toBeVisible();
}

test.describe('the applicants of a post', () => {
  let recruiter: Session;

  // Signing in anew for each test gives it a session of its own, so nothing done with an earlier
  // one carries over.
  test.beforeEach(async () => {
    recruiter = await api.signIn(
      api.demoAccounts.recruiter.email,
      api.demoAccounts.recruiter.password,
    );
  });

  test('show each applicant with a status pill and the post count', async ({ page }) => {
    const job = await recruiterJob(recruiter, 'Backend Engineer (Node.js)');
    const grace = await freshCandidate('Grace', 'Hopper');
    await applyWithCv(grace, job.id, { letter: 'I would love to join.' });

    await openApplicants(page, recruiter);
    await expect(page.getByText('Backend Engineer (Node.js)', { exact: true })).toBeVisible();
    // Two stands for Grace plus the accepted applicant that the post already has. Other tests in
    // this file apply to the same post, so the number holds only while none of their applications
    // are present.
    await expect(page.getByLabel('2 Applicants')).toBeVisible();
    const graceCard = applicantCard(page, 'Grace Hopper');
    await expect(graceCard.getByText('Pending', { exact: true })).toBeVisible();
    await expect(graceCard.getByText('Letter', { exact: true })).toBeVisible();
    // Leaves out Grace's card, so the "Accepted" pill must belong to the earlier applicant.
    const decided = page.getByRole('button', { name: /View applicant/ }).filter({
      hasNotText: 'Grace Hopper',
    });
    await expect(decided.getByText('Accepted', { exact: true })).toBeVisible();
  });

  test('opening an applicant marks it viewed and "View CV" opens the PDF in a new tab', async ({
    page,
  }) => {
    const job = await recruiterJob(recruiter, 'React Native Developer');
    const ada = await freshCandidate('Ada', 'Lovelace');
    // This post asks questions, so the application carries two answers; one of them and the first
    // question are looked for on the review screen.
    const applicationId = await applyWithCv(ada, job.id, {
      letter: 'Dear team, I build apps.',
      answers: ['The ZEBO app', 'FlatList with a small window'],
    });

    await openApplicants(page, recruiter);
    await applicantCard(page, 'Ada Lovelace').click();
    await expect(page.getByRole('heading', { name: 'Applicant' })).toBeVisible();
    await expect(page.getByText('Dear team, I build apps.')).toBeVisible();
    await expect(page.getByText('FlatList with a small window')).toBeVisible();
    await expect(page.getByText(/^1\. Which app that you built/)).toBeVisible();

    // The app reports the view in the background, so the notification is polled for. The flag
    // below can then be read once.
    await expect.poll(() => notificationTypes(ada)).toContain('application_viewed');
    expect((await myApplication(ada, applicationId))?.is_viewed).toBe(true);
    // Reading an application is not the same as opening its CV: this notification must be missing
    // here and appear only after "View CV" below.
    expect(await notificationTypes(ada)).not.toContain('cv_viewed');

    // The wait is set up before the click, as a tab that opened earlier than the listener would be
    // missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'View CV' }).click();
    const tab = await popup;
    // A new tab can start on a blank page and get its address afterwards, so the address is
    // polled.
    await expect
      .poll(() => tab.url())
      .toMatch(/\/uploads\/cv\/[^/]+\/Ada_Lovelace|\/uploads\/cv\//);
    // The file is fetched from the test process rather than read from the tab, whose PDF viewer
    // does not expose the bytes. The first five must be the signature that a PDF starts with.
    const download = await fetch(tab.url());
    expect(download.status).toBe(200);
    expect(
      Buffer.from(await download.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    await expect.poll(() => notificationTypes(ada)).toContain('cv_viewed');
  });

  test('a CV tab the browser blocked is said so, and counts as viewed only once it opens', async ({
    page,
  }) => {
    const job = await recruiterJob(recruiter, 'React Native Developer');
    const mary = await freshCandidate('Mary', 'Somerville');
    await applyWithCv(mary, job.id, { letter: 'Hello.', answers: ['An app', 'A list'] });

    await openApplicants(page, recruiter);
    await applicantCard(page, 'Mary Somerville').click();
    await expect.poll(() => notificationTypes(mary)).toContain('application_viewed');

    // The browser's pop-up blocker: window.open gives no tab.
    await page.evaluate(() => {
      // The real function is kept on the window because separate evaluate calls share no
      // variables. It survives only as long as the page is not reloaded.
      const held = window as unknown as { realOpen: typeof window.open };
      held.realOpen = window.open;
      window.open = () => null;
    });
    await page.getByRole('button', { name: 'View CV' }).click();
    await expect(page.getByText('The browser blocked the new tab with the CV.')).toBeVisible();
    // Checked after the notice is visible, when the app has already handled the blocked attempt;
    // being told about the CV is not the same as seeing it.
    expect(await notificationTypes(mary)).not.toContain('cv_viewed');

    await page.evaluate(() => {
      window.open = (window as unknown as { realOpen: typeof window.open }).realOpen;
    });
    // With window.open restored, the notice offers a link as the second way to the CV, and
    // following it must open a tab like the button does.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Open the CV' }).click();
    // The popup promise settles once, so awaiting it in every poll returns the same tab and only
    // its address is read again.
    await expect.poll(async () => (await popup).url()).toMatch(/\/uploads\/cv\//);
    await expect(page.getByText('The browser blocked the new tab with the CV.')).toBeHidden();
    await expect.poll(() => notificationTypes(mary)).toContain('cv_viewed');
  });

  test('the video starts playing in its sheet when opened', async ({ page }) => {
    const job = await recruiterJob(recruiter, 'Backend Engineer (Node.js)');
    const alan = await freshCandidate('Alan', 'Turing');
    await applyWithCv(alan, job.id, { letter: 'Hi.' });
    // Each play() is recorded with whether its element was in the page; no media is decoded.
    await page.addInitScript(() => {
      // An init script affects only pages loaded after it is added, hence its place before the
      // applicants are opened. The array is shared through the window so that the test can read it
      // later.
      const plays: boolean[] = [];
      (window as unknown as { plays: boolean[] }).plays = plays;
      HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
        // Records false for a video element that is created but not yet attached, which is how a
        // play() called too early would show.
        plays.push(this.isConnected);
        return Promise.resolve();
      };
    });
    // Alan's application carries a video, as one sent with an uploaded video does.
    await page.route(/\/api\/jobs\/[^/]+\/applications$/, async (route) => {
      // The real reply is fetched and only Alan's entry is changed, so the list, its count and the
      // other applicants stay as the backend sent them.
      const response = await route.fetch();
      const body = (await response.json()) as {
        data?: { applications?: { applicant?: { name?: string }; video_url?: string }[] };
      };
      for (const entry of body.data?.applications ?? []) {
        if (entry.applicant?.name === 'Alan Turing') {
          entry.video_url = `${backendUrl}/uploads/videos/intro.webm`;
        }
      }
      await route.fulfill({ response, json: body });
    });

    await openApplicants(page, recruiter);
    await applicantCard(page, 'Alan Turing').click();
    await page.getByRole('button', { name: 'Tap to play' }).click();
    // One play on an attached element is enough; calls on detached ones are recorded as false and
    // do not satisfy this.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { plays: boolean[] }).plays))
      .toContain(true);
  });

  // Produces one test for each decision. The title adds "ing" to the lower-cased button, giving
  // "accepting" and "rejecting".
  for (const decision of [
    {
      button: 'Accept',
      status: 'accepted',
      pill: 'Accepted',
      message: 'Welcome aboard! We will call you on Monday.',
    },
    {
      button: 'Reject',
      status: 'rejected',
      pill: 'Rejected',
      message: 'Thank you, we chose another profile.',
    },
  ]) {
    test(`${decision.button.toLowerCase()}ing with a message patches the row and reaches the candidate`, async ({
      page,
    }) => {
      // Collecting begins before the app opens; the refusal and the success message are both read
      // from this list as its last entry.
      const dialogs = collectDialogs(page);
      const job = await recruiterJob(recruiter, 'Backend Engineer (Node.js)');
      // The decision serves as the last name, so "Linus Accept" and "Linus Reject" stay distinct
      // on the post they share.
      const candidate = await freshCandidate('Linus', decision.button);
      const applicationId = await applyWithCv(candidate, job.id, { letter: 'Hello there.' });
      await openApplicants(page, recruiter);
      await applicantCard(page, `Linus ${decision.button}`).click();

      // An empty message is refused and nothing is sent.
      await page.getByRole('button', { name: decision.button, exact: true }).click();
      // The screen and the sheet both have a button with this name. The first click opens the
      // sheet, and scoping the second to it presses the one that sends.
      const sheet = page.getByTestId('decision-sheet');
      await sheet.getByRole('button', { name: decision.button, exact: true }).click();
      await expect.poll(() => dialogs.at(-1)).toContain('Please enter a message for the candidate');
      // Read just before the valid send, because opening the applicant notifies the candidate too
      // and the difference below should come from the decision alone.
      const before = await unreadCount(candidate);

      await sheet.getByLabel('Message to the candidate').fill(decision.message);
      await sheet.getByRole('button', { name: decision.button, exact: true }).click();
      await expect
        .poll(() => dialogs.at(-1))
        .toContain(`Application ${decision.status} successfully`);

      // "OK" hands the decision back: the list shows the new pill on that row only.
      await expect(page.getByRole('heading', { name: 'Applications' })).toBeVisible();
      const card = applicantCard(page, `Linus ${decision.button}`);
      // The pill first carries a tick and then returns to the plain word. The exact match that
      // follows does not accept "Accepted ✓", so it waits up to six seconds for the tick to go.
      await expect(card.getByText(`${decision.pill} ✓`)).toBeVisible();
      await expect(card.getByText(decision.pill, { exact: true })).toBeVisible({ timeout: 6000 });

      // Exactly one more unread entry: the refused empty message must not have notified the
      // candidate, and the sent one must have done so once.
      expect(await unreadCount(candidate)).toBe(before + 1);
      expect(await notificationTypes(candidate)).toContain(`application_${decision.status}`);
      const stored = await myApplication(candidate, applicationId);
      expect(stored).toMatchObject({
        status: decision.status,
        recruiter_response: decision.message,
      });
    });
  }
});
