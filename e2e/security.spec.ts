/*
 * Checks which session the app ends up with when tokens come from a page address, the device store
 * or a sign-in whose follow-up fails, and how the sign-in and sign-up forms behave in a browser.
 * The tests work from outside: they seed and read localStorage, intercept chosen routes, and ask
 * the backend whom the stored token belongs to. Seeding and interception come before the app
 * opens, because it acts on them as it starts. Storage is read once, without retries, so those
 * reads follow a wait for the screen to settle.
 */
import { type Page } from '@playwright/test';

import { loadSettings } from '../local-backend/settings';
import { api, captureConsole, collectDialogs, expect, openApp, test, uniqueEmail } from './harness';

/**
 * One of two key forms checked below. The other begins with "sb-", as the Supabase client's
 * default keys do.
 */
const HOSTED_SESSION = 'supabase.auth.token';
// A stored session waits 50 + 1000 + 2000 + 500 ms behind the loading view before it shows.
const START_UP = { timeout: 20_000 };
/**
 * Taken from the local backend's settings, so the expected address follows a change made there.
 */
const GOOGLE_EMAIL = loadSettings().googleUser.email;

/**
 * Stands for the sign-in screen: visible means nobody is signed in, and a count of zero means the
 * app has moved on.
 */
const welcomeBack = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
const emailField = (page: Page) =>
  page.getByRole('textbox', { name: 'Email Address', exact: true });
/**
 * Without the exact match this would also find "Confirm Password" on the sign-up form.
 */
const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Password', exact: true });

/**
 * Gives null for a key that is absent. The key travels as an argument because the callback runs in
 * the browser and cannot see the test's variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Every stored key whose name or value matches. */
const storedMatching = (page: Page, pattern: string) =>
  page.evaluate((source) => {
    const found: string[] = [];
    // A regular expression cannot rely on the test's scope here, so its source is sent as text and
    // compiled in the page. A token passed in is therefore read as a pattern, in which a dot
    // matches any character.
    const re = new RegExp(source);
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      // Looking at values as well as names finds a token tucked inside another record, such as a
      // session stored as JSON.
      if (re.test(key) || re.test(localStorage.getItem(key) ?? '')) found.push(key);
    }
    return found;
  }, pattern);

/** Writes keys into the device store (localStorage on the web) before the app loads. */
async function seedStore(page: Page, values: Record<string, string>) {
  // localStorage belongs to an origin, so a page from the app's address must be open before
  // writing. The health endpoint provides one without starting the app.
  await page.goto('/api/health');
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** A hosted-auth session as the hosted client keeps it, for the given tokens. */
function hostedSessionFor(session: { token: string; refreshToken: string; user: { id: string } }) {
  // `expires_at` is in seconds while Date.now() counts milliseconds: 1,700,000,500,900 becomes
  // 1,700,000,500, and adding 3,600 gives 1,700,004,100. The session thus looks valid for another
  // hour and is not dropped merely for its age.
  return JSON.stringify({
    access_token: session.token,
    refresh_token: session.refreshToken,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user: { id: session.user.id, aud: 'authenticated', role: 'authenticated' },
  });
}

/**
 * Asks the backend who owns the stored token and does not rely on what the screen says. A reply
 * without a user gives an empty string, so a comparison with a real address fails plainly.
 */
async function whoIsSignedIn(page: Page): Promise<string> {
  const token = (await stored(page, 'userToken')) ?? '';
  const reply = await api.call('GET', '/api/auth/me', { token });
  const user = (reply.body?.data as { user?: { email?: string } } | undefined)?.user;
  return user?.email ?? '';
}

test.describe('sign-in links', () => {
  test('a forged token in the page address gives way to the Google user who signs in', async ({
    page,
  }) => {
    const { candidate } = api.demoAccounts;
    // These are genuine tokens from a real sign-in, so the app cannot turn them down merely for
    // being malformed.
    const victim = await api.signIn(candidate.email, candidate.password);
    await openApp(page, {
      path: `/auth/callback#access_token=${victim.token}&refresh_token=${victim.refreshToken}`,
    });
    // The sign-in screen still shows, so opening the address has signed nobody in.
    await expect(welcomeBack(page)).toBeVisible();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(welcomeBack(page)).toHaveCount(0, { timeout: 20_000 });

    // Three separate facts: the token is another one, it belongs to the Google user, and no stored
    // key or value still holds the token from the address.
    expect(await stored(page, 'userToken')).not.toBe(victim.token);
    expect(await whoIsSignedIn(page)).toBe(GOOGLE_EMAIL);
    expect(await storedMatching(page, victim.token)).toEqual([]);
  });

  test('the live feed takes no session from the page address and keeps none', async ({ page }) => {
    // Two different accounts, so a session taken from the address could be told apart from the one
    // that was stored.
    const { candidate, recruiter } = api.demoAccounts;
    const victim = await api.signIn(candidate.email, candidate.password);
    const owner = await api.signIn(recruiter.email, recruiter.password);
    // Capture starts before the app opens, because the log line awaited below is written during
    // start-up.
    const logs = captureConsole(page);
    // The hosted service checks a token from an address before its client keeps it.
    await page.route('**/auth/v1/user', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ id: victim.user.id, aud: 'authenticated', role: 'authenticated' }),
      }),
    );
    // The feed's client is made for a signed-in user, here while the page holds a crafted address.
    await openApp(page, {
      session: owner,
      path: `/auth/callback#access_token=${victim.token}&refresh_token=${victim.refreshToken}&expires_in=3600&token_type=bearer`,
    });
    // Until the feed's client exists, empty storage would prove nothing, so the test waits for the
    // client to announce itself.
    await expect
      .poll(() => logs.entries.some((e) => e.text.includes('client initialized for realtime')), {
        timeout: START_UP.timeout,
      })
      .toBe(true);
    // The hosted library's own start-up (and its reading of the address) has run by now.
    await page.waitForTimeout(1000);
    // An empty result passes at the first look, so retrying would not help. The pause before it
    // gives the library time to store something if it were going to.
    expect(await storedMatching(page, '^sb-')).toEqual([]);
    expect(await storedMatching(page, victim.token)).toEqual([]);
    expect(await stored(page, 'userToken')).toBe(owner.token);
  });
});

