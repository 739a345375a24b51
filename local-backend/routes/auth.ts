/*
 * Handles accounts with e-mail and password: sign-up, sign-in, token refresh, logout and changes
 * to the signed-in user's record. Where a body is needed, it is read and checked first and the
 * store is changed afterwards; refusals are thrown as HttpError. Sessions issued at sign-up and
 * sign-in share one JSON shape, while the refresh reply uses other key names. Paths that need a
 * user name the guard one by one, because the others must work before anyone is signed in.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth-guard';
import {
  type AppEnv,
  type Deps,
  HttpError,
  jsonBody,
  pickText,
  requireEmail,
  requireText,
} from '../http';
import { hashPassword, MAX_PASSWORD_LENGTH, verifyPassword } from '../passwords';
import { publicUser, type Session, type Store } from '../store';
import { profileChanges } from './profile';

/** A session as the sign-in and sign-up replies carry it. */
export function sessionJson(session: Session, store: Store) {
  // The store counts in milliseconds and the reply in seconds: with now at 1,000,000 and expiresAt
  // at 4,600,000, expires_in is 3600 and expires_at is 4600.
  return {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    token_type: 'bearer',
    expires_in: Math.round((session.expiresAt - store.now()) / 1000),
    expires_at: Math.floor(session.expiresAt / 1000),
  };
}

// Compared against when the address is unknown, so both refusals take as long.
const unknownUserHash = hashPassword('no such account');

/** The backend's "/api/auth/" paths. */
export function authRoutes({ store, settings }: Deps) {
  const routes = new Hono<AppEnv>();
  const guard = requireUser(store);

  routes.post('/signup', async (c) => {
    const body = await jsonBody(c);
    const email = requireEmail(body);
    const password = requireText(body, 'password', MAX_PASSWORD_LENGTH);
    if (password.length < 6) throw new HttpError(400, 'Password must be at least 6 characters');
    const firstName = pickText(body, ['firstName'], { max: 100, nullable: true }) ?? '';
    const lastName = pickText(body, ['lastName'], { max: 100, nullable: true }) ?? '';
    const companyName = pickText(body, ['companyName'], { max: 200, nullable: true }) ?? '';
    // A missing role means student, and case is forgiven: "Entrepreneur" is stored as
    // "entrepreneur".
    const role = (pickText(body, ['role'], { max: 40 }) ?? 'student').trim().toLowerCase();
    if (role !== 'student' && role !== 'entrepreneur') {
      throw new HttpError(400, 'role must be "student" or "entrepreneur"');
    }
    // A taken address is refused before any work goes into hashing the password.
    if (store.users.byEmail(email)) {
      throw new HttpError(409, 'An account with this email already exists');
    }
    // Without required verification the account counts as verified at once and a session comes
    // with the reply; otherwise the session is null.
    const verified = !store.requireVerification;
    const user = store.users.create({
      email,
      passwordHash: await hashPassword(password),
      first_name: firstName,
      last_name: lastName,
      company_name: companyName,
      role,
      emailVerified: verified,
    });
    const session = verified ? sessionJson(store.sessions.issue(user.id), store) : null;
    return c.json(
      {
        success: true,
        message: verified
          ? 'Account created successfully'
          : 'Account created. Please check your email for a verification link.',
        data: { user: publicUser(user), session },
      },
      201,
    );
  });

  routes.post('/signin', async (c) => {
    const body = await jsonBody(c);
    const email = requireEmail(body);
    const password = requireText(body, 'password', MAX_PASSWORD_LENGTH);
    const user = store.users.byEmail(email);
    // The check also runs for an unknown user or an account without a password hash, with the
    // dummy hash in its place. The condition below therefore tests the user and passwordHash as
    // well, so that a match against the dummy signs nobody in.
    const matches = await verifyPassword(password, user?.passwordHash ?? (await unknownUserHash));
    if (!user || !user.passwordHash || !matches) {
      throw new HttpError(401, 'Invalid email or password');
    }
    // Reached only after the password matched, so a wrong password never brings up the
    // verification hint. The reply has status 200 with success set to false.
    if (store.requireVerification && !user.emailVerified) {
      // The app reads a reply without a session whose message names "verification".
      return c.json({
        success: false,
        message: 'Email verification required. Please check your inbox for the verification link.',
        data: { user: null, session: null },
      });
    }
    const session = sessionJson(store.sessions.issue(user.id), store);
    return c.json({
      success: true,
      message: 'Signed in successfully',
      data: { user: publicUser(user), session },
    });
  });

  // The same answer for every address, known or not, so that nobody learns who has an account.
  // The stand-in sends no e-mail.
  routes.post('/reset-password', async (c) => {
    // The returned address is dropped; the call is here for its check of the body.
    requireEmail(await jsonBody(c));
    return c.json({
      success: true,
      message: 'If an account exists for this address, a password reset link has been sent.',
    });
  });

  routes.get('/me', guard, (c) =>
    c.json({ success: true, data: { user: publicUser(c.get('user')) } }),
  );

  routes.post('/refresh-token', async (c) => {
    const body = await jsonBody(c);
    const refreshToken = pickText(body, ['refreshToken', 'refresh_token'], { max: 200 });
    if (!refreshToken) throw new HttpError(400, 'refreshToken is required');
    const session = store.sessions.refresh(refreshToken);
    if (!session) throw new HttpError(401, 'Invalid or expired refresh token');
    // Two readers in the app: one takes the top level, the other `data`.
    const tokens = { token: session.accessToken, refreshToken: session.refreshToken };
    return c.json({ success: true, ...tokens, data: tokens });
  });

  routes.put('/agreement-after-signup', guard, (c) => {
    // The time comes from the store's clock, the same one that session expiry is measured against.
    const user = store.users.update(c.get('user'), {
      agreementAcceptedAt: new Date(store.now()).toISOString(),
    });
    return c.json({
      success: true,
      message: 'Agreement recorded',
      data: { user: publicUser(user) },
    });
  });

  routes.put('/profile', guard, async (c) => {
    const current = c.get('user');
    // The body is read and checked before update is called, so an error thrown there leaves the
    // stored user as it was.
    const user = store.users.update(current, profileChanges(await jsonBody(c), current));
    return c.json({
      success: true,
      message: 'Profile updated successfully',
      data: { user: publicUser(user) },
    });
  });

  // Open without a session, because a client needs the address and key before it can sign in. The
  // address is this backend's public origin, which leads the client to the "/auth/v1" paths in
  // hosted-auth.ts.
  routes.get('/supabase-config', (c) =>
    c.json({
      success: true,
      data: { supabaseUrl: settings.publicOrigin, supabaseAnonKey: settings.supabaseAnonKey },
    }),
  );

  routes.post('/logout', guard, (c) => {
    // Names only the session this request came with, by its access token.
    store.sessions.revoke(c.get('session').accessToken);
    return c.json({ success: true, message: 'Logged out successfully' });
  });

  return routes;
}
