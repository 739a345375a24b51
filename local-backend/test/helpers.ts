import { createApp } from '../app';
import { type Settings } from '../settings';

export const ORIGIN = 'http://127.0.0.1:4567';

/** Fixed settings, so local overrides never change what the tests see. */
export const testSettings: Settings = {
  supabaseAnonKey: 'test-anon-key',
  accessTokenTtlSeconds: 3600,
  refreshTokenTtlSeconds: 7200,
  googleUser: { email: 'google.person@zebo.test', firstName: 'Gia', lastName: 'Oogle' },
  demoAccounts: {
    candidate: {
      email: 'cand@zebo.test',
      password: 'cand-secret-1',
      firstName: 'Cara',
      lastName: 'Didate',
      countryCode: 'TN',
      countryName: 'Tunisia',
    },
    recruiter: {
      email: 'recr@zebo.test',
      password: 'recr-secret-1',
      firstName: 'Rex',
      lastName: 'Cruiter',
      companyName: 'Hire Co',
      countryCode: 'FR',
      countryName: 'France',
    },
  },
  publicOrigin: ORIGIN,
  redirectUrls: ['zeboapp://auth/callback', `${ORIGIN}/auth/callback`],
};

export type Reply = { status: number; headers: Headers; body: any; text: string }; // eslint-disable-line @typescript-eslint/no-explicit-any

type Options = {
  body?: unknown;
  /** Sent as is, not as JSON. */
  raw?: string | FormData;
  token?: string;
  headers?: Record<string, string>;
  /** The address the request claims to be sent to (its Host); the stand-in's own by default. */
  origin?: string;
};

/** A fresh stand-in with a movable clock and a small request helper. */
export async function startBackend(
  extra: {
    testControls?: boolean;
    webDir?: string;
    realClock?: boolean;
    settings?: Partial<Settings>;
  } = {},
) {
  // A fixed start lets tests move time on; clients that compare expiry with their own clock need the real one.
  let clock = extra.realClock ? Date.now() : Date.parse('2025-03-01T10:00:00Z');
  const { app, store } = await createApp({
    settings: { ...testSettings, ...extra.settings },
    testControls: extra.testControls ?? true,
    webDir: extra.webDir ?? '/nonexistent-web-dir',
    now: () => (extra.realClock ? Date.now() : clock),
  });

  async function call(method: string, path: string, options: Options = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    let body: string | FormData | undefined = options.raw;
    if (options.body !== undefined) {
      headers['Content-Type'] ??= 'application/json';
      body = JSON.stringify(options.body);
    }
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const res = await app.request(`${options.origin ?? ORIGIN}${path}`, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    return { status: res.status, headers: res.headers, body: parsed, text };
  }

  /** Creates an account through the sign-up path and returns its tokens and user. */
  async function signUp(email: string, password = 'secret-pass', extraFields: object = {}) {
    const reply = await call('POST', '/api/auth/signup', {
      body: { email, password, firstName: 'Test', lastName: 'User', ...extraFields },
    });
    if (reply.status !== 201) throw new Error(`sign-up failed: ${reply.status} ${reply.text}`);
    const { user, session } = reply.body.data;
    return {
      user,
      token: session.access_token as string,
      refreshToken: session.refresh_token as string,
    };
  }

  return {
    app,
    store,
    call,
    signUp,
    /** Moves the stand-in's clock forward. */
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

export type Backend = Awaited<ReturnType<typeof startBackend>>;
