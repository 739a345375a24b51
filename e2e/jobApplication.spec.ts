/*
 * Drives the job application form in a real browser, from a candidate's feed to the sent
 * application or the reason it was stopped. Dialogs, and where needed requests, are collected
 * before the app opens, so nothing shown or sent early is missed. signInAndOpen then creates a new
 * candidate through the API, starts the app with that session and opens one offer by title. The
 * tests fill the form and check the screen, the collected dialogs, the requests to the apply path
 * or the stored application.
 */
import { type Page } from '@playwright/test';

import { api, collectDialogs, expect, openApp, test, type Session } from './harness';
import { newCandidate } from './pages/candidates';

// A stored session waits behind the loading view for a few seconds before the feed shows.
const START_UP = { timeout: 20_000 };

/** The upload area, named by its title and its hint. */
const UPLOAD = /Tap to upload PDF, DOCX up to 10MB/;

/**
 * Has 18 words and 93 characters, so it passes the form's minimum of 50. The first test states the
 * 18 as a literal but computes the length, so a change in the number of words must be made there
 * too.
 */
const LETTER =
  'I have built and shipped three React Native apps, and I care about smooth lists on any phone.';

/** A small file that reads as a PDF. */
const pdf = (
  name = 'resume.pdf',
  buffer = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n'),
) => ({
  name,
  mimeType: 'application/pdf',
  buffer,
});

/** A fresh candidate past the onboarding, so each road applies on its own. */
const freshCandidate = (): Promise<Session> =>
  newCandidate({ prefix: 'apply', password: 'apply-now-42' });

/**
 * Asks the API directly as the demo recruiter, with a new sign-in on each call, so the candidate's
 * browser page and session stay untouched.
 */
async function recruiterUnreadCount(): Promise<number> {
  const { email, password } = api.demoAccounts.recruiter;
  const recruiter = await api.signIn(email, password);
  const reply = await api.call('GET', '/api/notifications/unread-count', {
    token: recruiter.token,
  });
  return Number(reply.body?.count);
}

/**
 * The exact title inside the card decides the match, so an offer whose title merely contains these
 * words is not picked.
 */
const offerCard = (page: Page, title: string) =>
  page.getByTestId('job-offer-card').filter({ has: page.getByText(title, { exact: true }) });

/** From the candidate's feed, the offer's "Apply Now". */
async function openOffer(page: Page, title: string) {
  await page.getByLabel('Search offers').fill(title);
  await offerCard(page, title).getByRole('button', { name: 'Apply Now' }).click();
  // Waiting for the CV section means the form is on screen when this returns, and callers can fill
  // it at once.
  await expect(page.getByText('Resume / CV')).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns the session so that a test can later ask the API what is stored for the same candidate.
 * The feed's search field must be visible before openOffer types into it.
 */
async function signInAndOpen(page: Page, title: string): Promise<Session> {
  const session = await freshCandidate();
  await openApp(page, { session: { token: session.token, refreshToken: session.refreshToken } });
  await expect(page.getByLabel('Search offers')).toBeVisible(START_UP);
  await openOffer(page, title);
  return session;
}

async function attach(
  page: Page,
  button: string | RegExp,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait for the file chooser has to start before the click; started afterwards, it could miss
  // the event and time out. A string must equal the button's whole name, while a pattern such as
  // UPLOAD may match a part of it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: button, exact: typeof button === 'string' }).click(),
  ]);
  await chooser.setFiles(file);
}

const letterField = (page: Page) => page.getByLabel('Cover letter', { exact: true });

/**
 * Returns the live array: the listener keeps adding to it after this call, so call it before the
 * actions to be watched and read it at the end. A POST to /api/jobs/7/apply?x=1 is noted as "POST
 * /api/jobs/7/apply", because the query is left out of both the test and the entry.
 */
