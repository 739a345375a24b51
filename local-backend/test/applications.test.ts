/*
 * Drives the application routes of an in-process backend over HTTP-style calls, then looks into
 * its store to see what was really kept. A fresh backend, a recruiter, a candidate and three kinds
 * of offer are set up before each test, and the helpers below read those shared variables when
 * they are called. The cases go from one full application through refused input, requests that
 * race each other, and access by outsiders, to decisions and read marks. Many cases check the
 * reply and also its side effects: stored applications, leftover CV files and the notifications of
 * the other party.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ORIGIN, type Backend, startBackend } from './helpers';
import { demo, form, MP4, offerBody, PDF, person } from './jobs-helpers';

/**
 * The token goes with the calls and the id is compared with stored records. The tests here check
 * e-mail addresses against literals, not against this optional field.
 */
type Account = { token: string; user: { id: string; email?: string } };

/**
 * These variables are filled by beforeEach, so they are still undefined while the describe bodies
 * run. Tables of cases built there must read them inside functions.
 */
let b: Backend;
let recruiter: Account;
let candidate: Account;
let jobId: string;
let questionsJobId: string;
let videoJobId: string;

// The order matters: posting needs the recruiter's token, and the tests need all three offers to
// exist. They differ in what an application must bring: nothing special, two answers, or a video.
beforeEach(async () => {
  b = await startBackend();
  recruiter = await demo(b, 'recruiter');
  candidate = await person(b, 'applicant@zebo.test', 'student');
  // Posts an offer as the recruiter and hands back its id, with the given fields passed to
  // offerBody to vary it.
  const post = async (fields: Record<string, unknown>) =>
    (await b.call('POST', '/api/jobs', { token: recruiter.token, body: offerBody(fields) })).body
      .data.id as string;
  jobId = await post({});
  questionsJobId = await post({
    hasQuestions: true,
    questions: ['Why us?', 'When can you start?'],
  });
  videoJobId = await post({ requiresVideo: true });
});

/**
 * The default name has a space in it on purpose of the first test, which expects it back with an
 * underscore. Bytes, name and type can be set apart, so a case can let them contradict each other.
 */
const cvPart = (bytes = PDF, name = 'my cv.pdf', type = 'application/pdf') => ({
  bytes,
  name,
  type,
});

/**
 * The default token is worked out at each call, so it belongs to the candidate of the running
 * test. The form is sent raw because this route refuses a JSON body.
 */
function apply(id: string, parts: Parameters<typeof form>[0], token = candidate.token) {
  return b.call('POST', `/api/jobs/${id}/apply`, { token, raw: form(parts) });
}

/**
 * Name and type say MP4 whatever the bytes are, so a different outcome between two uploads comes
 * from the content. Extra entries become further form fields beside the video.
 */
async function uploadVideo(token: string, bytes: Buffer = MP4, extra: Record<string, string> = {}) {
  return b.call('POST', '/api/profile/upload-video-direct', {
    token,
    raw: form({ video: { bytes, name: 'video_x.mp4', type: 'video/mp4' }, ...extra }),
  });
}

/**
 * Sends no token, so the address alone has to open the file. The body is read as bytes to let
 * callers compare it with what was uploaded.
 */
async function download(address: string) {
  const res = await b.app.request(address);
  return {
    status: res.status,
    type: res.headers.get('Content-Type'),
    bytes: Buffer.from(await res.arrayBuffer()),
  };
}

