/*
 * Checks the recruiter's home and job list against what the backend reports. Most tests sign in as
 * the demo recruiter, read the expected posts or figures through dataOf, and compare them with the
 * page, so the numbers follow the seed and are not written into the tests. Changes are made
 * through the screen or directly over the API, then confirmed on the page and, for pausing,
 * restoring and deleting, in the backend's own answer. Tests that change a post wait for its
 * dialog before reading the backend, because those reads are made once and not retried.
 */
import { type Page } from '@playwright/test';

import { api, collectDialogs, expect, openApp, test, type Session } from './harness';
import { countApiRequests } from './pages/apiCounts';
import { newCandidate, postApplication } from './pages/candidates';
import { scrollListTo } from './pages/lists';

// A stored session waits behind the loading view for a few seconds before the tabs show.
const START_UP = { timeout: 20_000 };

type Post = { id: string; title: string; type: string | null; is_active: boolean | string };
type Stats = { activeJobs: number; totalApplications: number; newApplicationsThisWeek: number };

/**
 * The requests the home makes on opening; the first test expects exactly one of each, both after
 * the load and after switching tabs.
 */
const DASHBOARD_LOADS = [
  '/api/jobs/my-jobs',
  '/api/recruiter/dashboard-stats',
  '/api/recruiter/attention-items',
  '/api/recruiter/recent-activity',
];

const jobCards = (page: Page) => page.getByTestId('recruiter-job-card');
const jobCardOf = (page: Page, title: string) => jobCards(page).filter({ hasText: title });

async function demoRecruiter(): Promise<Session> {
  const { email, password } = api.demoAccounts.recruiter;
  return api.signIn(email, password);
}

/**
 * Fails the test on any status but 200. T is a cast and not a check, so a reply without `data`
 * comes back as undefined.
 */
async function dataOf<T>(path: string, session: Session): Promise<T> {
  const reply = await api.call('GET', path, { token: session.token });
  expect(reply.status).toBe(200);
  return reply.body?.data as T;
}

/**
 * The flag can arrive as a boolean or as text, so it is compared by value: a plain truthiness test
 * would count the string 'false' as live.
 */
const isLive = (post: Post) => post.is_active === true || post.is_active === 'true';

async function openHome(page: Page, session: Session) {
  await openApp(page, { session });
  await expect(page.getByText('Good to see you,')).toBeVisible(START_UP);
  await expect(page.getByTestId('stats-card')).toBeVisible();
}

async function openManageJobs(page: Page) {
  await page.getByRole('tab', { name: /Manage Jobs/ }).click();
  await expect(page.getByText('Manage Your Jobs')).toBeVisible();
}

async function expectFigures(page: Page, stats: Stats) {
  await expect(page.getByLabel(`Active jobs: ${stats.activeJobs}`)).toBeVisible();
  await expect(page.getByLabel(`Applications: ${stats.totalApplications}`)).toBeVisible();
  await expect(page.getByLabel(`New this week: ${stats.newApplicationsThisWeek}`)).toBeVisible();
}

/**
 * Signs in and fetches the feed anew on each call, so a call made after a pause or restore sees
 * that change.
 */
async function candidateFeedTitles(): Promise<string[]> {
  const { email, password } = api.demoAccounts.candidate;
  const candidate = await api.signIn(email, password);
  const feed = await dataOf<Post[]>('/api/jobs/student/all', candidate);
  return feed.map((post) => post.title);
}

// The tests below pause, delete and seed posts of one shared demo account and compare exact
// counts, so each needs a fresh start.
test.beforeEach(async () => {
  await api.reset();
});

