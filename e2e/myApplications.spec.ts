/*
 * Checks the candidate's side of applying: the list of applications, the details behind each card,
 * the e-mail to the recruiter, and the tutorials tab. The tests prepare accounts, applications and
 * notifications through `api`, then open the app with that session and assert on roles and texts.
 * The seeded demo candidate serves the cases that need an accepted application, while tests that
 * apply to offers use a new candidate, so their counts start from nothing. Listeners and init
 * scripts must be in place before the action they observe.
 */
import { type Page } from '@playwright/test';

import { api, collectDialogs, expect, openApp, type Session, test } from './harness';
import { applyWithCv, newCandidate } from './pages/candidates';
import { escapeRegExp } from './pages/controls';

// A stored session waits behind the loading view for a few seconds before the tabs show.
const START_UP = { timeout: 20_000 };
const PASSWORD = 'my-applications-42';

/**
 * Only the fields these tests read. The last three are optional because a reply may omit them,
 * which `plainOffers` takes as nothing extra being asked.
 */
type Offer = {
  id: string;
  title: string;
  company: string;
  requiresVideo?: boolean;
  hasQuestions?: boolean;
  questions?: unknown[];
};

const freshCandidate = (): Promise<Session> =>
  newCandidate({
    prefix: 'my-applications',
    password: PASSWORD,
    firstName: 'Grace',
    lastName: 'Hopper',
  });

/** Offers a candidate can apply to with a letter and a CV alone. */
async function plainOffers(candidate: Session): Promise<Offer[]> {
  const reply = await api.call('GET', '/api/jobs/student/all', { token: candidate.token });
  // An absent flag counts as false and absent questions as an empty list, so an offer with just
  // id, title and company is kept, while one question or a true flag drops it.
  return (reply.body?.data as Offer[]).filter(
    (offer) => !offer.requiresVideo && !offer.hasQuestions && (offer.questions ?? []).length === 0,
  );
}

const apply = (candidate: Session, jobId: string): Promise<string> =>
  applyWithCv(candidate, jobId, { letter: 'I would love to join your team.' });

async function openApplicationsTab(page: Page, session: Session): Promise<void> {
  await openApp(page, { session });
  // The long timeout belongs to this click, since the tab appears only once the loading view is
  // gone; the heading after it can use the default.
  await page.getByRole('tab', { name: 'Applications' }).click(START_UP);
  await expect(page.getByRole('heading', { name: 'My Applications' })).toBeVisible();
}

/** The cards of the list: each is named by its texts and ends with "View Details". */
const applicationCard = (page: Page) => page.getByRole('button', { name: /View Details/ });

/**
 * This heading is the sign that the details are open. `toBeHidden` also passes when it is not in
 * the page at all.
 */
const detailsHeader = (page: Page) => page.getByRole('heading', { name: 'Application Status' });

/** Records what the page hands to a new window (a "mailto:" address opens through one). */
async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each navigation, so the recorder has to
  // be installed before `openApp`. A page loaded later starts with an empty array.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is what a browser returns when no window was opened, so the app gets no handle to
      // work with and no real window appears.
      return null;
    };
  });
  // The array lives in the browser, so the caller gets a function that fetches a fresh copy each
  // time, which makes it fit for polling.
  return () =>
    page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

