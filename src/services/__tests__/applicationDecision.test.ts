/*
 * Checks how a recruiter's decision on an application is sent, how the reply is judged, and what
 * happens to the cached portal statistics. The cache is the shared state: it is emptied before
 * each test, and two tests fill it under the same token the request uses, then look at it after
 * the call. An accepted reply must clear it and a rejected one must leave it alone.
 */
import { installFetch } from '@test/fetchDouble';
import { silenceConsole } from '@test/consoleText';
import * as deviceStore from '@/storage/deviceStore';
import { updateApplicationStatus } from '@/services/jobService';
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

describe('updateApplicationStatus', () => {
  const path = '/api/jobs/1/applications/2/status';

  it('sends the decision with the message and gives the stored record', async () => {
    const fetchDouble = installFetch(
      [{ method: 'PATCH', path, body: { success: true, data: { id: 2, status: 'accepted' } } }],
      API_URL,
    );
    // The fourth argument travels as recruiter_response, and the result is the reply's data member
    // rather than the whole reply.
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
    // Seeded first, so that the null read afterwards can only mean the update cleared the entry.
    recruiterCachePutStats('tok-1', { activeJobs: 1 });
    await expect(updateApplicationStatus(1, 2, 'rejected', 'Sorry')).resolves.toBeNull();
    expect(recruiterCacheTryGetStats('tok-1', false)).toBeNull();
  });

  // Valid JSON that is not an object gives the shape error. Unparsable text, or success false
  // without a message, gives the fallback, which names the requested status.
  it.each<[string, { body?: unknown; text?: string }, string]>([
    ['null', { body: null }, 'Unexpected reply from the server'],
    ['a list', { body: [] }, 'Unexpected reply from the server'],
    ['a page that is no JSON', { text: 'OK' }, 'Failed to update application status to accepted'],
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
    // Surviving statistics show that the cache is cleared only once the reply has been accepted,
    // not when the request is sent.
    expect(recruiterCacheTryGetStats('tok-1', false)).toEqual({ activeJobs: 1 });
  });
});
