/*
 * Checks the job service by running its functions against a doubled fetch and comparing the
 * requests, results and error texts with fixed expectations. One table of calls drives the rules
 * that most functions share: bearer header, encoded path, failure text, missing token and network
 * failure. The later groups cover what differs between functions: post bodies, filled defaults,
 * list reading, query texts, the recruiter cache and the multipart application. The stored token
 * and the recruiter cache outlive a single test, so both are set back before each one. Tests that
 * need several replies from one path queue them, and the order of the calls decides which reply
 * each gets.
 */
import { Platform } from 'react-native';

import { isMissingToken } from '@/api/http';
import * as deviceStore from '@/storage/deviceStore';
import { type JobPost } from '@/services/jobTypes';
import {
  invalidateAllRecruiterPortalCache,
  recruiterCachePutStats,
  recruiterCacheTryGetStats,
} from '@/services/recruiterPortalCache';

import { API_URL } from '../../../config';
import { silenceConsole } from '../../../test/consoleText';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import { formPart, formPartNames, formParts, withFormDataSpy } from '../../../test/formDataSpy';
import * as jobs from '../jobService';

/**
 * Binds the API base address, so that routes and recorded requests can both be written as paths
 * from `/api` on.
 */
const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);

/**
 * The header sets compared below leave out Authorization, which the shared test adds itself.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * Contains the JSON content type too, so a call listed with this set must send three headers
 * besides the bearer one.
 */
const NO_CACHE = { ...JSON_TYPE, 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

// Ids with characters that would change the path unless encoded.
const JOB = 'j 1/2';
/**
 * The blank becomes %20 and the slash %2F, so the id stays a single path segment. A raw slash
 * would split it into `j 1` and `2` and address another resource.
 */
const JOB_PATH = '/api/jobs/j%201%2F2';
const APP = 'a?b#c';
/**
 * A raw `?` would start the query after `a`, and a raw `#` would start a fragment, which is not
 * sent to the server at all.
 */
const APP_SEG = 'a%3Fb%23c';

/**
 * Gives the text written to the silenced console.error. It is assigned anew before each test, so
 * call it inside a test and not while the tables are being built.
 */
let consoleText: () => string;

withFormDataSpy();

// The recruiter cache is module state: a list left under `tok` by one test would answer the next
// getMyJobs without a request and upset the request counts. The token is stored again because some
// tests remove it or replace it with another.
beforeEach(async () => {
  consoleText = silenceConsole(['error']);
  invalidateAllRecruiterPortalCache();
  await deviceStore.setItem('userToken', 'tok');
});

/**
 * One row of the shared table: how to call the function, the request it must produce and the text
 * it must fail with. `headers` lists only what comes on top of Authorization. A row without `body`
 * has its body left unchecked here.
 */
type Call = {
  name: string;
  run: () => Promise<unknown>;
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
  failText: string;
};

/**
 * A function listed here gets all the shared tests below. checkIfApplied cannot be listed, because
 * it answers false where these functions reject.
 */
const calls: Call[] = [
  {
    name: 'createJob',
    // The row names no body, since the long post body has its own group further down.
    run: () => jobs.createJob({ title: 'Dev' }),
    method: 'POST',
    path: '/api/jobs',
    headers: NO_CACHE,
    failText: 'Failed to create job post',
  },
  {
    name: 'getAllJobs',
    // Called without the force flag, so the expected path has no `t` parameter.
    run: () => jobs.getAllJobs(),
    method: 'GET',
    path: '/api/jobs/student/all',
    headers: NO_CACHE,
    failText: 'Failed to fetch jobs',
  },
  {
    name: 'getMyJobs',
    // This call can be answered from the recruiter cache. It reaches the fetch double here only
    // because the cache is emptied before each test.
    run: () => jobs.getMyJobs(),
    method: 'GET',
    path: '/api/jobs/my-jobs',
    headers: NO_CACHE,
    failText: 'Failed to fetch my jobs',
  },
  {
    name: 'getJobWithApplications',
    run: () => jobs.getJobWithApplications(JOB),
    method: 'GET',
    path: `${JOB_PATH}/applications`,
    headers: {},
    failText: 'Failed to fetch job details',
  },
  {
    name: 'updateJobStatus',
    // The boolean argument travels as text: false goes out as 'false', which is why the expected
    // body holds a string.
    run: () => jobs.updateJobStatus(JOB, false),
    method: 'PATCH',
    path: `${JOB_PATH}/status`,
    headers: JSON_TYPE,
    body: { is_active: 'false' },
    failText: 'Failed to update job status',
  },
  {
    name: 'deleteJob',
    run: () => jobs.deleteJob(JOB),
    method: 'DELETE',
    path: JOB_PATH,
    headers: NO_CACHE,
    failText: 'Failed to delete job',
  },
  {
    name: 'getAllJobsForStudents',
    // Called without arguments to pin the defaults: page 1, limit 10, and no search, type or
    // location part in the query.
    run: () => jobs.getAllJobsForStudents(),
    method: 'GET',
    path: '/api/jobs/student?page=1&limit=10',
    headers: {},
    failText: 'Failed to fetch jobs',
  },
  {
    name: 'getJobById',
    run: () => jobs.getJobById(JOB),
    method: 'GET',
    path: JOB_PATH,
    headers: {},
    failText: 'Failed to fetch job details',
  },
  {
    name: 'applyForJob',
    // No content type is expected, because the body is multipart form data and not JSON.
    run: () => jobs.applyForJob(JOB, { coverLetter: 'Hello' }),
    method: 'POST',
    path: `${JOB_PATH}/apply`,
    headers: {},
    failText: 'Failed to apply for job',
  },
  {
    name: 'getMyApplications',
    run: () => jobs.getMyApplications(),
    method: 'GET',
    path: '/api/applications/my-applications',
    headers: {},
    failText: 'Failed to fetch my applications',
  },
  {
    name: 'getJobStats',
    run: () => jobs.getJobStats(),
    method: 'GET',
    path: '/api/jobs/stats',
    headers: {},
    failText: 'Failed to fetch job stats',
  },
  {
    name: 'updateJob',
    run: () => jobs.updateJob(JOB, { title: 'Dev' }),
    method: 'PUT',
    path: JOB_PATH,
    headers: JSON_TYPE,
    failText: 'Failed to update job',
  },
  {
    name: 'getApplicationAnswers',
    run: () => jobs.getApplicationAnswers(JOB, APP),
    method: 'GET',
    path: `${JOB_PATH}/applications/${APP_SEG}/answers`,
    headers: JSON_TYPE,
    failText: 'Failed to fetch application answers',
  },
  {
    name: 'getMyApplicationAnswers',
    run: () => jobs.getMyApplicationAnswers(APP),
    method: 'GET',
    path: `/api/jobs/applications/${APP_SEG}/my-answers`,
    headers: JSON_TYPE,
    failText: 'Failed to fetch my application answers',
  },
  {
    name: 'getRecruiterByJobId',
    run: () => jobs.getRecruiterByJobId(JOB),
    method: 'GET',
    path: `${JOB_PATH}/recruiter`,
    headers: JSON_TYPE,
    failText: 'Failed to fetch recruiter information',
  },
  {
    name: 'getUserEmailById',
    // The user id is encoded like the job ids: `u/7` has to arrive as the one segment `u%2F7`.
    run: () => jobs.getUserEmailById('u/7'),
    method: 'GET',
    path: '/api/jobs/users/u%2F7/email',
    headers: JSON_TYPE,
    failText: 'Failed to fetch user email',
  },
  {
    name: 'updateApplicationStatus',
    // The fourth argument is sent under the key `recruiter_response`, beside the status.
    run: () => jobs.updateApplicationStatus(JOB, APP, 'accepted', 'Welcome aboard'),
    method: 'PATCH',
    path: `${JOB_PATH}/applications/${APP_SEG}/status`,
    headers: JSON_TYPE,
    body: { status: 'accepted', recruiter_response: 'Welcome aboard' },
    failText: 'Failed to update application status to accepted',
  },
];

/**
 * Has a success flag and a record with an id, which is enough for every function in the table. The
 * list readers accept it as well: data that is no list gives them an empty list, not an error.
 */
const okReply = { success: true, data: { id: 1 } };

// Runs the four shared tests for each row. A new rule that holds for all these functions belongs
// here and not in their own groups.
describe.each(calls)('$name', ({ run, method, path, headers, body, failText }) => {
  it('sends its request with the bearer header and the headers it needs', async () => {
    // Recording starts with this call, so the count below covers this run alone. Exactly one
    // request also rules out a hidden retry or a second lookup.
    const { requests } = fetchRoutes([{ method, path, body: okReply }]);
    await run();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, path });
    // Exactly these: a bare read carries no content type, only a no-cache call the cache headers.
    expect(requests[0].headers).toEqual({ Authorization: 'Bearer tok', ...headers });
    // Rows that leave `body` undefined skip this check, so a change to their body shows only in
    // the groups that test it directly.
    if (body !== undefined) expect(requests[0].body).toEqual(body);
  });

  // The third column is the message expected from the backend, and null stands for the function's
  // own failText. A message of blanks counts as none, and a 2xx status does not help a body that
  // cannot be parsed.
  it.each<[string, Omit<FetchRoute, 'path' | 'method'>, string | null]>([
    ['the backend message', { status: 403, body: { message: 'Not your post' } }, 'Not your post'],
    ['its own text without a message', { status: 500, body: { success: false } }, null],
    ['its own text for a blank message', { status: 400, body: { message: '  ' } }, null],
    [
      'its own text for a body that is not JSON',
      { status: 502, text: '<html>Bad gateway</html>' },
      null,
    ],
    [
      'its own text for a 2xx body that is not JSON',
      { status: 200, text: '<html>portal</html>' },
      null,
    ],
  ])('fails with %s and logs it', async (_, route, message) => {
    // Method and path come from the row of the outer table, status and body from the inner one, so
    // each failure is tried on each function.
    fetchRoutes([{ method, path, ...route }]);
    // For example, the 403 row gives 'Not your post' for every function, while the 500 row gives
    // createJob 'Failed to create job post'.
    const expected = message ?? failText;
    await expect(run()).rejects.toMatchObject({ message: expected });
    // The text that the caller gets must also reach console.error, so that the log and the
    // rejection tell the same story.
    expect(consoleText()).toContain(expected);
  });

  it('fails with "Authentication required" and sends nothing without a token', async () => {
    await deviceStore.removeItem('userToken');
    // No route is needed: the empty request list proves that the token is looked up before
    // anything is sent.
    const { requests } = fetchRoutes([]);
    await expect(run()).rejects.toThrow('Authentication required');
    expect(requests).toHaveLength(0);
  });

  // The same error object has to come through. `toBe` compares identity, so wrapping it, or
  // copying its text into a new error, would fail even with an equal message.
  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchRoutes([{ method, path, error: failure }]);
    await expect(run()).rejects.toBe(failure);
  });
});