test("the home shows the recruiter's figures and posts, and the tabs switch without reloads", async ({
  page,
}) => {
  const session = await demoRecruiter();
  const stats = await dataOf<Stats>('/api/recruiter/dashboard-stats', session);
  const posts = await dataOf<Post[]>('/api/jobs/my-jobs', session);
  // Must be attached before the home opens, or the first load would go uncounted and the counts of
  // 1 below would fail.
  const requests = countApiRequests(page);
  await openHome(page, session);

  await expect(page.getByText(`${session.user.first_name} 👋`)).toBeVisible();
  await expectFigures(page, stats);
  await expect(page.getByTestId('home-job-card')).toHaveCount(posts.length);
  // The second argument to expect puts the path in the failure message, telling which request was
  // missing or repeated.
  for (const path of DASHBOARD_LOADS) expect(requests.of(path), path).toBe(1);

  // A mark on the page survives only as long as the page is not loaded again.
  await page.evaluate(() => Object.assign(window, { stillThisPage: true }));
  await openManageJobs(page);
  // The job list opens on live posts, whereas the home counts paused ones too.
  await expect(jobCards(page)).toHaveCount(posts.filter(isLive).length);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await openManageJobs(page);
  await page.getByRole('tab', { name: /Home/ }).click();
  await expectFigures(page, stats);

  // Within the cache windows nothing is asked for again, the job list included.
  for (const path of DASHBOARD_LOADS) expect(requests.of(path), path).toBe(1);
  expect(await page.evaluate(() => 'stillThisPage' in window)).toBe(true);
});

test('a new application raises the figures and shows in the recent activity after a refresh', async ({
  page,
}) => {
  const session = await demoRecruiter();
  const before = await dataOf<Stats>('/api/recruiter/dashboard-stats', session);
  const posts = await dataOf<Post[]>('/api/jobs/my-jobs', session);
  const target = posts.find((post) => post.title === 'Backend Engineer (Node.js)');
  // Stops with a clear message if the seed changes, and narrows `target` so its id can be used
  // below.
  if (!target) throw new Error('the seed has no "Backend Engineer (Node.js)" offer');
  await openHome(page, session);
  await expectFigures(page, before);

  const candidate = await newCandidate({
    prefix: 'portal-apply',
    password: 'apply-now-42',
    firstName: 'Yasmine',
    lastName: 'Haddad',
  });
  // Sent over the API, outside the page, so the recruiter's open session is left undisturbed.
  const reply = await postApplication(candidate, target.id, {
    letter: 'I have built Node.js services for five years and would love to help.',
  });
  expect(reply.status).toBe(201);

  // The home was loaded before the application existed; the reload makes it start over, hence the
  // longer start-up wait again.
  await page.reload();
  await expect(page.getByTestId('stats-card')).toBeVisible(START_UP);
  // One application adds one to both counters and leaves the active jobs alone: 12 in total and 3
  // this week would become 13 and 4.
  await expectFigures(page, {
    ...before,
    totalApplications: before.totalApplications + 1,
    newApplicationsThisWeek: before.newApplicationsThisWeek + 1,
  });
  await expect(
    page
      .getByTestId('recent-activity')
      .getByRole('button', { name: /applied to Backend Engineer \(Node\.js\)/ })
      .first(),
  ).toContainText(/Yasmine.*just now/);
});

test('filters narrow the job list and clearing them brings it back', async ({ page }) => {
  const session = await demoRecruiter();
  const posts = await dataOf<Post[]>('/api/jobs/my-jobs', session);
  const live = posts.filter(isLive);
  const liveInterns = live.filter((post) => post.type === 'internship');
  // Interns must be some but not all of the live posts; otherwise the filtered count could match
  // without the filter doing anything.
  expect(liveInterns.length).toBeGreaterThan(0);
  expect(liveInterns.length).toBeLessThan(live.length);
  await openHome(page, session);
  await openManageJobs(page);
  await expect(jobCards(page)).toHaveCount(live.length);

  await page.getByRole('button', { name: 'Intern', exact: true }).click();
  await expect(jobCards(page)).toHaveCount(liveInterns.length);
  for (const post of liveInterns) await expect(jobCardOf(page, post.title)).toBeVisible();

  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(jobCards(page)).toHaveCount(live.length);

  // Live and paused posts split the whole list, so the inactive count is the remainder: 10 posts
  // with 8 live leave 2.
  await page.getByRole('button', { name: 'Inactive', exact: true }).click();
  await expect(jobCards(page)).toHaveCount(posts.length - live.length);
});

