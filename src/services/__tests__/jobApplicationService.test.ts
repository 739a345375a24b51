/*
 * Exercises the network side of applying for a job: the health check, the video upload, the
 * applicant's identity and the loading of the offer. Requests go to a fetch double that answers
 * from a list of routes and records what was sent, so tests can check both the result and the
 * traffic. The token and cached profile in the device store are the shared state, and they are
 * written again before each test because some tests remove or replace them. The functions report
 * trouble differently: the health check answers false, the upload rejects, and the offer gives
 * null without a token but rejects on a bad reply.
 */
import { Platform } from 'react-native';

import { UNEXPECTED_REPLY_TEXT } from '@/api/http';
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../config';
import { silenceConsole } from '../../../test/consoleText';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import { formParts, withFormDataSpy } from '../../../test/formDataSpy';
import {
  applicantOf,
  checkNetworkConnection,
  fetchApplicationOffer,
  uploadApplicationVideo,
  uploadRefusalReason,
} from '../jobApplicationService';

const UPLOAD = '/api/profile/upload-video-direct';
const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);
const video = { uri: 'file:///cache/intro.mp4' };

withFormDataSpy();

beforeEach(async () => {
  silenceConsole(['error', 'warn']);
  await deviceStore.setItem('userToken', 'tok');
  // A fresh cached profile: the upload reads the user id without asking the backend.
  await deviceStore.setItem('userData', JSON.stringify({ id: 'u 7', _cacheTime: Date.now() }));
});

// Undoes spies such as the frozen Date.now, which would otherwise leak into the cache times
// written for later tests.
afterEach(() => jest.restoreAllMocks());

describe('checkNetworkConnection', () => {
  it('asks the health path with no headers at all', async () => {
    const { requests } = fetchRoutes([{ path: '/api/health', body: { status: 'ok' } }]);
    expect(await checkNetworkConnection()).toBe(true);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/api/health', headers: {} });
  });

  // An error status and a rejected fetch both end as a plain false, so a caller needs no catch of
  // its own.
  it.each([
    ['a 503 reply', { path: '/api/health', status: 503, body: {} }],
    ['a network failure', { path: '/api/health', error: new TypeError('Network request failed') }],
  ])('answers false for %s', async (_, route) => {
    fetchRoutes([route]);
    expect(await checkNetworkConnection()).toBe(false);
  });
});

describe('uploadApplicationVideo', () => {
  it('sends the video part and then the user id, and answers the top-level videoUrl', async () => {
    // The file name is built from the user id and the current time, so the clock is frozen to make
    // it predictable: id 'u 7' at 1700000000000 gives video_u 7_1700000000000.mp4.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { requests } = fetchRoutes([
      { method: 'POST', path: UPLOAD, body: { videoUrl: 'https://cdn/v.mp4', data: {} } },
    ]);
    expect(await uploadApplicationVideo(video)).toBe('https://cdn/v.mp4');
    // The exact comparison also shows that no Content-Type is set by hand. For multipart bodies
    // fetch has to write that header itself, because it carries the boundary between the parts.
    expect(requests[0].headers).toEqual({ Authorization: 'Bearer tok' });
    // Comparing the whole array fixes the order of the parts as well as their content: the video
    // first, then userId.
    expect(formParts(requests[0].body)).toEqual([
      {
        name: 'video',
        value: { uri: video.uri, type: 'video/mp4', name: 'video_u 7_1700000000000.mp4' },
        fileName: 'video_u 7_1700000000000.mp4',
      },
      { name: 'userId', value: 'u 7' },
    ]);
  });

  it('sends the picked File as the part in a browser', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    // The browser keeps the token in the plain store.
    await deviceStore.setItem('userToken', 'tok');
    // The blob has an empty type, so the video/mp4 expected on the sent part must come from the
    // upload code. The equal size shows that the content was carried over rather than the uri
    // text.
    const file = new Blob(['....ftypisom'], { type: '' });
    const { requests } = fetchRoutes([
      { method: 'POST', path: UPLOAD, body: { videoUrl: 'https://cdn/v.mp4' } },
    ]);
    await uploadApplicationVideo({ uri: 'blob:x', file });
    const part = formParts(requests[0].body)[0].value as Blob;
    expect(part.type).toBe('video/mp4');
    expect(part.size).toBe(file.size);
    platform.restore();
  });

  const refusal = 'Only MP4, MOV or WebM videos are allowed';
  // The columns are the reply, the message of the thrown error and the reason that may be shown. A
  // 2xx status alone is not success: a missing videoUrl or success: false still rejects. The
  // generic 'Failed to upload video' yields a null reason, so callers can tell it from an
  // explanation given by the backend.
  it.each<[string, Omit<FetchRoute, 'path' | 'method'>, string, string | null]>([
    ['a reply message', { status: 400, body: { message: refusal } }, refusal, refusal],
    ['no message', { status: 500, body: {} }, 'Failed to upload video', null],
    ['a page of markup', { status: 413, text: '<html>413</html>' }, 'Failed to upload video', null],
    ['a 2xx without videoUrl', { body: { success: true } }, 'Failed to upload video', null],
    ['a 2xx that says it failed', { body: { success: false, message: refusal } }, refusal, refusal],
  ])('fails with %s, and names the reason only when the reply gives one', async (...row) => {
    const [, reply, message, reason] = row;
    fetchRoutes([{ method: 'POST', path: UPLOAD, ...reply }]);
    // Turning the rejection into a value lets the same error be checked for its message and then
    // handed to uploadRefusalReason. If the upload resolved by mistake, the value would be a
    // string and the next check would fail.
    const failure: unknown = await uploadApplicationVideo(video).catch((error: unknown) => error);
    expect(failure).toMatchObject({ message });
    expect(uploadRefusalReason(failure)).toBe(reason);
  });

  it('fails before sending without a token or without a user id', async () => {
    // The profile route fails on purpose, so the id missing from the cache cannot be filled in
    // from the backend either.
    const { requests } = fetchRoutes([{ path: '/api/profile', status: 500, body: {} }]);
    await deviceStore.setItem('userData', JSON.stringify({ _cacheTime: Date.now() }));
    await expect(uploadApplicationVideo(video)).rejects.toThrow('User ID not available');
    // Token and user id are now both missing, and the error names authentication, so the token
    // problem is the one reported first.
    await deviceStore.removeItem('userToken');
    const noToken: unknown = await uploadApplicationVideo(video).catch((error: unknown) => error);
    expect(noToken).toMatchObject({ message: 'Authentication required' });
    expect(uploadRefusalReason(noToken)).toBeNull();
    // Filtered by path because looking for the user id may itself send a profile request; what
    // matters is that no video was sent.
    expect(requests.filter((r) => r.path === UPLOAD)).toHaveLength(0);
  });
});

