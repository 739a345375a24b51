/*
 * Checks the privacy policy helpers, which build addresses from the configured base URL and read
 * the policy as JSON. The data read and the access check use the same address but treat failure
 * differently: the first logs and rejects, the second resolves to false.
 */
import { Platform } from 'react-native';

import { API_URL } from '../../../config';
import { installFetch } from '../../../test/fetchDouble';
import { PrivacyService } from '../privacyService';

// The spies keep expected messages out of the test output and let the tests check what was logged.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PrivacyService', () => {
  it('builds its addresses from the base URL', () => {
    expect(PrivacyService.getPrivacyPolicyUrl()).toBe(`${API_URL}/api/privacy`);
    expect(PrivacyService.getPrivacyPolicyRedirectUrl()).toBe(`${API_URL}/api/privacy/redirect`);
  });

  it('reads the policy data with a plain GET', async () => {
    // No base URL is passed to the double here, so the route has to spell out the full address.
    const { requests } = installFetch([
      { path: `${API_URL}/api/privacy/json`, body: { title: 'Policy' } },
    ]);
    await expect(PrivacyService.getPrivacyPolicyData()).resolves.toEqual({ title: 'Policy' });
    expect(requests[0]).toMatchObject({ method: 'GET', headers: {} });
  });

  it('fails the data read on a non-2xx answer and logs it', async () => {
    installFetch([{ path: `${API_URL}/api/privacy/json`, status: 500, body: {} }]);
    await expect(PrivacyService.getPrivacyPolicyData()).rejects.toThrow(
      'Failed to fetch privacy policy data',
    );
    // The log receives the message text, not the error object.
    expect(console.error).toHaveBeenCalledWith(
      'Error fetching privacy policy data:',
      'Failed to fetch privacy policy data',
    );
  });

  // Callers need no catch: a refused request and one that never reached the server both give
  // `false`.
  it.each([
    ['a 2xx answer', { status: 200, body: {} }, true],
    ['a 404', { status: 404, body: {} }, false],
    ['a network failure', { error: new TypeError('Network request failed') }, false],
  ])('checks access: %s gives %s', async (_, answer, expected) => {
    installFetch([{ path: `${API_URL}/api/privacy/json`, ...answer }]);
    expect(await PrivacyService.checkPrivacyPolicyAccess()).toBe(expected);
  });

  it('only logs the address where the platform has no web window', () => {
    // States the precondition of this test: on web the call could take another path, and the log
    // expected below would prove nothing.
    expect(Platform.OS).not.toBe('web');
    PrivacyService.openPrivacyPolicy();
    expect(console.log).toHaveBeenCalledWith('Privacy policy URL:', `${API_URL}/api/privacy`);
  });
});
