/*
 * Checks the recruiter dashboard, the job-fit score, the letter completion and the `/__test`
 * controls that seed offers and override replies. Before each test a new backend is started and a
 * recruiter and a candidate are obtained on it, and their tokens decide which side of a role check
 * a request lands on. The dashboard figures rest on the seeded data, so changing the seed moves
 * them. Reply overrides stay in force until deleted, which makes the order of calls in the last
 * test matter.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { completeLetter } from '../routes/gemini';
import { type Backend, startBackend } from './helpers';
import { demo } from './jobs-helpers';

let b: Backend;
let recruiter: { token: string };
let candidate: { token: string };
beforeEach(async () => {
  // The backend has to be up before `demo` is called, because both accounts belong to this
  // instance and their tokens are used against it.
  b = await startBackend();
  recruiter = await demo(b, 'recruiter');
  candidate = await demo(b, 'candidate');
});

describe('recruiter dashboard', () => {
  it('counts the stats and lists what needs attention', async () => {
    const stats = await b.call('GET', '/api/recruiter/dashboard-stats', { token: recruiter.token });
    assert.equal(stats.body.data.activeJobs, 7);
    assert.equal(stats.body.data.totalApplications, 1);
    assert.equal(typeof stats.body.data.newApplicationsThisWeek, 'number');
    const items = (
      await b.call('GET', '/api/recruiter/attention-items', { token: recruiter.token })
    ).body.data;
    // The set ignores order and repeats, so several items of one type are fine, but a third type
    // would fail the comparison.
    const types = new Set(items.map((item: { type: string }) => item.type));
    assert.deepEqual(types, new Set(['expiring_soon', 'no_applications']));
    const expiring = items.find((item: { type: string }) => item.type === 'expiring_soon');
    assert.equal(expiring.daysUntilExpiry, 3);
    assert.equal(expiring.jobTitle, 'Data Analyst Intern');
  });

  it('pages the recent activity with limit and hasMore', async () => {
    const five = await b.call('GET', '/api/recruiter/recent-activity?limit=5', {
      token: recruiter.token,
    });
    assert.equal(five.body.data.length, 5);
    assert.equal(five.body.hasMore, true);
    const dates = five.body.data.map((item: { createdAt: string }) => item.createdAt);
    // Expects newest first. Timestamps written in one ISO format sort as text in time order, so
    // sorting and reversing gives the expected list. The spread makes a copy because `sort`
    // reorders its array in place and would otherwise alter the value under test.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const all = await b.call('GET', '/api/recruiter/recent-activity?limit=50', {
      token: recruiter.token,
    });
    assert.equal(all.body.hasMore, false);
    const received = all.body.data.find(
      (item: { type: string }) => item.type === 'application_received',
    );
    assert.equal(received.candidateName, 'Cara Didate');
    assert.ok(all.body.data.some((item: { type: string }) => item.type === 'job_closed'));
    // With the 50 accepted above, 51 marks the upper bound. The others are below the range, not a
    // number, and not whole.
    for (const limit of ['0', 'x', '51', '2.5']) {
      const bad = await b.call('GET', `/api/recruiter/recent-activity?limit=${limit}`, {
        token: recruiter.token,
      });
      assert.equal(bad.status, 400, limit);
    }
    // The candidate's token is valid, so the answer is 403 for the wrong role and not 401.
    assert.equal(
      (await b.call('GET', '/api/recruiter/dashboard-stats', { token: candidate.token })).status,
      403,
    );
  });
});

/**
 * Reads `b` and `candidate` when called, not when defined, so it picks up the values that
 * `beforeEach` set for the running test.
 */
const fit = (jobData: object, userData: object) =>
  b.call('POST', '/api/gemini/job-fit', { token: candidate.token, body: { jobData, userData } });

