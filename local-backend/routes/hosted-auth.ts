/*
 * Answers the hosted auth client's sign-in redirect, code exchange, session refresh and logout
 * from the local store. A sign-in takes two steps: "/authorize" stores a code together with the
 * user and the PKCE challenge, and "/token" trades that code and the matching verifier for a
 * session. Users and sessions come from the same kind of store that the "/api/auth" routes use and
 * are only reshaped here. Refusals are returned rather than thrown, which keeps them in the shape
 * the client reads.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { type Context, Hono, type MiddlewareHandler } from 'hono';

import { bearerToken } from '../auth-guard';
import { type Deps, isRecord } from '../http';
import { type Session, type Store, type User } from '../store';

// The hosted service answers errors in its own shape; its client reads `msg`.
const authError = (c: Context, status: 400 | 401, code: string, msg: string) =>
  c.json({ code: status, error_code: code, msg, message: msg }, status);

/**
 * timingSafeEqual takes the same time wherever two texts differ, but it throws on buffers of
 * unequal length, so the lengths are compared first. They are counted in bytes, not characters.
 */
const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/** The hosted service's user object for one of our users. */
function hostedUser(user: User) {
  // The trim in full_name removes the joining space when one of the names is empty: "Ada" and ""
  // give "Ada".
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: user.created_at,
    app_metadata: { provider: user.provider, providers: [user.provider] },
    user_metadata: { email: user.email, full_name: `${user.first_name} ${user.last_name}`.trim() },
    identities: [],
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

function hostedSession(session: Session, user: User, store: Store) {
  // Expiry is given twice, both in seconds: expires_in counts from the store's clock, expires_at
  // is the absolute time.
  return {
    access_token: session.accessToken,
    token_type: 'bearer',
    expires_in: Math.round((session.expiresAt - store.now()) / 1000),
    expires_at: Math.floor(session.expiresAt / 1000),
    refresh_token: session.refreshToken,
    user: hostedUser(user),
  };
}

/**
 * Leaves out the query and the fragment, so "?next=home" on a redirect does not hinder the
 * comparison.
 */
const redirectBase = (url: URL) => `${url.protocol}//${url.host}${url.pathname}`;

/** Where a finished sign-in may be sent: only one of the app's own redirect addresses (a query may ride along). */
export function allowedRedirect(redirectTo: string, allowed: string[]): URL | null {
  let url: URL;
  try {
    // The constructor throws on an empty or relative address, so a missing redirect_to ends as
    // null here.
    url = new URL(redirectTo);
  } catch {
    return null;
  }
  // redirectBase does not include these parts, so the comparison below would not notice them; they
  // have to be refused first.
  if (url.username || url.password || url.hash) return null;
  const wanted = redirectBase(url);
  // Both sides are parsed the same way, which evens out differences in spelling such as the case
  // of the host. Each configured entry must be an absolute address, or new URL throws.
  return allowed.some((entry) => redirectBase(new URL(entry)) === wanted) ? url : null;
}

/** S256 (or plain, which the hosted client falls back to without WebCrypto) PKCE check. */
export function verifierMatches(verifier: string, challenge: string, method: 's256' | 'plain') {
  // The challenge is the SHA-256 digest in base64url without padding. That makes 43 characters,
  // the shortest challenge "/authorize" accepts.
  const expected =
    method === 's256' ? createHash('sha256').update(verifier).digest('base64url') : verifier;
  return sameText(expected, challenge);
}

/** The slice of the hosted auth service that the app's client uses, at "/auth/v1". */
export function hostedAuthRoutes({ store, settings }: Deps) {
  const routes = new Hono();

  routes.get('/authorize', (c) => {
    if (c.req.query('provider') !== 'google') {
      return authError(c, 400, 'validation_failed', 'Unsupported provider');
    }
    const redirect = allowedRedirect(c.req.query('redirect_to') ?? '', settings.redirectUrls);
    if (!redirect) return authError(c, 400, 'validation_failed', 'redirect_to is not allowed');
    const challenge = c.req.query('code_challenge') ?? '';
    // Lower-casing lets the usual spelling "S256" through, and a missing method counts as s256.
    const method = (c.req.query('code_challenge_method') ?? 's256').toLowerCase();
    if (!/^[A-Za-z0-9._~-]{43,128}$/.test(challenge) || (method !== 's256' && method !== 'plain')) {
      return authError(c, 400, 'validation_failed', 'A PKCE code challenge is required');
    }
    // No Google here: the stand-in signs in its one fixed Google user at once.
    const person = settings.googleUser;
    // The account is created at the first sign-in and found by its address afterwards, so repeated
    // sign-ins lead to the same user.
    const user =
      store.users.byEmail(person.email) ??
      store.users.create({
        email: person.email,
        first_name: person.firstName,
        last_name: person.lastName,
        provider: 'google',
      });
    // Setting the parameter keeps the rest of the query, so the app gets its own parameters back
    // along with the code.
    redirect.searchParams.set('code', store.authCodes.add(user.id, challenge, method));
    return c.redirect(redirect.toString(), 302);
  });

  // Everything but the browser redirect needs the project's public key, as the hosted service does.
  const requireApiKey: MiddlewareHandler = (c, next) =>
    c.req.header('apikey') === settings.supabaseAnonKey
      ? next()
      : Promise.resolve(authError(c, 401, 'no_api_key', 'Invalid API key'));
  // Hono runs handlers in the order they were registered, so both key checks must stand before the
  // POST routes they cover.
  routes.use('/token', requireApiKey);
  routes.use('/logout', requireApiKey);

  routes.post('/token', async (c) => {
    // Parsed here by hand so that broken JSON is answered in the hosted service's error shape.
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return authError(c, 400, 'validation_failed', 'Request body must be JSON');
    }
    if (!isRecord(body)) return authError(c, 400, 'validation_failed', 'Request body must be JSON');
    const grant = c.req.query('grant_type');
    if (grant === 'pkce') {
      const { auth_code: code, code_verifier: verifier } = body;
      if (typeof code !== 'string' || typeof verifier !== 'string' || !code || !verifier) {
        return authError(c, 400, 'validation_failed', 'auth_code and code_verifier are required');
      }
      // The entry brings back the user id, challenge and method that "/authorize" stored with the
      // code.
      const entry = store.authCodes.take(code);
      if (!entry) return authError(c, 400, 'flow_state_not_found', 'Invalid or expired code');
      if (!verifierMatches(verifier, entry.challenge, entry.method)) {
        return authError(c, 400, 'bad_code_verifier', 'Code verifier does not match the challenge');
      }
      // Looked up anew, because the code entry holds only the id and the account may be gone by
      // now.
      const user = store.users.get(entry.userId);
      if (!user) return authError(c, 400, 'user_not_found', 'User not found');
      return c.json(hostedSession(store.sessions.issue(user.id), user, store));
    }
    if (grant === 'refresh_token') {
      const token = body.refresh_token;
      // A missing, empty or non-text token skips the store and gets the same answer as an unknown
      // one.
      const session = typeof token === 'string' && token ? store.sessions.refresh(token) : null;
      const user = session ? store.users.get(session.userId) : undefined;
      if (!session || !user) {
        return authError(c, 400, 'refresh_token_not_found', 'Invalid Refresh Token');
      }
      return c.json(hostedSession(session, user, store));
    }
    return authError(c, 400, 'unsupported_grant_type', 'Unsupported grant type');
  });

  routes.post('/logout', (c) => {
    const token = bearerToken(c.req.header('Authorization'));
    const found = token ? store.sessions.lookup(token) : null;
    if (!found) return authError(c, 401, 'bad_jwt', 'Invalid or expired token');
    // Without a scope the logout is global. "local" ends only the session of this request, while
    // for "others" its access token is passed along as the one to spare.
    const scope = c.req.query('scope') ?? 'global';
    if (!['global', 'local', 'others'].includes(scope)) {
      return authError(c, 400, 'validation_failed', 'Unknown logout scope');
    }
    if (scope === 'local') {
      store.sessions.revoke(found.session.accessToken);
    } else {
      store.sessions.revokeAll(
        found.user.id,
        scope === 'others' ? found.session.accessToken : undefined,
      );
    }
    return c.body(null, 204);
  });

  return routes;
}
