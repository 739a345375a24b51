/*
 * Checks how the notification calls turn server replies into results, with `fetch` replaced by a
 * double that answers from a route table and records each request. The unread count and mark-read
 * calls resolve to a value for a refusal or a missing sign-in, and the count read rejects on a
 * broken reply or a failed request. Reading the list rejects in all its failure cases, so its
 * callers must catch. Sign-in is the `userToken` entry in the device store, set before each test
 * and removed where a signed-out user is needed.
 */
import * as deviceStore from '@/storage/deviceStore';
import {
  getNotifications,
  getUnreadCount,
  markAllNotificationsRead,
  markNotificationRead,
  type UnreadCountReply,
} from '@/services/notificationService';

import { API_URL } from '../../../config';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';

const networkDown = () => new TypeError('Network request failed');

beforeEach(() => deviceStore.setItem('userToken', 'tok'));

describe('unread count and mark-read calls', () => {
  // An odd body in a 2xx reply counts as zero: both `{ success: true }` and `{ count: 'many' }`
  // give `count: 0`. A 429 gets its own kind so that callers can tell it from a refusal such as
  // the 401, which carries its status.
  it.each<[string, Omit<FetchRoute, 'path'>, UnreadCountReply]>([
    ['a count', { body: { count: 4 } }, { kind: 'count', count: 4 }],
    ['a reply without count', { body: { success: true } }, { kind: 'count', count: 0 }],
    ['a non-numeric count', { body: { count: 'many' } }, { kind: 'count', count: 0 }],
    ['a 429', { status: 429, body: { message: 'slow down' } }, { kind: 'rateLimited' }],
    ['a 401', { status: 401, body: {} }, { kind: 'refused', status: 401 }],
  ])('reads the unread count: %s', async (_, route, expected) => {
    const { requests } = installFetch(
      [{ method: 'GET', path: '/api/notifications/unread-count', ...route }],
      API_URL,
    );
    await expect(getUnreadCount()).resolves.toEqual(expected);
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
  });

  // Unlike an error status, these two leave no usable reply, so the promise rejects instead of
  // resolving to a kind.
  it.each<[string, Omit<FetchRoute, 'path'>]>([
    ['a 2xx reply that is not JSON', { text: '<html>' }],
    ['a failed request', { error: networkDown() }],
  ])('fails the count read on %s', async (_, route) => {
    installFetch([{ method: 'GET', path: '/api/notifications/unread-count', ...route }], API_URL);
    await expect(getUnreadCount()).rejects.toThrow();
  });

  // The slash in `a/b` must be sent as `%2F`. Sent raw, it would split the id into two path
  // segments and miss the route.
  it('marks one read by its encoded id, without a body', async () => {
    const { requests } = installFetch(
      [{ method: 'PATCH', path: '/api/notifications/a%2Fb/read', body: { success: true } }],
      API_URL,
    );
    await expect(markNotificationRead('a/b')).resolves.toBe('marked');
    expect(requests[0]).toMatchObject({
      method: 'PATCH',
      body: undefined,
      headers: { Authorization: 'Bearer tok' },
    });
  });

  // Success goes by the 2xx range, not by 200 alone, and a 404 resolves to `refused` instead of
  // throwing.
  it.each([
    [200, 'marked'],
    [202, 'marked'],
    [404, 'refused'],
  ])('treats a mark-all reply of %i as %s', async (status, done) => {
    installFetch([{ method: 'PATCH', path: '/api/notifications/mark-all-read', status }], API_URL);
    await expect(markAllNotificationsRead()).resolves.toBe(done);
  });
});

describe('calls without a signed-in user', () => {
  // The rows hold functions, not promises, so each call starts only after the token has been
  // removed in the test body.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the count', getUnreadCount, { kind: 'signedOut' }],
    ['marking one read', () => markNotificationRead(1), 'signedOut'],
    ['marking all read', markAllNotificationsRead, 'signedOut'],
  ])('%s answers signed out and sends nothing', async (_, call, expected) => {
    await deviceStore.removeItem('userToken');
    const { requests } = installFetch([], API_URL);
    await expect(call()).resolves.toEqual(expected);
    expect(requests).toHaveLength(0);
  });

  it('the list fails with "Authentication required"', async () => {
    await deviceStore.removeItem('userToken');
    await expect(getNotifications()).rejects.toThrow('Authentication required');
  });
});

describe('getNotifications', () => {
  const LIST = '/api/notifications';

  it('reads the rows of the envelope with the bearer header, dropping entries that are no records', async () => {
    const { requests } = installFetch(
      [{ path: LIST, body: { success: true, data: [{ id: 1 }, 'junk', null, { id: 2 }] } }],
      API_URL,
    );
    await expect(getNotifications()).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    expect(requests[0].headers.Authorization).toBe('Bearer tok');
  });

  // The server's own message wins when the error body has one. Otherwise a fixed text is used, and
  // a 2xx page that is not JSON has a text of its own.
  it.each<[string, Omit<FetchRoute, 'path'>, string]>([
    ['a 500 with a message', { status: 500, body: { message: 'Down' } }, 'Down'],
    ['a 500 without one', { status: 500, text: 'oops' }, 'Failed to fetch notifications'],
    ['a 2xx that is no JSON', { text: '<html>portal</html>' }, 'Unexpected reply from the server'],
  ])('fails on %s', async (_, route, message) => {
    installFetch([{ path: LIST, ...route }], API_URL);
    await expect(getNotifications()).rejects.toThrow(message);
  });

  it('ends a read that never answers within 15 s', async () => {
    // Fake timers must be in place before the call, or its time limit would run on the real clock.
    jest.useFakeTimers();
    installFetch([{ path: LIST, hang: true }], API_URL);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Awaiting it here would hang, as nothing would advance the time.
    const settled = expect(getNotifications()).rejects.toThrow('Failed to fetch notifications');
    await jest.advanceTimersByTimeAsync(15000);
    await settled;
    jest.useRealTimers();
  });
});
