/*
 * Drives the sign-in, sign-up, password-reset and Google screens in a browser and checks what the
 * user sees, what is stored and what reaches the console. Page helpers do the typing and clicking,
 * while `api` supplies the demo credentials, verifies an address and asks the backend directly
 * whether an account exists. Listeners and captures are attached before the action they observe,
 * because Playwright hands an event only to handlers already registered. Stored tokens are read
 * after the screen has changed, since that read does not retry the way a locator assertion does.
 */
import { api, captureConsole, collectDialogs, expect, test, uniqueEmail } from './harness';
import { storedTokens } from './pages/controls';
import {
  emailField,
  errorBanner,
  openSignIn,
  passwordField,
  signInButton,
  signInWith,
  welcomeBack,
} from './pages/signIn';
import { createAccountWithConsent, fillSignUp, openSignUp } from './pages/signUp';
import { CANDIDATE_TABS, expectTabs, RECRUITER_TABS, tab } from './pages/tabBar';

/**
 * Expected in two places after an unverified sign-up: as a notice on the sign-in screen, and in
 * the error banner once signing in is refused.
 */
const VERIFY_BEFORE_LOGIN =
  'Please verify your email before logging in. Check your inbox for a verification link.';

test.describe('sign-in and sign-up screens', () => {
  test('draw without console errors', async ({ page }) => {
    const capture = captureConsole(page);
    // The browser's own favicon request is not the app's; every other failed load counts.
    const failedLoads: string[] = [];
    // Registered before the first navigation, so the loads of the opening page are judged as well.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (response.status() >= 400 && url.pathname !== '/favicon.ico') failedLoads.push(url.href);
    });
    await openSignIn(page);
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await expect(
      page.getByRole('textbox', { name: 'Confirm Password', exact: true }),
    ).toBeVisible();
    await page.getByRole('link', { name: 'Sign In' }).click();
    await expect(welcomeBack(page)).toBeVisible();
    expect(failedLoads).toEqual([]);
    // The browser logs its own "Failed to load resource" error for a bad status, the favicon's
    // included. Those loads are judged by URL in `failedLoads`, so here only the other console
    // errors count.
    expect(capture.errors().filter((text) => !text.startsWith('Failed to load resource'))).toEqual(
      [],
    );
  });

  test('the sign-in form shows its field texts and keeps what was typed', async ({ page }) => {
    await openSignIn(page);
    // Submitting the untouched form must bring up both messages together, not just the first one.
    await signInButton(page).click();
    await expect(page.getByText('Email is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();

    // Each value breaks one rule: 'ana@example' has no dot after the @, and '12345' has five
    // characters where six are needed.
    await signInWith(page, 'ana@example', '12345');
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
    await expect(emailField(page)).toHaveValue('ana@example');
    await expect(passwordField(page)).toHaveValue('12345');
  });

  test('a wrong password shows the backend message', async ({ page }) => {
    const { email } = api.demoAccounts.candidate;
    await openSignIn(page);
    // The address belongs to a real demo account, so the password is the only thing wrong with
    // this attempt.
    await signInWith(page, email, 'not-the-password');
    await expect(errorBanner(page)).toContainText('Invalid email or password');
    await expect(emailField(page)).toHaveValue(email);
    await expect(passwordField(page)).toHaveValue('not-the-password');
    // An enabled button shows that the pending state has ended and the user can try again.
    await expect(signInButton(page)).toBeEnabled();
  });

  test('a backend that cannot be reached shows a banner and keeps the form', async ({ page }) => {
    await openSignIn(page);
    // Installed once the screen is open, so just the sign-in call is cut off. An aborted request
    // makes the app's call fail without any status, a different path from the refused password
    // above.
    await page.route('**/api/auth/signin', (route) => route.abort('connectionrefused'));
    await signInWith(page, 'ana@example.com', 'secret-123');
    await expect(errorBanner(page)).toBeVisible();
    await expect(emailField(page)).toHaveValue('ana@example.com');
    await expect(passwordField(page)).toHaveValue('secret-123');
    await expect(signInButton(page)).toBeEnabled();
  });
  test('an app opened by a verification link shows its outcome', async ({ page }) => {
    await openSignIn(page, '/?verified=true');
    await expect(page.getByText('Email verified successfully! Please log in.')).toBeVisible();
  });
});