// This function answers a plain yes or no. In all the failures tried here it resolves to false, so
// a caller cannot tell "not applied" from "could not ask".
describe('checkIfApplied', () => {
  const path = `${JOB_PATH}/check-application`;

  it('asks with the no-cache headers and answers hasApplied', async () => {
    const { requests } = fetchRoutes([{ path, body: { success: true, hasApplied: true } }]);
    await expect(jobs.checkIfApplied(JOB)).resolves.toBe(true);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path,
      headers: { Authorization: 'Bearer tok', ...NO_CACHE },
    });
  });

  // Only the boolean true at the top level of the reply counts. The text 'true' gives false, and
  // so does a true that sits inside `data`.
  it.each<[string, Omit<FetchRoute, 'path'>]>([
    ['hasApplied false', { body: { hasApplied: false } }],
    ['no hasApplied', { body: { success: true, data: { hasApplied: true } } }],
    ['hasApplied as a text', { body: { hasApplied: 'true' } }],
    ['a failed reply', { status: 500, body: { message: 'Down' } }],
    ['a body that is not JSON', { text: 'oops' }],
    ['a network failure', { error: new TypeError('Network request failed') }],
  ])('answers false for %s', async (_, route) => {
    fetchRoutes([{ path, ...route }]);
    await expect(jobs.checkIfApplied(JOB)).resolves.toBe(false);
  });

  // The table's functions reject with 'Authentication required' in this situation, while this one
  // still resolves.
  it('answers false without a token and sends nothing', async () => {
    await deviceStore.removeItem('userToken');
    const { requests } = fetchRoutes([]);
    await expect(jobs.checkIfApplied(JOB)).resolves.toBe(false);
    expect(requests).toHaveLength(0);
  });
});

