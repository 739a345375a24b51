import { test as base, type Dialog, expect, type Page } from '@playwright/test';

import { loadSettings } from '../local-backend/settings';
import { startStandIn, workerOrigin } from './fixtures-standin';

/**
 * Address of this worker's stand-in backend, which also serves the web export: the app in the
 * browser and the calls of the tests reach the same one. Each worker has its own, with its own data.
 */
export const backendUrl = workerOrigin;

/** The backend's user object as the stand-in returns it (snake_case). */
export type BackendUser = {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  is_firsttime: boolean;
  recruiter_type: string | null;
  [field: string]: unknown;
};

/** A signed-in session: the tokens the app stores plus the user record. */
export type Session = { token: string; refreshToken: string; user: BackendUser };

/** A stored notification as the stand-in returns it. */
export type BackendNotification = {
  id: string;
  user_id: string;
  type: string;
  title: string;
  body: string;
  message: string;
  is_read: boolean;
  created_at: string;
  data: Record<string, unknown>;
  [field: string]: unknown;
};

/** Who a created notification goes to: a user id or an e-mail address. */
export type NotificationTarget = { userId: string } | { email: string };

/** The fields of a notification the test controls create. */
export type NotificationInput = NotificationTarget & {
  type: string;
  title: string;
  message: string;
  jobId?: string;
  jobTitle?: string;
  applicationId?: string;
};

/** A raw reply: status and parsed JSON body (null when the body is not JSON). */
export type Reply = { status: number; body: Record<string, unknown> | null };

// Fresh data per test file: the first stand-in call of a file (its beforeAll hooks included) resets first.
let lastResetFile = '';

async function freshDataForThisFile(): Promise<void> {
  let file: string;
  try {
    file = base.info().file;
  } catch {
    return; // outside a test or hook: nothing to scope the reset to
  }
  if (file === lastResetFile) return;
  lastResetFile = file;
  const reply = await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`resetting the stand-in failed with ${reply.status}`);
}

/** Sends one request to the stand-in and returns the status and the JSON body; never throws on a status. */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<Reply> {
  await freshDataForThisFile();
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${backendUrl}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  let body: Record<string, unknown> | null = null;
  try {
    body = text ? (JSON.parse(text) as Record<string, unknown>) : null;
  } catch {
    body = null;
  }
  return { status: res.status, body };
}

async function ok(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const reply = await call(method, path, { body });
  if (reply.status < 200 || reply.status >= 300) {
    const message = typeof reply.body?.message === 'string' ? reply.body.message : '';
    throw new Error(`${method} ${path} failed with ${reply.status} ${message}`);
  }
  return reply.body ?? {};
}

function sessionFrom(body: Record<string, unknown>, what: string): Session {
  const data = (body.data ?? {}) as {
    user?: BackendUser;
    session?: { access_token?: string; refresh_token?: string } | null;
  };
  if (!data.user || !data.session?.access_token) {
    throw new Error(`${what} returned no session (is e-mail verification required?)`);
  }
  return {
    token: data.session.access_token,
    refreshToken: data.session.refresh_token ?? '',
    user: data.user,
  };
}

const settings = loadSettings();

