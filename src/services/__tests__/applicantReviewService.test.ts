/*
 * Runs two marking calls and a CV lookup against scripted fetch replies, with a token stored and
 * the portal cache emptied before each test. The two kinds of call treat failure in opposite ways:
 * a mark resolves regardless, while the lookup rejects with a text the caller can show. A missing
 * token follows the same split.
 */
import { installFetch } from '@test/fetchDouble';
import { silenceConsole } from '@test/consoleText';
import {
  getApplicantCvUrl,
  markApplicationViewed,
  markCvOpened,
} from '@/services/applicantReviewService';
import * as deviceStore from '@/storage/deviceStore';
import { invalidateAllRecruiterPortalCache } from '@/services/recruiterPortalCache';

import { API_URL } from '../../../config';

beforeEach(async () => {
  // Module state lasts for the whole test file, so entries cached in one test could otherwise
  // reach the next.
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
    // objectContaining loosens only the outer record. The nested headers are still compared whole,
    // so an added Content-Type would fail the test.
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
    // The HTML row only has to resolve; whether it logs is left open.
    if (!('text' in reply)) expect(logged()).toContain('Error marking application as viewed:');
  });

  it('sends nothing without a stored token', async () => {
    await deviceStore.removeItem('userToken');
    const logged = silenceConsole(['error']);
    const fetchDouble = installFetch([], API_URL);
    await markCvOpened(1, 2);
    expect(fetchDouble.requests).toHaveLength(0);
    // An empty log shows that a missing token is a quiet skip, not a failure.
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

  // The reply's own message wins over the fallback text. A successful reply must also carry a
  // usable address: an empty cvUrl counts the same as an absent one.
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
    // Unlike the marks, the lookup owes its caller a value, so a missing token has to reject.
    await deviceStore.removeItem('userToken');
    installFetch([], API_URL);
    await expect(getApplicantCvUrl(1, 2)).rejects.toThrow('Authentication required');
  });
});
