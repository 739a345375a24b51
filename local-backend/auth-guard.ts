import { createMiddleware } from 'hono/factory';

import { type AppEnv, failure } from './http';
import { type Store } from './store';

/** The bearer token of a request, or null when the header is missing or malformed. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** Lets a request through only with a live access token; sets `user` and `session`. */
export function requireUser(store: Store) {
  return createMiddleware<AppEnv>(async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    if (!token) return c.json(failure('Authentication required'), 401);
    const found = store.sessions.lookup(token);
    if (!found) return c.json(failure('Invalid or expired token'), 401);
    c.set('user', found.user);
    c.set('session', found.session);
    return next();
  });
}
