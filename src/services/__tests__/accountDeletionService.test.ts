/*
 * Runs the account-deletion calls against scripted fetch replies and checks both the outcome and
 * the recorded requests. A token is stored before each test, because deletion and the eligibility
 * check are both expected to send it as a bearer header; the test without a token removes it
 * again. Replies must be installed before the service is called, since the request goes out during
 * that call. Refusals are expected to reject and also to be logged through console.error.
 */
import * as deviceStore from '@/storage/deviceStore';

import { installFetch } from '../../../test/fetchDouble';
import { API_URL } from '../../../config';
import { AccountDeletionService } from '../accountDeletionService';

/**
 * The id 'u/1?x' as a single path segment: '/' becomes %2F and '?' becomes %3F. Left raw, the
 * slash would add a segment and the question mark would start a query string.
 */
const DELETE_PATH = '/api/users/u%2F1%3Fx/delete';

describe('AccountDeletionService.deleteAccount', () => {
  beforeEach(async () => {
    await deviceStore.setItem('userToken', 'tok-1');
    // Keeps expected failures out of the test output, and doubles as the spy that the refusal
    // tests inspect.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('sends DELETE with the percent-encoded id, the bearer header and no body', async () => {
    const { requests } = installFetch(
      [{ method: 'DELETE', path: DELETE_PATH, body: { success: true, message: 'Deleted' } }],
      API_URL,
    );
    await expect(AccountDeletionService.deleteAccount('u/1?x')).resolves.toEqual({
      success: true,
      message: 'Deleted',
    });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      body: undefined,
    });
  });

  // The 2xx status alone decides success. If the body had to parse, a deletion the backend
  // accepted would be reported as failed.
  it.each([
    ['an empty body', 200, ''],
    ['an accepted status and no body', 202, undefined],
    ['a plain-text body', 200, 'deleted'],
  ])('counts a 2xx reply with %s as done', async (_name, status, text) => {
    // The text key is left out rather than set to undefined, which keeps the 202 row distinct from
    // the row with an empty string.
    installFetch(
      [{ method: 'DELETE', path: DELETE_PATH, status, ...(text === undefined ? {} : { text }) }],
      API_URL,
    );
    await expect(AccountDeletionService.deleteAccount('u/1?x')).resolves.toEqual({});
  });

  it.each([
    ['the backend’s message', 403, { message: 'Not allowed' }, 'Not allowed'],
    ['its own text without one', 500, { success: false }, 'Failed to delete account'],
  ])('fails a refusal with %s', async (_name, status, body, message) => {
    installFetch([{ method: 'DELETE', path: DELETE_PATH, status, body }], API_URL);
    await expect(AccountDeletionService.deleteAccount('u/1?x')).rejects.toThrow(message);
    expect(console.error).toHaveBeenCalledWith('Error deleting account:', expect.any(Error));
  });

  it('fails a refusal whose body is not JSON with the JSON reader’s message', async () => {
    // On a refusal the body is read for a message, so '<html>' surfaces as a SyntaxError instead
    // of the fallback 'Failed to delete account'.
    installFetch([{ method: 'DELETE', path: DELETE_PATH, status: 502, text: '<html>' }], API_URL);
    await expect(AccountDeletionService.deleteAccount('u/1?x')).rejects.toThrow(SyntaxError);
  });

  it('fails without a stored token and sends nothing', async () => {
    await deviceStore.removeItem('userToken');
    // With the token gone, the zero request count proves that the token check comes before the
    // fetch.
    const { requests } = installFetch([], API_URL);
    await expect(AccountDeletionService.deleteAccount('u1')).rejects.toThrow(
      'Authentication token not found',
    );
    expect(requests).toHaveLength(0);
  });

  it('passes a network failure on with its own message', async () => {
    installFetch(
      [{ method: 'DELETE', path: DELETE_PATH, error: new TypeError('Network request failed') }],
      API_URL,
    );
    await expect(AccountDeletionService.deleteAccount('u/1?x')).rejects.toThrow(
      'Network request failed',
    );
  });

  describe('time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 30 seconds', async () => {
      installFetch([{ method: 'DELETE', path: DELETE_PATH, hang: true }], API_URL);
      // The catch is attached before the clock moves, so the later rejection is already handled
      // and outcome resolves to its message.
      const outcome = AccountDeletionService.deleteAccount('u/1?x').catch(
        (error: Error) => error.message,
      );
      let settled = false;
      void outcome.then(() => (settled = true));
      // Still pending at 29999 ms and settled one millisecond later, which pins the limit at
      // exactly 30000 ms. The async form also lets promise callbacks run, so the flag is current
      // when read.
      await jest.advanceTimersByTimeAsync(29999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('Request timeout. Please try again.');
    });
  });
});

describe('AccountDeletionService.validateAccountDeletion', () => {
  beforeEach(async () => {
    await deviceStore.setItem('userToken', 'tok-1');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('asks the check path and returns its reply', async () => {
    const { requests } = installFetch(
      [{ path: '/api/users/u1/validate-deletion', body: { canDelete: true } }],
      API_URL,
    );
    await expect(AccountDeletionService.validateAccountDeletion('u1')).resolves.toEqual({
      canDelete: true,
    });
    expect(requests[0].headers.Authorization).toBe('Bearer tok-1');
  });

  it('fails a refusal with its own text when the backend gives none', async () => {
    installFetch([{ path: '/api/users/u1/validate-deletion', status: 409, body: {} }], API_URL);
    await expect(AccountDeletionService.validateAccountDeletion('u1')).rejects.toThrow(
      'Failed to validate account deletion',
    );
    expect(console.error).toHaveBeenCalledWith(
      'Error validating account deletion:',
      expect.any(Error),
    );
  });
});
