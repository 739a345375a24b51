/*
 * Checks the ways back to the job feed from an offer, from an offer already applied for and from
 * an empty list of applications. Each test opens the feed for a new candidate with a stored
 * session, leaves it through the app and returns by a button or the browser's Back. It then
 * expects exactly one search field, the sign that a single feed is mounted. Where the app's own
 * button led home, the last step is a browser Back that must leave the app.
 */
import { type Page } from '@playwright/test';

import { api, collectDialogs, expect, openApp, test, type Session } from './harness';
import { newCandidate, postApplication } from './pages/candidates';
import { notificationFor } from './pages/notifications';

// A stored session waits behind the loading view for a few seconds before the feed shows.
const START_UP = { timeout: 20_000 };
/**
 * Matched exactly, so it has to equal the offer's title down to the parentheses.
 */
const TITLE = 'Backend Engineer (Node.js)';

const searchField = (page: Page) => page.getByLabel('Search offers');
/**
 * The exact match inside the card keeps a title that merely contains the wanted one from being
 * picked.
 */
const offerCard = (page: Page, title: string) =>
  page.getByTestId('job-offer-card').filter({ has: page.getByText(title, { exact: true }) });

/**
 * A new candidate for each call keeps applications sent in one test from marking offers in
 * another. The session is returned so that a test can act for the same candidate through the API.
 */
async function openFeed(page: Page): Promise<Session> {
  const session = await newCandidate({ prefix: 'back-to-main', password: 'back-again-42' });
  await openApp(page, { session: { token: session.token, refreshToken: session.refreshToken } });
  await expect(searchField(page)).toBeVisible(START_UP);
  return session;
}

async function openOffer(page: Page, title: string): Promise<void> {
  // Searching narrows the list to the wanted card, wherever it would otherwise stand. The text
  // stays in the field, so the feed is still narrowed on the way back.
  await searchField(page).fill(title);
  await offerCard(page, title).getByRole('button', { name: 'Apply Now' }).click();
}

async function jobId(session: Session, title: string): Promise<string> {
  const feed = await api.call('GET', '/api/jobs/student/all', { token: session.token });
  const jobs = (feed.body?.data ?? []) as { id: string; title: string }[];
  const job = jobs.find((entry) => entry.title === title);
  // A missing title stops here by name instead of sending a request with an undefined id. An empty
  // reply ends here too, since it is read as an empty list.
  if (!job) throw new Error(`no offer "${title}"`);
  return job.id;
}

/** One feed on the page, in view, and nothing left of the screen that led there. */
async function expectOneFeed(page: Page, gone: ReturnType<Page['getByText']>): Promise<void> {
  await expect(searchField(page)).toBeVisible();
  // Label queries count hidden elements as well, so a second feed left mounted beneath the visible
  // one would show up here.
  await expect(searchField(page)).toHaveCount(1);
  await expect(gone).toHaveCount(0);
}

/**
 * The browser's Back after the app's own way home. The feed is then the app's only page, so Back
 * leaves the app for the page opened before it, instead of bringing back the screen left.
 */
async function expectBackLeavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/api\/health$/);
}

test('"Go to Home" after applying goes back to the one feed', async ({ page }) => {
  const dialogs = collectDialogs(page);
  await openFeed(page);
  await openOffer(page, TITLE);
  await expect(page.getByText('Resume / CV')).toBeVisible({ timeout: 15_000 });
  // The wait for the file chooser starts together with the click; awaiting the click first could
  // miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: /Tap to upload/ }).click(),
  ]);
  // The file is built in memory, so the test needs no PDF on disk.
  await chooser.setFiles({
    name: 'resume.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n'),
  });
  await page
    .getByLabel('Cover letter', { exact: true })
    .fill('I would like to build and keep fast the APIs behind your products.');
  await page.getByRole('button', { name: 'Submit application' }).click();
  // The one-button alert's "Go to Home" runs once the browser's dialog is accepted.
  await expect
    .poll(() => dialogs.find((text) => text.startsWith('Application Submitted Successfully!')))
    .toBeTruthy();
  // The card must already show the new state, so returning to a feed with outdated offers would
  // fail.
  const applied = offerCard(page, TITLE).getByRole('button', { name: 'Applied — View Status' });
  await expect(applied).toBeVisible({ timeout: 15_000 });
  await expectOneFeed(page, page.getByText('Resume / CV'));

  await expectBackLeavesTheApp(page);
});