describe('the post body of createJob and updateJob', () => {
  // The order matters, because the key lists are compared as arrays. A field added to the post
  // body has to be added here at the same position.
  const KEYS = [
    'title',
    'company',
    'location',
    'location_mode',
    'type',
    'salary',
    'description',
    'requirements',
    'is_active',
    'post_type',
    'pricing_type',
    'price_amount',
    'freelance_engagement_period',
    'requiresVideo',
    'hasQuestions',
    'questions',
    'activityFieldId',
    'activityRoleId',
    'customActivityField',
    'customActivityRole',
    'requiredSkills',
    'customSkills',
    'requiredSoftSkills',
  ];

  // Sends one record through both functions and returns the two bodies side by side, since create
  // and update treat some values differently.
  async function sentBodies(job: JobPost) {
    const { requests } = fetchRoutes([
      { method: 'POST', path: '/api/jobs', body: okReply },
      { method: 'PUT', path: '/api/jobs/9', body: okReply },
    ]);
    // The two calls must be awaited one after the other: the bodies are picked by position, index
    // 0 for the create and index 1 for the update.
    await jobs.createJob(job);
    // The path takes its id from the argument and not from the record. A record with id 4 still
    // goes to `/api/jobs/9`.
    await jobs.updateJob(9, job);
    return {
      create: requests[0].body as Record<string, unknown>,
      update: requests[1].body as Record<string, unknown>,
    };
  }

  // Fields that the record carries from an earlier read, such as `id` and `applications_count`,
  // must not be sent back. Comparing Object.keys catches both an extra key and a changed order,
  // which comparing whole objects would not do for the order.
  it('sends the fixed keys in order, and nothing else of the record', async () => {
    const { create, update } = await sentBodies({
      id: 4,
      created_at: '2026-01-01',
      applications_count: 3,
      entrepreneur: { id: 'u1' },
      title: 'Dev',
    });
    expect(Object.keys(create)).toEqual(KEYS);
    expect(Object.keys(update)).toEqual(KEYS);
  });

  // The two functions part on one default only: without `is_active` a new post is sent as 'true'
  // and an update as 'false'. A caller that updates an active post therefore has to pass the flag
  // along.
  it('fills every default for an empty record', async () => {
    const defaults = {
      title: null,
      company: null,
      location: null,
      location_mode: null,
      type: null,
      salary: 'Not specified',
      description: null,
      requirements: 'No specific requirements',
      post_type: 'job_internship',
      pricing_type: null,
      price_amount: null,
      freelance_engagement_period: null,
      requiresVideo: false,
      hasQuestions: false,
      questions: [],
      activityFieldId: null,
      activityRoleId: null,
      customActivityField: null,
      customActivityRole: null,
      requiredSkills: [],
      customSkills: [],
      requiredSoftSkills: [],
    };
    const { create, update } = await sentBodies({});
    expect(create).toEqual({ ...defaults, is_active: 'true' });
    expect(update).toEqual({ ...defaults, is_active: 'false' });
  });

  it('passes a full freelance project on as given', async () => {
    const project: JobPost = {
      title: 'Logo',
      company: 'Acme',
      location: 'Tunis',
      location_mode: 'remote',
      type: null,
      salary: '',
      description: 'A logo',
      requirements: 'Figma',
      is_active: true,
      post_type: 'freelance_project',
      pricing_type: 'per_project',
      price_amount: '250',
      freelance_engagement_period: 'up_to_1_month',
      requiresVideo: true,
      hasQuestions: true,
      questions: ['Portfolio link?'],
      activityFieldId: 'design',
      activityRoleId: 'brand',
      customActivityField: 'Art',
      customActivityRole: 'Logos',
      requiredSkills: [{ id: 's1', name: 'Figma' }],
      customSkills: ['Ink'],
      requiredSoftSkills: ['Calm'],
    };
    const { create, update } = await sentBodies(project);
    // Three fields change on the way, even for a complete record: the empty salary becomes 'Not
    // specified', the boolean true becomes the text 'true', and the price text '250' becomes the
    // number 250.
    const expected = { ...project, salary: 'Not specified', is_active: 'true', price_amount: 250 };
    expect(create).toEqual(expected);
    expect(update).toEqual(expected);
  });

  // The third column is what createJob sends, the fourth what updateJob sends. Create sends 'true'
  // whatever the flag holds, while update sends 'true' only for true or 'true'. A price of 0 is
  // kept and not taken for a missing one, and '12abc' gives null, not 12. For a price of blanks
  // and for an empty pricing type or period the two columns differ, so keep them apart when
  // sharing code between the functions.
  it.each<[string, Partial<JobPost>, Record<string, unknown>, Record<string, unknown>]>([
    ['is_active false', { is_active: false }, { is_active: 'true' }, { is_active: 'false' }],
    ['is_active absent', {}, { is_active: 'true' }, { is_active: 'false' }],
    [
      'is_active 0',
      { is_active: 0 as unknown as boolean },
      { is_active: 'true' },
      { is_active: 'false' },
    ],
    [
      'is_active the text "false"',
      { is_active: 'false' },
      { is_active: 'true' },
      { is_active: 'false' },
    ],
    [
      'is_active the text "true"',
      { is_active: 'true' },
      { is_active: 'true' },
      { is_active: 'true' },
    ],
    ['a price text of 250', { price_amount: '250' }, { price_amount: 250 }, { price_amount: 250 }],
    ['a price of 0', { price_amount: 0 }, { price_amount: 0 }, { price_amount: 0 }],
    ['an empty price text', { price_amount: '' }, { price_amount: null }, { price_amount: null }],
    [
      'a price that is no number',
      { price_amount: '12abc' },
      { price_amount: null },
      { price_amount: null },
    ],
    ['a price of blanks', { price_amount: '   ' }, { price_amount: 0 }, { price_amount: null }],
    [
      'an empty pricing type and period',
      { pricing_type: '', freelance_engagement_period: '' },
      { pricing_type: null, freelance_engagement_period: null },
      { pricing_type: '', freelance_engagement_period: '' },
    ],
    [
      'lists that are not lists',
      { requiredSkills: 'x', customSkills: {}, requiredSoftSkills: 3, questions: 'q' } as never,
      { requiredSkills: [], customSkills: [], requiredSoftSkills: [], questions: [] },
      { requiredSkills: [], customSkills: [], requiredSoftSkills: [], questions: [] },
    ],
    [
      'empty activity texts',
      { activityFieldId: '', customActivityRole: '' },
      { activityFieldId: null, customActivityRole: null },
      { activityFieldId: null, customActivityRole: null },
    ],
  ])('%s', async (_, job, create, update) => {
    // Only the fields named in the row are compared. What the remaining keys hold for a sparse
    // record is fixed by the test of the defaults.
    const bodies = await sentBodies(job);
    expect(bodies.create).toMatchObject(create);
    expect(bodies.update).toMatchObject(update);
  });
});

