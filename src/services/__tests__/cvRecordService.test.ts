/*
 * Tests sending a CV to the account, from the raw post up to the save that reports a plain
 * boolean. The lower functions reject on failure, each with its own message, while the top one
 * catches the failure, logs it and answers false. It also keeps the id of the stored record on the
 * device under lastCvDataId. The token is read from the device store, so tests that expect a
 * request put one there first.
 */
import { silenceConsole } from '@test/consoleText';
import { makeCV } from '@test/cvContent';
import { SAVED_CV_KEYS } from '@test/cvRecordKeys';
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../config';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import { cvSaveBody } from '../cvRecord';
import {
  saveCVData,
  saveCVDataWithClient,
  saveCVToAccount,
  savedRecordId,
} from '../cvRecordService';

// Jest hoists this call above the imports, so the service gets the mock when it loads. Asking for
// the client rejects, which leaves the stored userToken as the only sign-in these tests provide.
jest.mock('@/services/supabaseClient', () => ({
  getSupabaseClient: jest.fn().mockRejectedValue(new Error('not configured')),
}));

const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('saveCVDataWithClient', () => {
  it('posts the record with the bearer token and returns the envelope', async () => {
    await deviceStore.setItem('userToken', 'tok');
    const reply = { success: true, data: { id: 'cv1' } };
    const { requests } = fetchRoutes([{ method: 'POST', path: '/api/cv-data', body: reply }]);
    await expect(saveCVDataWithClient(makeCV({ address: '' }))).resolves.toEqual(reply);
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    // The expected body comes from the same mapper the app uses, so this checks that the mapped
    // record is sent and not the builder object. The mapping turns the empty address into null.
    expect(requests[0].body).toEqual(cvSaveBody(makeCV({ address: '' })));
  });

  it('passes the client error on and logs it', async () => {
    await deviceStore.setItem('userToken', 'tok');
    // Replaces the silent spy from the hook with one whose text can be read back.
    const errors = silenceConsole(['error']);
    fetchRoutes([{ method: 'POST', path: '/api/cv-data', status: 500, text: 'down' }]);
    await expect(saveCVDataWithClient(makeCV())).rejects.toMatchObject({
      message: 'API request failed',
      status: 500,
    });
    expect(errors()).toContain('Error saving CV data with client: API request failed');
  });

  // The log may name the fields but must not leak personal content.
  it('logs the key names it sends, never the values', async () => {
    await deviceStore.setItem('userToken', 'tok');
    const logged = silenceConsole(['log']);
    fetchRoutes([{ method: 'POST', path: '/api/cv-data', body: { success: true, data: {} } }]);
    await saveCVDataWithClient(makeCV());
    const line = logged()
      .split('\n')
      .find((entry) => entry.startsWith('Sending valid CV data to API with fields:'));
    expect(line).toBeDefined();
    SAVED_CV_KEYS.forEach((key) => expect(line).toContain(key));
    // Searches the whole log and not just the line found above, so a value printed elsewhere fails
    // too.
    expect(logged()).not.toContain('1 Main St');
  });
});

describe('saveCVData', () => {
  // No token is set here, so the test depends on the store being empty when it starts.
  it('fails with "Authentication required" and sends nothing without a token', async () => {
    const { requests } = fetchRoutes([]);
    await expect(saveCVData(makeCV())).rejects.toThrow('Authentication required');
    expect(requests).toHaveLength(0);
  });

  it.each<[string, FetchRoute, string]>([
    [
      'the backend message',
      { method: 'POST', path: '/api/cv-data', status: 400, body: { message: 'Too many CVs' } },
      'Too many CVs',
    ],
    [
      'its own text without one',
      { method: 'POST', path: '/api/cv-data', status: 500, text: '<html>' },
      'Failed to save CV data',
    ],
  ])('fails a non-2xx reply with %s', async (_, route, message) => {
    await deviceStore.setItem('userToken', 'tok');
    fetchRoutes([route]);
    await expect(saveCVData(makeCV())).rejects.toThrow(message);
  });

  // A single recorded request shows that a 401 leads neither to a token refresh nor to a second
  // try; the backend's message goes straight to the caller.
  it('does not refresh on a 401', async () => {
    await deviceStore.setItem('userToken', 'tok');
    const { requests } = fetchRoutes([
      { method: 'POST', path: '/api/cv-data', status: 401, body: { message: 'Token expired' } },
    ]);
    await expect(saveCVData(makeCV())).rejects.toThrow('Token expired');
    expect(requests).toHaveLength(1);
  });
});

describe('savedRecordId', () => {
  // An id counts only with an explicit success of true, and a numeric one is turned into text: 12
  // gives '12'. Replies that are not objects give null instead of throwing.
  it.each([
    [{ success: true, data: { id: 'cv9' } }, 'cv9'],
    [{ success: true, data: { id: 12 } }, '12'],
    [{ success: true, data: {} }, null],
    [{ success: false, data: { id: 'cv9' } }, null],
    [{ data: { id: 'cv9' } }, null],
    ['saved', null],
    [null, null],
  ])('%p gives %p', (reply, id) => {
    expect(savedRecordId(reply)).toBe(id);
  });
});

describe('saveCVToAccount', () => {
  beforeEach(() => deviceStore.setItem('userToken', 'tok'));

  it('saves the body once, keeps the stored id and says it is saved', async () => {
    const { requests } = fetchRoutes([
      { method: 'POST', path: '/api/cv-data', body: { success: true, data: { id: 'cv7' } } },
    ]);
    await expect(saveCVToAccount(makeCV())).resolves.toBe(true);
    // Comparing the whole list of bodies checks the content and, at once, that only one save was
    // sent.
    expect(requests.map((request) => request.body)).toEqual([cvSaveBody(makeCV())]);
    expect(await deviceStore.getItem('lastCvDataId')).toBe('cv7');
  });

  // The second and third rows come with no failed status: a refusal in the body or a reply without
  // an id is as much a failed save as a 500.
  it.each<[string, FetchRoute]>([
    ['a server error', { method: 'POST', path: '/api/cv-data', status: 500, text: 'down' }],
    ['a refusal', { method: 'POST', path: '/api/cv-data', body: { success: false, data: {} } }],
    ['a reply without the id', { method: 'POST', path: '/api/cv-data', body: { success: true } }],
    ['no connection', { method: 'POST', path: '/api/cv-data', error: new TypeError('offline') }],
  ])('says it is not saved after %s, and logs why', async (_, route) => {
    const logged = silenceConsole(['error']);
    fetchRoutes([route]);
    await expect(saveCVToAccount(makeCV())).resolves.toBe(false);
    // An earlier test stored 'cv7' under this key, so null also depends on the store being emptied
    // between tests.
    expect(await deviceStore.getItem('lastCvDataId')).toBeNull();
    expect(logged()).toContain('Error saving CV data:');
  });

  // The account already holds the record at this point, so answering false would suggest the CV
  // was lost. Failing to keep the id is only logged.
  it('counts a confirmed save as saved when its id cannot be kept', async () => {
    const logged = silenceConsole(['error']);
    fetchRoutes([
      { method: 'POST', path: '/api/cv-data', body: { success: true, data: { id: 'cv7' } } },
    ]);
    // The spy goes in after the hook has stored the token, so the one rejected write is that of
    // the record id.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('Quota'));
    await expect(saveCVToAccount(makeCV())).resolves.toBe(true);
    expect(logged()).toContain('Error saving CV data: Quota');
  });
});
