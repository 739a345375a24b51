import { Hono } from 'hono';

import { type Deps } from '../http';

const notFound = { statusCode: '404', error: 'not_found', message: 'Object not found' };

/** Public objects of the "profile" bucket: the uploaded profile pictures. */
export function storageRoutes({ store }: Deps) {
  const routes = new Hono();
  routes.get('/v1/object/public/profile/ProfilePictures/:name', (c) => {
    const match = /^profile_(.+)\.jpg$/.exec(c.req.param('name'));
    const picture = match ? store.files.pictures.get(match[1]) : undefined;
    if (!picture) return c.json(notFound, 404);
    // The app changes "?v=" after an upload; still, never let a stale picture stick.
    c.header('Cache-Control', 'no-cache');
    c.header('Content-Type', picture.contentType);
    return c.body(new Uint8Array(picture.bytes));
  });
  routes.all('*', (c) => c.json(notFound, 404));
  return routes;
}