/** Calls that drive the stand-in directly, bypassing the app. */
export const api = {
  /** Any request to the stand-in: `api.call('GET', '/api/auth/me', { token })`. */
  call,
  /** The two seeded accounts ({candidate, recruiter} each {email, password}) from the settings file. */
  demoAccounts: {
    candidate: {
      email: settings.demoAccounts.candidate.email,
      password: settings.demoAccounts.candidate.password,
    },
    recruiter: {
      email: settings.demoAccounts.recruiter.email,
      password: settings.demoAccounts.recruiter.password,
    },
  },
  /** Creates an account (first-time, role "student" unless given) and returns its session. */
  async signUp(input: {
    email: string;
    password: string;
    firstName?: string;
    lastName?: string;
    role?: string;
  }): Promise<Session> {
    const body = await ok('POST', '/api/auth/signup', {
      firstName: 'Test',
      lastName: 'User',
      role: 'student',
      companyName: '',
      ...input,
    });
    return sessionFrom(body, 'sign-up');
  },
  /** Signs an existing account in and returns its session. */
  async signIn(email: string, password: string): Promise<Session> {
    return sessionFrom(await ok('POST', '/api/auth/signin', { email, password }), 'sign-in');
  },
  /** Overwrites fields of a user record (e.g. role, is_firsttime, recruiter_type); returns the user. */
  async patchUser(userId: string, fields: Record<string, unknown>): Promise<BackendUser> {
    const body = await ok('POST', `/__test/users/${encodeURIComponent(userId)}`, fields);
    return (body.data as { user: BackendUser }).user;
  },
  /** Creates a notification for a user, as the real backend does when something happens. */
  async createNotification(input: NotificationInput): Promise<BackendNotification> {
    const body = await ok('POST', '/__test/notifications', input);
    return (body.data as { notification: BackendNotification }).notification;
  },
  /** Marks an account's e-mail address as verified. */
  async verifyEmail(email: string): Promise<void> {
    await ok('POST', '/__test/verify-email', { email });
  },
  /**
   * While on, sign-up returns no session and unverified addresses cannot sign in. The
   * `emailVerification` fixture switches it off again after the test.
   */
  async requireEmailVerification(on: boolean): Promise<void> {
    await ok('POST', '/__test/require-verification', { on });
  },
  /** Puts the stand-in back to its fresh seed data now (each test file already starts fresh). */
  async reset(): Promise<void> {
    await ok('POST', '/__test/reset');
  },
  /**
   * From now on `path` (a trailing "*" makes it a prefix; `method` narrows it) gets no answer
   * ("hold") or a 200 with an HTML page ("non-json"). The `replies` fixture undoes it after the test.
   */
  async setReply(path: string, mode: ReplyMode, method?: string): Promise<void> {
    await ok('POST', '/__test/replies', method ? { path, mode, method } : { path, mode });
  },
  /** Every path answers normally again; requests still held end with a 503. */
  async clearReplies(): Promise<void> {
    await ok('DELETE', '/__test/replies');
  },
};

/** How a test control makes the stand-in answer a path. */
export type ReplyMode = 'hold' | 'non-json';

/** The `replies` fixture: switches of the stand-in's answers, all undone when the test ends. */
export type RepliesSwitch = {
  /** `path` gets no answer until the test ends (then a 503). */
  hold(path: string, method?: string): Promise<void>;
  /** `path` is answered 200 with an HTML page, as a captive portal would. */
  nonJson(path: string, method?: string): Promise<void>;
  /** Every path answers normally again now. */
  clear(): Promise<void>;
};

/** The `emailVerification` fixture: e-mail verification on for this test only. */
export type VerificationSwitch = { require(): Promise<void> };

let emailCounter = 0;

/** A fresh, valid e-mail address no other test uses: `uniqueEmail('signup')`. */
export function uniqueEmail(prefix: string): string {
  emailCounter += 1;
  const safe = prefix.toLowerCase().replace(/[^a-z0-9]+/g, '-') || 'user';
  return `${safe}-${Date.now().toString(36)}-${process.pid}-${emailCounter}@zebo.test`;
}

/** Opens the app at `path` (default "/"); with a session, the device store holds it before the app loads. */
export async function openApp(
  page: Page,
  options: {
    session?: { token: string; refreshToken?: string; user?: Record<string, unknown> };
    path?: string;
  } = {},
): Promise<void> {
  const { session, path = '/' } = options;
  if (session) {
    // On the web the device store is localStorage: write the keys on the app's origin first.
    await page.goto('/api/health');
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storedSession(session));
  }
  await page.goto(path);
}

function storedSession(session: {
  token: string;
  refreshToken?: string;
  user?: Record<string, unknown>;
}): Record<string, string> {
  const values: Record<string, string> = { userToken: session.token };
  if (session.refreshToken) values.refreshToken = session.refreshToken;
  if (session.user) values.userData = JSON.stringify(session.user);
  return values;
}

/** One console line or page error seen during a test; `url` is where the browser says it came from. */
export type ConsoleEntry = { type: string; text: string; url: string };

/** What `captureConsole` collects, with the two questions tests ask of it. */
export type ConsoleCapture = {
  /** Every console message and page error in order (page errors have type "pageerror"). */
  entries: ConsoleEntry[];
  /** Texts of console errors and page errors (with their address), less those matching `ignore`. */
  errors(...ignore: RegExp[]): string[];
  /** Texts that contain any of the given secrets (empty secrets are ignored). */
  carrying(...secrets: string[]): string[];
};

/** A user without a picture: the browser logs the storage's 404 for it. Pass to `errors()` where that's expected. */
export const MISSING_PICTURE = /404.*\/storage\/v1\/object\/public\/profile\//;

