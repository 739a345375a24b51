/*
 * Tests the offer paths under /api/jobs, together with the seeded data they start from. A new
 * backend is made before each test and both demo accounts sign in to it, one as recruiter and one
 * as candidate, so most checks compare what the two roles may see or do. The exact counts rest on
 * the seed: eight offers, one of them paused, and one application. A change to the seeded data
 * therefore shows up in several tests at once.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { type Backend, startBackend } from './helpers';
import { demo, offerBody, person } from './jobs-helpers';

let b: Backend;
let recruiter: { token: string; user: { id: string } };
let candidate: { token: string; user: { id: string } };
// The order matters: the sign-ins need the new backend, and their tokens are valid only there.
beforeEach(async () => {
  b = await startBackend();
  recruiter = await demo(b, 'recruiter');
  candidate = await demo(b, 'candidate');
});

describe('seed data', () => {
  it('gives the demo recruiter eight offers of every kind, with the fields the job list reads', async () => {
    const reply = await b.call('GET', '/api/jobs/my-jobs', { token: recruiter.token });
    assert.equal(reply.status, 200);
    const jobs = reply.body.data as Record<string, any>[]; // eslint-disable-line @typescript-eslint/no-explicit-any
    assert.equal(jobs.length, 8);
    // Sets are compared, so the number of offers per kind is free. An offer without a `type` falls
    // back to its `post_type`, which is how `freelance_project` gets into the list.
    assert.deepEqual(
      new Set(jobs.map((job) => job.type ?? job.post_type)),
      new Set(['full-time', 'remote', 'internship', 'part-time', 'freelance_project']),
    );
    assert.ok(jobs.some((job) => job.hasQuestions && job.questions.length === 2));
    assert.ok(jobs.some((job) => job.requiresVideo === true));
    // The paused offer explains the other counts: the feed shows 7 of the 8 offers, and the stats
    // report 7 active ones.
    assert.ok(jobs.some((job) => job.is_active === false));
    const fields = new Set(jobs.map((job) => job.activityFieldId));
    assert.deepEqual(fields, new Set(['it', 'marketing', 'finance']));
    // Finds the offer the demo candidate applied to. It has 1 application but 0 new ones; the next
    // test shows that this application has already been viewed.
    const applied = jobs.find((job) => job.applications_count === 1);
    assert.ok(applied);
    assert.equal(applied.activityFieldName, 'Information Technology');
    assert.equal(applied.new_applications_count, 0);
    assert.equal(applied.application_preview_applicants[0].id, candidate.user.id);
    assert.deepEqual(applied.application_preview_user_ids, [candidate.user.id]);
    // Checks that these are texts, whatever they say; the key is the message, so a failure names
    // the field.
    for (const key of [
      'id',
      'title',
      'company',
      'location',
      'salary',
      'description',
      'created_at',
    ]) {
      assert.equal(typeof applied[key], 'string', key);
    }
  });

  it('gives the demo candidate a saved CV and one decided application with a message', async () => {
    const cv = await b.call('GET', '/api/cv-data', { token: candidate.token });
    assert.equal(cv.body.data.length, 1);
    assert.ok(cv.body.data[0].skills.length > 0);
    const mine = await b.call('GET', '/api/applications/my-applications', {
      token: candidate.token,
    });
    assert.equal(mine.body.data.length, 1);
    const [application] = mine.body.data;
    assert.equal(application.status, 'accepted');
    assert.ok(application.recruiter_response.length > 0);
    assert.equal(application.is_viewed, true);
    assert.equal(application.job.title, 'Backend Engineer (Node.js)');
    // The application carries its offer as a nested object, and the separate id has to point to
    // that same offer.
    assert.equal(application.job_id, application.job.id);
  });
});

describe('offers', () => {
  it('creates, reads, pauses, restores, updates and deletes an own offer', async () => {
    // The overrides are blank on purpose. Empty salary and requirements come back as default
    // texts, and the question made of one space is dropped, so `['Why?', ' ']` is stored as
    // `['Why?']`.
    const created = await b.call('POST', '/api/jobs', {
      token: recruiter.token,
      body: offerBody({
        salary: '',
        requirements: '',
        hasQuestions: true,
        questions: ['Why?', ' '],
      }),
    });
    assert.equal(created.status, 201);
    const job = created.body.data;
    assert.equal(job.salary, 'Not specified');
    assert.equal(job.requirements, 'No specific requirements');
    // The body sent the text 'true'; the stored value has to be a real boolean.
    assert.equal(job.is_active, true);
    assert.deepEqual(job.questions, ['Why?']);
    assert.equal(job.applications_count, 0);

    const read = await b.call('GET', `/api/jobs/${job.id}`, { token: candidate.token });
    assert.equal(read.body.data.title, 'QA Engineer');

    const paused = await b.call('PATCH', `/api/jobs/${job.id}/status`, {
      token: recruiter.token,
      body: { is_active: 'false' },
    });
    // The text 'false' has to be read by its meaning: as a non-empty string it would count as
    // true.
    assert.equal(paused.body.data.is_active, false);
    // A paused offer leaves the feed and closes to candidates who did not apply.
    const feed = await b.call('GET', '/api/jobs/student/all', { token: candidate.token });
    assert.ok(!feed.body.data.some((entry: { id: string }) => entry.id === job.id));
    // The answer is 403 and not 404, because the offer still exists and is only closed to this
    // candidate.
    assert.equal(
      (await b.call('GET', `/api/jobs/${job.id}`, { token: candidate.token })).status,
      403,
    );
    await b.call('PATCH', `/api/jobs/${job.id}/status`, {
      token: recruiter.token,
      body: { is_active: 'true' },
    });

    // The edit is accepted because nobody has applied to this offer; with an applicant it would be
    // refused with 409.
    const updated = await b.call('PUT', `/api/jobs/${job.id}`, {
      token: recruiter.token,
      body: offerBody({ title: 'Senior QA', is_active: 'true' }),
    });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.data.title, 'Senior QA');

    assert.equal(
      (await b.call('DELETE', `/api/jobs/${job.id}`, { token: recruiter.token })).status,
      200,
    );
    // The owner asks here, so the 404 means that the offer is gone and not merely hidden.
    assert.equal(
      (await b.call('GET', `/api/jobs/${job.id}`, { token: recruiter.token })).status,
      404,
    );
  });

  it('lists active offers in the feed with the poster and whether the candidate applied', async () => {
    const reply = await b.call('GET', '/api/jobs/student/all', { token: candidate.token });
    assert.equal(reply.status, 200);
    const jobs = reply.body.data;
    // Eight seeded offers less the paused one.
    assert.equal(jobs.length, 7);
    assert.ok(jobs.every((job: { is_active: boolean }) => job.is_active));
    const applied = jobs.filter((job: { student_has_applied: boolean }) => job.student_has_applied);
    assert.equal(applied.length, 1);
    // The sorted key list is compared exactly, so any further field about the poster, such as an
    // email address, would fail the test.
    assert.deepEqual(Object.keys(jobs[0].entrepreneur).sort(), [
      'firstName',
      'id',
      'lastName',
      'profileImage',
      'recruiterType',
    ]);
    assert.equal(jobs[0].entrepreneur.id, recruiter.user.id);

    const check = await b.call('GET', `/api/jobs/${applied[0].id}/check-application`, {
      token: candidate.token,
    });
    // `hasApplied` stands next to `success` at the top level, not inside `data` as in the other
    // replies here.
    assert.deepEqual(check.body, { success: true, hasApplied: true });
    const recruiterOf = await b.call('GET', `/api/jobs/${applied[0].id}/recruiter`, {
      token: candidate.token,
    });
    assert.equal(recruiterOf.body.data.recruiterId, recruiter.user.id);
  });

  it('answers the recruiter stats', async () => {
    const reply = await b.call('GET', '/api/jobs/stats', { token: recruiter.token });
    assert.deepEqual(reply.body.data, { totalJobs: 8, activeJobs: 7, totalApplications: 1 });
  });

  it("refuses changes to another recruiter's offer and offers from candidates", async () => {
    // The second account has the recruiter role too, so the refusals below come from not owning
    // the offer and not from the role.
    const other = await person(b, 'other.recruiter@zebo.test', 'entrepreneur');
    const [job] = (await b.call('GET', '/api/jobs/my-jobs', { token: recruiter.token })).body.data;
    // The GET and DELETE rows carry undefined, which makes `call` send no body; a GET request with
    // a body could not even be built.
    for (const [method, path, body] of [
      ['PUT', `/api/jobs/${job.id}`, offerBody()],
      ['PATCH', `/api/jobs/${job.id}/status`, { is_active: 'false' }],
      ['DELETE', `/api/jobs/${job.id}`, undefined],
      ['GET', `/api/jobs/${job.id}`, undefined],
      ['GET', `/api/jobs/${job.id}/applications`, undefined],
    ] as const) {
      const reply = await b.call(method, path, { token: other.token, body });
      assert.equal(reply.status, 403, `${method} ${path}`);
      assert.equal(typeof reply.body.message, 'string');
    }
    // Read from the store directly, to show that the refused status change did not take effect
    // behind its 403.
    assert.equal(b.store.jobs.get(job.id)?.is_active, job.is_active);
    // From here on the role decides: candidates cannot post or list own offers, and a recruiter
    // cannot read the candidate feed.
    const fromCandidate = await b.call('POST', '/api/jobs', {
      token: candidate.token,
      body: offerBody(),
    });
    assert.equal(fromCandidate.status, 403);
    assert.equal(
      (await b.call('GET', '/api/jobs/student/all', { token: recruiter.token })).status,
      403,
    );
    assert.equal(
      (await b.call('GET', '/api/jobs/my-jobs', { token: candidate.token })).status,
      403,
    );
  });

  it('keeps the names of the taxonomy skills an offer names by id, and typed skills as texts', async () => {
    // Three forms in one list: a known skill by id, the special id `other`, and a typed skill as
    // plain text. The first two gain a name when stored, and the text stays as it is.
    const sent = [{ id: 'it-software-python' }, { id: 'other' }, 'Kotlin Multiplatform'];
    const stored = [
      { id: 'it-software-python', name: 'Python' },
      { id: 'other', name: 'Other' },
      'Kotlin Multiplatform',
    ];
    const created = await b.call('POST', '/api/jobs', {
      token: recruiter.token,
      body: offerBody({ requiredSkills: sent }),
    });
    assert.deepEqual(created.body.data.requiredSkills, stored);
    const { id } = created.body.data;
    const mine = (await b.call('GET', '/api/jobs/my-jobs', { token: recruiter.token })).body.data;
    assert.deepEqual(mine.find((job: { id: string }) => job.id === id).requiredSkills, stored);

    // An edit that sends the skills back as read keeps them as they are.
    await b.call('PUT', `/api/jobs/${id}`, {
      token: recruiter.token,
      body: offerBody({ requiredSkills: [{ id: 'it-data-sql', name: 'Old' }, ...stored.slice(1)] }),
    });
    const read = await b.call('GET', `/api/jobs/${id}`, { token: recruiter.token });
    // The edit sent the name 'Old' for `it-data-sql`, yet 'SQL' comes back: for a known id the
    // name is taken from the taxonomy and not from the request.
    assert.deepEqual(read.body.data.requiredSkills, [
      { id: 'it-data-sql', name: 'SQL' },
      ...stored.slice(1),
    ]);
  });

  it('refuses to edit an offer that has applicants', async () => {
    const jobs = (await b.call('GET', '/api/jobs/my-jobs', { token: recruiter.token })).body.data;
    // The seed provides exactly one such offer. The same kind of body is accepted for an offer
    // without applicants, so the 409 comes from the application.
    const applied = jobs.find((job: { applications_count: number }) => job.applications_count > 0);
    const reply = await b.call('PUT', `/api/jobs/${applied.id}`, {
      token: recruiter.token,
      body: offerBody(),
    });
    assert.equal(reply.status, 409);
  });

  // Each row is laid over a body that is otherwise accepted. The title of two spaces has a length
  // above zero, so it has to be trimmed before it is judged. The price '250' looks like a number
  // but is text, and text is refused. `is_active` may be the text 'true' or 'false', but not
  // 'yes'.
  const badBodies: [string, Record<string, unknown>][] = [
    ['no title', { title: '  ' }],
    ['no description', { description: '' }],
    ['a title that is no text', { title: 42 }],
    ['an unknown post type', { post_type: 'gig' }],
    ['an unknown work mode', { location_mode: 'moon' }],
    ['a text as price', { price_amount: '250' }],
    ['a freelance project without a price', { post_type: 'freelance_project', price_amount: null }],
    ['questions asked but none given', { hasQuestions: true, questions: [''] }],
    ['questions that are no list', { hasQuestions: true, questions: 'Why?' }],
    ['an is_active of "yes"', { is_active: 'yes' }],
    ['skills that are no list', { requiredSkills: 'Python' }],
  ];
  for (const [what, fields] of badBodies) {
    it(`refuses an offer with ${what}`, async () => {
      const reply = await b.call('POST', '/api/jobs', {
        token: recruiter.token,
        body: offerBody(fields),
      });
      // The message only has to be a text, so its wording can change without breaking these cases.
      assert.equal(reply.status, 400);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('answers 404 for unknown offers, whatever the path', async () => {
    // `nope` stands in turn for an offer, an application and a user. The token is valid
    // throughout, so the 404 comes from the unknown id and not from a failed sign-in.
    for (const [method, path] of [
      ['GET', '/api/jobs/nope'],
      ['GET', '/api/jobs/nope/check-application'],
      ['GET', '/api/jobs/nope/recruiter'],
      ['DELETE', '/api/jobs/nope'],
      ['GET', '/api/jobs/nope/applications'],
      ['GET', '/api/jobs/applications/nope/my-answers'],
      ['GET', '/api/jobs/users/nope/email'],
    ]) {
      const reply = await b.call(method, path, { token: recruiter.token });
      assert.equal(reply.status, 404, `${method} ${path}`);
    }
  });
});
