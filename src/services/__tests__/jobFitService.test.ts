/*
 * Covers the assessment of how well a CV fits a job offer, from reading the CV to the result a
 * screen can show. assessJobFit uses the CV it is handed or reads the first saved one, stops early
 * if that holds too little, and otherwise posts offer and CV and normalises the reply into a
 * level, score, label, colour and lists. In the failures tested it resolves with a fixed result
 * instead of rejecting, and the cause goes to the console, which is why console text is captured.
 * Network replies come from a fetch double, and the stored token is renewed before each test.
 */
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../config';
import { silenceConsole } from '../../../test/consoleText';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import {
  ASSESSMENT_ERROR_RESULT,
  assessJobFit,
  fetchUserCvDataForFit,
  PROFILE_INCOMPLETE_RESULT,
} from '../jobFitService';

const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);

const FIT = '/api/gemini/job-fit';
const CV = '/api/cv-data';
const job = {
  id: 1,
  title: 'Dev',
  description: 'Build',
  requirements: 'React',
  company: 'Acme',
  location: 'Tunis',
};
/**
 * Holds experience and skills, so tests that hand it over get past the completeness check and
 * reach the assessment request.
 */
const cv = { experience: [{ company: 'Acme' }], skills: [{ name: 'React', level: 3 }] };
const fitRoute = (body: unknown): FetchRoute => ({ method: 'POST', path: FIT, body });

/**
 * Set anew before each test, so a test reads the output captured by its own silenceConsole call.
 */
let consoleText: () => string;

beforeEach(async () => {
  consoleText = silenceConsole(['error']);
  await deviceStore.setItem('userToken', 'tok');
});

describe('fetchUserCvDataForFit', () => {
  it('reads the first saved CV record with the bearer header', async () => {
    const { requests } = fetchRoutes([
      { path: CV, body: { success: true, data: [cv, { id: 2 }] } },
    ]);
    await expect(fetchUserCvDataForFit()).resolves.toEqual(cv);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
    });
  });

  // The caller gets null whether the list is empty or the read failed, so this function alone
  // cannot tell the two apart. assessJobFit does separate them: an empty list means an incomplete
  // profile, a failed read means an error.
  it.each<[string, Omit<FetchRoute, 'path'>]>([
    ['an empty list', { body: { success: true, data: [] } }],
    ['no success', { body: { data: [cv] } }],
    ['data that is not a list', { body: { success: true, data: cv } }],
    ['a first entry that is not a record', { body: { success: true, data: ['cv'] } }],
    ['a failed reply', { status: 500, body: { message: 'Down' } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a network failure', { error: new TypeError('Network request failed') }],
  ])('gives none for %s', async (_, route) => {
    fetchRoutes([{ path: CV, ...route }]);
    await expect(fetchUserCvDataForFit()).resolves.toBeNull();
  });

  it('gives none without a token, logs it, and asks nothing', async () => {
    await deviceStore.removeItem('userToken');
    const { requests } = fetchRoutes([]);
    await expect(fetchUserCvDataForFit()).resolves.toBeNull();
    expect(requests).toHaveLength(0);
    expect(consoleText()).toContain('No auth token found');
  });
});