describe('applying', () => {
  it('stores the letter, answers and CV, tells the recruiter, and shows up on both sides', async () => {
    const reply = await apply(questionsJobId, {
      cover_letter: 'Hello, I would like to join.',
      answers: JSON.stringify(['Your mission', 'Next month']),
      cv_file: cvPart(),
    });
    // The reply text is passed as the assertion message, so a failure shows the backend's reason
    // and not just two numbers.
    assert.equal(reply.status, 201, reply.text);
    const created = reply.body.data;
    assert.equal(created.status, 'pending');
    // The file was sent as "my cv.pdf"; the space comes back as an underscore.
    assert.equal(created.cv_file, 'my_cv.pdf');

    const inbox = await b.call('GET', '/api/notifications', { token: recruiter.token });
    // The list is newest first, so the first entry is the one this application caused.
    const [note] = inbox.body.data;
    assert.equal(note.type, 'new_application');
    assert.equal(note.data.jobId, questionsJobId);
    assert.equal(note.data.jobTitle, 'QA Engineer');
    const unread = await b.call('GET', '/api/notifications/unread-count', {
      token: recruiter.token,
    });
    // Exactly one unread entry also means that posting the three offers left no unread
    // notification with the recruiter.
    assert.equal(unread.body.count, 1);

    const mine = await b.call('GET', '/api/applications/my-applications', {
      token: candidate.token,
    });
    assert.equal(mine.body.data[0].job.id, questionsJobId);
    assert.equal(mine.body.data[0].cover_letter, 'Hello, I would like to join.');

    const list = await b.call('GET', `/api/jobs/${questionsJobId}/applications`, {
      token: recruiter.token,
    });
    assert.equal(list.body.data.title, 'QA Engineer');
    const [seen] = list.body.data.applications;
    assert.equal(seen.applicant.id, candidate.user.id);
    assert.equal(seen.applicant.email, 'applicant@zebo.test');
    assert.equal(seen.applicant.name, 'Test User');
    assert.equal(typeof seen.applicant.profile_image_url, 'string');
    assert.ok(seen.cv_id);

    const answers = await b.call(
      'GET',
      `/api/jobs/${questionsJobId}/applications/${created.id}/answers`,
      { token: recruiter.token },
    );
    const own = await b.call('GET', `/api/jobs/applications/${created.id}/my-answers`, {
      token: candidate.token,
    });
    // The recruiter and the candidate read the answers through different routes, and both must get
    // the same questions in the same order.
    for (const data of [answers.body.data, own.body.data]) {
      assert.deepEqual(
        data.questions.map((q: { question: string }) => q.question),
        ['Why us?', 'When can you start?'],
      );
      // Answers are tied to questions by id. Comparing the second pair would catch answers that
      // all point at the first question.
      assert.equal(data.answers[1].question_id, data.questions[1].id);
      assert.equal(data.answers[1].answer, 'Next month');
    }

    const cv = await b.call('GET', `/api/jobs/${questionsJobId}/applications/${created.id}/cv`, {
      token: recruiter.token,
    });
    assert.equal(cv.status, 200);
    assert.ok(cv.body.cvUrl.startsWith(`${ORIGIN}/uploads/cv/`));
    const file = await download(cv.body.cvUrl);
    assert.equal(file.status, 200);
    assert.equal(file.type, 'application/pdf');
    assert.deepEqual(file.bytes, PDF);
    // A CV link lives for 15 minutes, so 16 minutes puts the clock past its end. The candidate's
    // access token must outlive this jump, because the second application below still uses it.
    b.advance(16 * 60 * 1000);
    assert.equal((await download(cv.body.cvUrl)).status, 404, 'a CV address expires');

    // Sends both answers, so the refusal can't be put down to a missing one. A different letter
    // and no CV don't make it a new application: offer and candidate decide what counts as a
    // duplicate.
    const again = await apply(questionsJobId, {
      cover_letter: 'Twice',
      answers: JSON.stringify(['a', 'b']),
    });
    assert.equal(again.status, 409);
  });

  it('attaches an uploaded video and plays it back at its address', async () => {
    // The form names the recruiter as the user while the token is the candidate's. The owner check
    // below shows that the token decides and the field has no effect.
    const upload = await uploadVideo(candidate.token, MP4, { userId: recruiter.user.id });
    assert.equal(upload.status, 200);
    const { videoUrl } = upload.body;
    assert.ok(videoUrl.startsWith(`${ORIGIN}/uploads/videos/`));
    // The last part of the address is the file's key, which is how the store finds the video
    // without its id.
    assert.equal(
      b.store.files.byKey('video', videoUrl.split('/').pop())?.ownerId,
      candidate.user.id,
    );
    const played = await download(videoUrl);
    assert.equal(played.type, 'video/mp4');
    assert.deepEqual(played.bytes, MP4);
    // Both ends of a byte range count, so 0-3 asks for four bytes, and a partial reply has status
    // 206 instead of 200.
    const part = await b.app.request(videoUrl, { headers: { Range: 'bytes=0-3' } });
    assert.equal(part.status, 206);
    assert.equal(Buffer.from(await part.arrayBuffer()).length, 4);

    const reply = await apply(videoJobId, { cover_letter: 'Watch me', video_url: videoUrl });
    assert.equal(reply.status, 201, reply.text);
    const list = await b.call('GET', `/api/jobs/${videoJobId}/applications`, {
      token: recruiter.token,
    });
    assert.equal(list.body.data.applications[0].video_url, videoUrl);
  });

  // Each row gives a label, the content and the expected status. The last one is 50 MiB plus the
  // length of the MP4 sample, so it begins like a valid video and fails on size alone, with 413
  // and not 400.
  const refusedUploads: [string, Buffer, number][] = [
    ['a picture', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]), 400],
    ['a text file', Buffer.from('just text, no video at all'), 400],
    ['an empty file', Buffer.alloc(0), 400],
    ['a video above 50 MiB', Buffer.concat([MP4, Buffer.alloc(50 * 1024 * 1024)]), 413],
  ];
  // The loop registers one test per row while the suite is being defined; the candidate's token is
  // read later, inside the test.
  for (const [what, bytes, status] of refusedUploads) {
    it(`refuses ${what} as a video`, async () => {
      const reply = await uploadVideo(candidate.token, bytes);
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('takes a WebM and a QuickTime video', async () => {
    const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(20)]);
    const mov = Buffer.concat([
      Buffer.from([0, 0, 0, 0x14]),
      Buffer.from('ftypqt  '),
      Buffer.alloc(20),
    ]);
    // Both uploads declare video/mp4, yet each must be served with its own type, so the stored
    // type has to come from the bytes.
    for (const [bytes, type] of [
      [webm, 'video/webm'],
      [mov, 'video/quicktime'],
    ] as const) {
      const reply = await uploadVideo(candidate.token, bytes);
      assert.equal((await download(reply.body.videoUrl)).type, type);
    }
  });

  // The form is built by a function, so the large buffer exists only once its test runs. The third
  // column names an offer instead of giving its id, which isn't known yet at this point. For the
  // oversized CV the sum is PDF.length + (10,485,760 - PDF.length + 1) = 10,485,761 bytes, one
  // more than the limit.
  const refusedApplications: [string, () => Parameters<typeof form>[0], string, number][] = [
    [
      'a CV that is no PDF or DOCX',
      () => ({ cover_letter: 'x', cv_file: cvPart(Buffer.from('MZ...'), 'cv.pdf') }),
      'job',
      400,
    ],
    [
      'a zip that is not named as a DOCX',
      () => ({
        cover_letter: 'x',
        cv_file: cvPart(Buffer.from('PK\x03\x04xx'), 'cv.zip', 'application/zip'),
      }),
      'job',
      400,
    ],
    [
      'a CV one byte over 10 MiB',
      () => ({
        cover_letter: 'x',
        cv_file: cvPart(Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024 - PDF.length + 1)])),
      }),
      'job',
      413,
    ],
    [
      'a missing answer',
      () => ({ cover_letter: 'x', answers: JSON.stringify(['only one']) }),
      'questions',
      400,
    ],
    [
      'answers that are no JSON',
      () => ({ cover_letter: 'x', answers: 'one, two' }),
      'questions',
      400,
    ],
    ['no answers at all', () => ({ cover_letter: 'x' }), 'questions', 400],
    ['no video for an offer that requires one', () => ({ cover_letter: 'x' }), 'video', 400],
    [
      'a video address of another site',
      () => ({ cover_letter: 'x', video_url: 'https://evil.example/v.mp4' }),
      'video',
      400,
    ],
  ];
  for (const [what, parts, which, status] of refusedApplications) {
    it(`refuses an application with ${what}`, async () => {
      // Turns the row's word into an id after beforeEach has set the ids. A misspelt word would
      // give undefined here, as the exclamation mark checks nothing at run time.
      const id = { job: jobId, questions: questionsJobId, video: videoJobId }[which]!;
      const reply = await apply(id, parts());
      assert.equal(reply.status, status, reply.text);
      assert.equal(typeof reply.body.message, 'string');
      // A refusal must also leave nothing behind, or the candidate's corrected attempt would be
      // turned down as a duplicate.
      assert.equal(b.store.applications.find(id, candidate.user.id), undefined);
    });
  }

  it('takes a DOCX CV and a CV of exactly 10 MiB', async () => {
    // The type is left empty, so the bytes and the .docx name have to be enough. The same opening
    // bytes under the name cv.zip are refused in the table above.
    const docx = cvPart(Buffer.from('PK\x03\x04rest'), 'cv.docx', '');
    assert.equal((await apply(jobId, { cover_letter: 'x', cv_file: docx })).status, 201);
    // The first candidate already has an application for this offer, so a second one from them
    // would get 409 whatever the file size.
    const other = await person(b, 'big.cv@zebo.test', 'student');
    // The padding fills the file up to exactly 10,485,760 bytes, which shows that the limit itself
    // is still allowed.
    const big = cvPart(Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024 - PDF.length)]));
    assert.equal(
      (await apply(jobId, { cover_letter: 'x', cv_file: big }, other.token)).status,
      201,
    );
  });

  it('refuses a JSON body, a recruiter applying, and a paused offer', async () => {
    const json = await b.call('POST', `/api/jobs/${jobId}/apply`, {
      token: candidate.token,
      body: { cover_letter: 'x' },
    });
    assert.equal(json.status, 400);
    assert.equal((await apply(jobId, { cover_letter: 'x' }, recruiter.token)).status, 403);
    // The flag is sent as the text "false", which JavaScript would treat as true if it were merely
    // tested for truth. The refusal that follows shows that it is read as false.
    await b.call('PATCH', `/api/jobs/${jobId}/status`, {
      token: recruiter.token,
      body: { is_active: 'false' },
    });
    // Neither earlier attempt stored an application for this candidate, so the pause is what stops
    // this one.
    const paused = await apply(jobId, { cover_letter: 'x' });
    assert.equal(paused.status, 400);
    assert.equal(paused.body.message, 'This job is no longer accepting applications');
  });
});

