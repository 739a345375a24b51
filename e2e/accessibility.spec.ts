/*
 * Takes a browser through the app signed out, as a new user, as a candidate and as a recruiter,
 * and runs one shared accessibility check at each stop. The check records its failures softly, so
 * a single test can report problems on several screens, while the plain expectations between stops
 * are hard because the next steps depend on them. Accounts and applications are prepared over the
 * backend's API or by the page helpers. The order inside a test matters: a scan describes what is
 * drawn at that moment, so a screen has to be reached and loaded before it is checked.
 */
import { type Page, type Route } from '@playwright/test';

import { api, expect, openApp, type Session, test, uniqueEmail } from './harness';
import { applicantCard, newApplicationRow } from './pages/applicants';
import { seriousFindings } from './pages/axe';
import { applyWithCv, newCandidate } from './pages/candidates';
import { button, select, SLOW } from './pages/controls';
import { cvButton, cvTextbox, newCvCandidate, openBuilder } from './pages/cvBuilder';
import { startOnboarding } from './pages/onboarding';
import { openSignIn } from './pages/signIn';
import { openSignUp } from './pages/signUp';
import { tab } from './pages/tabBar';

/**
 * Both flags are opt-in. Leaving one out means that the landmark is not looked at, not that it
 * must be absent: "application details" passes neither and claims nothing about a tab bar or a
 * header.
 */
type Landmarks = {
  /** The tab bar shows, inside a navigation landmark. */
  tabs?: boolean;
  /** The navigator draws the screen's header, as a banner. */
  header?: boolean;
};

// Each screen is checked where a user meets it; a screen's findings are listed under its name.
async function check(page: Page, screen: string, landmarks: Landmarks = {}): Promise<void> {
  // The count fails for no main landmark as well as for two, for example when a covered screen
  // stays exposed beside the current one. Being soft, it marks the test failed but still lets the
  // scan below run.
  await expect.soft(page.getByRole('main'), `one main landmark on ${screen}`).toHaveCount(1);
  // The tab list is looked up inside the navigation landmark, so a tab bar that is visible but
  // drawn outside one fails here.
  if (landmarks.tabs) {
    await expect
      .soft(page.getByRole('navigation').getByRole('tablist'), `the tab bar on ${screen}`)
      .toBeVisible();
  }
  if (landmarks.header) {
    await expect.soft(page.getByRole('banner'), `the header on ${screen}`).toBeVisible();
  }
  // Called after the expectations above, which retry until their landmarks appear, so the scan
  // does not start before they have settled.
  const findings = await seriousFindings(page);
  // Attached before the findings are judged, and also when the list is empty, so the report has an
  // entry for a screen that passed as well as for one that failed.
  await test.info().attach(`axe: ${screen}`, {
    body: JSON.stringify(findings, null, 2),
    contentType: 'application/json',
  });
  // Comparing with an empty list, rather than checking the length, prints the findings themselves
  // in the failure message.
  expect.soft(findings, `critical or serious findings on ${screen}`).toEqual([]);
}

/**
 * Signs in over the API instead of through the form. The demo accounts already own posts and
 * applications, which a fresh sign-up lacks; tests that need an empty or particular account make
 * their own.
 */
const demo = (who: 'candidate' | 'recruiter'): Promise<Session> =>
  api.signIn(api.demoAccounts[who].email, api.demoAccounts[who].password);

test('signed out: sign-in, its "Forgot Password" route and sign-up', async ({ page }) => {
  await openSignIn(page);
  await check(page, 'sign-in');
  // The same screen under the route whose header the stack draws.
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  // The match is exact because a plain text match takes substrings and would also accept the
  // "Forgot Password?" link that was just clicked.
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  await check(page, 'Forgot Password', { header: true });
  // No account is needed for this address: the confirmation only says what happens if one exists,
  // so the sent state can be reached without preparing data.
  await page.getByRole('textbox', { name: 'Email Address' }).fill('nobody@example.com');
  await button(page, 'Send reset link').click();
  await expect(page.getByText(/^If an account exists for nobody@example\.com/)).toBeVisible(SLOW);
  await check(page, 'Forgot Password, once sent', { header: true });
  await openSignUp(page);
  await check(page, 'sign-up');
});

test("onboarding: a candidate's steps", async ({ page }) => {
  await startOnboarding(page, 'a11y-candidate-onboarding');
  await check(page, 'onboarding: role');
  await button(page, 'Next').click();
  await expect(page.getByText('Tell us about you')).toBeVisible();
  await check(page, 'onboarding: candidate details');
  // Continuing with empty fields must keep the user on this step with an error. The fields are
  // filled only after that, so the second press is the one that moves on to the photo.
  await button(page, 'Continue').click();
  await expect(page.getByText('First name is required')).toBeVisible();
  await page.getByRole('textbox', { name: 'First Name', exact: true }).fill('Amel');
  await page.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Haddad');
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('55 000 000');
  await button(page, 'Continue').click();
  await expect(page.getByText('Add a profile photo')).toBeVisible();
  await check(page, 'onboarding: photo');
});

