/*
 * Fixes how three classifiers sort whatever a catch block may hold: errors with a status, bare
 * numbers, plain errors, undefined. Each row gives one value and its expected verdict.
 */
import { isAbortError, isNetworkError, isRefusedToken } from '../errors';
import { ApiError } from '../http';

describe('isRefusedToken', () => {
  // Only the status decides, not the wording: "User not authenticated" is a refusal with 401 but
  // not with 500 or with no status at all.
  it.each<[string, unknown, boolean]>([
    ['a 401 error', new ApiError('User not authenticated', 401), true],
    ['a 403 error', new ApiError('Forbidden', 403), true],
    ['a bare 401', 401, true],
    ['a 500 error', new ApiError('User not authenticated', 500), false],
    ['a 200 with bad data', new ApiError('Invalid user data', 200), false],
    ['the refusal text without a status', new Error('User not authenticated'), false],
    ['a network failure', new TypeError('Network request failed'), false],
    ['an abort', Object.assign(new Error('Aborted'), { name: 'AbortError' }), false],
    ['nothing', undefined, false],
  ])('%s → %s', (_, error, refused) => {
    expect(isRefusedToken(error)).toBe(refused);
  });
});

describe('isAbortError and isNetworkError', () => {
  // The React Native row is a plain Error, so only its message can match. The bare string fails
  // both checks, which need an object and an Error.
  it.each<[string, unknown, boolean, boolean]>([
    ['an abort', Object.assign(new Error('Aborted'), { name: 'AbortError' }), true, false],
    ['a failed fetch', new TypeError('Failed to fetch'), false, true],
    ["React Native's failure", new Error('Network request failed'), false, true],
    ['a server error', new ApiError('Server error (500)', 500), false, false],
    ['a text', 'AbortError', false, false],
  ])('%s', (_, error, aborted, network) => {
    expect(isAbortError(error)).toBe(aborted);
    expect(isNetworkError(error)).toBe(network);
  });
});