describe('getJobById', () => {
  // Puts the fields into a success envelope around a post with id 7 and returns what getJobById
  // makes of them. The id is included because a post without one is refused.
  async function normalised(data: Record<string, unknown>) {
    fetchRoutes([{ path: '/api/jobs/7', body: { success: true, data: { id: 7, ...data } } }]);
    return jobs.getJobById(7);
  }

  it('fills every default for a post that holds only its id', async () => {
    // A post without any date gets the current time as `createdAt`, so the clock has to stand
    // still for an exact comparison.
    jest.useFakeTimers({ now: new Date('2026-03-04T05:06:07.000Z') });
    try {
      // The await has to stay inside the try. Without it the finally block would bring the real
      // clock back before the post had been read. The exact comparison also makes an unexpected
      // extra field fail.
      await expect(normalised({})).resolves.toEqual({
        id: 7,
        title: '',
        company: '',
        location: '',
        type: 'full-time',
        salary: '',
        description: '',
        requirements: '',
        is_active: false,
        requiresVideo: false,
        hasQuestions: false,
        questions: [],
        createdAt: '2026-03-04T05:06:07.000Z',
        applications_count: 0,
        post_type: 'job_internship',
        contract_type: null,
        location_mode: null,
        pricing_type: null,
        price_amount: null,
        mission_deadline: null,
        payment_trigger: null,
        freelance_engagement_period: null,
        start_date: null,
        activityFieldId: null,
        activityRoleId: null,
        customActivityField: null,
        customActivityRole: null,
        requiredSkills: [],
        customSkills: [],
        requiredSoftSkills: [],
      });
    } finally {
      // Runs even when the expectation fails, so that later tests do not inherit the stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // Values are converted narrowly. `is_active` is true only for true or 'true', so the number 1
  // gives false. The count text '3' becomes 3 and 'many' becomes 0, and a numeric title is
  // dropped, not turned into text. An empty `type` or `post_type` falls back to its default, and
  // `createdAt` wins when both spellings of the date are present.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['is_active the text "false"', { is_active: 'false' }, { is_active: false }],
    ['is_active the text "true"', { is_active: 'true' }, { is_active: true }],
    ['is_active true', { is_active: true }, { is_active: true }],
    ['is_active 1', { is_active: 1 }, { is_active: false }],
    ['a count text of 3', { applications_count: '3' }, { applications_count: 3 }],
    ['a count that is no number', { applications_count: 'many' }, { applications_count: 0 }],
    ['a count of 5', { applications_count: 5 }, { applications_count: 5 }],
    ['a price of 0', { price_amount: 0 }, { price_amount: 0 }],
    [
      'empty texts',
      { title: '', type: '', post_type: '' },
      { title: '', type: 'full-time', post_type: 'job_internship' },
    ],
    ['a title that is not a text', { title: 12 }, { title: '' }],
    ['createdAt before created_at', { createdAt: 'B', created_at: 'A' }, { createdAt: 'B' }],
    ['only created_at', { created_at: 'A' }, { createdAt: 'A' }],
    ['requires_video', { requires_video: true }, { requiresVideo: true }],
    [
      'snake-case activity ids',
      { activity_field_id: 'f', activity_role_id: 'r' },
      { activityFieldId: 'f', activityRoleId: 'r' },
    ],
    ['an empty contract type', { contract_type: '' }, { contract_type: null }],
    [
      'skills that are not a list',
      { requiredSkills: 'Figma', customSkills: 'x' },
      { requiredSkills: [], customSkills: [] },
    ],
    [
      'questions with entries that are not texts',
      { questions: ['Why?', null, 4] },
      { questions: ['Why?'] },
    ],
    [
      'a freelance project',
      { post_type: 'freelance_project', mission_deadline: '2026-05-01' },
      { post_type: 'freelance_project', mission_deadline: '2026-05-01' },
    ],
  ])('%s', async (_, data, expected) => {
    await expect(normalised(data)).resolves.toMatchObject(expected);
  });

  // Two kinds of failure are told apart. A reply that holds no usable post gives the general
  // 'Unexpected reply from the server', while `success: false` gives the backend's message or,
  // without one, the function's own text. Filling defaults for such replies would show the user an
  // empty post as if it existed.
  it.each<[string, Omit<FetchRoute, 'path'>, string]>([
    ['a null body', { body: null }, 'Unexpected reply from the server'],
    ['an empty body', { text: '' }, 'Unexpected reply from the server'],
    ['a list', { body: [{ id: 7 }] }, 'Unexpected reply from the server'],
    ['an empty record', { body: {} }, 'Unexpected reply from the server'],
    ['a success without data', { body: { success: true } }, 'Unexpected reply from the server'],
    ['data of null', { body: { success: true, data: null } }, 'Unexpected reply from the server'],
    [
      'data that is a list',
      { body: { success: true, data: [{ id: 7 }] } },
      'Unexpected reply from the server',
    ],
    [
      'data that is a text',
      { body: { success: true, data: 'job' } },
      'Unexpected reply from the server',
    ],
    [
      'a post without id',
      { body: { success: true, data: { title: 'Dev' } } },
      'Unexpected reply from the server',
    ],
    ['a refusal with its words', { body: { success: false, message: 'Job closed' } }, 'Job closed'],
    ['a refusal without words', { body: { success: false } }, 'Failed to fetch job details'],
  ])('fails on a 200 with %s: no post is made up from nothing', async (_, route, message) => {
    fetchRoutes([{ path: '/api/jobs/7', ...route }]);
    await expect(jobs.getJobById(7)).rejects.toThrow(message);
    // As with failed statuses, the message given to the caller has to be logged too.
    expect(consoleText()).toContain(message);
  });

  it('says that nobody is signed in, without asking, when no token is stored', async () => {
    await deviceStore.removeItem('userToken');
    const { requests } = fetchRoutes([]);
    // Turns the rejection into a value so that the same error can be examined twice. Had the call
    // resolved, `failure` would be a post and the next check would fail.
    const failure = await jobs.getJobById(7).catch((error: unknown) => error);
    // Callers can recognise this case through isMissingToken and do not have to compare the
    // message text.
    expect(isMissingToken(failure)).toBe(true);
    expect(failure).toMatchObject({ message: 'Authentication required' });
    expect(requests).toHaveLength(0);
  });

  // With neither `success` nor `data` in the reply, the top-level record is read as the post
  // itself, as long as it has an id. The defaults and conversions still apply: the text 'true'
  // becomes true.
  it('reads a post that comes without an envelope', async () => {
    fetchRoutes([{ path: '/api/jobs/7', body: { id: 7, title: 'Dev', is_active: 'true' } }]);
    await expect(jobs.getJobById(7)).resolves.toMatchObject({
      id: 7,
      title: 'Dev',
      is_active: true,
    });
  });

  it('keeps the skills typed in beside the taxonomy ones', async () => {
    // Skills may be records or plain texts, mixed in one list, and a record needs no name to be
    // kept. The empty text, null and the number 4 added below are dropped, while the order of the
    // others stays.
    const skills = [{ id: 'other' }, 'Kotlin Multiplatform', { id: 's1', name: 'Figma' }];
    await expect(
      normalised({ requiredSkills: [...skills, '', null, 4], customSkills: ['Go', 3] }),
    ).resolves.toMatchObject({ requiredSkills: skills, customSkills: ['Go'] });
  });

  // Only the key differs: a list under `skills` ends up in `requiredSkills`.
  it('reads the skills under their older name when `requiredSkills` is missing', async () => {
    await expect(normalised({ skills: ['SQL'] })).resolves.toMatchObject({
      requiredSkills: ['SQL'],
    });
  });
});

// A 2xx status alone does not count as a stored change. The body has to confirm it, and until it
// does the recruiter cache must be left as it was.
describe('a 2xx of a change that stored nothing', () => {
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'createJob',
      () => jobs.createJob({ title: 'Dev' }),
      'POST',
      '/api/jobs',
      'Failed to create job post',
    ],
    [
      'updateJob',
      () => jobs.updateJob(9, { title: 'Dev' }),
      'PUT',
      '/api/jobs/9',
      'Failed to update job',
    ],
  ])('%s', async (_, run, method, path, failText) => {
    // A null body is no record at all and gets the general text. An empty record is readable but
    // confirms nothing, so it gets the function's own text.
    const cases: [unknown, string][] = [
      [null, 'Unexpected reply from the server'],
      [{}, failText],
      [{ success: false, message: 'Quota reached' }, 'Quota reached'],
      [{ success: false }, failText],
    ];
    for (const [body, message] of cases) {
      fetchRoutes([{ method, path, body }]);
      // Stored under the token the calls run with. If a failed change emptied the cache for that
      // token, the lookup below would give null.
      recruiterCachePutStats('tok', { kept: true });
      await expect(run()).rejects.toThrow(message);
      // Nothing changed, so the recruiter's cached figures stay.
      expect(recruiterCacheTryGetStats('tok')).toEqual({ kept: true });
    }
  });

  // Either sign of success is enough: the flag without data, or data without the flag. Only a
  // reply with neither, such as `{}`, is refused.
  it.each<[string, unknown]>([
    ['a success without data', { success: true }],
    ['the stored post without a success flag', { data: { id: 'j1' } }],
  ])('createJob and updateJob accept %s', async (_, body) => {
    fetchRoutes([
      { method: 'POST', path: '/api/jobs', body },
      { method: 'PUT', path: '/api/jobs/9', body },
    ]);
    // The expected result follows from the body: `{ success: true }` resolves to null, and the
    // second body resolves to the stored record `{ id: 'j1' }`.
    const stored = (body as { data?: unknown }).data ?? null;
    await expect(jobs.createJob({ title: 'Dev' })).resolves.toEqual(stored);
    await expect(jobs.updateJob(9, { title: 'Dev' })).resolves.toEqual(stored);
  });
});

