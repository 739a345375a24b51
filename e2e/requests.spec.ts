/*
 * Checks what the app shows and keeps when a request hangs, or is answered 200 with something
 * other than JSON. Two tables feed two loops that make one test per row: `prepare` leads to the
 * point of sending, a fault is set for one method and path, `send` triggers the request, then the
 * failure and the kept input are checked. The fault comes after `prepare`, so the steps leading to
 * the screen get their normal replies. The first loop also fakes the page's clock to get through
 * the time limit quickly.
 */
import { type Page } from '@playwright/test';

import { collectDialogs, expect, openApp, test } from './harness';
import { button, PNG, textbox } from './pages/controls';
import { fillCandidateDetails, startOnboarding } from './pages/onboarding';
import { signedInCandidate } from './pages/notifications';
import { openRecruiterProfile } from './pages/profile';
import { emailField, errorBanner, openSignIn, passwordField } from './pages/signIn';
import { createAccountWithConsent, fillSignUp, openSignUp, signUpFields } from './pages/signUp';

/** What the app waits for any request before it gives up, unless a call sets its own limit. */
const TIME_LIMIT_MS = 15_000;

/**
 * Hands back a pending wait. Call it before the tap and await it after, because a wait begun after
 * the tap could miss the request.
 */
const sending = (page: Page, method: string, path: string) =>
  page.waitForRequest(
    (request) => request.method() === method && new URL(request.url()).pathname === path,
  );

async function toDetailsStep(page: Page) {
  await startOnboarding(page, 'held-details');
  await button(page, 'Next').click();
  await expect(page.getByText('Tell us about you')).toBeVisible();
  // `expectDetailsKept` repeats these three values, so change them in both places.
  await fillCandidateDetails(page, { firstName: 'Amel', lastName: 'Haddad', phone: '55 000 000' });
}

/**
 * The heading shows that the app did not move on to the next step, and the enabled button that the
 * person can try again.
 */
async function expectDetailsKept(page: Page) {
  await expect(page.getByText('Tell us about you')).toBeVisible();
  await expect(textbox(page, 'First Name')).toHaveValue('Amel');
  await expect(textbox(page, 'Last Name')).toHaveValue('Haddad');
  await expect(textbox(page, 'Phone Number')).toHaveValue('55 000 000');
  await expect(button(page, 'Continue')).toBeEnabled();
}

/**
 * Goes through a real save of the details to reach the picture, so it relies on PUT /api/profile
 * still working while it runs.
 */
async function toPictureStep(page: Page) {
  await toDetailsStep(page);
  await button(page, 'Continue').click();
  await expect(page.getByText('Add a profile photo')).toBeVisible();
  // Left without `await` on purpose: the chooser opens only with the click below, so waiting here
  // would never end.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose a profile photo').click();
  // The image is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByLabel('Selected profile photo')).toBeVisible();
}

async function expectPictureKept(page: Page) {
  await expect(page.getByLabel('Selected profile photo')).toBeVisible();
  await expect(button(page, 'Save & Continue')).toBeEnabled();
}

async function toProfileEdit(page: Page) {
  await openRecruiterProfile(page, 'held-profile');
  await button(page, 'Edit Profile').click();
  await textbox(page, 'Address').fill('Sfax, Tunisia');
  await textbox(page, 'Professional Bio').fill('Hiring product designers.');
}

async function expectProfileEditKept(page: Page) {
  await expect(button(page, 'Save Changes')).toBeEnabled();
  await expect(textbox(page, 'Address')).toHaveValue('Sfax, Tunisia');
  await expect(textbox(page, 'Professional Bio')).toHaveValue('Hiring product designers.');
}

/**
 * Stops with the form filled and nothing sent; the row's `send` takes it from there.
 */
async function toSignUpForm(page: Page) {
  await openSignUp(page);
  await fillSignUp(page, 'held.signup@zebo.test', 'secret-123');
}

async function expectSignUpKept(page: Page) {
  const fields = signUpFields(page);
  await expect(fields.email).toHaveValue('held.signup@zebo.test');
  await expect(fields.password).toHaveValue('secret-123');
  await expect(fields.confirm).toHaveValue('secret-123');
}