test.describe('a session that ends leaves no hosted session behind', () => {
  test('a token refused at start removes the previous user hosted session', async ({ page }) => {
    const { recruiter } = api.demoAccounts;
    const previous = await api.signIn(recruiter.email, recruiter.password);
    // The session is planted under both key forms, so the clean-up has to find each of them.
    await seedStore(page, {
      [HOSTED_SESSION]: hostedSessionFor(previous),
      'sb-127-auth-token': hostedSessionFor(previous),
    });
    // Both tokens are unknown to the backend, so a refresh cannot rescue the session and the app
    // has to end it.
    await openApp(page, { session: { token: 'no-such-token', refreshToken: 'no-such-refresh' } });
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible(START_UP);
    expect(await stored(page, 'userToken')).toBeNull();
    expect(await stored(page, HOSTED_SESSION)).toBeNull();
    expect(await storedMatching(page, '^sb-')).toEqual([]);
  });

  test('a sign-out that cannot reach the hosted service still removes its session', async ({
    page,
  }) => {
    const { recruiter } = api.demoAccounts;
    const session = await api.signIn(recruiter.email, recruiter.password);
    await seedStore(page, { [HOSTED_SESSION]: hostedSessionFor(session) });
    collectDialogs(page);
    // Aborting imitates a lost connection: the app gets no answer at all. The trailing wildcard
    // also covers a query string.
    await page.route('**/auth/v1/logout**', (route) => route.abort('internetdisconnected'));
    await openApp(page, { session });
    await page.getByRole('tab', { name: 'Profile' }).click(START_UP);
    // Accepts "Logout", "Log out" and "Log Out" alike.
    await page.getByRole('button', { name: /^Log ?out$/i }).click();
    await expect(welcomeBack(page)).toBeVisible();
    expect(await stored(page, 'userToken')).toBeNull();
    expect(await stored(page, HOSTED_SESSION)).toBeNull();
  });
});

test.describe('start-up with the backend down', () => {
  test('without a recent cached record shows the failure view, and "Try Again" checks the same token', async ({
    page,
  }) => {
    const { candidate } = api.demoAccounts;
    const session = await api.signIn(candidate.email, candidate.password);
    // The cached record is 25 hours old (25 * 60 * 60 * 1000 = 90,000,000 ms), too old for the app
    // to start from it while the backend is unreachable.
    const stale = {
      id: session.user.id,
      email: session.user.email,
      role: 'student',
      isFirstTime: false,
      _cacheTime: Date.now() - 25 * 60 * 60 * 1000,
    };
    await page.route('**/api/auth/me', (route) => route.abort('internetdisconnected'));
    await openApp(page, { session: { ...session, user: stale } });

    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible(START_UP);
    await expect(page.getByText(/^Failed to start app: /)).toBeVisible();
    // A lost connection says nothing about the token, so the person must not be sent to sign in
    // again, and both tokens must still be stored.
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toHaveCount(0);
    expect(await stored(page, 'userToken')).toBe(session.token);
    expect(await stored(page, 'refreshToken')).toBe(session.refreshToken);

    const checked: string[] = [];
    // Lets the backend answer again. The listener is added only now, so the failed checks from
    // start-up are not recorded and `checked[0]` is the first one after the tap.
    await page.unroute('**/api/auth/me');
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/me')) {
        // Playwright gives header names in lower case. A request without the header is recorded as
        // an empty string.
        checked.push(request.headers().authorization ?? '');
      }
    });
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible(START_UP);
    // The retry has to begin with the token already stored, not with a new one.
    expect(checked[0]).toBe(`Bearer ${session.token}`);
  });
});

