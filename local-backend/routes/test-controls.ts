/*
 * Lets browser tests put the shared store into a chosen state: fresh seed data, verified or
 * patched accounts, extra notifications and offers, or altered replies for a path. The handlers
 * check the body, find the target user where one is needed and then change the store directly.
 * Changes stay in the store after the request, so a test that needs a known start has to reset
 * first.
 */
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
import { addSampleOffers } from '../demo-data';
import { isRecruiter, publicUser, type User } from '../store';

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

/**
 * Builds the full patch before anything is written, so a single unknown key rejects the whole
 * body. Only the "nullable" fields accept null.
 */
function userPatch(body: JsonRecord): Partial<User> {
  const patch: JsonRecord = {};
  for (const key of Object.keys(body)) {
    // Own keys only: "constructor" or "__proto__" must not reach the record.
    const kind = Object.hasOwn(PATCHABLE, key) ? PATCHABLE[key] : undefined;
    if (!kind) throw new HttpError(400, `${key} cannot be patched`);
    if (kind === 'boolean') patch[key] = pickBoolean(body, [key]);
    else patch[key] = pickText(body, [key], { max: 2000, nullable: kind === 'nullable' });
  }
  // Normalized here so that the duplicate check in the user route looks up the same form that will
  // be stored.
  if (typeof patch.email === 'string') patch.email = patch.email.trim().toLowerCase();
  return patch as Partial<User>;
}

/** Controls for browser tests, mounted only when ZEBO_TEST_CONTROLS=1. */
export function testControlRoutes({ store }: Deps) {
  const routes = new Hono();

  routes.post('/reset', async (c) => {
    // Awaited so that the answer goes out only after the reset is done and the test can continue
    // on the new data.
    await store.reset();
    return c.json({ success: true, message: 'Fresh seed data loaded' });
  });

  routes.post('/verify-email', async (c) => {
    const body = await jsonBody(c);
    const user = store.users.byEmail(requireText(body, 'email', 254));
    if (!user) throw new HttpError(404, 'No account with this email');
    store.users.update(user, { emailVerified: true });
    return c.json({ success: true, message: 'Email verified' });
  });

  routes.post('/require-verification', async (c) => {
    const on = pickBoolean(await jsonBody(c), ['on']);
    // Compared with undefined because false is a valid value that switches the requirement off.
    if (on === undefined) throw new HttpError(400, 'on is required');
    store.requireVerification = on;
    return c.json({ success: true, message: `Email verification ${on ? 'required' : 'off'}` });
  });

  routes.post('/notifications', async (c) => {
    const body = await jsonBody(c);
    const userId = pickText(body, ['userId'], { max: 100 });
    const email = pickText(body, ['email'], { max: 254 });
    // The id wins when both are given: an unknown id ends in 404 even if the email would match.
    const user = userId ? store.users.get(userId) : email ? store.users.byEmail(email) : undefined;
    // Has to come before the next check, or a body naming nobody would be answered with 404
    // instead of 400.
    if (!userId && !email) throw new HttpError(400, 'userId or email is required');
    if (!user) throw new HttpError(404, 'User not found');
    const data: JsonRecord = {};
    // Copies just these keys, so other body fields do not end up in the notification's data.
    // Absent keys are left out, while null or an object is refused.
    for (const key of ['jobId', 'jobTitle', 'applicationId']) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'string' && typeof value !== 'number') {
        throw new HttpError(400, `${key} must be a text or a number`);
      }
      data[key] = value;
    }
    const notification = store.notifications.add({
      userId: user.id,
      type: requireText(body, 'type', 100),
      title: requireText(body, 'title', 200),
      message: pickText(body, ['message'], { max: 2000 }) ?? '',
      data,
    });
    return c.json({ success: true, data: { notification } }, 201);
  });

  routes.post('/jobs/seed', async (c) => {
    const body = await jsonBody(c);
    const userId = pickText(body, ['recruiterId'], { max: 100 });
    const email = pickText(body, ['email'], { max: 254 });
    if (!userId && !email) throw new HttpError(400, 'recruiterId or email is required');
    const user = userId ? store.users.get(userId) : store.users.byEmail(email ?? '');
    if (!user) throw new HttpError(404, 'User not found');
    if (!isRecruiter(user)) throw new HttpError(400, 'That user is not a recruiter');
    const count = body.count;
    // The type check comes first, so "5" as a text is refused rather than converted;
    // Number.isInteger then rules out 2.5.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
      throw new HttpError(400, 'count must be a whole number from 1 to 1000');
    }
    addSampleOffers(store, user, count);
    return c.json({ success: true, message: `${count} offers added`, data: { count } }, 201);
  });

  routes.post('/replies', async (c) => {
    const body = await jsonBody(c);
    const path = requireText(body, 'path', 300);
    if (!path.startsWith('/')) throw new HttpError(400, 'path must start with "/"');
    const mode = pickText(body, ['mode'], { max: 20 });
    // Also catches a missing mode, so there is no default.
    if (mode !== 'hold' && mode !== 'non-json') {
      throw new HttpError(400, 'mode must be "hold" or "non-json"');
    }
    // null stands for no particular method, which the message words as "Every". Upper case makes
    // "get" and "GET" the same entry.
    const method = pickText(body, ['method'], { max: 10 })?.toUpperCase() ?? null;
    store.testReplies.set({ method, path, mode });
    return c.json({ success: true, message: `${method ?? 'Every'} ${path} now answers: ${mode}` });
  });

  routes.delete('/replies', (c) => {
    store.testReplies.clear();
    return c.json({ success: true, message: 'Every path answers normally again' });
  });

  routes.post('/users/:id', async (c) => {
    const user = store.users.get(c.req.param('id'));
    if (!user) throw new HttpError(404, 'User not found');
    const patch = userPatch(await jsonBody(c));
    // An email already held by this same user is no conflict, so a test can send it again along
    // with other fields. Only another account's email gives 409, and that happens before the
    // update.
    const owner = patch.email ? store.users.byEmail(patch.email) : undefined;
    if (owner && owner.id !== user.id) {
      throw new HttpError(409, 'An account with this email already exists');
    }
    return c.json({ success: true, data: { user: publicUser(store.users.update(user, patch)) } });
  });

  return routes;
}
