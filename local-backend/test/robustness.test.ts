/*
 * Sends a fixed set of malformed bodies to a table of paths, as three kinds of caller, and
 * requires a readable error instead of a 500. One backend serves the whole run, so whatever an
 * earlier request damaged would show in a later one. The last test relies on that: it checks that
 * the first user's session has survived.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { type Backend, startBackend } from './helpers';
import { demo } from './jobs-helpers';

// Every path with a body, fed what a broken or hostile client might send.
const PATHS: [string, string][] = [
  ['POST', '/api/auth/signup'],
  ['POST', '/api/auth/signin'],
  ['POST', '/api/auth/refresh-token'],
  ['PUT', '/api/auth/agreement-after-signup'],
  ['PUT', '/api/auth/profile'],
  ['PUT', '/api/profile'],
  ['POST', '/api/profile/upload-image'],
  ['POST', '/api/users/push-token'],
  ['DELETE', '/api/users/someone/delete'],
  ['PATCH', '/api/notifications/x/read'],
  ['PATCH', '/api/notifications/mark-all-read'],
  ['POST', '/api/cv-data'],
  ['POST', '/auth/v1/token?grant_type=pkce'],
  ['POST', '/auth/v1/token?grant_type=refresh_token'],
  ['POST', '/__test/verify-email'],
  ['POST', '/__test/require-verification'],
  ['POST', '/__test/notifications'],
  ['POST', '/__test/users/nobody'],
  ['POST', '/__test/jobs/seed'],
  ['POST', '/__test/replies'],
  ['POST', '/api/jobs'],
  ['PUT', '/api/jobs/:job'],
  ['PATCH', '/api/jobs/:job/status'],
  ['PATCH', '/api/jobs/:job/applications/:application/status'],
  ['POST', '/api/jobs/:job/apply'],
  ['POST', '/api/profile/upload-video-direct'],
  ['POST', '/api/gemini/job-fit'],
  ['POST', '/api/gemini/completion'],
];
/**
 * Covers no body, invalid and cut-off JSON, valid JSON that is not an object, and objects with
 * unexpected content. With three callers, each path gets 9 x 3 = 27 requests.
 */
const BODIES = [
  '',
  'not json',
  'null',
  '[]',
  '"text"',
  '42',
  '{"email":{"$ne":null}}',
  '{"__proto__":{"x":1}}',
  '{',
];

let b: Backend;
let token: string;
let recruiterToken: string;
let ids: Record<string, string>;
before(async () => {
  b = await startBackend();
  ({ token } = await b.signUp('robust@zebo.test'));
  recruiterToken = (await demo(b, 'recruiter')).token;
  // Takes the demo candidate's first application, which must exist. Its job and its id fill the
  // placeholders, so requests get past the lookup to the code that reads the body.
  const [application] = [...b.store.applications.ofUser((await demo(b, 'candidate')).user.id)];
  ids = { ':job': application.job_id, ':application': application.id };
});

describe('bad input never breaks the stand-in', () => {
  for (const [method, template] of PATHS) {
    it(`${method} ${template} answers every malformed body with a clear status and no 500`, async () => {
      const path = template.replace(/:job|:application/g, (name) => ids[name]);
      for (const raw of BODIES) {
        // No token, an ordinary user and the demo recruiter: a body can be handled differently
        // once the caller has passed the access checks.
        for (const who of [undefined, token, recruiterToken]) {
          const withToken = who !== undefined;
          const reply = await b.call(method, path, {
            raw,
            token: who,
            headers: { 'Content-Type': 'application/json', apikey: 'test-anon-key' },
          });
          const where = `${raw} (token: ${withToken})`;
          assert.notEqual(reply.status, 500, where);
          if (reply.status >= 400) {
            // The /auth/v1 paths follow another error format, hence msg is accepted beside
            // message.
            const message = reply.body?.message ?? reply.body?.msg;
            assert.equal(typeof message, 'string', where);
            assert.ok(message.length > 0, where);
          }
        }
      }
    });
  }

  it('keeps the session it was given through all of that', async () => {
    assert.equal((await b.call('GET', '/api/auth/me', { token })).status, 200);
  });
});