describe('job fit stand-in', () => {
  // Rows of title, job, CV, expected score and level. With skills listed, the score is the share
  // found: 2 of 2 gives 100, 1 of 2 gives 50, 0 of 3 gives 0. A skill may be a plain string or an
  // object with a `name`, case is ignored, text in `requirements` counts as a skill, and
  // experience descriptions are searched too. Without skills, matching field and role ids give 80.
  const cases: [string, object, object, number, string][] = [
    [
      'every skill in the CV',
      { requiredSkills: [{ name: 'SQL' }, { name: 'Excel' }] },
      { skills: [{ name: 'sql' }, 'Excel'] },
      100,
      'perfect',
    ],
    [
      'one skill of two, found in the experience',
      { requiredSkills: [{ name: 'SQL' }], requirements: 'Python' },
      { experience: [{ description: 'Daily SQL reports' }] },
      50,
      'medium',
    ],
    [
      'none of the skills',
      { requiredSkills: ['Figma', 'SEO', 'Excel'] },
      { skills: ['Cooking'] },
      0,
      'poor',
    ],
    [
      'no skills, same field and role',
      { activityFieldId: 'it', activityRoleId: 'it-data' },
      { activityFieldId: 'it', activityRoleId: 'it-data' },
      80,
      'high',
    ],
  ];
  for (const [what, job, cv, score, level] of cases) {
    it(`scores ${what} as ${score} (${level})`, async () => {
      const reply = await fit(job, cv);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.fitScore, score);
      assert.equal(reply.body.fitLevel, level);
      assert.equal(typeof reply.body.analysis, 'string');
      // Sends the same pair a second time and compares whole bodies, so a random or time-based
      // part in the answer would fail here.
      assert.deepEqual(
        reply.body,
        (await fit(job, cv)).body,
        'the same input gives the same answer',
      );
    });
  }

  it('names the matching and missing skills', async () => {
    const reply = await fit({ requiredSkills: ['SQL', 'Figma'] }, { skills: ['SQL'] });
    assert.deepEqual(reply.body.matchingKeywords, ['SQL']);
    assert.deepEqual(reply.body.missingKeywords, ['Figma']);
    assert.deepEqual(reply.body.missingRequirements, ['Figma']);
  });

  it('refuses a body without both records', async () => {
    // An empty array and a string both count as "not a record", so a bare `typeof` check for
    // objects would not be enough.
    for (const body of [{}, { jobData: {}, userData: [] }, { jobData: 'x', userData: {} }]) {
      assert.equal(
        (await b.call('POST', '/api/gemini/job-fit', { token: candidate.token, body })).status,
        400,
      );
    }
  });
});

describe('letter completion stand-in', () => {
  // The letter sits between the `Original cover letter:` and `Return ONLY` lines, and the
  // signature name comes from the `followed by` instruction. The untidy spacing and the line break
  // inside a sentence are there to be cleaned up.
  const prompt = [
    'Improve and enhance the following cover letter for a Data Analyst position at Atlas Digital.',
    '',
    'Instructions:',
    '6. End with "Sincerely," followed by Amina Diallo',
    '',
    'Original cover letter:',
    'dear team,',
    '',
    'i   love   data and\nreports',
    '',
    'Return ONLY the improved cover letter text.',
  ].join('\n');

  it('answers with a tidied letter in the completion shape', async () => {
    const reply = await b.call('POST', '/api/gemini/completion', {
      token: candidate.token,
      body: { prompt, options: { temperature: 0.7, maxTokens: 2048 } },
    });
    assert.equal(reply.status, 200);
    const content = reply.body.data.choices[0].message.content;
    // Traced from the prompt: `dear team,` becomes the standard greeting, the runs of spaces and
    // the inner line break shrink to single spaces, `i` is capitalised, a full stop is added, and
    // the closing with the name follows. The instructions themselves must not appear.
    assert.equal(
      content,
      'Dear Hiring Manager,\n\nI love data and reports.\n\nSincerely,\nAmina Diallo',
    );
  });

  it('writes a whole letter from a generation prompt', () => {
    // Calls the function directly, as only its text matters here. The pattern for the signature
    // has no `m` flag, so its `$` means the end of the whole letter and nothing may follow the
    // name.
    const letter = completeLetter(
      'Generate a complete, professional cover letter for a QA Engineer position at Hire Co.\nJob Requirements: Testing\nUser Information:\n- Name: Sam Rivers\n- Email: Not provided',
    );
    assert.match(letter, /QA Engineer position at Hire Co/);
    assert.match(letter, /Testing/);
    assert.match(letter, /Sincerely,\nSam Rivers$/);
  });

  it('refuses a missing prompt and bad options', async () => {
    // A prompt of spaces alone counts as missing, and `options` must not be a plain string.
    for (const body of [{}, { prompt: '  ' }, { prompt: 5 }, { prompt: 'x', options: 'hot' }]) {
      assert.equal(
        (await b.call('POST', '/api/gemini/completion', { token: candidate.token, body })).status,
        400,
      );
    }
  });
});