test("onboarding: a recruiter's steps", async ({ page }) => {
  await startOnboarding(page, 'a11y-recruiter-onboarding');
  // The role has to be picked before "Next", since it decides the branch: here the next step asks
  // about the team, while the candidate's test, which picks nothing, lands on "Tell us about you".
  await page.getByRole('radio', { name: 'Recruiter' }).click();
  await button(page, 'Next').click();
  await expect(page.getByText('Tell us more about your team')).toBeVisible();
  await check(page, 'onboarding: recruiter type');
  // The recruiter type chooses the following step in the same way; "Company" leads to the company
  // information form.
  await page.getByRole('radio', { name: 'Company' }).click();
  await button(page, 'Continue').click();
  await expect(page.getByText('Company information')).toBeVisible();
  await check(page, 'onboarding: company information');
});

test("the candidate's feed and an offer's application screen", async ({ page }) => {
  const session = await newCandidate({ prefix: 'a11y-feed', password: 'a11y-feed-42' });
  await openApp(page, { session });
  await expect(page.getByLabel('Search offers')).toBeVisible(SLOW);
  // The search field alone does not prove that offers have arrived. Waiting for a card makes the
  // scan cover the cards too, and gives the next step a button to press.
  await expect(page.getByTestId('job-offer-card').first()).toBeVisible(SLOW);
  await check(page, "candidate's home", { tabs: true });
  await page
    .getByTestId('job-offer-card')
    .first()
    .getByRole('button', { name: /^Apply Now/ })
    .click();
  await expect(page.getByText('Resume / CV')).toBeVisible(SLOW);
  await check(page, 'application screen');
});

test("the candidate's applications, their details, notifications and profile", async ({ page }) => {
  // The demo candidate is used because the test needs an application that a recruiter has already
  // accepted. Both the visibility check and the click require a single match, so exactly one
  // button on the list may carry the word "Accepted".
  const session = await demo('candidate');
  await openApp(page, { session });
  await page.getByRole('tab', { name: 'Applications' }).click(SLOW);
  await expect(page.getByRole('heading', { name: 'My Applications' })).toBeVisible();
  await expect(page.getByRole('button', { name: /\bAccepted\b/ })).toBeVisible(SLOW);
  await check(page, 'applications', { tabs: true, header: true });
  await page.getByRole('button', { name: /\bAccepted\b/ }).click();
  await expect(page.getByRole('heading', { name: 'Application Status' })).toBeVisible();
  await check(page, 'application details');
  // No session is passed this time: the test counts on the sign-in left in this page by the first
  // openApp call and changes only the path.
  await openApp(page, { path: '/notifications' });
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible(SLOW);
  await check(page, "candidate's notifications");
  await openApp(page, { path: '/profile' });
  await expect(page.getByRole('textbox', { name: 'First Name', exact: true })).toBeVisible(SLOW);
  await check(page, "candidate's profile");
});

test("the CV builder's first step and the template chooser", async ({ page }) => {
  const session = await newCvCandidate('a11y-cv', 'a11y-cv-pass-42');
  await openBuilder(page, session);
  await check(page, 'CV builder', { tabs: true });
  await cvTextbox(page, 'Professional summary').fill('Builds reliable apps.');
  await cvButton(page, 'Select Template').click();
  await cvButton(page, 'Continue').click();
  await expect(page.getByText('Choose Template')).toBeVisible(SLOW);
  await check(page, 'template chooser');
  // The notice that the account did not keep the CV, with its retry.
  await page.route('**/api/cv-data', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, json: { success: false, message: 'Database down' } })
      : route.fallback(),
  );
  // The route above fails only the POST that saves the CV; other methods on that path go on
  // through fallback(). It is set before "Generate CV" is pressed, since a route does not affect
  // requests that have already left. The first match is taken because more than one button may
  // have "Modern" in its name.
  await page
    .getByRole('button', { name: /\bModern\b/ })
    .first()
    .click();
  await cvButton(page, 'Generate CV').click();
  await expect(page.getByText('Your CV could not be saved to your account.')).toBeVisible(SLOW);
  await check(page, 'generated CV, not saved');
});

