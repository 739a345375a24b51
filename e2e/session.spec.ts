/*
 * Browser tests of how the app starts when a session is already in storage. Signing in goes
 * through the API, not the form: the returned token pair is handed to `openApp`, and the tab bar
 * or sign-in screen that follows shows how the app took it. Storage is read back afterwards to
 * tell a dropped session from a kept one.
 */
import { type Page } from '@playwright/test';

import { api, captureConsole, expect, openApp, test } from './harness';
import { SLOW } from './pages/controls';
import { signInButton } from './pages/signIn';
import { CANDIDATE_TABS, expectTabs, RECRUITER_TABS, tab } from './pages/tabBar';

/**
 * Runs inside the page, since `localStorage` belongs to the browser; gives null once the key is
 * removed.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('userToken'));

test.describe('opening the app with a stored session', () => {
  test('a candidate lands on the candidate tab bar', async ({ page }) => {
    const { candidate } = api.demoAccounts;
    const session = await api.signIn(candidate.email, candidate.password);
    // Capturing starts before the app opens, so messages logged during startup are checked for
    // both tokens too.
    const logs = captureConsole(page);
    await openApp(page, { session });
    await expectTabs(page, CANDIDATE_TABS);
    expect(logs.carrying(session.token, session.refreshToken)).toEqual([]);
  });

  test('a recruiter lands on the recruiter tab bar', async ({ page }) => {
    const { recruiter } = api.demoAccounts;
    const session = await api.signIn(recruiter.email, recruiter.password);
    await openApp(page, { session });
    await expectTabs(page, RECRUITER_TABS);
    await tab(page, 'Manage Jobs').click();
    await expect(tab(page, 'Manage Jobs')).toHaveAttribute('aria-selected', 'true');
  });

  test('a token the backend refuses ends on the sign-in screen with the keys removed', async ({
    page,
  }) => {
    await openApp(page, { session: { token: 'no-such-token', refreshToken: 'no-such-refresh' } });
    await expect(signInButton(page)).toBeVisible(SLOW);
    expect(await storedToken(page)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('refreshToken'))).toBeNull();
  });

  test('an unreachable backend keeps the session and shows the cached user', async ({ page }) => {
    const { candidate } = api.demoAccounts;
    const session = await api.signIn(candidate.email, candidate.password);
    const cached = {
      id: session.user.id,
      email: session.user.email,
      firstName: session.user.first_name,
      lastName: session.user.last_name,
      role: 'student',
      isFirstTime: false,
      _cacheTime: Date.now(),
    };
    // The route must be in place before `openApp`, or the first profile request could still reach
    // the backend. Aborting gives a network failure instead of a refusal, so the token has to
    // survive.
    await page.route('**/api/auth/me', (route) => route.abort('internetdisconnected'));
    await openApp(page, { session: { ...session, user: cached } });
    await expectTabs(page, CANDIDATE_TABS);
    expect(await storedToken(page)).toBe(session.token);
  });
});