async function toSignInForm(page: Page) {
  await openSignIn(page);
  await emailField(page).fill('ana@example.com');
  await passwordField(page).fill('secret-123');
}

async function expectSignInKept(page: Page) {
  await expect(emailField(page)).toHaveValue('ana@example.com');
  await expect(passwordField(page)).toHaveValue('secret-123');
  await expect(button(page, 'Sign In')).toBeEnabled();
  // A failed sign-in must leave no token behind. This reads once, which is enough because the
  // callers have already waited for the failure to show.
  expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull();
}

/** Where a screen tells of the failure: an alert (as "Title\n\nText"), its red banner, or its own text. */
type Failure = { dialog: string } | { banner: string | RegExp } | { text: string };

/**
 * The key a failure carries picks the check. Alerts are compared as a whole list, so a second
 * alert fails the test as well; a banner needs only to contain the text, while a screen's own text
 * must match in full.
 */
async function expectFailure(page: Page, dialogs: string[], failure: Failure) {
  if ('dialog' in failure) await expect.poll(() => dialogs).toEqual([failure.dialog]);
  else if ('banner' in failure) await expect(errorBanner(page)).toContainText(failure.banner);
  else await expect(page.getByText(failure.text, { exact: true })).toBeVisible();
}

/**
 * Looks only in the place named by the row. The checks pass at once if nothing is there, so they
 * speak for this moment alone.
 */
async function expectNoFailureYet(page: Page, dialogs: string[], failure: Failure) {
  if ('dialog' in failure) expect(dialogs).toEqual([]);
  else if ('banner' in failure) await expect(errorBanner(page)).toHaveCount(0);
  else await expect(page.getByText(failure.text, { exact: true })).toHaveCount(0);
}

/**
 * One row of a table. `method` and `path` choose the request that gets the fault, so they must
 * match what `send` really triggers.
 */
type HeldCase = {
  screen: string;
  method: string;
  path: string;
  /** Opens the screen and types what the person would. */
  prepare: (page: Page) => Promise<void>;
  /** The tap that sends the request. */
  send: (page: Page) => Promise<void>;
  failure: Failure;
  /**
   * Runs after the failure has shown, and looks for what the person needs in order to try again.
   */
  kept: (page: Page) => Promise<void>;
};

/** Saves that both tables below send; each table gives the failure it shows. */
const DETAILS_SAVE: Omit<HeldCase, 'failure'> = {
  screen: 'onboarding details',
  method: 'PUT',
  path: '/api/profile',
  prepare: toDetailsStep,
  send: (page) => button(page, 'Continue').click(),
  kept: expectDetailsKept,
};

const PICTURE_UPLOAD: Omit<HeldCase, 'failure'> = {
  screen: 'onboarding picture',
  method: 'POST',
  path: '/api/profile/upload-image',
  prepare: toPictureStep,
  send: (page) => button(page, 'Save & Continue').click(),
  kept: expectPictureKept,
};

/**
 * The same request as in `DETAILS_SAVE`, but sent from another screen, which words its failure
 * differently.
 */
const PROFILE_SAVE: Omit<HeldCase, 'failure'> = {
  screen: 'profile save',
  method: 'PUT',
  path: '/api/profile',
  prepare: toProfileEdit,
  send: (page) => button(page, 'Save Changes').click(),
  kept: expectProfileEditKept,
};

