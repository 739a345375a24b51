/*
 * Keeps a CV record under the user's id and serves a fixed list of interest options. Saving sends
 * the body through a check that builds a new record with exactly the known keys, so unknown keys
 * are dropped and missing ones are filled in. The guard for the whole router has to come first,
 * since the handlers read the user from the context.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth-guard';
import { type AppEnv, type Deps, HttpError, isRecord, type JsonRecord, jsonBody } from '../http';
import { INTEREST_OPTIONS } from '../seed';

const TEXT_KEYS = [
  'address',
  'linkedin_url',
  'website_url',
  'github_url',
  'title',
  'position',
  'summary',
  'description',
  'activityFieldId',
  'activityRoleId',
  'customActivityField',
  'customActivityRole',
];
const LIST_KEYS = [
  'education',
  'experience',
  'skills',
  'languages',
  'certifications',
  'interests',
  'interest_option_ids',
  'custom_interests',
  'strengths',
  'talks_publications',
  'selectedSkills',
  'customSkills',
];
const MAX_TEXT = 10_000;
const MAX_ENTRIES = 200;

/** The CV record a body describes, checked: texts or null, lists of records or texts. */
export function cvFields(body: JsonRecord): JsonRecord {
  const record: JsonRecord = {};
  for (const key of TEXT_KEYS) {
    const value = body[key];
    // A key left out of the body is recorded as null, not as unchanged, so a client has to send
    // the whole CV each time.
    if (value === undefined || value === null || value === '') record[key] = null;
    else if (typeof value !== 'string') throw new HttpError(400, `${key} must be a text or null`);
    else if (value.length > MAX_TEXT) throw new HttpError(400, `${key} is too long`);
    else record[key] = value;
  }
  for (const key of LIST_KEYS) {
    const value = body[key];
    if (value === undefined || value === null) {
      record[key] = [];
      continue;
    }
    if (!Array.isArray(value)) throw new HttpError(400, `${key} must be a list`);
    if (value.length > MAX_ENTRIES) throw new HttpError(400, `${key} has too many entries`);
    // An empty list passes this test and is stored as it is; a list with a number in it is
    // refused.
    if (!value.every((entry) => isRecord(entry) || typeof entry === 'string')) {
      throw new HttpError(400, `${key} must hold records or texts`);
    }
    record[key] = value;
  }
  return record;
}

/** The candidate's CV record and the interest catalogue under "/api/cv-data". */
export function cvDataRoutes({ store }: Deps) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));

  routes.get('/', (c) => {
    const record = store.cvRecords.get(c.get('user').id);
    // The record is wrapped in a list, so a user without a saved CV gets an empty list instead of
    // null or a 404.
    return c.json({ success: true, data: record ? [record] : [] });
  });

  routes.post('/', async (c) => {
    const record = store.cvRecords.save(c.get('user').id, cvFields(await jsonBody(c)));
    return c.json({ success: true, message: 'CV data saved successfully', data: record });
  });

  routes.get('/interest-options', (c) => c.json({ success: true, data: INTEREST_OPTIONS }));

  return routes;
}
