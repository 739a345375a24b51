/*
 * Covers the taxonomy lists that feed the CV form and the storing of one CV record per user. The
 * taxonomy is walked as a chain, in which an id from one list is the query for the next. The CV
 * tests save a full record, read it back, replace it and send faulty variants of it. Each test
 * starts a new backend with a new user, so the first read of the CV is expected to be empty.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { type Backend, startBackend } from './helpers';

let b: Backend;
let token: string;
beforeEach(async () => {
  b = await startBackend();
  ({ token } = await b.signUp('cv@zebo.test'));
});

type Item = { id: string; name: string };
/**
 * Checks the shape alone, so the catalogues can gain or lose entries without breaking these tests.
 */
const isItem = (entry: Item) => typeof entry.id === 'string' && typeof entry.name === 'string';

describe('taxonomy', () => {
  it('chains fields, their specializations and their skills, each list ending with "other"', async () => {
    const fields = (await b.call('GET', '/api/taxonomy/fields', { token })).body;
    assert.equal(fields.success, true);
    // "Other" is itself an entry, so the minimum lengths make sure that real choices stand before
    // it.
    assert.ok(fields.data.length > 2 && fields.data.every(isItem));
    assert.equal(fields.data.at(-1).id, 'other');

    // Follows the first entry of each list. That entry must be a real one, because "other" leads
    // to a list holding nothing but "other".
    const field = fields.data[0];
    const roles = (
      await b.call('GET', `/api/taxonomy/roles?activityFieldId=${encodeURIComponent(field.id)}`, {
        token,
      })
    ).body;
    assert.ok(roles.data.length > 1 && roles.data.every(isItem));
    assert.equal(roles.data.at(-1).id, 'other');

    const skills = (
      await b.call(
        'GET',
        `/api/taxonomy/skills?activityRoleId=${encodeURIComponent(roles.data[0].id)}`,
        { token },
      )
    ).body;
    assert.ok(skills.data.length > 1 && skills.data.every(isItem));
    assert.equal(skills.data.at(-1).id, 'other');
  });

  // An id the catalogue does not know is no error: the user may have typed a field of their own,
  // and the form still needs a list to show. "a%20%26%20b" decodes to "a & b"; the encoded
  // ampersand belongs to the value and must not start another parameter.
  it('answers only "other" for an unknown or free-text id, an encoded "&" included', async () => {
    for (const path of [
      '/api/taxonomy/roles?activityFieldId=other',
      '/api/taxonomy/roles?activityFieldId=a%20%26%20b',
      '/api/taxonomy/skills?activityRoleId=nope',
    ]) {
      const reply = await b.call('GET', path, { token });
      assert.equal(reply.status, 200, path);
      assert.deepEqual(reply.body.data, [{ id: 'other', name: 'Other' }]);
    }
  });

  it('refuses a missing id with 400 and every path without a token with 401', async () => {
    const missing = await b.call('GET', '/api/taxonomy/roles', { token });
    assert.equal(missing.status, 400);
    assert.equal(missing.body.message, 'activityFieldId is required');
    assert.equal(
      (await b.call('GET', '/api/taxonomy/skills?activityRoleId=', { token })).status,
      400,
    );
    for (const path of ['/api/taxonomy/fields', '/api/taxonomy/roles?activityFieldId=it']) {
      assert.equal((await b.call('GET', path)).status, 401);
    }
  });
});

/**
 * A complete record as the form sends it. It mixes null with empty text, and skills given as
 * records with skills given as plain texts, because the backend has to accept them side by side.
 */
const CV = {
  address: 'Tunis',
  linkedin_url: null,
  website_url: '',
  github_url: null,
  title: 'Developer',
  position: 'Developer',
  summary: 'Builds apps',
  description: 'Builds apps',
  education: [
    {
      institution: 'INSAT',
      school: 'INSAT',
      degree: 'MSc',
      field: 'CS',
      startDate: 'Sep 2018',
      endDate: 'Present',
    },
  ],
  experience: [
    {
      company: 'Acme',
      position: 'Developer',
      description: 'Apps',
      location: 'Tunis',
      startDate: 'Jan 2022',
      endDate: 'Present',
    },
  ],
  skills: [{ name: 'TypeScript', level: 3 }, 'React'],
  languages: [{ name: 'French', level: 'Fluent' }],
  certifications: [],
  interests: ['Chess'],
  interest_option_ids: ['interest-chess'],
  custom_interests: [],
  strengths: [],
  talks_publications: [],
  activityFieldId: 'it',
  activityRoleId: 'it-software',
  selectedSkills: [{ id: 'it-software-typescript', name: 'TypeScript' }],
  customActivityField: null,
  customActivityRole: null,
  customSkills: [],
};