describe('assessJobFit', () => {
  it('reads the CV itself and sends the offer and the CV', async () => {
    const { requests } = fetchRoutes([
      { path: CV, body: { success: true, data: [cv] } },
      fitRoute({ fitLevel: 'high', fitScore: 80 }),
    ]);
    await expect(assessJobFit(job)).resolves.toMatchObject({ fitLevel: 'high', fitScore: 80 });
    // The CV has to be read before the assessment is posted, because its content is part of the
    // posted body.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${CV}`, `POST ${FIT}`]);
    expect(requests[1].headers).toMatchObject({
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
    });
  });

  // Each field takes the first name that holds a value, and an empty string does not count:
  // activityFieldId '' gives way to activity_field_id 'f1', and undefined requiredSkills give way
  // to skills. With nothing set, single values become null and lists become []. Offer and CV are
  // resolved separately, hence f1 and r1 against f2 and r2.
  it('builds the request from the first set names, with defaults for the rest', async () => {
    const { requests } = fetchRoutes([fitRoute({ fitLevel: 'low', fitScore: 30 })]);
    await assessJobFit(
      {
        ...job,
        activityFieldId: '',
        activity_field_id: 'f1',
        activity_role_id: 'r1',
        requiredSkills: undefined,
        skills: [{ id: 's', name: 'React' }],
        customActivityField: '',
      },
      {
        experience: [{ company: 'A' }],
        activity_field_id: 'f2',
        activityRoleId: 'r2',
        customSkills: ['Ink'],
        customActivityRole: 'Lead',
      },
    );
    // A single request shows that a CV passed as the second argument replaces the read from the
    // backend.
    expect(requests).toHaveLength(1);
    // The exact comparison also keeps extra fields out of the body; the offer's own id, for
    // example, is not sent.
    expect(requests[0].body).toEqual({
      jobData: {
        title: 'Dev',
        description: 'Build',
        requirements: 'React',
        company: 'Acme',
        location: 'Tunis',
        activityFieldId: 'f1',
        activityRoleId: 'r1',
        requiredSkills: [{ id: 's', name: 'React' }],
        customActivityField: null,
        customActivityRole: null,
        customSkills: [],
      },
      userData: {
        experience: [{ company: 'A' }],
        skills: [],
        education: [],
        languages: [],
        certifications: [],
        activityFieldId: 'f2',
        activityRoleId: 'r2',
        selectedSkills: [],
        customActivityField: null,
        customActivityRole: 'Lead',
        customSkills: ['Ink'],
      },
    });
  });

  // Languages and certifications alone do not make a CV assessable. Experience, skills or
  // education must have at least one entry, and the empty skills list in the second row does not
  // count.
  it.each<[string, Record<string, unknown> | null | Omit<FetchRoute, 'path'>]>([
    ['no saved CV', { body: { success: true, data: [] } }],
    [
      'a CV of only languages and certifications',
      {
        body: {
          success: true,
          data: [{ languages: [{ name: 'French' }], certifications: [{ title: 'X' }], skills: [] }],
        },
      },
    ],
  ])('gives "Profile Incomplete" for %s and asks for no assessment', async (_, cvRoute) => {
    const { requests } = fetchRoutes([{ path: CV, ...cvRoute }]);
    // Written out in full so that the wording shown to users is fixed here; other tests compare
    // with the exported constant and would follow a change to it.
    await expect(assessJobFit(job)).resolves.toEqual({
      fitLevel: 'unknown',
      fitScore: 0,
      fitLabel: 'Profile Incomplete',
      fitColor: '#9e9e9e',
      missingRequirements: ['Complete your CV to see job fit'],
      matchingKeywords: [],
      missingKeywords: [],
      analysis:
        'Unable to assess job fit because your profile is incomplete. Please complete your CV with your skills, experience, and education to see how well you match with this job.',
    });
    expect(requests.filter((r) => r.path === FIT)).toHaveLength(0);
  });

  // A failed read must not tell users that their profile is incomplete, because their CV may be
  // fine. The success: false row holds a usable CV and still counts as a failure.
  it.each<[string, Omit<FetchRoute, 'path'>]>([
    ['a failed reply', { status: 500, body: {} }],
    ['a reply that says no success', { body: { success: false, data: [cv] } }],
    ['data that is not a list', { body: { success: true, data: cv } }],
    ['a network failure', { error: new TypeError('Network request failed') }],
  ])('gives "Assessment Error" when the CV read fails with %s', async (_, cvRoute) => {
    const { requests } = fetchRoutes([{ path: CV, ...cvRoute }]);
    await expect(assessJobFit(job)).resolves.toEqual(ASSESSMENT_ERROR_RESULT);
    expect(requests.filter((r) => r.path === FIT)).toHaveLength(0);
  });

  // No token while the CV still has to be read counts as an incomplete profile. When a CV is
  // handed over, the missing token is met at the assessment request instead and gives 'Assessment
  // Error'.
  it('gives "Profile Incomplete" without a token', async () => {
    await deviceStore.removeItem('userToken');
    fetchRoutes([]);
    await expect(assessJobFit(job)).resolves.toEqual(PROFILE_INCOMPLETE_RESULT);
  });

  // One entry in any of these lists is enough, and its content is not inspected: experience: [{}]
  // passes.
  it.each([
    ['education', { education: [{ school: 'INSAT' }] }],
    ['skills', { skills: ['React'] }],
    ['experience', { experience: [{}] }],
  ])('assesses a CV that holds only %s', async (_, record) => {
    const { requests } = fetchRoutes([fitRoute({ fitLevel: 'medium', fitScore: 50 })]);
    await expect(assessJobFit(job, record)).resolves.toMatchObject({ fitLabel: 'Potential' });
    expect(requests).toHaveLength(1);
  });

  // Levels are matched exactly, so 'HIGH' is unknown although 'high' is not. 'constructor' guards
  // against finding a property inherited from Object.prototype. An unrecognised level is still
  // returned as received; just its label and colour fall back.
  it.each([
    ['perfect', 'Perfect Match', '#4caf50'],
    ['high', 'Strong Potential', '#8bc34a'],
    ['medium', 'Potential', '#ffc107'],
    ['low', 'Limited Potential', '#ff9800'],
    ['poor', 'Poor Match', '#f44336'],
    ['excellent', 'Unknown', '#9e9e9e'],
    ['HIGH', 'Unknown', '#9e9e9e'],
    ['constructor', 'Unknown', '#9e9e9e'],
  ])('labels the level %s as %s in %s', async (fitLevel, fitLabel, fitColor) => {
    fetchRoutes([fitRoute({ fitLevel, fitScore: 55 })]);
    await expect(assessJobFit(job, cv)).resolves.toMatchObject({
      fitLevel,
      fitLabel,
      fitColor,
      fitScore: 55,
    });
  });

  // When there are matching keywords, a count is put before the analysis: 3 matching and 2 missing
  // give '3 out of 5'. It is left out if the analysis already contains 'matches', a case-sensitive
  // test, so 'Matches well.' still gets the prefix. A poor level with no missing requirements
  // receives a general one, while other levels keep an empty list. Values of the wrong type are
  // dropped or replaced by defaults, and the numeric text '72' becomes 72.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a poor level without missing requirements',
      { fitLevel: 'poor' },
      { missingRequirements: ['Essential skills and experience for this role'] },
    ],
    [
      'a high level without missing requirements',
      { fitLevel: 'high' },
      { missingRequirements: [] },
    ],
    [
      'a poor level with its own missing requirements',
      { fitLevel: 'poor', missingRequirements: ['Go'] },
      { missingRequirements: ['Go'] },
    ],
    [
      'three matching and two missing keywords',
      { matchingKeywords: ['a', 'b', 'c'], missingKeywords: ['d', 'e'], analysis: 'Good fit.' },
      { analysis: 'Your profile matches 3 out of 5 key requirements. Good fit.' },
    ],
    [
      'matching keywords and no missing ones',
      { matchingKeywords: ['a'] },
      {
        analysis:
          'Your profile matches 1 out of 1 key requirements. No detailed analysis available.',
      },
    ],
    [
      'an analysis that already says matches',
      { matchingKeywords: ['a'], analysis: 'It matches well.' },
      { analysis: 'It matches well.' },
    ],
    [
      'an analysis that says Matches in capitals',
      { matchingKeywords: ['a'], missingKeywords: ['b'], analysis: 'Matches well.' },
      { analysis: 'Your profile matches 1 out of 2 key requirements. Matches well.' },
    ],
    ['no matching keywords', { missingKeywords: ['a'], analysis: 'Weak.' }, { analysis: 'Weak.' }],
    [
      'a reply with a score alone',
      { fitScore: 0 },
      {
        fitLevel: 'unknown',
        fitScore: 0,
        fitLabel: 'Unknown',
        fitColor: '#9e9e9e',
        missingRequirements: [],
        matchingKeywords: [],
        missingKeywords: [],
        analysis: 'No detailed analysis available.',
      },
    ],
    [
      'fields of the wrong types',
      {
        fitLevel: 4,
        fitScore: 12,
        missingRequirements: 'Go',
        matchingKeywords: [1, 'a'],
        analysis: {},
      },
      { fitLevel: 'unknown', fitScore: 12, missingRequirements: [], matchingKeywords: ['a'] },
    ],
    ['a score given as a text', { fitScore: '72' }, { fitScore: 72 }],
  ])('reads %s', async (_, reply, expected) => {
    // A usable score is required for a reply to be accepted, so 40 is the base for rows that are
    // not about the score. The row is spread after it and can override it, as fitScore: 0 does.
    fetchRoutes([fitRoute({ fitScore: 40, ...reply })]);
    await expect(assessJobFit(job, cv)).resolves.toMatchObject(expected);
  });

  // The score is what makes a reply usable: without a numeric one the reply is refused even if the
  // level is valid. The blank row matters because Number(' ') is 0 in JavaScript, which would pass
  // for a real score of zero. For a failed status the log holds the status code, 503.
  it.each<[string, Omit<FetchRoute, 'path' | 'method'>, string]>([
    [
      'a failed reply',
      { status: 503, body: { message: 'Quota' } },
      'Failed to analyze job fit: 503',
    ],
    ['a body that is not JSON', { text: 'oops' }, 'Unexpected reply'],
    ['a JSON body that is not a record', { body: ['high'] }, 'Unexpected job fit reply'],
    ['an empty reply', { body: {} }, 'Unexpected job fit reply'],
    ['a score that is no number', { body: { fitLevel: 'high', fitScore: 'high' } }, 'Unexpected'],
    ['a blank score', { body: { fitLevel: 'high', fitScore: ' ' } }, 'Unexpected'],
    [
      'a network failure',
      { error: new TypeError('Network request failed') },
      'Network request failed',
    ],
  ])('gives "Assessment Error" for %s and logs the cause', async (_, route, logged) => {
    fetchRoutes([{ method: 'POST', path: FIT, ...route }]);
    // The result is the same whatever went wrong, so the log checked below is where the causes can
    // be told apart.
    await expect(assessJobFit(job, cv)).resolves.toEqual({
      fitLevel: 'error',
      fitScore: 0,
      fitLabel: 'Assessment Error',
      fitColor: '#9e9e9e',
      missingRequirements: ['Unable to assess job fit'],
      matchingKeywords: [],
      missingKeywords: [],
      analysis: 'There was an error assessing your fit for this job. Please try again later.',
    });
    expect(consoleText()).toContain(logged);
  });

  it('gives "Assessment Error" for a CV it was handed when no token is stored', async () => {
    await deviceStore.removeItem('userToken');
    const { requests } = fetchRoutes([]);
    await expect(assessJobFit(job, cv)).resolves.toEqual(ASSESSMENT_ERROR_RESULT);
    expect(requests).toHaveLength(0);
    expect(consoleText()).toContain('No auth token found');
  });

  it('gives up after 10 seconds', async () => {
    // Fake timers let the 10-second limit pass at once. The finally block brings back real ones
    // even if a check fails, since later tests would otherwise run on a stopped clock.
    jest.useFakeTimers();
    try {
      fetchRoutes([{ method: 'POST', path: FIT, hang: true }]);
      let result: unknown;
      // Not awaited, because the promise settles only after the test itself moves the clock;
      // awaiting it here would block for good.
      void assessJobFit(job, cv).then((r) => (result = r));
      // The two steps mark the exact limit: still pending at 9999 ms, settled at 10000 ms. The
      // async variant also lets pending promises run, which the code needs to get from the token
      // read to its timer.
      await jest.advanceTimersByTimeAsync(9999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual(ASSESSMENT_ERROR_RESULT);
      expect(consoleText()).toContain('Job fit analysis request timed out');
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands out results that callers may change', async () => {
    fetchRoutes([{ path: CV, body: { success: true, data: [] } }]);
    const first = await assessJobFit(job);
    first.missingRequirements.push('mine');
    await expect(assessJobFit(job)).resolves.toEqual(PROFILE_INCOMPLETE_RESULT);
  });
});
