import { type Page } from '@playwright/test';

import { api, captureConsole, expect, openApp, test, uniqueEmail } from './harness';

const CANDIDATE_TABS = ['Home', 'CVBuilder', 'Applications', 'Tutorials'];
// Signing in waits behind the session's start-up steps.
const SLOW = { timeout: 20_000 };

declare global {
  interface Window {
    __scripts?: string[];
    __scriptsAtWelcome?: string[];
    __scriptsAtTabs?: string[];
    __permissionAsks?: number;
  }
}

// Notes every script the page adds, as it is added (the loader removes a script once it ran), and
// which had been added when "Welcome Back", and the tab bar's "Tutorials", first appeared.
function watchScripts() {
  window.__scripts = [];
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      mutation.addedNodes.forEach((node) => {
        if (node instanceof HTMLScriptElement && node.src) window.__scripts?.push(node.src);
      });
    }
    const text = document.body?.textContent ?? '';
    if (!window.__scriptsAtWelcome && text.includes('Welcome Back')) {
      window.__scriptsAtWelcome = [...(window.__scripts ?? [])];
    }
    if (!window.__scriptsAtTabs && text.includes('Tutorials')) {
      window.__scriptsAtTabs = [...(window.__scripts ?? [])];
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

// Texts that only the named module's code holds, as the export writes it.
const LATER_MODULES: [string, string][] = [
  ['the country table', 'Turks And Caicos Islands'],
  ['the whole Material glyph table', 'airline-seat-legroom-extra'],
  ["the push library's browser code", 'getExpoPushTokenAsync'],
  ["the device library's browser parser", 'Opera Mini'],
];

/** The named modules found in the given script files. */
async function modulesIn(page: Page, files: string[]): Promise<string[]> {
  const found = new Set<string>();
  for (const file of files) {
    const code = await (await page.request.get(`/_expo/static/js/web/${file}`)).text();
    for (const [name, marker] of LATER_MODULES) if (code.includes(marker)) found.add(name);
  }
  return [...found];
}

const fileName = (address: string) => new URL(address).pathname.split('/').pop() ?? '';

/** The scripts that the exported page lists itself. */
async function listedScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    fileName(new URL(match[1], page.url()).href),
  );
}

