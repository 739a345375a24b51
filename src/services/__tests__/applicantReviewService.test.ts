import { installFetch } from '@test/fetchDouble';
import { silenceConsole } from '@test/consoleText';
import {
  getApplicantCvUrl,
  markApplicationViewed,
  markCvOpened,
  updateApplicationStatus,
} from '@/services/applicantReviewService';
import * as deviceStore from '@/services/deviceStore';
import {
  invalidateAllRecruiterPortalCache,
  recruiterCachePutStats,
  recruiterCacheTryGetStats,
} from '@/services/recruiterPortalCache';

import { API_URL } from '../../../config';

beforeEach(async () => {
  invalidateAllRecruiterPortalCache();
  await deviceStore.setItem('userToken', 'tok-1');
});

describe('the review marks', () => {
  it.each([
    ['viewed', markApplicationViewed, '/api/jobs/j%2F1/applications/a%201/view'],
    ['CV opened', markCvOpened, '/api/jobs/j%2F1/applications/a%201/cv-view'],
  ])('the %s mark is a bare PATCH with the bearer header alone', async (_, mark, path) => {
    const fetchDouble = installFetch([{ method: 'PATCH', path, body: { success: true } }], API_URL);
    await mark('j/1', 'a 1');
    expect(fetchDouble.requests).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        path,
        headers: { Authorization: 'Bearer tok-1' },
        body: undefined,
      }),
    ]);
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['a network failure', { error: new Error('offline') }],
    ['a page that is no JSON', { text: '<html>' }],
  ])('%s is logged and never thrown', async (_, reply) => {
    const logged = silenceConsole(['error']);
    installFetch([{ method: 'PATCH', path: '/api/jobs/1/applications/2/view', ...reply }], API_URL);
    await expect(markApplicationViewed(1, 2)).resolves.toBeUndefined();
    if (!('text' in reply)) expect(logged()).toContain('Error marking application as viewed:');
  });

  it('sends nothing without a stored token', async () => {
    await deviceStore.removeItem('userToken');
    const logged = silenceConsole(['error']);
    const fetchDouble = installFetch([], API_URL);
    await markCvOpened(1, 2);
    expect(fetchDouble.requests).toHaveLength(0);
    expect(logged()).toBe('');
  });
});

describe('getApplicantCvUrl', () => {
  const path = '/api/jobs/1/applications/2/cv';

  it('answers the top-level cvUrl', async () => {
    const fetchDouble = installFetch(
      [{ path, body: { success: true, cvUrl: 'https://h.test/cv.pdf', fileName: 'cv.pdf' } }],
      API_URL,
    );
    await expect(getApplicantCvUrl(1, 2)).resolves.toBe('https://h.test/cv.pdf');
    expect(fetchDouble.requests[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
  });

  it.each([
    [
      { status: 404, body: { success: false, message: 'This application has no CV' } },
      'This application has no CV',
    ],
    [{ status: 500, body: {} }, 'Failed to get CV URL'],
    [{ body: { success: true } }, 'CV URL not available'],
    [{ body: { success: true, cvUrl: '' } }, 'CV URL not available'],
  ])('%j fails with %p', async (reply, text) => {
    installFetch([{ path, ...reply }], API_URL);
    await expect(getApplicantCvUrl(1, 2)).rejects.toThrow(text);
  });

  it('fails with "Authentication required" without a token', async () => {
    await deviceStore.removeItem('userToken');
    installFetch([], API_URL);
    await expect(getApplicantCvUrl(1, 2)).rejects.toThrow('Authentication required');
  });
});

describe('updateApplicationStatus', () => {
  const path = '/api/jobs/1/applications/2/status';

  it('sends the decision with the message and gives the stored record', async () => {
    const fetchDouble = installFetch(
      [{ method: 'PATCH', path, body: { success: true, data: { id: 2, status: 'accepted' } } }],
      API_URL,
    );
    await expect(updateApplicationStatus(1, 2, 'accepted', 'Welcome')).resolves.toEqual({
      id: 2,
      status: 'accepted',
    });
    expect(fetchDouble.requests[0]).toMatchObject({
      headers: { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
      body: { status: 'accepted', recruiter_response: 'Welcome' },
    });
  });

  it('takes an empty object as a success without a record, since nothing reads it', async () => {
    installFetch([{ method: 'PATCH', path, body: {} }], API_URL);
    recruiterCachePutStats('tok-1', { activeJobs: 1 });
    await expect(updateApplicationStatus(1, 2, 'rejected', 'Sorry')).resolves.toBeNull();
    expect(recruiterCacheTryGetStats('tok-1', false)).toBeNull();
  });

  it.each<[string, { body?: unknown; text?: string }, string]>([
    ['null', { body: null }, 'Unexpected reply from the server'],
    ['a list', { body: [] }, 'Unexpected reply from the server'],
    ['a text', { text: 'OK' }, 'Unexpected reply from the server'],
    ['success false with a message', { body: { success: false, message: 'Closed' } }, 'Closed'],
    [
      'success false without a message',
      { body: { success: false } },
      'Failed to update application status to accepted',
    ],
  ])('fails on a 200 with %s, and keeps the cache', async (_, reply, text) => {
    silenceConsole(['error']);
    installFetch([{ method: 'PATCH', path, ...reply }], API_URL);
    recruiterCachePutStats('tok-1', { activeJobs: 1 });
    await expect(updateApplicationStatus(1, 2, 'accepted', 'Yes')).rejects.toThrow(text);
    expect(recruiterCacheTryGetStats('tok-1', false)).toEqual({ activeJobs: 1 });
  });
});