describe('test controls for the later screens', () => {
  it('seeds offers for a recruiter', async () => {
    const reply = await b.call('POST', '/__test/jobs/seed', {
      body: { email: 'recr@zebo.test', count: 500 },
    });
    assert.equal(reply.status, 201);
    const jobs = await b.call('GET', '/api/jobs/my-jobs', { token: recruiter.token });
    // The 500 new offers add to the recruiter's 8 seeded ones. That is one more than the 7 active
    // jobs on the dashboard, since this list is not limited to active offers.
    assert.equal(jobs.body.data.length, 508);
    // In turn: a count below one, an account that is a candidate's and not a recruiter's, and no
    // account named.
    for (const body of [
      { email: 'recr@zebo.test', count: 0 },
      { email: 'cand@zebo.test', count: 2 },
      { count: 2 },
    ]) {
      assert.equal((await b.call('POST', '/__test/jobs/seed', { body })).status, 400);
    }
  });

  it('answers a path with a page that is no JSON, and holds another until cleared', async () => {
    await b.call('POST', '/__test/replies', {
      body: { path: '/api/profile', method: 'PUT', mode: 'non-json' },
    });
    await b.call('POST', '/__test/replies', { body: { path: '/api/jobs/*', mode: 'hold' } });
    const page = await b.call('PUT', '/api/profile', { token: candidate.token, body: {} });
    assert.equal(page.status, 200);
    // The status stays 200 and only the parsed body is null, which is how a page that is not JSON
    // shows up in `call`. The GET that follows is untouched because the override names PUT.
    assert.equal(page.body, null);
    assert.equal((await b.call('GET', '/api/profile', { token: candidate.token })).status, 200);

    let answered = false;
    // Deliberately not awaited: the reply arrives only after the DELETE further down, so awaiting
    // it here would block the test before it could release the request.
    const held = b
      .call('GET', '/api/jobs/student/all', { token: candidate.token })
      .then((reply) => {
        answered = true;
        return reply;
      });
    // Gives the request 100 ms of real time in which it could wrongly be answered, before checking
    // that it is still pending.
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(answered, false);
    assert.equal((await b.call('DELETE', '/__test/replies')).status, 200);
    // Clearing the overrides ends the held request with 503 instead of its normal answer. A new
    // request to the same path then succeeds, which shows that the override is gone.
    assert.equal((await held).status, 503);
    assert.equal(
      (await b.call('GET', '/api/jobs/student/all', { token: candidate.token })).status,
      200,
    );
    // A path must begin with a slash, and in the next check the path is fine but `slow` is not an
    // accepted mode.
    assert.equal(
      (await b.call('POST', '/__test/replies', { body: { path: 'x', mode: 'hold' } })).status,
      400,
    );
    assert.equal(
      (await b.call('POST', '/__test/replies', { body: { path: '/x', mode: 'slow' } })).status,
      400,
    );
  });
});