describe('applicantOf', () => {
  // Names are accepted in camelCase or snake_case, and a numeric id stays a number. An empty id
  // becomes null, and a name that is missing or not a string becomes '', so the result has the
  // same three fields in each case.
  it.each([
    [
      { id: 'u1', firstName: 'Ada', lastName: 'Diallo' },
      { id: 'u1', firstName: 'Ada', lastName: 'Diallo' },
    ],
    [
      { id: 7, first_name: 'Ada', last_name: 'Diallo' },
      { id: 7, firstName: 'Ada', lastName: 'Diallo' },
    ],
    [
      { id: '', firstName: 3 },
      { id: null, firstName: '', lastName: '' },
    ],
  ])('reads %j', (user, applicant) => {
    expect(applicantOf(user)).toEqual(applicant);
  });
});

describe('fetchApplicationOffer', () => {
  it('reads the offer through the job reader and hands back its typed fields', async () => {
    const { requests } = fetchRoutes([
      {
        path: '/api/jobs/j%2F1',
        body: {
          data: {
            id: 'j/1',
            title: 'Dev',
            requires_video: true,
            hasQuestions: true,
            questions: ['Why?', 7],
            post_type: 'freelance_project',
            price_amount: 800,
            freelance_engagement_period: 'up_to_1_month',
            activity_field_id: 4,
            requiredSkills: [{ id: 's1', name: 'React' }],
          },
        },
      },
    ]);
    // Absent texts such as company become '', and the number 7 is dropped from questions because
    // it is not a string. Some snake_case names are mapped (activity_field_id to activityFieldId),
    // while post_type and price_amount keep theirs.
    expect(await fetchApplicationOffer('j/1')).toMatchObject({
      id: 'j/1',
      title: 'Dev',
      company: '',
      salary: '',
      requiresVideo: true,
      hasQuestions: true,
      questions: ['Why?'],
      post_type: 'freelance_project',
      price_amount: 800,
      freelance_engagement_period: 'up_to_1_month',
      activityFieldId: 4,
      requiredSkills: [{ id: 's1', name: 'React' }],
    });
    expect(requests).toHaveLength(1);
    expect(requests[0].headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it('asks nothing without a token', async () => {
    await deviceStore.removeItem('userToken');
    const { requests } = fetchRoutes([]);
    expect(await fetchApplicationOffer('j1')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  // A 2xx reply without a usable record, even one lacking just the id, rejects instead of giving a
  // half-empty offer. A failed status uses the reply's message when there is one, otherwise a
  // fixed text.
  it.each([
    ['a reply message', { status: 404, body: { message: 'Job not found' } }, 'Job not found'],
    ['no message', { status: 500, body: {} }, 'Failed to fetch job details'],
    ['a 2xx without data', { status: 200, body: { success: true } }, UNEXPECTED_REPLY_TEXT],
    ['a 2xx of null', { status: 200, body: null }, UNEXPECTED_REPLY_TEXT],
    [
      'a record without id',
      { status: 200, body: { data: { title: 'Dev' } } },
      UNEXPECTED_REPLY_TEXT,
    ],
  ])('fails with %s', async (_, reply, message) => {
    fetchRoutes([{ path: '/api/jobs/j1', ...reply }]);
    await expect(fetchApplicationOffer('j1')).rejects.toThrow(message);
  });
});
