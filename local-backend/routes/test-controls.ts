import { Hono } from 'hono';

import {
  type Deps,
  HttpError,
  type JsonRecord,
  jsonBody,
  pickBoolean,
  pickText,
  requireText,
} from '../http';
import { publicUser, type User } from '../store';

// Fields a test may overwrite; anything else (id, password) stays out of reach.
const PATCHABLE: Record<string, 'text' | 'nullable' | 'boolean'> = {
  email: 'text',
  first_name: 'text',
  last_name: 'text',
  role: 'text',
  bio: 'text',
  phone: 'text',
  address: 'text',
  company_name: 'text',
  recruiter_type: 'text',
  country_code: 'text',
  country_name: 'text',
  region: 'nullable',
  currency: 'nullable',
  is_firsttime: 'boolean',
  profile_image: 'text',
  cv_path: 'text',
};

function userPatch(body: JsonRecord): Partial<User> {
  const patch: JsonRecord = {};
  for (const key of Object.keys(body)) {
    const kind = PATCHABLE[key];
    if (!kind) throw new HttpError(400, `${key} cannot be patched`);
    if (kind === 'boolean') patch[key] = pickBoolean(body, [key]);
    else patch[key] = pickText(body, [key], { max: 2000, nullable: kind === 'nullable' });
  }
  if (typeof patch.email === 'string') patch.email = patch.email.trim().toLowerCase();
  return patch as Partial<User>;
}

/** Controls for browser tests, mounted only when ZEBO_TEST_CONTROLS=1. */
export function testControlRoutes({ store }: Deps) {
  const routes = new Hono();

  routes.post('/reset', async (c) => {
    await store.reset();
    return c.json({ success: true, message: 'Fresh seed data loaded' });
  });

  routes.post('/verify-email', async (c) => {
    const body = await jsonBody(c);
    const user = store.userByEmail(requireText(body, 'email', 254));
    if (!user) throw new HttpError(404, 'No account with this email');
    store.updateUser(user, { emailVerified: true });
    return c.json({ success: true, message: 'Email verified' });
  });

  routes.post('/require-verification', async (c) => {
    const on = pickBoolean(await jsonBody(c), ['on']);
    if (on === undefined) throw new HttpError(400, 'on is required');
    store.requireVerification = on;
    return c.json({ success: true, message: `Email verification ${on ? 'required' : 'off'}` });
  });

  routes.post('/notifications', async (c) => {
    const body = await jsonBody(c);
    const userId = pickText(body, ['userId'], { max: 100 });
    const email = pickText(body, ['email'], { max: 254 });
    const user = userId ? store.users.get(userId) : email ? store.userByEmail(email) : undefined;
    if (!userId && !email) throw new HttpError(400, 'userId or email is required');
    if (!user) throw new HttpError(404, 'User not found');
    const data: JsonRecord = {};
    for (const key of ['jobId', 'jobTitle', 'applicationId']) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'string' && typeof value !== 'number') {
        throw new HttpError(400, `${key} must be a text or a number`);
      }
      data[key] = value;
    }
    const notification = store.addNotification({
      userId: user.id,
      type: requireText(body, 'type', 100),
      title: requireText(body, 'title', 200),
      message: pickText(body, ['message'], { max: 2000 }) ?? '',
      data,
    });
    return c.json({ success: true, data: { notification } }, 201);
  });

  routes.post('/users/:id', async (c) => {
    const user = store.users.get(c.req.param('id'));
    if (!user) throw new HttpError(404, 'User not found');
    const patch = userPatch(await jsonBody(c));
    const owner = patch.email ? store.userByEmail(patch.email) : undefined;
    if (owner && owner.id !== user.id) {
      throw new HttpError(409, 'An account with this email already exists');
    }
    return c.json({ success: true, data: { user: publicUser(store.updateUser(user, patch)) } });
  });

  return routes;
}