test("the recruiter's home, Manage Jobs and the posting form", async ({ page }) => {
  const session = await demo('recruiter');
  await openApp(page, { session });
  await expect(page.getByText('Good to see you,')).toBeVisible(SLOW);
  await expect(page.getByTestId('stats-card')).toBeVisible(SLOW);
  await check(page, "recruiter's home", { tabs: true });
  await tab(page, 'Manage Jobs').click();
  await expect(page.getByText('Manage Your Jobs')).toBeVisible(SLOW);
  // A "Pause" button belongs to a listed job, so seeing one shows that the list itself has loaded
  // and not just the heading above it.
  await expect(page.getByRole('button', { name: /^Pause / }).first()).toBeVisible(SLOW);
  await check(page, 'Manage Jobs', { tabs: true });
  await button(page, 'Post a job').click(SLOW);
  // Text matching ignores case unless it is exact, so without the option this would also match the
  // "Post a job" button that opened the form.
  await expect(page.getByText('Post a Job', { exact: true })).toBeVisible(SLOW);
  // Checked once its selects are drawn: each is named by what it shows, then its label.
  await expect(select(page, 'Activity Field')).toBeVisible(SLOW);
  await check(page, 'posting form');
});

/**
 * Answers any method on the routed path with the same server error, without reaching the backend.
 * Nothing falls through, unlike the CV test's route, which lets reads pass.
 */
const failed = (route: Route) =>
  route.fulfill({ status: 500, json: { success: false, message: 'Database down' } });

test("a new recruiter's home and Manage Jobs when their loads fail", async ({ page }) => {
  const session = await api.signUp({
    email: uniqueEmail('a11y-poster'),
    password: 'a11y-poster-42',
  });
  // Turns the fresh account into a recruiter past first-time setup, so that the app opens on the
  // recruiter's home instead of the onboarding steps.
  await api.patchUser(session.user.id, {
    role: 'entrepreneur',
    is_firsttime: false,
    recruiter_type: 'company',
    company_name: 'Axe Co',
  });
  // The three routes are in place before the app opens, because the home screen asks for its data
  // as soon as it loads. The trailing star lets a query string follow the path.
  await page.route('**/api/recruiter/dashboard-stats*', failed);
  await page.route('**/api/recruiter/recent-activity*', failed);
  await page.route('**/api/jobs/my-jobs*', failed);
  await openApp(page, { session });
  await expect(page.getByText('Could not load recent activity')).toBeVisible(SLOW);
  await expect(page.getByRole('button', { name: 'Retry stats' })).toBeVisible(SLOW);
  await check(page, "recruiter's home, loads failed", { tabs: true });
  await tab(page, 'Manage Jobs').click();
  await expect(page.getByText('Could not load your jobs')).toBeVisible(SLOW);
  await check(page, 'Manage Jobs, load failed', { tabs: true });
});

test("the recruiter's applicants, an applicant's review, notifications and profile", async ({
  page,
}) => {
  const recruiter = await demo('recruiter');
  // The post's id is looked up by title at run time, so the test depends on the seeded title and
  // not on a fixed id.
  const jobs = await api.call('GET', '/api/jobs/my-jobs', { token: recruiter.token });
  const job = (jobs.body?.data as { id: string; title: string }[]).find(
    (entry) => entry.title === 'Backend Engineer (Node.js)',
  );
  if (!job) throw new Error('no seeded post to apply to');
  const grace = await newCandidate({
    prefix: 'a11y-applicant',
    password: 'a11y-applicant-42',
    firstName: 'Grace',
    lastName: 'Hopper',
  });
  // The application must exist before the recruiter opens the notifications, since it is what
  // produces the row that the test waits for and then follows to the applicant list.
  await applyWithCv(grace, job.id, { letter: 'I would love to join.' });

  await openApp(page, { session: recruiter, path: '/notifications' });
  const row = newApplicationRow(page);
  await expect(row).toBeVisible(SLOW);
  await check(page, "recruiter's notifications");
  await row.click();
  await expect(page.getByRole('heading', { name: 'Applications' })).toBeVisible(SLOW);
  const applicant = applicantCard(page, 'Grace Hopper');
  await expect(applicant).toBeVisible(SLOW);
  await check(page, 'applicant list');
  await applicant.click();
  await expect(page.getByRole('heading', { name: 'Applicant' })).toBeVisible(SLOW);
  // The letter is part of the application's own content, so waiting for it keeps the scan from
  // covering a review screen that has only its heading.
  await expect(page.getByText('I would love to join.')).toBeVisible(SLOW);
  await check(page, 'applicant review');
  await openApp(page, { path: '/profile' });
  await expect(page.getByRole('textbox', { name: 'First Name', exact: true })).toBeVisible(SLOW);
  await check(page, "recruiter's profile");
  // The in-page choice that stands in for a phone's alert.
  await page.getByRole('button', { name: /^Log ?out$/i }).click();
  await expect(page.getByRole('alertdialog', { name: 'Logout' })).toBeVisible();
  await check(page, 'the "Logout" choice');
});