describe('results of the reads', () => {
  const job = { id: 1, title: 'Dev' };

  // getMyJobs is forced because each case calls three times: unforced, the second and third call
  // would repeat the cached first list.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getAllJobs', () => jobs.getAllJobs(), '/api/jobs/student/all'],
    ['getMyJobs', () => jobs.getMyJobs(true), /* forced: no cache */ '/api/jobs/my-jobs'],
    ['getMyApplications', () => jobs.getMyApplications(), '/api/applications/my-applications'],
  ])('%s keeps only the records of the list and answers [] without one', async (_, run, path) => {
    // The path is matched by its beginning, since a forced call adds `?t=` and the time. `once`
    // uses up a route with its first request, so the three replies are given in the order listed.
    const route = (body: unknown): FetchRoute => ({
      path: new RegExp(`^${path}`),
      body,
      once: true,
    });
    // From the first list only `job` survives: null, a text and a nested list are not records. A
    // missing list, or a single record in its place, gives an empty list and no error.
    fetchRoutes([
      route({ success: true, data: [job, null, 'x', [1]] }),
      route({ success: true }),
      route({ success: true, data: { id: 1 } }),
    ]);
    await expect(run()).resolves.toEqual([job]);
    await expect(run()).resolves.toEqual([]);
    await expect(run()).resolves.toEqual([]);
  });

  // This read is more lenient than getJobById: it asks for no id, and a reply without data still
  // gives a record with an empty `applications` list. Callers can loop over the applications
  // without checking first.
  it('getJobWithApplications gives the post with its applications, or an empty list', async () => {
    const path = '/api/jobs/3/applications';
    fetchRoutes([
      { path, once: true, body: { data: { title: 'Dev', applications: [{ id: 1 }, null] } } },
      { path, once: true, body: { data: { title: 'Dev', applications: 'none' } } },
      { path, once: true, body: { success: true } },
    ]);
    await expect(jobs.getJobWithApplications(3)).resolves.toEqual({
      title: 'Dev',
      applications: [{ id: 1 }],
    });
    await expect(jobs.getJobWithApplications(3)).resolves.toEqual({
      title: 'Dev',
      applications: [],
    });
    await expect(jobs.getJobWithApplications(3)).resolves.toEqual({ applications: [] });
  });

  // The two lists are read independently. In the second reply the unusable questions become an
  // empty list while the valid answer beside them is kept.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getApplicationAnswers',
      () => jobs.getApplicationAnswers(1, 2),
      '/api/jobs/1/applications/2/answers',
    ],
    [
      'getMyApplicationAnswers',
      () => jobs.getMyApplicationAnswers(2),
      '/api/jobs/applications/2/my-answers',
    ],
  ])('%s gives the questions and answers, or two empty lists', async (_, run, path) => {
    const questions = [{ id: 1, question: 'Why?' }];
    const answers = [{ question_id: 1, answer: 'Because' }];
    fetchRoutes([
      { path, once: true, body: { data: { questions, answers } } },
      { path, once: true, body: { data: { questions: 'x', answers: [null, ...answers] } } },
      { path, once: true, body: { success: true } },
    ]);
    await expect(run()).resolves.toEqual({ questions, answers });
    await expect(run()).resolves.toEqual({ questions: [], answers });
    await expect(run()).resolves.toEqual({ questions: [], answers: [] });
  });

  // A figure sent as text is converted, so '2' becomes 2, and null counts as 0 just like a missing
  // figure. Without any data all three are 0, so the result is always complete.
  it('getJobStats reads the three figures, 0 for each that is missing', async () => {
    const path = '/api/jobs/stats';
    fetchRoutes([
      {
        path,
        once: true,
        body: { data: { totalJobs: 4, activeJobs: '2', totalApplications: null } },
      },
      { path, once: true, body: { success: true } },
    ]);
    await expect(jobs.getJobStats()).resolves.toEqual({
      totalJobs: 4,
      activeJobs: 2,
      totalApplications: 0,
    });
    await expect(jobs.getJobStats()).resolves.toEqual({
      totalJobs: 0,
      activeJobs: 0,
      totalApplications: 0,
    });
  });

  // The functions are passed on as bare references, so they must work without being called as
  // members of `jobs`.
  it.each<[string, (id: number) => Promise<unknown>, string, string, Record<string, unknown>]>([
    [
      'getRecruiterByJobId',
      jobs.getRecruiterByJobId,
      '/api/jobs/5/recruiter',
      'Failed to fetch recruiter information',
      { recruiterId: 'u9' },
    ],
    [
      'getUserEmailById',
      jobs.getUserEmailById,
      '/api/jobs/users/5/email',
      'Failed to fetch user email',
      { email: 'r@zebo.app' },
    ],
  ])(
    '%s gives the record and fails with its text without one',
    async (_, run, path, failText, data) => {
      // Both the reply without data and the one whose data is a plain text are refused. An address
      // given directly as `data` does not count, since it has to sit in a record.
      fetchRoutes([
        { path, once: true, body: { success: true, data } },
        { path, once: true, body: { success: true } },
        { path, once: true, body: { success: true, data: 'r@zebo.app' } },
      ]);
      await expect(run(5)).resolves.toEqual(data);
      await expect(run(5)).rejects.toThrow(failText);
      await expect(run(5)).rejects.toThrow(failText);
    },
  );

  // The whole envelope is returned here, not its `data`, so that the caller can read the message.
  // An empty body is accepted as success, whereas other text that is not JSON still fails.
  it('deleteJob answers the whole reply, and an empty record for an empty body', async () => {
    fetchRoutes([
      {
        method: 'DELETE',
        path: '/api/jobs/5',
        once: true,
        body: { success: true, message: 'Deleted' },
      },
      { method: 'DELETE', path: '/api/jobs/5', once: true, text: '' },
    ]);
    await expect(jobs.deleteJob(5)).resolves.toEqual({ success: true, message: 'Deleted' });
    await expect(jobs.deleteJob(5)).resolves.toEqual({});
  });

  // A reply without data gives null, not undefined, so callers can test for one value.
  it('the changes answer data, or null when the reply has none', async () => {
    fetchRoutes([
      { method: 'PATCH', path: '/api/jobs/5/status', once: true, body: { data: { id: 5 } } },
      { method: 'PATCH', path: '/api/jobs/5/status', once: true, body: { success: true } },
    ]);
    await expect(jobs.updateJobStatus(5, true)).resolves.toEqual({ id: 5 });
    await expect(jobs.updateJobStatus(5, true)).resolves.toBeNull();
  });

  it('updateJobStatus sends "true" to restore a post', async () => {
    const { requests } = fetchRoutes([
      { method: 'PATCH', path: '/api/jobs/5/status', body: okReply },
    ]);
    await jobs.updateJobStatus(5, true);
    expect(requests[0].body).toEqual({ is_active: 'true' });
  });

  // An empty message counts as none: the key `recruiter_response` is left out altogether and not
  // sent as an empty text.
  it.each([
    ['no message', undefined],
    ['an empty message', ''],
  ])('updateApplicationStatus with %s sends the status alone', async (_, message) => {
    const { requests } = fetchRoutes([
      { method: 'PATCH', path: '/api/jobs/1/applications/2/status', body: okReply },
    ]);
    await jobs.updateApplicationStatus(1, 2, 'rejected', message);
    expect(requests[0].body).toEqual({ status: 'rejected' });
  });
});