function watchRequests(page: Page, path: RegExp) {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (path.test(url.pathname)) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

test('an application with a CV, an improved letter and answers is sent, and the recruiter hears of it', async ({
  page,
}) => {
  const dialogs = collectDialogs(page);
  // Taken before the application is sent, because the demo recruiter may already have unread
  // notifications. The check at the end expects exactly one more, which holds only if nothing else
  // notifies this recruiter meanwhile.
  const before = await recruiterUnreadCount();
  const session = await signInAndOpen(page, 'React Native Developer');

  await attach(page, UPLOAD, pdf());
  await expect(page.getByText('resume.pdf')).toBeVisible();

  await letterField(page).fill(LETTER);
  await expect(page.getByText(`18 words / ${LETTER.length} chars`)).toBeVisible();
  await page.getByRole('button', { name: 'Improve with AI' }).click();
  await expect(page.getByRole('button', { name: 'Undo AI' })).toBeVisible();
  // The improved wording is not fixed here; it only has to differ from what was typed.
  await expect(letterField(page)).not.toHaveValue(LETTER);
  expect(dialogs.some((text) => text.startsWith('Cover Letter Improved'))).toBe(true);

  await page
    .getByLabel('Which app that you built are you proudest of, and why?')
    .fill('Our delivery app, because it works offline.');
  await page
    .getByLabel('How do you keep a list of 1 000 rows smooth on a low-end phone?')
    .fill('A virtualised list with stable keys.');
  await page.getByRole('button', { name: 'Submit application' }).click();

  // The dialog appears some time after the click, so the list is searched again until an entry
  // with this title is there.
  await expect
    .poll(() => dialogs.find((text) => text.startsWith('Application Submitted Successfully! 🎉')))
    .toContain('Your job application for "React Native Developer" at');
  // "Go to Home" leads back to the feed, which now marks the offer as applied.
  await expect(
    offerCard(page, 'React Native Developer').getByRole('button', {
      name: 'Applied — View Status',
    }),
  ).toBeVisible({ timeout: 15_000 });

  // Looks past the screen at what the server stored for this candidate. If the offer is not in the
  // reply, sent is undefined and the file name check fails instead of throwing.
  const mine = await api.call('GET', '/api/applications/my-applications', { token: session.token });
  const applications = (mine.body?.data ?? []) as { job?: { title?: string }; cv_file?: string }[];
  const sent = applications.find((entry) => entry.job?.title === 'React Native Developer');
  expect(sent?.cv_file).toBe('resume.pdf');
  expect(await recruiterUnreadCount()).toBe(before + 1);
});

test('an offer that asks for a video refuses a submission without one', async ({ page }) => {
  collectDialogs(page);
  const applies = watchRequests(page, /\/apply$/);
  await signInAndOpen(page, 'Product Designer');
  // Makes sure that this offer does ask for a video, since the refusal below depends on it.
  await expect(page.getByText('Video introduction', { exact: true })).toBeVisible();

  await attach(page, UPLOAD, pdf());
  await letterField(page).fill(LETTER);
  await page.getByRole('button', { name: 'Submit application' }).click();

  await expect(
    page.getByText('Video introduction is required for this job application'),
  ).toBeVisible();
  // Read only after the refusal is visible, when the click has been handled, so an empty list
  // shows that the form stopped before calling the apply path.
  expect(applies).toEqual([]);
});

test('a short letter, a CV over the limit and a failed upload each stop the submission and keep the form', async ({
  page,
}) => {
  const dialogs = collectDialogs(page);
  const applies = watchRequests(page, /\/apply$/);
  await signInAndOpen(page, 'Product Designer');

  // One byte over the limit: 10 * 1024 * 1024 + 1 = 10,485,761 bytes, the smallest size that has
  // to be refused.
  await attach(page, UPLOAD, pdf('huge.pdf', Buffer.alloc(10 * 1024 * 1024 + 1, 0x20)));
  await expect.poll(() => dialogs.join('\n')).toContain('File too large');
  await expect(page.getByText('huge.pdf')).toHaveCount(0);

  // The browser's dialog lets any file through: a text or an empty file is refused at once.
  await attach(page, UPLOAD, {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('my notes'),
  });
  await expect(page.getByText('Only PDF or DOCX files can be sent as your CV.')).toBeVisible();
  await attach(page, UPLOAD, pdf('empty.pdf', Buffer.alloc(0)));
  await expect(page.getByText(/^This file is empty/)).toBeVisible();
  // Neither refused file may count as attached, so no file is announced as ready.
  await expect(page.getByText(/ready to send/)).toHaveCount(0);

  await attach(page, UPLOAD, pdf());
  // With a valid CV in place, these 18 characters still fall short of the 50 that the letter
  // needs.
  await letterField(page).fill('Too short to send.');
  await page.getByRole('button', { name: 'Submit application' }).click();
  await expect(page.getByText('Cover letter should be at least 50 characters')).toBeVisible();
  await expect(letterField(page)).toHaveValue('Too short to send.');

  // A file that calls itself a video but holds none: the stand-in refuses the upload.
  await letterField(page).fill(LETTER);
  await attach(page, 'Select file', {
    name: 'intro.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.from('not really a video'),
  });
  // Choosing the video does not upload it yet, so its refusal can only come after the next click
  // on submit.
  await expect(page.getByText('Video attached — will upload on submit')).toBeVisible();
  await page.getByRole('button', { name: 'Submit application' }).click();

  await expect.poll(() => dialogs.join('\n')).toContain('Video Upload Error');
  // The stand-in names why it refused the file, and that is what the candidate reads.
  expect(dialogs.join('\n')).toContain('Only MP4, MOV or WebM videos are allowed');
  await expect(letterField(page)).toHaveValue(LETTER);
  await expect(page.getByText('resume.pdf')).toBeVisible();
  // Covers both submissions of this test: the short letter and the failed video upload each ended
  // before a request to the apply path.
  expect(applies).toEqual([]);
});

test('"Cancel & save draft" keeps the letter and the answers for the next visit', async ({
  page,
}) => {
  collectDialogs(page);
  await signInAndOpen(page, 'React Native Developer');
  // A locator is looked up anew at each use, so this one also finds the field in the form that is
  // opened again below.
  const question = page.getByLabel('Which app that you built are you proudest of, and why?');

  await attach(page, UPLOAD, pdf());
  await letterField(page).fill(LETTER);
  await question.fill('Our delivery app.');
  await page.getByRole('button', { name: 'Cancel & save draft' }).click();
  // The feed has to be back before openOffer can search it again.
  await expect(page.getByLabel('Search offers')).toBeVisible();

  await openOffer(page, 'React Native Developer');
  await expect(letterField(page)).toHaveValue(LETTER);
  await expect(question).toHaveValue('Our delivery app.');
  // Picked files are not kept, and the form says so.
  await expect(page.getByText('resume.pdf')).toHaveCount(0);
  await expect(page.getByText(/Attach your CV again before you submit/)).toBeVisible();
});

test('a 200 reply that stored nothing keeps the application form as it was typed', async ({
  page,
}) => {
  const dialogs = collectDialogs(page);
  // A backend that answers the apply path with 200 but stores nothing.
  await page.route('**/api/jobs/*/apply', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Applications for this job are closed' }),
    }),
  );
  // The route is set before the app opens, so the submission below gets the prepared reply and
  // never reaches the backend.
  await signInAndOpen(page, 'React Native Developer');
  await attach(page, UPLOAD, pdf());
  await letterField(page).fill(LETTER);
  const question = page.getByLabel('Which app that you built are you proudest of, and why?');
  await question.fill('Our delivery app.');
  await page
    .getByLabel('How do you keep a list of 1 000 rows smooth on a low-end phone?')
    .fill('A virtualised list with stable keys.');
  await page.getByRole('button', { name: 'Submit application' }).click();

  // A collected dialog holds its title, an empty line and its message. The message is the one from
  // the reply's body, so the form has to read success and not rely on the status 200.
  await expect
    .poll(() => dialogs.join('\n'))
    .toContain('Application Error\n\nApplications for this job are closed');
  expect(dialogs.join('\n')).not.toContain('Application Submitted Successfully');
  await expect(letterField(page)).toHaveValue(LETTER);
  await expect(question).toHaveValue('Our delivery app.');
  await expect(page.getByText('resume.pdf')).toBeVisible();
  // The offer must not be marked as applied either, since nothing was stored.
  await expect(page.getByText('Already applied')).toHaveCount(0);
});