/** Files of the scripts added so far beyond those the page lists: the lazily loaded parts. */
async function lazyFiles(
  page: Page,
  listed: string[],
  when: 'now' | 'atWelcome' | 'atTabs' = 'now',
) {
  const added = await page.evaluate(
    (at) =>
      (at === 'now'
        ? window.__scripts
        : at === 'atWelcome'
          ? window.__scriptsAtWelcome
          : window.__scriptsAtTabs) ?? [],
    when,
  );
  return added.map(fileName).filter((name) => !listed.includes(name));
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

async function openSignedOut(page: Page): Promise<string[]> {
  await page.addInitScript(watchScripts);
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  const listed = await listedScripts(page);
  expect(listed.length).toBeGreaterThan(0);
  return listed;
}

test.describe('screen areas load when first shown', () => {
  test('the signed-out first screen loads only what the page lists', async ({ page }) => {
    const listed = await openSignedOut(page);
    expect(await page.evaluate(() => window.__scriptsAtWelcome?.length)).toBeGreaterThan(0);
    // The hosted service's library may come early (the live feed asks for it at start); no
    // screen area may.
    const early = await lazyFiles(page, listed, 'atWelcome');
    expect(early.filter((name) => !name.startsWith('hostedLibrary-'))).toEqual([]);
    // Code that two later areas share loads with the first of them.
    expect([...listed, ...early].filter((name) => name.startsWith('__common-'))).toEqual([]);
    expect(await modulesIn(page, [...listed, ...early])).toEqual([]);
  });

  test('the sign-in and sign-up screens draw with the first glyphs only', async ({ page }) => {
    const listed = await openSignedOut(page);
    await page.getByRole('button', { name: 'Show password' }).first().click();
    await expect(page.getByRole('button', { name: 'Hide password' }).first()).toBeVisible();
    await page.getByRole('link', { name: 'Sign Up', exact: true }).click();
    await expect(
      page.getByRole('textbox', { name: 'Confirm Password', exact: true }),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Any glyph beyond them would have loaded the whole table.
    const loaded = await lazyFiles(page, listed);
    expect(loaded.filter((name) => name.startsWith('MaterialIcons-'))).toEqual([]);
  });

  test('with a stored session the live-feed library loads after the tab bar has drawn', async ({
    page,
  }) => {
    const { email, password } = api.demoAccounts.candidate;
    const session = await api.signIn(email, password);
    await page.addInitScript(watchScripts);
    await openApp(page, { session });
    await expect(page.getByRole('tab', { name: 'Tutorials' })).toBeVisible(SLOW);
    const listed = await listedScripts(page);
    const atTabs = await lazyFiles(page, listed, 'atTabs');
    expect(atTabs.some((name) => name.startsWith('MainStack-'))).toBe(true);
    expect(atTabs.filter((name) => name.startsWith('hostedLibrary-'))).toEqual([]);
    await expect
      .poll(async () => (await lazyFiles(page, listed)).some((n) => n.startsWith('hostedLibrary-')))
      .toBe(true);
  });

  test('signing in as the candidate loads the main area and lands on the tab bar', async ({
    page,
  }) => {
    const capture = captureConsole(page);
    const listed = await openSignedOut(page);
    const { email, password } = api.demoAccounts.candidate;
    await signIn(page, email, password);
    for (const label of CANDIDATE_TABS) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible(SLOW);
    }
    const loaded = await lazyFiles(page, listed);
    expect(loaded.some((name) => name.startsWith('MainStack-'))).toBe(true);
    // The candidate's Home tab is an area of its own, beyond the main stack.
    const beyondMain = loaded.filter(
      (name) => !name.startsWith('MainStack-') && !name.startsWith('hostedLibrary-'),
    );
    expect(beyondMain.length).toBeGreaterThan(0);
    // Onboarding is never shown to this user, so its code never loads.
    expect(loaded.some((name) => name.startsWith('OnboardingStack-'))).toBe(false);
    // Loading an area is no uncaught error, fatal or not.
    expect(capture.entries.filter((entry) => /uncaught error/i.test(entry.text))).toEqual([]);
  });

  test('signing in as a first-time user loads the onboarding area', async ({ page }) => {
    const email = uniqueEmail('lazy-onboarding');
    const password = 'Onboard1!pass';
    await api.signUp({ email, password });
    const listed = await openSignedOut(page);
    await signIn(page, email, password);
    await expect(page.getByText('Complete Your Profile')).toBeVisible(SLOW);
    const loaded = await lazyFiles(page, listed);
    expect(loaded.some((name) => name.startsWith('OnboardingStack-'))).toBe(true);
    // The onboarding brings what the first screen left out.
    expect(await modulesIn(page, loaded)).toEqual(
      expect.arrayContaining(['the country table', 'the whole Material glyph table']),
    );
  });
});

test.describe('the web start-up asks for no notification permission', () => {
  // Counts every call of the browser's permission request; it would answer "denied".
  function countPermissionAsks() {
    window.__permissionAsks = 0;
    const ask = () => {
      window.__permissionAsks = (window.__permissionAsks ?? 0) + 1;
      return Promise.resolve('denied' as NotificationPermission);
    };
    if (typeof Notification !== 'undefined') {
      Object.defineProperty(Notification, 'requestPermission', { value: ask, configurable: true });
    }
  }

  test('neither signed out nor with a stored session', async ({ page }) => {
    await page.addInitScript(countPermissionAsks);
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => window.__permissionAsks)).toBe(0);

    const { email, password } = api.demoAccounts.candidate;
    const session = await api.signIn(email, password);
    await openApp(page, { session });
    for (const label of CANDIDATE_TABS) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible(SLOW);
    }
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => window.__permissionAsks)).toBe(0);
  });
});
