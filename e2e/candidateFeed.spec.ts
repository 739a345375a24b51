/*
 * Checks the candidate's job feed: its listing and filters, the links to other screens, the number
 * of API requests and the number of cards kept mounted. Totals are taken from the same endpoint
 * the page reads, so they follow the data, while fixed counts such as "2 Opportunities" depend on
 * particular seed offers. Extra offers are seeded before the page opens, and request counting
 * starts before it too, so the first load is included.
 */
import { type Page } from '@playwright/test';

import { api, expect, openApp, test, type Session } from './harness';
import { countApiRequests } from './pages/apiCounts';
import { newCandidate, postApplication } from './pages/candidates';
import { scrollListTo } from './pages/lists';

// A stored session waits behind the loading view for a few seconds before the tabs show.
const START_UP = { timeout: 20_000 };

/**
 * Holds just the fields these tests read. An offer without `student_has_applied` is treated as not
 * applied for.
 */
type FeedOffer = { id: string; title: string; student_has_applied?: boolean };

const cards = (page: Page) => page.getByTestId('job-offer-card');
/**
 * hasText matches part of the text and ignores case, so 'Backend Engineer' also finds a card with
 * a longer title.
 */
const cardOf = (page: Page, title: string) => cards(page).filter({ hasText: title });
/**
 * Matches a finished badge such as "87% match" but not the "Assessing your fit" placeholder, so
 * counting badges counts completed assessments.
 */
const badges = (page: Page) => page.getByLabel(/^\d+% match$/);

async function demoCandidate(): Promise<Session> {
  const { email, password } = api.demoAccounts.candidate;
  return api.signIn(email, password);
}

async function feedOf(session: Session): Promise<FeedOffer[]> {
  const reply = await api.call('GET', '/api/jobs/student/all', { token: session.token });
  return (reply.body?.data ?? []) as FeedOffer[];
}

async function openFeed(page: Page, session: Session) {
  await openApp(page, { session });
  await expect(page.getByText('Good to see you,')).toBeVisible(START_UP);
}

test.beforeEach(async () => {
  // Tests here seed hundreds of offers and send applications, which would upset the exact counts
  // of the tests after them.
  await api.reset();
});

test('the feed lists the seed offers with fit badges; search, a chip and the sheet narrow it', async ({
  page,
}) => {
  const session = await demoCandidate();
  const offers = await feedOf(session);
  await openFeed(page, session);

  await expect(page.getByText(`${offers.length} Opportunities`)).toBeVisible();
  await expect(badges(page)).toHaveCount(offers.length);
  const applied = offers.filter((offer) => offer.student_has_applied);
  // With no applied offers the loop below would check nothing and still pass.
  expect(applied.length).toBeGreaterThan(0);
  for (const offer of applied) {
    await expect(cardOf(page, offer.title).getByText('Applied — View Status')).toBeVisible();
  }

  // Typed in lower case while the title is capitalised, so this also covers a search that ignores
  // case.
  await page.getByLabel('Search offers').fill('product designer');
  await expect(page.getByText('1 Opportunities')).toBeVisible();
  await expect(cardOf(page, 'Product Designer')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByText(`${offers.length} Opportunities`)).toBeVisible();

  await page.getByRole('radio', { name: 'Internship', exact: true }).click();
  await expect(page.getByText('2 Opportunities')).toBeVisible();
  await expect(cardOf(page, 'Data Analyst Intern')).toBeVisible();
  await expect(cardOf(page, 'Digital Marketing Intern')).toBeVisible();
  // Pressing the chosen chip again releases it. Otherwise Rabat would be combined with Internship,
  // and the Backend Engineer card expected below is not among the two internships.
  await page.getByRole('radio', { name: 'Internship', exact: true }).click();

  await page.getByRole('button', { name: 'Advanced filters and sort' }).click();
  const sheet = page.getByTestId('sort-refine-sheet');
  await sheet.getByRole('radio', { name: 'Rabat', exact: true }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('1 Opportunities')).toBeVisible();
  await expect(cardOf(page, 'Backend Engineer')).toBeVisible();

  await page.getByRole('button', { name: 'Clear filters' }).click();
  await expect(page.getByText(`${offers.length} Opportunities`)).toBeVisible();
});