describe('CV record', () => {
  it('reads an empty list before the first save and the saved record after it', async () => {
    const empty = await b.call('GET', '/api/cv-data', { token });
    // Having no record yet is a success with an empty list, not a 404; after a save the same path
    // returns a list of one.
    assert.deepEqual(empty.body, { success: true, data: [] });

    const saved = await b.call('POST', '/api/cv-data', { token, body: CV });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.success, true);
    assert.equal(typeof saved.body.data.id, 'string');
    assert.equal(saved.body.data.website_url, null, 'an empty text is kept as null');
    // The nested entries must come back unchanged, with dates kept as the texts that were sent,
    // "Present" among them.
    assert.deepEqual(saved.body.data.experience, CV.experience);

    const read = await b.call('GET', '/api/cv-data', { token });
    assert.equal(read.body.data.length, 1);
    // The id handed out by the save and the one read later must agree, which shows that the read
    // returns the stored record.
    assert.equal(read.body.data[0].id, saved.body.data.id);
    assert.deepEqual(read.body.data[0].selectedSkills, CV.selectedSkills);
  });

  it('replaces the record on the next save and keeps its id', async () => {
    const first = await b.call('POST', '/api/cv-data', { token, body: CV });
    const second = await b.call('POST', '/api/cv-data', {
      token,
      body: { ...CV, summary: 'New summary', skills: undefined },
    });
    assert.equal(second.body.data.id, first.body.data.id);
    assert.equal(second.body.data.summary, 'New summary');
    assert.deepEqual(second.body.data.skills, [], 'an absent list is stored empty');
    // One entry after two saves: the second replaced the first instead of adding to it.
    assert.equal((await b.call('GET', '/api/cv-data', { token })).body.data.length, 1);
  });

  it("keeps each user's record to that user", async () => {
    await b.call('POST', '/api/cv-data', { token, body: CV });
    const other = await b.signUp('other@zebo.test');
    assert.deepEqual((await b.call('GET', '/api/cv-data', { token: other.token })).body.data, []);
  });

  // Each row is merged over the valid record, so the named field is the only thing wrong and the
  // message must be about it. The two size cases use 201 entries and 10,001 characters.
  const bad: [string, object, string][] = [
    ['a summary that is a number', { summary: 5 }, 'summary must be a text or null'],
    ['education that is a text', { education: 'MSc' }, 'education must be a list'],
    ['skills holding numbers', { skills: [1, 2] }, 'skills must hold records or texts'],
    [
      'a list of 201 entries',
      { interests: Array.from({ length: 201 }, () => 'x') },
      'interests has too many entries',
    ],
    ['an over-long text', { summary: 'x'.repeat(10_001) }, 'summary is too long'],
  ];
  for (const [what, body, message] of bad) {
    it(`refuses ${what} with 400 and saves nothing`, async () => {
      const reply = await b.call('POST', '/api/cv-data', { token, body: { ...CV, ...body } });
      assert.equal(reply.status, 400);
      assert.equal(reply.body.message, message);
      // The user is new in each test, so an empty list proves that the refused body was not
      // stored, not even in part.
      assert.deepEqual((await b.call('GET', '/api/cv-data', { token })).body.data, []);
    });
  }

  it('serves the interest catalogue as records with id and name', async () => {
    const reply = await b.call('GET', '/api/cv-data/interest-options', { token });
    assert.equal(reply.body.success, true);
    assert.ok(reply.body.data.length > 0 && reply.body.data.every(isItem));
  });

  it('needs a token', async () => {
    for (const [method, path] of [
      ['GET', '/api/cv-data'],
      ['POST', '/api/cv-data'],
      ['GET', '/api/cv-data/interest-options'],
    ]) {
      assert.equal(
        (await b.call(method, path, { body: method === 'POST' ? CV : undefined })).status,
        401,
      );
    }
  });
});
