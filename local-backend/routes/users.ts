/*
 * Lets a signed-in account store a push token, check whether one is stored, and delete itself.
 * Handlers take the account from `c.get('user')`; an id sent by the client must equal that user's
 * id, otherwise they throw a 403.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth-guard';
import { type AppEnv, type Deps, HttpError, jsonBody, requireText } from '../http';

/** Push-token registration and account deletion under "/api/users/". */
export function usersRoutes({ store }: Deps) {
  const routes = new Hono<AppEnv>();
  // Hono runs handlers in registration order, so this has to stay above the routes that read the
  // user.
  routes.use('*', requireUser(store));

  routes.get('/push-token/check', (c) =>
    c.json({ success: true, hasPushToken: store.pushTokens.has(c.get('user').id) }),
  );

  routes.post('/push-token', async (c) => {
    const body = await jsonBody(c);
    const userId = requireText(body, 'userId', 100);
    const pushToken = requireText(body, 'pushToken', 512);
    if (userId !== c.get('user').id) {
      throw new HttpError(403, 'You can only register a push token for your own account');
    }
    // One token per account: a later registration replaces the earlier one.
    store.pushTokens.set(userId, pushToken);
    return c.json({ success: true, message: 'Push token stored successfully' });
  });

  routes.delete('/:userId/delete', (c) => {
    const user = c.get('user');
    if (c.req.param('userId') !== user.id) {
      throw new HttpError(403, 'You can only delete your own account');
    }
    store.deleteUser(user.id);
    return c.json({ success: true, message: 'Account deleted successfully' });
  });

  return routes;
}