/** Starts collecting the page's console messages and page errors. */
export function captureConsole(page: Page): ConsoleCapture {
  const entries: ConsoleEntry[] = [];
  page.on('console', (message) =>
    entries.push({ type: message.type(), text: message.text(), url: message.location().url }),
  );
  page.on('pageerror', (error) =>
    entries.push({ type: 'pageerror', text: `${error.message}\n${error.stack ?? ''}`, url: '' }),
  );
  return {
    entries,
    errors: (...ignore) =>
      entries
        .filter((entry) => entry.type === 'error' || entry.type === 'pageerror')
        .map((entry) => (entry.url ? `${entry.text} (${entry.url})` : entry.text))
        .filter((text) => !ignore.some((pattern) => pattern.test(text))),
    carrying: (...secrets) => {
      const wanted = secrets.filter((secret) => secret !== '');
      return entries
        .map((entry) => entry.text)
        .filter((text) => wanted.some((secret) => text.includes(secret)));
    },
  };
}

/** How a test answers one browser dialog; only its text is read. */
export type DialogAnswer = (dialog: Pick<Dialog, 'message'>) => 'accept' | 'dismiss';

// Watches the page for the app's in-page choice dialog and answers it through the binding:
// "accept" presses the last button (the main action), "dismiss" the first (cancel).
function watchInPageDialogs(binding: string) {
  const flag = `${binding}Watch`;
  const scope = window as unknown as Record<string, unknown>;
  if (scope[flag]) return;
  scope[flag] = true;
  const seen = new WeakSet<Element>();
  const check = () => {
    const dialog = document.querySelector('[role="alertdialog"]');
    if (!dialog || seen.has(dialog)) return;
    seen.add(dialog);
    const title = dialog.querySelector('#alert-dialog-title')?.textContent ?? '';
    const message = dialog.querySelector('#alert-dialog-message')?.textContent ?? '';
    const ask = scope[binding] as (text: string) => Promise<'accept' | 'dismiss'>;
    void ask(message ? `${title}\n\n${message}` : title).then((choice) => {
      const buttons = dialog.querySelectorAll<HTMLElement>('[role="button"]');
      (choice === 'accept' ? buttons[buttons.length - 1] : buttons[0])?.click();
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

let watchCount = 0;

/**
 * Collects the texts of the dialogs that stand in for the app's alerts and answers them: the
 * browser's own (one button) and the app's in-page dialog (a choice), which reads as "title\n\ntext".
 */
export function collectDialogs(page: Page, answer: DialogAnswer = () => 'accept'): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void (answer(dialog) === 'accept' ? dialog.accept() : dialog.dismiss());
  });
  const binding = `__answerInPageDialog${(watchCount += 1)}`;
  // Sent in order before the test's next navigation, so the watch is there from the first page.
  void page.exposeFunction(binding, (text: string) => {
    texts.push(text);
    return answer({ message: () => text });
  });
  void page.addInitScript(watchInPageDialogs, binding);
  void page.evaluate(watchInPageDialogs, binding).catch(() => undefined);
  return texts;
}

/**
 * Playwright's `test` with the stand-in's fixtures: `backend` ({url}: this worker's stand-in, started
 * for the worker and stopped after it), `api`, and the switches `replies` and `emailVerification`,
 * which change the stand-in for every request and are switched back when the test ends.
 */
export const test = base.extend<
  {
    api: typeof api;
    freshDataPerFile: void;
    replies: RepliesSwitch;
    emailVerification: VerificationSwitch;
  },
  { backend: { url: string } }
>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standIn = await startStandIn(backendUrl);
      try {
        await provide({ url: standIn.url });
      } finally {
        await standIn.stop();
      }
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  // The app is opened from this worker's stand-in, whatever address the config names.
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
  freshDataPerFile: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await freshDataForThisFile();
      await provide();
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  api: async ({}, provide) => {
    await provide(api);
  },
  // eslint-disable-next-line no-empty-pattern
  replies: async ({}, provide) => {
    let switched = false;
    const set = async (path: string, mode: ReplyMode, method?: string) => {
      switched = true;
      await api.setReply(path, mode, method);
    };
    await provide({
      hold: (path, method) => set(path, 'hold', method),
      nonJson: (path, method) => set(path, 'non-json', method),
      clear: () => api.clearReplies(),
    });
    if (switched) await api.clearReplies();
  },
  // eslint-disable-next-line no-empty-pattern
  emailVerification: async ({}, provide) => {
    let on = false;
    await provide({
      require: async () => {
        on = true;
        await api.requireEmailVerification(true);
      },
    });
    if (on) await api.requireEmailVerification(false);
  },
});

export { expect };