test.describe("the demo candidate's seeded application", () => {
  let candidate: Session;

  test.beforeEach(async () => {
    candidate = await api.signIn(
      api.demoAccounts.candidate.email,
      api.demoAccounts.candidate.password,
    );
  });

  test("shows its status and the recruiter's message", async ({ page }) => {
    await openApplicationsTab(page, candidate);
    const card = page.getByRole('button', { name: /\bAccepted\b/ });
    // Exactly one match is required before the click, because a click on a locator matching
    // several elements is refused.
    await expect(card).toHaveCount(1);
    await card.click();

    await expect(detailsHeader(page)).toBeVisible();
    // Exact matching respects case; without it the text "Accepted" elsewhere on the page would
    // match too.
    await expect(page.getByText('ACCEPTED', { exact: true })).toBeVisible();
    await expect(page.getByText('Reviewed by recruiter')).toBeVisible();
    await expect(page.getByText('Hiring Team · Congratulations!')).toBeVisible();
    await expect(
      page.getByText(
        '"Thank you for your application! We would like to invite you to an interview next week."',
      ),
    ).toBeVisible();
    await expect(page.getByText('Check email for interview invite')).toBeVisible();

    await page.getByRole('button', { name: 'View Application' }).click();
    await expect(page.getByRole('heading', { name: 'Application Details' })).toBeVisible();
    await expect(page.getByText('CV Attached')).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Waiting for the application view to go keeps the next click from landing while it still
    // covers the page.
    await expect(page.getByRole('heading', { name: 'Application Details' })).toBeHidden();

    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(detailsHeader(page)).toBeHidden();
    await expect(card).toBeVisible();
  });

  test("Contact Recruiter prepares an e-mail to the offer's recruiter", async ({ page }) => {
    const opened = await recordOpenedWindows(page);
    await openApplicationsTab(page, candidate);
    const card = page.getByRole('button', { name: /\bAccepted\b/ });
    // The title comes from the backend rather than from a literal, so the subject check follows
    // whatever the seeded offer is called.
    const mine = await api.call('GET', '/api/applications/my-applications', {
      token: candidate.token,
    });
    const accepted = (mine.body?.data as { status: string; job: { title: string } }[]).find(
      (entry) => entry.status === 'accepted',
    );
    const title = accepted?.job.title ?? '';
    await card.click();
    await page.getByRole('button', { name: 'Contact Recruiter' }).click();

    await expect.poll(opened).toHaveLength(1);
    const [address] = await opened();
    const recruiter = api.demoAccounts.recruiter.email;
    const [local, domain] = recruiter.split('@');
    // The halves are encoded apart to keep the "@" literal; encoding the whole would turn it into
    // %40. A local part "a+b" becomes "a%2Bb".
    const recipient = `${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
    expect(address.startsWith(`mailto:${recipient}?subject=`)).toBe(true);
    // Parsing undoes the percent-encoding, so the subject and body below are compared as plain
    // text.
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    // Comparing the whole list of keys also rules out extra fields and a different order.
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('subject')).toBe(`Regarding my application for ${title}`);
    expect(query.get('body')).toContain(`regarding my application for the ${title} position.`);
  });
});

test.describe('an application the candidate just made', () => {
  test('is at the top of the list, in review', async ({ page }) => {
    const candidate = await freshCandidate();
    const [older, newer] = await plainOffers(candidate);
    // The two applications are awaited one after the other, so the second is certain to be the
    // later one. Sent together, their order would be open.
    await apply(candidate, older.id);
    await apply(candidate, newer.id);

    await openApplicationsTab(page, candidate);
    await expect(page.getByLabel('2 applications')).toBeVisible();
    // A card is named by its texts: title, company, status and the rest.
    const first = applicationCard(page).first();
    // Titles are escaped because characters such as the pluses in "C++" would change the pattern.
    // The name must hold title, company and status in that order.
    await expect(first).toHaveAccessibleName(
      new RegExp(`${escapeRegExp(newer.title)}.*${escapeRegExp(newer.company)}.*Pending`),
    );

    await first.click();
    await expect(detailsHeader(page)).toBeVisible();
    await expect(page.getByText('IN REVIEW', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Waiting for review')).toBeVisible();
    await expect(page.getByText('Updated recently')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Contact Recruiter' })).toHaveCount(0);
  });

  test('opens from its "application_accepted" notification', async ({ page }) => {
    const candidate = await freshCandidate();
    const [offer] = await plainOffers(candidate);
    const applicationId = await apply(candidate, offer.id);
    // Only the notification says "accepted". The application itself is left as it was, which is
    // why its card is still expected to be "Pending" at the end.
    await api.createNotification({
      userId: candidate.user.id,
      type: 'application_accepted',
      title: 'Application Accepted',
      message: `Your application for ${offer.title} was accepted`,
      jobId: offer.id,
      jobTitle: offer.title,
      applicationId,
    });

    await openApp(page, { session: candidate, path: '/notifications' });
    await page.getByRole('button', { name: /Application Accepted/ }).click(START_UP);
    await expect(detailsHeader(page)).toBeVisible();
    // The title may stand in more than one place, and a visibility check accepts just one element,
    // so the last is taken.
    await expect(page.getByText(offer.title, { exact: true }).last()).toBeVisible();
    await expect(page.getByText(`Applied ${await shortDateNow(page)}`)).toBeVisible();

    // Closed, the details stay closed after the list's reload: the request was used up.
    const reloaded = page.waitForResponse((reply) =>
      reply.url().endsWith('/api/applications/my-applications'),
    );
    // The wait for the reload was started before this click; started afterwards, it could miss a
    // quick response.
    await page.getByRole('button', { name: 'Go back' }).click();
    await reloaded;
    await expect(detailsHeader(page)).toBeHidden();
    await expect(
      applicationCard(page).filter({ hasText: offer.title }).filter({ hasText: 'Pending' }),
    ).toBeVisible();
  });
});

/** Today as the app writes it, in the browser's own time zone. */
function shortDateNow(page: Page): Promise<string> {
  // Evaluated in the page because the test process may run in another time zone and so be on
  // another day.
  return page.evaluate(() =>
    new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
  );
}

test('the tutorials tab tells that its videos are coming', async ({ page }) => {
  const candidate = await freshCandidate();
  const dialogs = collectDialogs(page);
  await openApp(page, { session: candidate });
  await page.getByRole('tab', { name: 'Tutorials' }).click(START_UP);
  await expect(page.getByText('Interview Preparation')).toBeVisible();

  await page
    .getByRole('button', { name: 'Body Language and Non-Verbal Communication, 6:45' })
    .click();
  // The dialog reaches the array some time after the click, so its length is read repeatedly until
  // it is one.
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toBe(
    'Video: Body Language and Non-Verbal Communication\nDuration: 6:45\n\nThis feature will be implemented soon!',
  );
});
