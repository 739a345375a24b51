/*
 * Lists, counts and marks notifications for the account that requireUser leaves in the context.
 * The reads and the bulk update start from that user's own list, while the single update finds its
 * entry by id and so has to compare owners itself. Read state is kept in the store, not here.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth-guard';
import { type AppEnv, type Deps, HttpError } from '../http';

/** The signed-in user's stored notifications under "/api/notifications". */
export function notificationsRoutes({ store }: Deps) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));

  routes.get('/', (c) => c.json({ success: true, data: store.notifications.of(c.get('user').id) }));

  routes.get('/unread-count', (c) => {
    const count = store.notifications.of(c.get('user').id).filter((entry) => !entry.is_read).length;
    return c.json({ success: true, count });
  });

  routes.patch('/mark-all-read', (c) => {
    const updated = store.notifications.markRead(store.notifications.of(c.get('user').id));
    return c.json({
      success: true,
      message: 'All notifications marked as read',
      data: { updated },
    });
  });

  routes.patch('/:notificationId/read', (c) => {
    const entry = store.notifications.find(c.req.param('notificationId'));
    if (!entry) throw new HttpError(404, 'Notification not found');
    // An unknown id has already ended in 404; another user's entry stops here, before markRead can
    // touch it.
    if (entry.user_id !== c.get('user').id) {
      throw new HttpError(403, 'You can only mark your own notifications');
    }
    store.notifications.markRead([entry]);
    return c.json({
      success: true,
      message: 'Notification marked as read',
      data: { notification: entry },
    });
  });

  return routes;
}
