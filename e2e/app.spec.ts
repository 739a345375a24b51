import { api, captureConsole, expect, openApp, test, uniqueEmail } from './harness';

test('the app opens from the stand-in and shows its first screen without page errors', async ({
  page,
  backend,
}) => {
  const capture = captureConsole(page);
  await openApp(page);
  expect(page.url()).toBe(`${backend.url}/`);
  // The first screen changes as the app grows: any visible text means it drew.
  await expect(page.getByText(/\S/).first()).toBeVisible();
  expect(capture.entries.filter((entry) => entry.type === 'pageerror')).toEqual([]);
});

test('a stored session opens the app without page errors or its tokens in the console', async ({
  page,
}) => {
  const { email, password } = api.demoAccounts.candidate;
  const session = await api.signIn(email, password);
  const capture = captureConsole(page);
  await openApp(page, { session });
  await expect(page.getByText(/\S/).first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('userToken'))).not.toBeNull();
  expect(capture.entries.filter((entry) => entry.type === 'pageerror')).toEqual([]);
  expect(capture.carrying(session.token, session.refreshToken, password)).toEqual([]);
});

test.describe('the harness', () => {
  const email = uniqueEmail('harness');
  test.beforeAll(async () => {
    await api.signUp({ email, password: 'harness-pass-1' });
  });

  test('keeps data made in beforeAll: the per-file reset runs before it', async () => {
    const session = await api.signIn(email, 'harness-pass-1');
    expect(session.user.email).toBe(email);
  });
});