describe('applications sent at the same time or during a change of the offer', () => {
  /** The ids of the CV files stored while the test runs; `during` runs once a CV is stored. */
  function watchCvFiles(during?: () => void) {
    const ids: string[] = [];
    // The real method is kept so that the wrapper can still store files. It uses its own map and
    // clock through "this", so without bind the call would fail.
    const add = b.store.files.add.bind(b.store.files);
    // Assigning here hides the method on this one instance and leaves the class alone.
    b.store.files.add = (file) => {
      const stored = add(file);
      if (file.kind === 'cv') {
        ids.push(stored.id);
        // Runs after the CV is stored but before the caller gets it back. A change made here
        // therefore lands between the upload and the store's final check of the offer.
        during?.();
      }
      return stored;
    };
    // "ids" lists each CV ever stored, while "kept" looks again at the time it is called and drops
    // those deleted since.
    return { ids, kept: () => ids.filter((id) => b.store.files.get(id) !== undefined) };
  }

  // Gives the types in list order, newest first, read through the route and not from the store.
  const noteTypes = async (token: string) =>
    (await b.call('GET', '/api/notifications', { token })).body.data.map(
      (n: { type: string }) => n.type,
    );

  for (const count of [2, 5, 10]) {
    it(`stores one of ${count} applications with a CV sent at once`, async () => {
      const files = watchCvFiles();
      // Counted beforehand so that the later check is about the increase and doesn't depend on
      // what the inbox held already.
      const before = (await noteTypes(recruiter.token)).length;
      // All requests are started before any is awaited, so they overlap while their forms are
      // being read.
      const replies = await Promise.all(
        Array.from({ length: count }, (_, i) =>
          apply(jobId, { cover_letter: `Try ${i}`, cv_file: cvPart() }),
        ),
      );
      // Which request wins is left open, so the statuses are sorted first. With five requests the
      // result is one 201 followed by four 409s.
      assert.deepEqual(replies.map((reply) => reply.status).sort(), [
        201,
        ...Array<number>(count - 1).fill(409),
      ]);
      for (const reply of replies.filter((entry) => entry.status === 409)) {
        assert.equal(reply.body.message, 'You have already applied for this job');
      }
      assert.equal(b.store.applications.ofJob(jobId).length, 1);
      // If fewer CVs had been stored, some requests would have been refused before the race, and
      // the final check in addApplication would not have been put to the test.
      assert.equal(files.ids.length, count, 'every upload was read before storing');
      // Comparing with the winner's file id proves two things: the losers' CVs are deleted, and
      // the surviving file is the one the application points at.
      assert.deepEqual(files.kept(), [b.store.applications.ofJob(jobId)[0].cv_file_id]);
      assert.equal((await noteTypes(recruiter.token)).length, before + 1);
    });
  }

  // The changes act on the store directly and without waiting, so they are complete before the
  // interrupted request goes on. They are functions because the backend and the offer id don't
  // exist when the table is built.
  const changes: [string, () => void, number, string][] = [
    ['deleted', () => b.store.deleteJob(jobId), 404, 'Job not found'],
    [
      'paused',
      () => b.store.jobs.setActive(b.store.jobs.get(jobId)!, false),
      400,
      'This job is no longer accepting applications',
    ],
  ];
  for (const [what, change, status, message] of changes) {
    it(`refuses an application whose offer was ${what} while its CV was read`, async () => {
      // The change is made by the CV being stored, so this case depends on the application
      // carrying one.
      const files = watchCvFiles(change);
      const reply = await apply(jobId, { cover_letter: 'x', cv_file: cvPart() });
      assert.equal(reply.status, status);
      assert.equal(reply.body.message, message);
      assert.equal(files.ids.length, 1);
      // Deleting the offer can't clean up this file, because deleteJob finds CVs through stored
      // applications and none exists yet. The apply route has to remove it itself.
      assert.deepEqual(files.kept(), [], 'the uploaded CV is removed');
      assert.deepEqual(b.store.applications.ofUser(candidate.user.id), []);
    });
  }

  it('lets one of two decisions sent at once win and tells the candidate once', async () => {
    // Equal pairs are included because repeating the same decision must be refused too, not
    // quietly accepted as a no-op.
    const pairs = [
      ['accepted', 'rejected'],
      ['accepted', 'accepted'],
      ['rejected', 'rejected'],
    ];
    for (const [index, pair] of pairs.entries()) {
      // A new candidate for each pair avoids the one-application rule and starts with an inbox in
      // which only this decision can appear.
      const other = await person(b, `decided${index}@zebo.test`, 'student');
      const created = (await apply(jobId, { cover_letter: 'x' }, other.token)).body.data;
      const path = `/api/jobs/${jobId}/applications/${created.id}/status`;
      const replies = await Promise.all(
        pair.map((status) =>
          b.call('PATCH', path, {
            token: recruiter.token,
            body: { status, recruiter_response: 'm' },
          }),
        ),
      );
      assert.deepEqual(replies.map((reply) => reply.status).sort(), [200, 409], pair.join(' + '));
      // The winner is found by its status, as either of the two requests may come first.
      const winner = replies.find((reply) => reply.status === 200)!;
      const loser = replies.find((reply) => reply.status === 409)!;
      assert.equal(loser.body.message, 'This application has already been decided');
      // The stored status must be the one the winner was told; a loser that wrote before being
      // refused would show up here when the decisions differ.
      assert.equal(b.store.applications.get(created.id)?.status, winner.body.data.status);
      // Comparing the whole list catches a second notification as well as one that names the wrong
      // decision.
      assert.deepEqual(await noteTypes(other.token), [`application_${winner.body.data.status}`]);
    }
  });

  it("refuses the offer's own recruiter, also after a switch to the candidate role", async () => {
    const owner = await b.signUp('owner@zebo.test', 'secret-pass', { role: 'entrepreneur' });
    const own = await b.call('POST', '/api/jobs', { token: owner.token, body: offerBody({}) });
    assert.equal(own.status, 201);
    // Still in the onboarding, so the role may change.
    const switched = await b.call('PUT', '/api/profile', {
      token: owner.token,
      body: { role: 'student' },
    });
    assert.equal(switched.body.data.user.role, 'student');
    // The account now has the candidate role, so a check of the role alone would let it through.
    // The 403 has to come from its owning the offer.
    const reply = await apply(own.body.data.id, { cover_letter: 'Me' }, owner.token);
    assert.equal(reply.status, 403);
    assert.deepEqual(b.store.applications.ofJob(own.body.data.id), []);
  });
});