test("pausing and restoring a post changes its dot and the candidate's feed", async ({ page }) => {
  const title = 'Backend Engineer (Node.js)';
  const dialogs = collectDialogs(page);
  await openHome(page, await demoRecruiter());
  await openManageJobs(page);
  await expect(jobCardOf(page, title).getByTestId('status-dot-active')).toBeVisible();

  await page.getByRole('button', { name: `Pause ${title}` }).click();
  await expect(page.getByText('Temporary action')).toBeVisible();
  // The exact name matters, since a loose "Pause" would also match the card's own button, "Pause
  // Backend Engineer (Node.js)".
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(() => dialogs).toContainEqual(expect.stringContaining('Paused'));
  // A paused post drops out of the default list, so it is looked for under "Inactive" further
  // down.
  await expect(jobCardOf(page, title)).toHaveCount(0);
  expect(await candidateFeedTitles()).not.toContain(title);

  await page.getByRole('button', { name: 'Inactive', exact: true }).click();
  await expect(jobCardOf(page, title).getByTestId('status-dot-paused')).toBeVisible();
  await page.getByRole('button', { name: `Restore ${title}` }).click();
  await page.getByRole('button', { name: 'Restore', exact: true }).click();
  await expect
    .poll(() => dialogs)
    .toContainEqual(expect.stringContaining('Job has been restored successfully'));
  // Restoring takes the card out of the inactive list still on show; the switch to "Active" then
  // finds it with its active dot.
  await expect(jobCardOf(page, title)).toHaveCount(0);
  await page.getByRole('button', { name: 'Active', exact: true }).click();
  await expect(jobCardOf(page, title).getByTestId('status-dot-active')).toBeVisible();
  expect(await candidateFeedTitles()).toContain(title);
});

test('deleting a post removes it only after its confirm dialog', async ({ page }) => {
  const title = 'Product Designer';
  const session = await demoRecruiter();
  const dialogs = collectDialogs(page);
  await openHome(page, session);
  await openManageJobs(page);

  await page.getByRole('button', { name: `Delete ${title}` }).click();
  await expect(page.getByText('Permanent action')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling must leave the card in place, which shows that opening the dialog deletes nothing
  // by itself.
  await expect(jobCardOf(page, title)).toHaveCount(1);

  await page.getByRole('button', { name: `Delete ${title}` }).click();
  await page.getByRole('button', { name: 'Delete permanently' }).click();
  await expect
    .poll(() => dialogs)
    .toContainEqual(expect.stringContaining('Job has been deleted permanently'));
  await expect(jobCardOf(page, title)).toHaveCount(0);
  // Reads the list from the backend, as a card missing from the screen would not prove the post
  // was deleted.
  const posts = await dataOf<Post[]>('/api/jobs/my-jobs', session);
  expect(posts.map((post) => post.title)).not.toContain(title);
});

test('with 500 posts the home and the job list keep at most 40 cards mounted', async ({ page }) => {
  // Some seeded offers are paused, so seed more than 500 to list at least 500 live ones.
  await api.call('POST', '/__test/jobs/seed', {
    body: { email: api.demoAccounts.recruiter.email, count: 600 },
  });
  const session = await demoRecruiter();
  const live = (await dataOf<Post[]>('/api/jobs/my-jobs', session)).filter(isLive);
  // Guards the premise: with fewer live posts, a low card count would say little about the list's
  // limit.
  expect(live.length).toBeGreaterThanOrEqual(500);
  await openHome(page, session);
  // count() does not wait, so a first card must be visible beforehand; on an empty screen 0 would
  // pass the limit of 40.
  await expect(page.getByTestId('home-job-card').first()).toBeVisible();
  expect(await page.getByTestId('home-job-card').count()).toBeLessThanOrEqual(40);
  await openManageJobs(page);
  await expect(jobCards(page).first()).toBeVisible();

  const list = page.getByTestId('manage-jobs-list');
  // Visits seven offsets, from 0 to 24000 in steps of 4000, because cards that pile up while
  // scrolling would not show at the top. scrollListTo pauses after each move so the list can
  // redraw before the count.
  for (let step = 0; step <= 6; step += 1) {
    await scrollListTo(list, step * 4000);
    expect(await jobCards(page).count()).toBeLessThanOrEqual(40);
  }
});