describe('query texts', () => {
  // An empty text adds no parameter, as the empty location in the first call and the empty search
  // in the second show. The `&` in 'react & node' has to become %26, because a raw one would end
  // the search at 'react ' and start another parameter.
  it('getAllJobsForStudents adds search, type and location only when set, each encoded', async () => {
    const { requests } = fetchRoutes([
      { path: /^\/api\/jobs\/student\?/, body: { success: true, data: [] } },
    ]);
    await jobs.getAllJobsForStudents(2, 20, 'react & node', { type: 'full-time', location: '' });
    await jobs.getAllJobsForStudents(1, 10, '', { location: 'Sfax/Tunis' });
    expect(requests.map((r) => r.path)).toEqual([
      '/api/jobs/student?page=2&limit=20&search=react%20%26%20node&type=full-time',
      '/api/jobs/student?page=1&limit=10&location=Sfax%2FTunis',
    ]);
  });

  // The other list reads return only the records. This one passes on the full reply, so that
  // `total` reaches the caller for paging.
  it('getAllJobsForStudents answers the whole reply', async () => {
    const reply = { success: true, data: [{ id: 1 }], total: 1 };
    fetchRoutes([{ path: /^\/api\/jobs\/student\?/, body: reply }]);
    await expect(jobs.getAllJobsForStudents()).resolves.toEqual(reply);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['getAllJobs', () => jobs.getAllJobs(true), '/api/jobs/student/all'],
    ['getMyJobs', () => jobs.getMyJobs(true), '/api/jobs/my-jobs'],
  ])('a forced %s adds the time as t', async (_, run, path) => {
    // The clock is stopped at a known instant, so the `t` value can be written into the expected
    // path as it stands. A changing value makes each forced address different from the last.
    jest.useFakeTimers({ now: 1767225600000 });
    try {
      const { requests } = fetchRoutes([{ path: `${path}?t=1767225600000`, body: { data: [] } }]);
      await run();
      expect(requests[0].path).toBe(`${path}?t=1767225600000`);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the recruiter cache', () => {
  // Matches the plain and the forced address alike, so the length of the filtered request list
  // tells how often the backend was really asked.
  const myJobs = (body: unknown = { success: true, data: [{ id: 1 }] }): FetchRoute => ({
    path: /^\/api\/jobs\/my-jobs/,
    body,
  });

  // The count is the proof here, since both answers look alike: two reads make one request, and
  // the forced read adds the second.
  it('answers a second getMyJobs from the cache, and a forced one from the backend', async () => {
    const { requests } = fetchRoutes([myJobs()]);
    await expect(jobs.getMyJobs()).resolves.toEqual([{ id: 1 }]);
    await expect(jobs.getMyJobs()).resolves.toEqual([{ id: 1 }]);
    expect(requests).toHaveLength(1);
    await jobs.getMyJobs(true);
    expect(requests).toHaveLength(2);
  });

  // An empty list has to count as a cache hit. A check for a non-empty list would ask the backend
  // again on each visit of a recruiter without posts.
  it('keeps an empty list as an answer', async () => {
    const { requests } = fetchRoutes([myJobs({ success: true })]);
    await expect(jobs.getMyJobs()).resolves.toEqual([]);
    await expect(jobs.getMyJobs()).resolves.toEqual([]);
    expect(requests).toHaveLength(1);
  });

  // The cache is kept per token. After the account changes on the same device, the next read must
  // go out with the new token and not show the previous user's posts.
  it('never serves one token the list of another', async () => {
    const { requests } = fetchRoutes([myJobs()]);
    await jobs.getMyJobs();
    await deviceStore.setItem('userToken', 'other');
    await jobs.getMyJobs();
    expect(requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tok', 'Bearer other']);
  });

  // The changes after which the recruiter's cached data may be out of date. A new function that
  // changes posts or applications should get a row here.
  it.each<[string, () => Promise<unknown>, FetchRoute]>([
    ['createJob', () => jobs.createJob({}), { method: 'POST', path: '/api/jobs', body: okReply }],
    [
      'updateJob',
      () => jobs.updateJob(1, {}),
      { method: 'PUT', path: '/api/jobs/1', body: okReply },
    ],
    [
      'updateJobStatus',
      () => jobs.updateJobStatus(1, true),
      { method: 'PATCH', path: '/api/jobs/1/status', body: okReply },
    ],
    [
      'deleteJob',
      () => jobs.deleteJob(1),
      { method: 'DELETE', path: '/api/jobs/1', body: okReply },
    ],
    [
      'updateApplicationStatus',
      () => jobs.updateApplicationStatus(1, 2, 'accepted', 'Yes'),
      { method: 'PATCH', path: '/api/jobs/1/applications/2/status', body: okReply },
    ],
  ])(
    'is emptied whole after a successful %s, and kept after a failed one',
    async (_, change, route) => {
      // The 500 route comes before the lasting one and answers once, so the first attempt fails
      // and the second succeeds on the same address.
      const { requests, routes } = fetchRoutes([
        myJobs(),
        { ...route, status: 500, once: true },
        route,
      ]);
      // Fills both parts of the cache, the list through a real read and the figures directly, so
      // that "emptied whole" can be checked on each.
      await jobs.getMyJobs();
      recruiterCachePutStats('tok', { activeJobs: 1 });

      await expect(change()).rejects.toThrow();
      await jobs.getMyJobs();
      // After the failed change the figures are still there, and the second getMyJobs was answered
      // from the cache, so the count stays at 1.
      expect(recruiterCacheTryGetStats('tok')).toEqual({ activeJobs: 1 });
      expect(requests.filter((r) => r.path.startsWith('/api/jobs/my-jobs'))).toHaveLength(1);

      await change();
      // Success drops the figures as well as the list, although the change itself touched neither
      // directly. The next read then raises the count to 2.
      expect(recruiterCacheTryGetStats('tok')).toBeNull();
      await jobs.getMyJobs();
      expect(requests.filter((r) => r.path.startsWith('/api/jobs/my-jobs'))).toHaveLength(2);
      // Of the three routes only the one marked `once` is gone. This confirms that the first
      // attempt really met the 500 and did not fail for another reason.
      expect(routes).toHaveLength(2);
    },
  );

  // Plays through a race: a read starts, a change empties the cache, a fresh read fills it, and
  // only then does the first reply arrive. Storing that late reply would bring back the state from
  // before the change.
  it('does not store a list whose request began before a pause emptied the cache', async () => {
    const reply = (data: unknown) =>
      new Response(JSON.stringify({ success: true, data }), {
        headers: { 'content-type': 'application/json' },
      });
    let answerOld: (response: Response) => void = () => undefined;
    // The executor runs at once, so `answerOld` holds the real resolver before any request is
    // made. The promise stays open until the test calls it.
    const oldReply = new Promise<Response>((resolve) => (answerOld = resolve));
    // Written by hand because one reply has to be held back until the test releases it. A PATCH is
    // answered straight away, an address with `?t=` gets the paused list, and the plain read waits
    // for the old reply.
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.method === 'PATCH') return reply({ id: 1 });
      return String(input).includes('?t=') ? reply([{ id: 1, is_active: 'false' }]) : oldReply;
    }) as unknown as typeof fetch;

    // Deliberately not awaited: the reply is still held back, so waiting here would never end.
    const stale = jobs.getMyJobs();
    await jobs.updateJobStatus(1, false);
    // Forced, so it gets its own reply and stores the list in which the post is paused.
    await jobs.getMyJobs(true);
    // The outdated list, with the post still active, is delivered last. The read is then awaited
    // so that its handling is over before the cache is checked.
    answerOld(reply([{ id: 1, is_active: 'true' }]));
    await stale;
    await expect(jobs.getMyJobs()).resolves.toEqual([{ id: 1, is_active: 'false' }]);
    // The three requests are the held read, the PATCH and the forced read. A fourth would mean
    // that the last getMyJobs had not been answered from the cache.
    expect(global.fetch).toHaveBeenCalledTimes(3);
  });

  // Applying for a job is not one of the changes that empty the recruiter cache, so the second
  // list read must make no request.
  it('is kept after an application', async () => {
    const { requests } = fetchRoutes([
      myJobs(),
      { method: 'POST', path: '/api/jobs/1/apply', body: okReply },
    ]);
    await jobs.getMyJobs();
    await jobs.applyForJob(1, { coverLetter: 'Hi' });
    await jobs.getMyJobs();
    expect(requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });
});

describe('applyForJob', () => {
  const path = '/api/jobs/8/apply';
  // Sends one application, checks that the stored record comes back and returns the recorded
  // request, so that each test can look at the headers or the parts.
  const apply = async (submission: Parameters<typeof jobs.applyForJob>[1]) => {
    const { requests } = fetchRoutes([
      { method: 'POST', path, body: { success: true, data: { id: 'a1' } } },
    ]);
    await expect(jobs.applyForJob(8, submission)).resolves.toEqual({ id: 'a1' });
    return requests[0];
  };

  it('sends the letter, the video address, the answers and the CV, in this order', async () => {
    const request = await apply({
      coverLetter: 'Dear team,\n"quoted"',
      videoUrl: 'https://cdn.zebo.app/v.mp4',
      answers: ['https://me.dev', 'Two years'],
      cvFile: { uri: 'file:///cache/cv.docx', type: 'application/msword', name: 'Me.docx' },
    });
    // The letter goes through unescaped, with its line break and quotes. The answers share one
    // part as a JSON text, and the CV is given as a record with uri, type and name, the form React
    // Native expects for a file to upload.
    expect(formParts(request.body)).toEqual([
      { name: 'cover_letter', value: 'Dear team,\n"quoted"' },
      { name: 'video_url', value: 'https://cdn.zebo.app/v.mp4' },
      { name: 'answers', value: '["https://me.dev","Two years"]' },
      {
        name: 'cv_file',
        value: { uri: 'file:///cache/cv.docx', type: 'application/msword', name: 'Me.docx' },
        fileName: 'Me.docx',
      },
    ]);
  });

  // The multipart type has to name the boundary between the parts, which is known only once the
  // body is encoded. A type set by hand would lack it, and the server could not split the body.
  it('leaves the content type to the multipart body', async () => {
    const request = await apply({ coverLetter: 'Hi' });
    expect(request.headers).toEqual({ Authorization: 'Bearer tok' });
  });

  // A 2xx is a success only when its body is an object that does not say `success: false`.
  it.each<[string, Omit<FetchRoute, 'path' | 'method'>, string | null]>([
    ['null', { body: null }, 'Unexpected reply from the server'],
    ['a list', { status: 201, body: [] }, 'Unexpected reply from the server'],
    ['a JSON text', { body: 'stored' }, 'Unexpected reply from the server'],
    ['an empty body', { status: 201 }, 'Unexpected reply from the server'],
    [
      'success false with a message',
      { body: { success: false, message: 'This job is no longer accepting applications' } },
      'This job is no longer accepting applications',
    ],
    ['success false without a message', { body: { success: false } }, 'Failed to apply for job'],
    ['{}', { body: {} }, null],
  ])('a 2xx reply of %s', async (_, reply, failure) => {
    // The third column holds the expected error text, and null stands for success. Unlike
    // createJob, this function takes `{}` as a success and resolves to null.
    fetchRoutes([{ method: 'POST', path, ...reply }]);
    const sent = jobs.applyForJob(8, { coverLetter: 'Hi' });
    if (failure === null) await expect(sent).resolves.toBeNull();
    else await expect(sent).rejects.toThrow(failure);
  });

  // The cover letter part goes out even when no letter was given, as an empty text. The other
  // parts are left out when they are null, empty or missing, so `{}` sends a single part.
  it.each<[string, Parameters<typeof jobs.applyForJob>[1], string[]]>([
    [
      'no video and no answers',
      { coverLetter: 'Hi', videoUrl: null, answers: [], cvFile: { uri: 'file:///cv' } },
      ['cover_letter', 'cv_file'],
    ],
    ['nothing at all', {}, ['cover_letter']],
    ['an empty video address', { videoUrl: '', answers: ['A'] }, ['cover_letter', 'answers']],
  ])('with %s sends only the parts that are set', async (_, submission, names) => {
    const request = await apply(submission);
    expect(formPartNames(request.body)).toEqual(names);
    expect(formPart(request.body, 'cover_letter')).toBe(submission.coverLetter ?? '');
  });

  // An empty name and a type of null count as missing just like absent fields. Index 1 is the CV,
  // because the cover letter takes the first place.
  it('names a CV without name and type "cv.pdf", as a PDF', async () => {
    const request = await apply({
      coverLetter: 'Hi',
      cvFile: { uri: 'file:///cv', name: '', type: null },
    });
    expect(formParts(request.body)[1]).toEqual({
      name: 'cv_file',
      value: { uri: 'file:///cv', type: 'application/pdf', name: 'cv.pdf' },
      fileName: 'cv.pdf',
    });
  });

  // In a browser a form part must be a text or a Blob, so the record with a uri used on the device
  // does not work there. The CV needs its File object instead.
  describe('on the web', () => {
    let os: jest.ReplaceProperty<typeof Platform.OS>;
    // Runs after the outer setup, which stored the token while the platform was still a native
    // one. It has to be stored again once the platform reads as web, or the calls would fail for
    // lack of a token.
    beforeEach(async () => {
      os = jest.replaceProperty(Platform, 'OS', 'web');
      // The web keeps the token in its own store.
      await deviceStore.setItem('userToken', 'tok');
    });
    // Without this, the tests that follow would also run as if on the web.
    afterEach(() => os.restore());

    it('sends the picked File itself as the CV part', async () => {
      const file = new File(['%PDF-1.4'], 'Me.pdf', { type: 'application/pdf' });
      const request = await apply({
        coverLetter: 'Hi',
        cvFile: { uri: 'blob:x', name: 'Me.pdf', file },
      });
      expect(formParts(request.body)[1]).toEqual({
        name: 'cv_file',
        value: file,
        fileName: 'Me.pdf',
      });
    });

    // A File made without a type has an empty one, so the type from the picker has to be put on
    // the content that is sent.
    it('gives a File without a content type the one it was picked with', async () => {
      const file = new File(['word'], 'Me.docx');
      const request = await apply({
        coverLetter: 'Hi',
        cvFile: { uri: 'blob:x', name: 'Me.docx', type: 'application/msword', file },
      });
      const part = formParts(request.body)[1];
      // The part is only required to be a Blob, which has no name of its own, so the file name has
      // to be handed to the form separately. The last check makes sure that the content survives
      // the change of type.
      expect(part.fileName).toBe('Me.docx');
      expect(part.value).toBeInstanceOf(Blob);
      expect((part.value as Blob).type).toBe('application/msword');
      await expect((part.value as Blob).text()).resolves.toBe('word');
    });

    // A uri alone is not enough on the web. The call fails with its general text before any
    // request, so no application arrives without the CV that the user picked.
    it('sends nothing for a CV without its File', async () => {
      const { requests } = fetchRoutes([]);
      await expect(jobs.applyForJob(8, { cvFile: { uri: 'blob:x' } })).rejects.toThrow(
        'Failed to apply for job',
      );
      expect(requests).toHaveLength(0);
    });
  });
});