describe('access to applications', () => {
  it("gives 403 for another user's application, answers, CV, video and e-mail", async () => {
    // Uploaded by the candidate but not attached to the application below; it serves as someone
    // else's video further down.
    const video = (await uploadVideo(candidate.token)).body.videoUrl;
    const created = (
      await apply(questionsJobId, {
        cover_letter: 'x',
        answers: JSON.stringify(['a', 'b']),
        cv_file: cvPart(),
      })
    ).body.data;
    const otherRecruiter = await person(b, 'rival@zebo.test', 'entrepreneur');
    const otherCandidate = await person(b, 'nosy@zebo.test', 'student');
    const base = `/api/jobs/${questionsJobId}/applications/${created.id}`;
    // Each row holds method, path, caller and an optional body. The rows cover a recruiter without
    // a share in the offer, another candidate, and also the two real parties when they use the
    // other side's route.
    const refused: [string, string, Account, unknown?][] = [
      ['GET', `/api/jobs/${questionsJobId}/applications`, otherRecruiter],
      ['GET', `${base}/answers`, otherRecruiter],
      ['GET', `${base}/cv`, otherRecruiter],
      ['PATCH', `${base}/status`, otherRecruiter, { status: 'accepted' }],
      ['PATCH', `${base}/view`, otherRecruiter],
      ['PATCH', `${base}/cv-view`, otherRecruiter],
      ['GET', `${base}/answers`, candidate],
      ['GET', `/api/jobs/applications/${created.id}/my-answers`, otherCandidate],
      ['GET', `/api/jobs/applications/${created.id}/my-answers`, recruiter],
      ['GET', `/api/jobs/users/${candidate.user.id}/email`, otherRecruiter],
      ['GET', `/api/jobs/users/${candidate.user.id}/email`, otherCandidate],
      ['GET', `/api/jobs/users/${recruiter.user.id}/email`, otherCandidate],
      ['GET', '/api/applications/my-applications', recruiter],
    ];
    for (const [method, path, who, body] of refused) {
      const reply = await b.call(method, path, { token: who.token, body });
      // The method and path are the message, since the loop would otherwise not tell which row
      // failed.
      assert.equal(reply.status, 403, `${method} ${path}`);
      assert.equal(typeof reply.body.message, 'string');
    }
    // This caller has not applied for the offer, so no duplicate is involved. An address on
    // another site gets 400, whereas a real upload owned by someone else gets 403.
    const stolen = await apply(
      jobId,
      { cover_letter: 'x', video_url: video },
      otherCandidate.token,
    );
    assert.equal(stolen.status, 403);
    // The refused calls included a decision and a view mark, so both fields are read from the
    // store to show that neither was written before the refusal.
    assert.equal(b.store.applications.get(created.id)?.status, 'pending');
    assert.equal(b.store.applications.get(created.id)?.is_viewed, false);

    // The two parties of the application see each other's address.
    const toCandidate = await b.call('GET', `/api/jobs/users/${candidate.user.id}/email`, {
      token: recruiter.token,
    });
    assert.equal(toCandidate.body.data.email, 'applicant@zebo.test');
    const toRecruiter = await b.call('GET', `/api/jobs/users/${recruiter.user.id}/email`, {
      token: candidate.token,
    });
    assert.equal(toRecruiter.body.data.email, 'recr@zebo.test');
  });

  it('answers 404 for an application of another offer of the same recruiter', async () => {
    const created = (await apply(jobId, { cover_letter: 'x' })).body.data;
    // The recruiter owns both offers, so ownership can't cause the refusal. The application was
    // sent to the plain offer while the path names the video one, and that mismatch must give 404.
    const reply = await b.call(
      'GET',
      `/api/jobs/${videoJobId}/applications/${created.id}/answers`,
      {
        token: recruiter.token,
      },
    );
    assert.equal(reply.status, 404);
  });
});