test.describe('a profile read that fails after the backend accepted the person', () => {
  // Only the profile read fails. The sign-in and sign-up requests go through, so the app has
  // received a token by the time the error comes.
  test.beforeEach(async ({ page }) => {
    await page.route('**/api/auth/me', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
  });

  test('after a sign-in brings back the sign-in screen with its banner and the e-mail', async ({
    page,
  }) => {
    const { candidate } = api.demoAccounts;
    await openApp(page);
    await emailField(page).fill(candidate.email);
    await passwordField(page).fill(candidate.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await expect(page.getByRole('alert')).toContainText('Server error (500)', START_UP);
    await expect(emailField(page)).toHaveValue(candidate.email);
    // The sign-in itself worked, yet its token must not stay behind when the profile could not be
    // read.
    expect(await stored(page, 'userToken')).toBeNull();
  });

  test('after a sign-up brings back the sign-in screen with its banner and the e-mail', async ({
    page,
  }) => {
    // A new address for each run, so the sign-up is not turned down for an account that already
    // exists.
    const email = uniqueEmail('profile-read-fails');
    collectDialogs(page);
    await openApp(page);
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Str0ng-pass');
    await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('Str0ng-pass');
    // This leads to the policy's checkbox; the box has to be ticked before "Accept & Continue" is
    // tapped.
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page
      .getByRole('checkbox', { name: 'I have read and agree to the Privacy Policy' })
      .click();
    await page.getByRole('button', { name: 'Accept & Continue' }).click();

    await expect(welcomeBack(page)).toBeVisible(START_UP);
    await expect(page.getByRole('alert')).toContainText('Server error (500)', START_UP);
    // The sign-up form labels its field "Email", while this looks for "Email Address" on the
    // sign-in screen. A match shows that the address was carried from one form to the other.
    await expect(emailField(page)).toHaveValue(email);
  });
});

test.describe('the sign-in and sign-up forms in a browser', () => {
  test('Enter sends the sign-in form', async ({ page }) => {
    const { candidate } = api.demoAccounts;
    await openApp(page);
    await emailField(page).fill(candidate.email);
    await passwordField(page).fill(candidate.password);
    // Pressed in the e-mail field, not the last one filled, so the form must send from its first
    // field too.
    await emailField(page).press('Enter');
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible(START_UP);
  });

  test('Enter sends the sign-up form, and the consent box tells whether it is checked', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(uniqueEmail('enter'));
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Str0ng-pass');
    const confirm = page.getByRole('textbox', { name: 'Confirm Password', exact: true });
    await confirm.fill('Str0ng-pass');
    // The consent box appearing is the sign that Enter worked. The test stops before accepting, so
    // it creates no account.
    await confirm.press('Enter');
    const consent = page.getByRole('checkbox', {
      name: 'I have read and agree to the Privacy Policy',
    });
    // The value must be spelled out as "false"; a missing attribute would fail here, since
    // assistive tools could not tell the state from it.
    await expect(consent).toHaveAttribute('aria-checked', 'false');
    await consent.click();
    await expect(consent).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'Accept & Continue' })).toBeEnabled();
  });

  test.describe('on a small window', () => {
    // Applies to this group only. The window is small enough that the page has to scroll.
    test.use({ viewport: { width: 320, height: 460 } });

    for (const form of ['Sign In', 'Sign Up'] as const) {
      test(`the ${form} page scrolls to its last link when it does not fit`, async ({ page }) => {
        await openApp(page);
        // The app opens on the sign-in form, so only the sign-up round has to move to another one.
        if (form === 'Sign Up') await page.getByRole('link', { name: 'Sign Up' }).click();
        const submit =
          form === 'Sign In'
            ? page.getByRole('button', { name: 'Sign In', exact: true })
            : page.getByRole('button', { name: 'Create Account' });
        // Field errors make the card taller still.
        await submit.click();
        // Both ends of the page can be brought wholly into the window.
        const privacy = page.getByRole('link', { name: 'Privacy Policy' });
        await privacy.scrollIntoViewIfNeeded();
        // A ratio of 1 asks for the whole link to be in view; by default a sliver would be enough.
        await expect(privacy).toBeInViewport({ ratio: 1 });
        const brand = page.getByRole('img', { name: 'ZEBO' });
        // Checked after the bottom link, so the page has to scroll back up and bring its top fully
        // into view.
        await brand.scrollIntoViewIfNeeded();
        await expect(brand).toBeInViewport({ ratio: 1 });
      });
    }
  });
});