test('"Back to jobs" on an offer already applied for goes back to the one feed', async ({
  page,
}) => {
  collectDialogs(page);
  // The feed has to load before the application is posted. The other way round, the card would
  // read "Applied — View Status" and openOffer would find no "Apply Now" to press.
  const session = await openFeed(page);
  // Applied elsewhere while the feed still offers "Apply Now".
  expect(
    (await postApplication(session, await jobId(session, TITLE), { letter: 'Sent' })).status,
  ).toBe(201);
  await openOffer(page, TITLE);
  await expect(page.getByText('Already applied', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back to jobs' }).click();
  await expectOneFeed(page, page.getByText('Already applied', { exact: true }));

  await expectBackLeavesTheApp(page);
});

test('"Browse Jobs" on an empty list of applications goes back to the one feed', async ({
  page,
}) => {
  collectDialogs(page);
  const session = await openFeed(page);
  // The notification is the way into the list of applications, which is empty because this new
  // candidate has sent none.
  await api.createNotification(notificationFor(session, { title: 'Application Viewed' }));
  await page
    .getByRole('button', { name: /^Notifications/ })
    .first()
    .click();
  await page.getByRole('button', { name: /Application Viewed/ }).click();
  const browse = page.getByRole('button', { name: 'Browse Jobs' });
  await expect(browse).toBeVisible({ timeout: 15_000 });
  await browse.click();
  await expectOneFeed(page, browse);

  await expectBackLeavesTheApp(page);
});

/** The feed in view with its offer cards drawn, and one feed mounted. */
async function expectFeedWithCards(page: Page, title: string): Promise<void> {
  await expect(searchField(page)).toBeVisible();
  await expect(searchField(page)).toHaveCount(1);
  // A search field in view does not prove that the list below it was drawn, so the cards are
  // checked separately.
  await expect(offerCard(page, title)).toBeVisible();
  await expect(page.getByTestId('job-offer-card').first()).toBeVisible();
}

test('the feed shows its offers after each way back from an offer, again and again', async ({
  page,
}) => {
  collectDialogs(page);
  const session = await openFeed(page);
  // One offer left open and one applied for elsewhere in each round.
  const applied = [
    'Data Analyst Intern',
    'Digital Marketing Intern',
    'SEO audit of an e-commerce site',
  ];
  const form = page.getByText('Resume / CV');
  const alreadyApplied = page.getByText('Already applied', { exact: true });

  // Each round returns by the app's back button, by the browser's Back and by "Back to jobs".
  // TITLE is never applied for, so its form opens every time, while the third way uses up a fresh
  // offer per round.
  for (const other of applied) {
    await openOffer(page, TITLE);
    await expect(form).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await expect(form).toHaveCount(0);
    await expectFeedWithCards(page, TITLE);

    await openOffer(page, TITLE);
    await expect(form).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect(form).toHaveCount(0);
    await expectFeedWithCards(page, TITLE);

    await searchField(page).fill(other);
    const apply = offerCard(page, other).getByRole('button', { name: 'Apply Now' });
    // Makes sure the feed has drawn the offer as open before the application is sent behind its
    // back.
    await expect(apply).toBeVisible();
    expect(
      (await postApplication(session, await jobId(session, other), { letter: 'Sent' })).status,
    ).toBe(201);
    await apply.click();
    await expect(alreadyApplied).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Back to jobs' }).click();
    await expect(alreadyApplied).toHaveCount(0);
    // The search field now holds `other`, so that is the card to look for, not TITLE.
    await expectFeedWithCards(page, other);
  }
});