describe('decisions and marks', () => {
  it('tells the candidate about a decision, with the application id and the message', async () => {
    const created = (await apply(jobId, { cover_letter: 'x' })).body.data;
    const path = `/api/jobs/${jobId}/applications/${created.id}/status`;
    // An unknown word, a number and a missing status are all refused. None of them may count as a
    // decision, or the valid one that follows would get 409 instead of 200.
    for (const body of [{ status: 'approved' }, { status: 5 }, {}]) {
      assert.equal((await b.call('PATCH', path, { token: recruiter.token, body })).status, 400);
    }
    const reply = await b.call('PATCH', path, {
      token: recruiter.token,
      body: { status: 'rejected', recruiter_response: 'We chose another profile.' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.data.status, 'rejected');
    const mine = await b.call('GET', '/api/applications/my-applications', {
      token: candidate.token,
    });
    assert.equal(mine.body.data[0].recruiter_response, 'We chose another profile.');
    const [note] = (await b.call('GET', '/api/notifications', { token: candidate.token })).body
      .data;
    assert.equal(note.type, 'application_rejected');
    assert.equal(note.data.applicationId, created.id);

    // The review offers a decision only while the application is pending.
    const again = await b.call('PATCH', path, {
      token: recruiter.token,
      body: { status: 'accepted' },
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.message, 'This application has already been decided');
    const notes = (await b.call('GET', '/api/notifications', { token: candidate.token })).body.data;
    // The list still holds just the first decision, so the refused second one told the candidate
    // nothing.
    assert.deepEqual(
      notes.map((n: { type: string }) => n.type),
      ['application_rejected'],
    );
  });

  it('marks an application viewed and its CV opened, telling the candidate once each', async () => {
    const created = (await apply(jobId, { cover_letter: 'x', cv_file: cvPart() })).body.data;
    const base = `/api/jobs/${jobId}/applications/${created.id}`;
    // The second round must succeed like the first, but without new notifications: repeating a
    // mark is harmless.
    for (let i = 0; i < 2; i += 1) {
      assert.equal((await b.call('PATCH', `${base}/view`, { token: recruiter.token })).status, 200);
      assert.equal(
        (await b.call('PATCH', `${base}/cv-view`, { token: recruiter.token })).status,
        200,
      );
    }
    const notes = (await b.call('GET', '/api/notifications', { token: candidate.token })).body.data;
    // Sorted, so the check doesn't depend on which of the two notifications is newer.
    assert.deepEqual(notes.map((n: { type: string }) => n.type).sort(), [
      'application_viewed',
      'cv_viewed',
    ]);
    assert.ok(
      notes.every((n: { data: { applicationId: string } }) => n.data.applicationId === created.id),
    );
    const unread = await b.call('GET', '/api/notifications/unread-count', {
      token: candidate.token,
    });
    // The list was fetched just before this, so a count of two also shows that fetching
    // notifications doesn't mark them read.
    assert.equal(unread.body.count, 2);
    const [mine] = (
      await b.call('GET', '/api/applications/my-applications', { token: candidate.token })
    ).body.data;
    assert.equal(mine.is_viewed, true);
    assert.equal(mine.cv_is_opened, true);
    // This offer requires a video, so one is uploaded first; the CV is left out to get a valid
    // application without a file. Asking for its CV then gives 404, although the recruiter has
    // every right to see the application.
    const noCv = (
      await apply(videoJobId, {
        cover_letter: 'x',
        video_url: (await uploadVideo(candidate.token)).body.videoUrl,
      })
    ).body.data;
    const missing = await b.call('GET', `/api/jobs/${videoJobId}/applications/${noCv.id}/cv`, {
      token: recruiter.token,
    });
    assert.equal(missing.status, 404);
  });
});
