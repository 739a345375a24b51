import { exportOrigin } from './fixtures-standin';
import { api, captureConsole, expect, openApp, test, uniqueEmail } from './harness';
import { SLOW } from './pages/controls';
import { tab } from './pages/tabBar';

test('the app opens from the stand-in and shows its first screen without page errors', async ({
  page,
  backend,
}) => {
  // Capturing starts before the app opens, so errors thrown while it loads are included.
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
  // Guards the last check: if no session had been stored, a console free of tokens would prove
  // nothing.
  expect(await page.evaluate(() => localStorage.getItem('userToken'))).not.toBeNull();
  expect(capture.entries.filter((entry) => entry.type === 'pageerror')).toEqual([]);
  expect(capture.carrying(session.token, session.refreshToken, password)).toEqual([]);
});

test.describe('the harness', () => {
  // Made once for the group, so that the hook signs up the same address that the test signs in
  // with.
  const email = uniqueEmail('harness');
  test.beforeAll(async () => {
    await api.signUp({ email, password: 'harness-pass-1' });
  });

  test('keeps data made in beforeAll: the per-file reset runs before it', async () => {
    const session = await api.signIn(email, 'harness-pass-1');
    expect(session.user.email).toBe(email);
  });
});

test("the app in the browser talks to this worker's stand-in only", async ({ page, backend }) => {
  const origins = new Set<string>();
  page.on('request', (request) => origins.add(new URL(request.url()).origin));
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  const { email, password } = api.demoAccounts.candidate;
  await openApp(page, { session: await api.signIn(email, password) });
  await expect(tab(page, 'Home')).toBeVisible(SLOW);
  // Waits for a first socket, because the host check below would hold for an empty list as well.
  await expect.poll(() => sockets.length, SLOW).toBeGreaterThan(0);

  expect(origins).toContain(backend.url);
  if (exportOrigin !== backend.url) expect(origins).not.toContain(exportOrigin);
  const { host } = new URL(backend.url);
  expect(sockets.every((url) => new URL(url).host === host)).toBe(true);
});

/**
 * Gives a reply 500 ms to arrive. An answer after 40 ms wins the race and is returned as it is;
 * with none by then, the result is the word "held".
 */
const held = (reply: Promise<unknown>) =>
  Promise.race([reply, new Promise((late) => setTimeout(() => late('held'), 500))]);

// The switches act on every request of the worker's stand-in; each is undone when its test ends.
test.describe('the stand-in switches', () => {
  test('a held path gets no answer while the test lasts', async ({ replies }) => {
    await replies.hold('/api/auth/supabase-config');
    expect(await held(api.call('GET', '/api/auth/supabase-config'))).toBe('held');
  });

  // Sends the request that was just held, so a 200 here shows that the hold ended with the
  // previous test.
  test('and answers again in the next test', async () => {
    expect((await api.call('GET', '/api/auth/supabase-config')).status).toBe(200);
  });

  test('required verification gives a sign-up no session', async ({ emailVerification }) => {
    await emailVerification.require();
    const email = uniqueEmail('switch');
    // The sign-up helper throws when the reply carries no session, and the message is matched so
    // that another failure does not pass for this one.
    await expect(api.signUp({ email, password: 'switch-pass-1' })).rejects.toThrow(/no session/);
  });

  test('and the next test signs up as usual', async () => {
    const session = await api.signUp({ email: uniqueEmail('switch'), password: 'switch-pass-1' });
    expect(session.token).not.toBe('');
  });
});