test('the bell opens Notifications and the avatar opens Profile', async ({ page }) => {
  const session = await demoCandidate();
  await openFeed(page, session);

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByText('Good to see you,')).toBeVisible();
  await page.getByRole('button', { name: /Profile$/ }).click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('opening the feed asks for each thing once, and coming back asks for no new assessment', async ({
  page,
}) => {
  const session = await demoCandidate();
  const offers = await feedOf(session);
  const requests = countApiRequests(page);
  await openFeed(page, session);
  // Once every offer has its badge the assessments are done, so the counts read next are settled
  // rather than caught halfway.
  await expect(badges(page)).toHaveCount(offers.length);

  expect(requests.of('/api/jobs/student/all')).toBe(1);
  expect(requests.of('/api/cv-data')).toBe(1);
  expect(requests.of('/api/gemini/job-fit')).toBe(offers.length);
  // Every offer of this backend says whether it was applied to: nothing to ask.
  expect(requests.matching(/\/check-application$/)).toBe(0);

  await page.getByRole('tab', { name: /Tutorials/ }).click();
  await page.getByRole('tab', { name: /Home/ }).click();
  // Coming back reloads the list, hence a second request. The counter is a plain number, so it has
  // to be polled.
  await expect.poll(() => requests.of('/api/jobs/student/all')).toBe(2);
  await expect(badges(page)).toHaveCount(offers.length);
  // Still the count of the first visit: the fits already worked out are shown again without
  // asking.
  expect(requests.of('/api/gemini/job-fit')).toBe(offers.length);
  expect(requests.of('/api/cv-data')).toBe(1);
});

test('with 500 offers the list keeps at most 40 cards mounted', async ({ page }) => {
  // Some sample offers are paused, so seed more than 500 to list at least 500.
  await api.call('POST', '/__test/jobs/seed', {
    body: { email: api.demoAccounts.recruiter.email, count: 600 },
  });
  const session = await demoCandidate();
  const total = (await feedOf(session)).length;
  // Guards the premise of the test: with a short list, a limit of 40 cards would prove little.
  expect(total).toBeGreaterThanOrEqual(500);
  await openFeed(page, session);
  await expect(page.getByText(`${total} Opportunities`)).toBeVisible();

  // The sample offers are numbered in their titles ("… #12").
  const mountedTitles = () =>
    cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.textContent?.match(/#\d+/)?.[0] ?? ''),
    );
  // Kept as plain strings, because a locator would be evaluated again later and return the cards
  // mounted by then.
  const first = await mountedTitles();
  expect(first.length).toBeLessThanOrEqual(40);

  const list = page.getByTestId('offer-list');
  // Stops at 4000, 8000 and so on up to 24000, checking the limit at each stop so that cards
  // piling up along the way are noticed.
  for (let step = 1; step <= 6; step += 1) {
    await scrollListTo(list, step * 4000);
    expect(await cards(page).count()).toBeLessThanOrEqual(40);
  }
  // Further down the list, other cards are mounted in place of those scrolled past.
  const later = await mountedTitles();
  expect(later.length).toBeLessThanOrEqual(40);
  // Counts the titles that were not there at the start. A list that never swapped its cards would
  // give 0.
  expect(later.filter((title) => !first.includes(title)).length).toBeGreaterThan(5);
});

test('with 500 offers the feed assesses the cards in view, and more only as they scroll in', async ({
  page,
}) => {
  await api.call('POST', '/__test/jobs/seed', {
    body: { email: api.demoAccounts.recruiter.email, count: 600 },
  });
  const session = await demoCandidate();
  const total = (await feedOf(session)).length;
  expect(total).toBeGreaterThanOrEqual(500);
  const requests = countApiRequests(page);
  await openFeed(page, session);
  await expect(page.getByText(`${total} Opportunities`)).toBeVisible();
  // A first badge has to appear before the placeholders are counted; zero placeholders could
  // otherwise just mean that no assessment had begun.
  await expect(badges(page).first()).toBeVisible();
  await expect(page.getByLabel('Assessing your fit')).toHaveCount(0);

  const beforeScrolling = requests.of('/api/gemini/job-fit');
  expect(beforeScrolling).toBeGreaterThan(0);
  // Far below the 500 or more offers listed, so assessing the whole list up front would fail here.
  expect(beforeScrolling).toBeLessThanOrEqual(30);
  expect(requests.of('/api/cv-data')).toBe(1);

  await scrollListTo(page.getByTestId('offer-list'), 20_000);
  // Polled because the requests for the newly shown cards go out some time after the scroll.
  await expect.poll(() => requests.of('/api/gemini/job-fit')).toBeGreaterThan(beforeScrolling);
  await expect(page.getByLabel('Assessing your fit')).toHaveCount(0);
  // The limit covers both batches: if 30 were spent before scrolling, at most 30 more may follow.
  // Assessing every card that was jumped over would break it.
  expect(requests.of('/api/gemini/job-fit')).toBeLessThanOrEqual(60);
});

test('an application sent for the candidate shows as applied after a refresh', async ({ page }) => {
  // A new candidate is used because the demo one already has applications among the seed offers.
  const session = await newCandidate({
    prefix: 'feed-apply',
    password: 'apply-now-42',
    firstName: 'Nadia',
  });
  const offer = (await feedOf(session)).find((job) => job.title === 'Data Analyst Intern');
  if (!offer) throw new Error('the seed has no "Data Analyst Intern" offer');
  await openFeed(page, session);
  const card = cardOf(page, 'Data Analyst Intern');
  // Establishes that the card starts out open, so the changed label at the end can be put down to
  // the application.
  await expect(card.getByRole('button', { name: 'Apply Now' })).toBeVisible();

  const reply = await postApplication(session, offer.id, {
    letter: 'I would love to join your data team for these six months.',
  });
  expect(reply.status).toBeLessThan(300);

  // The application went through the API and not through this page, so the feed is made to load
  // its offers again.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(card.getByRole('button', { name: 'Applied — View Status' })).toBeVisible();
});