test.describe('demo accounts', () => {
  test('the candidate lands on the candidate tab bar, with no secret in the console', async ({
    page,
  }) => {
    const { email, password } = api.demoAccounts.candidate;
    const capture = captureConsole(page);
    await openSignIn(page);
    await signInWith(page, email, password);
    await expectTabs(page, CANDIDATE_TABS);
    const { token, refresh } = await storedTokens(page);
    // Without this check, an empty token would make the console search below meaningless.
    expect(token).not.toBe('');
    expect(capture.carrying(password, token, refresh)).toEqual([]);
  });

  test('"Forgot Password" sends a reset link request and answers alike for any address', async ({
    page,
  }) => {
    const { email } = api.demoAccounts.candidate;
    const sent: unknown[] = [];
    // This only observes: the requests still go to the backend, whose answers the page then shows.
    // Comparing the pathname leaves host and query out of the match.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/auth/reset-password') {
        sent.push(request.postDataJSON());
      }
    });
    await openSignIn(page);
    await emailField(page).fill(email);
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
    // The sign-in form stays beneath; only the reset form is in view.
    const resetEmail = page.getByRole('textbox', { name: 'Email Address', exact: true });
    // The address typed on the sign-in form is carried over into the reset form.
    await expect(resetEmail).toHaveValue(email);
    // Role queries skip elements hidden from the accessibility tree, so a count of zero means the
    // form beneath cannot be reached, even though it is still mounted.
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toHaveCount(0);

    const sendLink = page.getByRole('button', { name: 'Send reset link' });
    await sendLink.click();
    await expect(page.getByText(`If an account exists for ${email}, a link`)).toBeVisible();
    // An address without an account must get the same sentence as the demo one, so the answer does
    // not tell which addresses are registered.
    await resetEmail.fill('nobody-here@zebo.test');
    await sendLink.click();
    await expect(
      page.getByText('If an account exists for nobody-here@zebo.test, a link'),
    ).toBeVisible();
    // Compares the whole list in order: one request per click, with nothing but the email in each
    // body.
    expect(sent).toEqual([{ email }, { email: 'nobody-here@zebo.test' }]);
  });

  test('the text links and buttons of the sign-in cards work from the keyboard', async ({
    page,
  }) => {
    await openSignIn(page);
    // Focus and Enter are used instead of click(), which would also pass for a link that reacts to
    // the pointer alone.
    await page.getByRole('link', { name: 'Sign Up' }).focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('textbox', { name: 'Confirm Password', exact: true }),
    ).toBeVisible();

    await page.getByRole('link', { name: 'Sign In' }).focus();
    await page.keyboard.press('Enter');
    await expect(welcomeBack(page)).toBeVisible();

    await page.getByRole('link', { name: 'Forgot Password?' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Send reset link' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill('key@zebo.test');
    // A button takes Space as well as Enter.
    await page.getByRole('button', { name: 'Send reset link' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByText('If an account exists for key@zebo.test, a link')).toBeVisible();

    await page.getByRole('link', { name: 'Sign In' }).focus();
    await page.keyboard.press('Enter');
    await expect(welcomeBack(page)).toBeVisible();
  });

  test('the recruiter lands on the recruiter tab bar and signs out to the sign-in screen', async ({
    page,
  }) => {
    const { email, password } = api.demoAccounts.recruiter;
    // Playwright dismisses a dialog nobody listens for, which answers a confirmation with Cancel,
    // so collecting has to start before the logout button is pressed.
    const dialogs = collectDialogs(page);
    await openSignIn(page);
    await signInWith(page, email, password);
    await expectTabs(page, RECRUITER_TABS);

    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: /^Log ?out$/i }).click();
    await expect(welcomeBack(page)).toBeVisible();
    expect(dialogs.some((text) => text.includes('log out'))).toBe(true);
    // Leaving the screen is not enough: the stored token must be gone too, or the next start could
    // find a session again.
    expect((await storedTokens(page)).token).toBe('');
  });
});

