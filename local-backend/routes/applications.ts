/*
 * Serves a signed-in candidate the list of their own applications. The guard registered for the
 * whole router runs first and puts the user into the context; the handler then turns away other
 * roles with 403 and passes the stored records through the candidate's view.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth-guard';
import { type AppEnv, type Deps, HttpError } from '../http';
import { isCandidate } from '../store';
import { candidateApplicationJson } from '../views';

/** The candidate's own applications under "/api/applications". */
export function applicationsRoutes({ store }: Deps) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));
  routes.get('/my-applications', (c) => {
    const user = c.get('user');
    if (!isCandidate(user)) throw new HttpError(403, 'Only candidates have applications');
    const data = store.applications
      .ofUser(user.id)
      .map((application) => candidateApplicationJson(store, application));
    return c.json({ success: true, data });
  });
  return routes;
}