const held: HeldCase[] = [
  {
    screen: 'sign-in',
    method: 'POST',
    path: '/api/auth/signin',
    prepare: toSignInForm,
    send: (page) => button(page, 'Sign In').click(),
    // The abort error's own message: the browser words it.
    failure: { banner: /\S/ },
    kept: expectSignInKept,
  },
  {
    screen: 'sign-up with the policy accepted',
    method: 'POST',
    path: '/api/auth/signup',
    prepare: toSignUpForm,
    send: createAccountWithConsent,
    failure: { banner: 'Request timed out. The server is taking too long to respond.' },
    kept: expectSignUpKept,
  },
  {
    ...DETAILS_SAVE,
    failure: { dialog: 'Profile info error\n\nFailed to save profile information' },
  },
  { ...PICTURE_UPLOAD, failure: { dialog: 'Setup error\n\nFailed to upload profile image' } },
  {
    ...PROFILE_SAVE,
    failure: { dialog: 'Error\n\nFailed to update profile: Failed to update profile' },
  },
  {
    screen: 'notifications list',
    method: 'GET',
    path: '/api/notifications',
    // The list is requested as the screen opens, so opening the app is itself the send. Doing it
    // here would let the request out before the hold is set.
    prepare: async () => undefined,
    send: async (page) =>
      openApp(page, { session: await signedInCandidate(), path: '/notifications' }),
    failure: { text: 'Failed to load notifications. Please try again.' },
    // Nothing was typed on this screen, so the thing to keep is a way to try again.
    kept: (page) => expect(button(page, 'Retry')).toBeVisible(),
  },
  {
    screen: 'Google sign-in',
    method: 'POST',
    path: '/auth/v1/token',
    prepare: toSignInForm,
    // This request goes to the hosted sign-in path and not under /api, yet it must end within the
    // same limit.
    send: (page) => button(page, 'Continue with Google').click(),
    failure: { banner: /\S/ },
    kept: expectSignInKept,
  },
];

// Each request is held for good. The app's clock runs to just short of the time limit (no failure
// yet), then past it (the failure shows), so a test takes seconds rather than the limit; what the
// person typed stays.
test.describe('a request that never gets its answer', () => {
  // Titles are built from the row, and Playwright rejects two tests with the same title in a file,
  // so a new row needs its own mix of screen, method and path.
  for (const { screen, method, path, prepare, send, failure, kept } of held) {
    test(`${screen}: a held ${method} ${path} ends in its failure within the time limit`, async ({
      page,
      replies,
    }) => {
      const dialogs = collectDialogs(page);
      // Installed before the app opens, so the timers the app sets are driven by the fake clock.
      await page.clock.install();
      await prepare(page);
      await replies.hold(path, method);
      const sent = sending(page, method, path);
      await send(page);
      // The clock may move only once the request has left. Moved earlier, it could run past the
      // limit before the app had started its timer.
      await sent;
      // 15,000 - 500 = 14,500 ms, still inside the limit. The further 1,000 ms below bring it to
      // 15,500, just past it.
      await page.clock.runFor(TIME_LIMIT_MS - 500);
      await expectNoFailureYet(page, dialogs, failure);
      await page.clock.runFor(1_000);
      await expectFailure(page, dialogs, failure);
      await kept(page);
    });
  }
});

/**
 * The app's wording for a reply it cannot read. The profile screen puts its own prefix before it;
 * the onboarding alerts show it alone.
 */
const UNEXPECTED = 'Unexpected reply from the server';

const notJson: HeldCase[] = [
  { ...PROFILE_SAVE, failure: { dialog: `Error\n\nFailed to update profile: ${UNEXPECTED}` } },
  { ...DETAILS_SAVE, failure: { dialog: `Profile info error\n\n${UNEXPECTED}` } },
  { ...PICTURE_UPLOAD, failure: { dialog: `Setup error\n\n${UNEXPECTED}` } },
];

// A 200 whose body is a web page (a captive portal's) stored nothing: it is no success.
test.describe('a save answered 200 with a page that is no JSON', () => {
  // No fake clock is needed here, as the reply comes back at once.
  for (const { screen, method, path, prepare, send, failure, kept } of notJson) {
    test(`${screen}: a 200 page that is no JSON fails and keeps what was typed`, async ({
      page,
      replies,
    }) => {
      const dialogs = collectDialogs(page);
      await prepare(page);
      await replies.nonJson(path, method);
      await send(page);
      // Waiting for the alert first means the save has ended by the time the fields are checked.
      await expectFailure(page, dialogs, failure);
      await kept(page);
    });
  }
});
