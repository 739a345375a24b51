/*
 * Checks how profile writes go out and how their replies come back, with a fetch double in place
 * of the network. A case installs its routes, calls the service, then reads the recorded requests
 * or the settled promise. A bearer token is stored before each test, since without one the service
 * refuses to send. The second group feeds in one reply per case and tells reply fields, server
 * message, fail text and parse error apart, under plain or strict options.
 */
import * as deviceStore from '@/storage/deviceStore';
import {
  clearFirstTimeMark,
  FIRST_TIME_CLEARED,
  profileImageBody,
  updateProfile,
  uploadProfileImage,
} from '@/services/profileService';

import { API_URL } from '../../../config';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';

const SAVE = { failText: 'Failed to save' };
/**
 * With this flag an HTML 502 rejects with a SyntaxError; with SAVE alone the same reply gives
 * 'Failed to save'.
 */
const STRICT = { ...SAVE, textFailureAsParseError: true };

beforeEach(() => deviceStore.setItem('userToken', 'tok-1'));

describe('profile writes', () => {
  it('sends the update as JSON with the bearer header and gives the reply fields', async () => {
    const { requests } = installFetch(
      [{ method: 'PUT', path: '/api/profile', body: { success: true, data: { user: { id: 1 } } } }],
      API_URL,
    );
    await expect(updateProfile({ firstName: 'Amel', bio: '' }, SAVE)).resolves.toEqual({
      success: true,
      data: { user: { id: 1 } },
    });
    expect(requests[0]).toMatchObject({
      method: 'PUT',
      path: '/api/profile',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      body: { firstName: 'Amel', bio: '' },
    });
  });

  it('sends the picture as a data URL with its type', async () => {
    const { requests } = installFetch(
      [{ method: 'POST', path: '/api/profile/upload-image', body: { success: true } }],
      API_URL,
    );
    await uploadProfileImage({ base64: 'QUJD', mimeType: 'image/png' }, SAVE);
    expect(requests[0].body).toEqual({
      fileData: 'data:image/png;base64,QUJD',
      fileType: 'image/png',
    });
  });

  it('clears the first-time mark under both names', async () => {
    const { requests } = installFetch(
      [{ method: 'PUT', path: '/api/auth/profile', body: { success: true } }],
      API_URL,
    );
    await clearFirstTimeMark(SAVE);
    expect(requests[0].body).toEqual(FIRST_TIME_CLEARED);
  });

  // Null and the empty string must fall back just as undefined does, so neither a default
  // parameter nor `??` alone would satisfy the three rows.
  it.each([undefined, null, ''])('sends a picture without a MIME type (%j) as JPEG', (mimeType) => {
    expect(profileImageBody({ base64: 'QUJD', mimeType })).toEqual({
      fileData: 'data:image/jpeg;base64,QUJD',
      fileType: 'image/jpeg',
    });
  });

  it('fails with the screen’s text and sends nothing without a token', async () => {
    // Undoes the beforeEach. The double has no routes, and the zero request count shows that the
    // token is checked before the fetch.
    await deviceStore.removeItem('userToken');
    const { requests } = installFetch([], API_URL);
    await expect(updateProfile({}, { ...SAVE, noTokenText: 'No token here' })).rejects.toThrow(
      'No token here',
    );
    expect(requests).toHaveLength(0);
  });
});

describe('replies', () => {
  const answer = (route: Omit<FetchRoute, 'path'>) =>
    installFetch([{ method: 'PUT', path: '/api/profile', ...route }], API_URL);

  // Each row is a test name, a route and the expected message. A server message wins on a failure
  // status; a 2xx whose text is not JSON still fails, with a wording of its own.
  it.each<[string, Omit<FetchRoute, 'path'>, string]>([
    [
      'a 400 with a message',
      { status: 400, body: { message: 'Phone is taken' } },
      'Phone is taken',
    ],
    ['a 500 without one', { status: 500, body: { success: false } }, 'Failed to save'],
    ['a 502 page', { status: 502, text: '<html>Bad gateway</html>' }, 'Failed to save'],
    ['a bodiless 500', { status: 500, text: '' }, 'Failed to save'],
    [
      'a 200 portal page',
      { text: '<html>Sign in to the Wi-Fi</html>' },
      'Unexpected reply from the server',
    ],
    ['a 201 text', { status: 201, text: 'done' }, 'Unexpected reply from the server'],
  ])('%s fails with %j', async (_, route, message) => {
    answer(route);
    await expect(updateProfile({}, SAVE)).rejects.toThrow(message);
  });

  // An empty body and an unreadable one differ: '' resolves to {}, while 'done' is rejected above.
  it('takes a bodiless 2xx as saved, with no fields', async () => {
    answer({ text: '' });
    await expect(updateProfile({}, SAVE)).resolves.toEqual({});
  });

  it.each([
    [{ status: 400, body: { message: 'Too big' } }, 'Too big'],
    [{ status: 400, body: {} }, 'Failed to save'],
    [{ text: 'saved!' }, 'Unexpected reply from the server'],
  ])('the profile screen’s strict reading keeps a JSON failure %j', async (route, message) => {
    answer(route);
    await expect(updateProfile({}, STRICT)).rejects.toThrow(message);
  });

  it.each(['<html>Bad gateway</html>', ''])(
    'the strict reading fails a non-JSON failure %j with the JSON reader’s error',
    async (text) => {
      answer({ status: 502, text });
      await expect(updateProfile({}, STRICT)).rejects.toThrow(SyntaxError);
    },
  );

  it('ends a save that never answers within 15 s with the fail text', async () => {
    jest.useFakeTimers();
    answer({ hang: true });
    // The expectation is attached before the clock moves. Attached afterwards, the rejection would
    // happen with no handler and could be reported as unhandled.
    const settled = expect(updateProfile({}, SAVE)).rejects.toThrow('Failed to save');
    await jest.advanceTimersByTimeAsync(15000);
    await settled;
    jest.useRealTimers();
  });
});