test.describe('sign-up', () => {
  test('refuses bad input without losing it', async ({ page }) => {
    await openSignUp(page);
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Email is required')).toBeVisible();
    await expect(page.getByText('Please confirm your password')).toBeVisible();

    // Three faults at once: no dot after the @, a password of three characters, and a confirmation
    // that differs in its last letter. Each must get its own message.
    await fillSignUp(page, 'new@example', 'abc', 'abd');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    // The policy comes up after a valid submit, so its absence shows that the refused form went no
    // further.
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue(
      'new@example',
    );
  });

  test('declining the policy creates nothing', async ({ page }) => {
    // A fresh address matters for the last step, where a 401 should mean that this sign-up created
    // no account.
    const email = uniqueEmail('declined');
    await openSignUp(page);
    await fillSignUp(page, email, 'secret-123');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toHaveCount(0);
    // Asks the backend itself, with the very credentials that would work had the account been
    // created.
    const reply = await api.call('POST', '/api/auth/signin', {
      body: { email, password: 'secret-123' },
    });
    expect(reply.status).toBe(401);
  });

  test('with consent the new account lands in the onboarding', async ({ page }) => {
    const capture = captureConsole(page);
    const password = 'secret-123';
    await openSignUp(page);
    await fillSignUp(page, uniqueEmail('new.person'), password);
    await createAccountWithConsent(page);
    await expect(page.getByText('Complete Your Profile', { exact: true })).toBeVisible();
    const { token, refresh } = await storedTokens(page);
    expect(capture.carrying(password, token, refresh)).toEqual([]);
  });

  test('where verification is required, signing in asks for it until the address is verified', async ({
    page,
    emailVerification,
  }) => {
    // Switched on before signing up, because the outcome depends on it: the sign-up above lands in
    // the onboarding, this one goes back to the sign-in screen.
    await emailVerification.require();
    const dialogs = collectDialogs(page);
    const email = uniqueEmail('verify.me');
    await openSignUp(page);
    await fillSignUp(page, email, 'secret-123');
    await createAccountWithConsent(page);

    // Back on the sign-in screen with the new address filled in.
    await expect(welcomeBack(page)).toBeVisible();
    await expect(emailField(page)).toHaveValue(email);
    await expect(page.getByText(VERIFY_BEFORE_LOGIN)).toBeVisible();
    expect(dialogs.some((text) => text.startsWith('Account Created'))).toBe(true);

    await passwordField(page).fill('secret-123');
    await signInButton(page).click();
    // The password is the right one, so the refusal comes from the missing verification alone.
    await expect(errorBanner(page)).toContainText(VERIFY_BEFORE_LOGIN);

    await api.verifyEmail(email);
    // The form still holds both values after the refusal, so pressing the button again is enough;
    // only the backend's record of the address has changed.
    await signInButton(page).click();
    await expect(page.getByText('Complete Your Profile', { exact: true })).toBeVisible();
  });

  test('an unreachable backend stops the sign-up with the network banner', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await openSignUp(page);
    await fillSignUp(page, uniqueEmail('offline'), 'secret-123');
    // The reachability probe asks the bare base URL; make it fail as a dead server would.
    await page.route(/^http:\/\/127\.0\.0\.1:\d+\/$/, (route) => route.fulfill({ status: 503 }));
    // Consent is given with the route already in place. Its pattern matches the root path alone,
    // so calls under /api are not touched by it.
    await createAccountWithConsent(page);
    await expect(errorBanner(page)).toContainText(
      'Network connection error. Please check your internet connection and try again.',
    );
    // A plain array has no retrying assertion, so the check is polled in case the dialog arrives
    // after the banner.
    await expect.poll(() => dialogs.some((text) => text.startsWith('Connection Error'))).toBe(true);
    await expect(page.getByRole('textbox', { name: 'Confirm Password', exact: true })).toHaveValue(
      'secret-123',
    );
  });

  test('a slow backend is given up after five seconds', async ({ page }) => {
    // The fake clock has to be in place before the app loads, so that the app's timers are created
    // on it.
    await page.clock.install();
    await openSignUp(page);
    await fillSignUp(page, uniqueEmail('slow'), 'secret-123');
    // The reachability probe never gets its answer; the app's own clock decides when it gives up.
    const probed = new Promise<void>((seen) => {
      // The handler only resolves `probed` and never fulfils or continues the route, which leaves
      // the request pending. The promise of page.route is not awaited because a Promise executor
      // is synchronous; `void` marks that as intended.
      void page.route(/^http:\/\/127\.0\.0\.1:\d+\/$/, () => seen());
    });
    await createAccountWithConsent(page);
    // Waiting for the probe makes sure the app is already counting when the clock is stopped.
    await probed;
    // The clock can only be paused at a moment that is not in its past, hence the page's own time
    // plus one millisecond. From here time moves through runFor alone.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1));
    // 4,500 ms stays below the five-second limit, so no banner may show yet. Time that ran before
    // the pause adds to it, and the margin leaves room for almost half a second of that.
    await page.clock.runFor(4_500);
    await expect(errorBanner(page)).toHaveCount(0);
    // Brings the total to at least 5,500 ms, past the limit.
    await page.clock.runFor(1_000);
    await expect(errorBanner(page)).toContainText('Network connection error');
  });
});

test.describe('Google sign-in', () => {
  test('signs in through the hosted service and keeps its code out of the console', async ({
    page,
  }) => {
    const capture = captureConsole(page);
    const popupCaptures: ReturnType<typeof captureConsole>[] = [];
    // A popup is a page with a console of its own, which the capture on `page` does not see, so
    // each newly opened page gets another one.
    page.context().on('page', (opened) => popupCaptures.push(captureConsole(opened)));
    let code = '';
    page.on('request', (request) => {
      if (request.url().includes('/auth/v1/token')) {
        // Read from the body of the token exchange. It stays empty if that request is never made,
        // which the check on `code` further down catches.
        code = String((request.postDataJSON() as { auth_code?: string }).auth_code ?? '');
      }
    });

    await openSignIn(page);
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(welcomeBack(page)).toHaveCount(0, {
      timeout: 20_000,
    });
    const { token, refresh } = await storedTokens(page);
    expect(token).not.toBe('');
    expect(code).not.toBe('');
    // Joins the findings from the main page and the popups, so a leak in any of these consoles
    // fails the test.
    const carried = [capture, ...popupCaptures].flatMap((c) => c.carrying(token, refresh, code));
    expect(carried).toEqual([]);
  });

  test('an app opened at the callback address signs nobody in', async ({ page }) => {
    // One forged value sits in the query and another in the fragment; neither may turn into a
    // session.
    await openSignIn(page, '/auth/callback?code=forged-code#access_token=forged-token');
    // Waiting for a usable form first lets the app finish starting; reading the storage at once
    // could pass before the address was even handled.
    await expect(signInButton(page)).toBeEnabled();
    expect((await storedTokens(page)).token).toBe('');
  });
});
