/*
 * Serves the seeded taxonomy to signed-in users as a chain of choices: fields need no input, roles
 * need a field id and skills need a role id. Both ids pass through requiredQuery before the seed
 * lookup.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth-guard';
import { type AppEnv, type Deps, HttpError } from '../http';
import { taxonomyFields, taxonomyRoles, taxonomySkills } from '../seed';

function requiredQuery(value: string | undefined, name: string): string {
  // Blank counts as missing, but a valid value is returned untrimmed, so the lookup sees it
  // exactly as sent.
  if (!value || value.trim() === '') throw new HttpError(400, `${name} is required`);
  if (value.length > 100) throw new HttpError(400, `${name} is too long`);
  return value;
}

/** Activity fields, their specializations and key skills under "/api/taxonomy". */
export function taxonomyRoutes({ store }: Deps) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));
  routes.get('/fields', (c) => c.json({ success: true, data: taxonomyFields() }));
  routes.get('/roles', (c) =>
    c.json({
      success: true,
      data: taxonomyRoles(requiredQuery(c.req.query('activityFieldId'), 'activityFieldId')),
    }),
  );
  routes.get('/skills', (c) =>
    c.json({
      success: true,
      data: taxonomySkills(requiredQuery(c.req.query('activityRoleId'), 'activityRoleId')),
    }),
  );
  return routes;
}
