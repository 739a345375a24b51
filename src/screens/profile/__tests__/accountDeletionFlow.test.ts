/*
 * Runs deleteAccountAndSignOut without any UI: its hooks write to one shared log, so the order of
 * closing, alerting and signing out can be checked. Requests go to a fetch double, while the
 * device store is filled before each test and inspected afterwards. Timers are faked, so a test
 * starts the flow, moves the clock and only then awaits the result. Success must clear the store
 * and sign out on OK; failure must leave the stored session usable. The first group checks the two
 * functions that judge the typed word.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform, type AlertButton } from 'react-native';

import { installFetch } from '@test/fetchDouble';
import { secureEntries } from '@test/secureStoreFake';
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../../config';
import {
  deleteAccountAndSignOut,
  matchesDeleteWord,
  showsDeleteWordError,
} from '../accountDeletionFlow';

describe('typed confirmation', () => {
  // The error look is for text that is present and does not match, so "del" already shows it while
  // typing. An empty field neither matches nor shows an error.
  it.each([
    ['delete', true, false],
    ['Delete', true, false],
    ['DELETE', true, false],
    [' delete', false, true],
    ['delete ', false, true],
    ['deleted', false, true],
    ['del', false, true],
    ['', false, false],
  ])('%j matches: %s, error look: %s', (typed, matches, error) => {
    expect(matchesDeleteWord(typed)).toBe(matches);
    expect(showsDeleteWordError(typed)).toBe(error);
  });
});

/**
 * Stored next to the tokens before each deletion test. None of these may remain after a successful
 * deletion, while a failed one must leave them; onboardingDraft is the sample checked for that.
 */
const KEPT_KEYS = {
  userData: '{"id":"u1"}',
  pushToken: 'ExponentPushToken[x]',
  pendingPushToken: 'ExponentPushToken[x]',
  justLoggedIn: 'true',
  profileImageVersion: '1700000000000',
  'stored_recruiter_type_v1:u1': 'company',
  onboardingDraft: '{"role":"entrepreneur"}',
  lastCvDataId: '7',
};

/**
 * Looks at both backing stores directly, so an entry left in either one makes the result false.
 */
const storeIsEmpty = async () =>
  (await AsyncStorage.getAllKeys()).length === 0 && secureEntries.size === 0;

/**
 * The shared calls list records the order across different hooks, which separate mock counts could
 * not show. The alerts list keeps the buttons, so a test can press them later.
 */
function makeHooks() {
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const calls: string[] = [];
  return {
    alerts,
    calls,
    hooks: {
      userId: 'u1' as string | null,
      setDeleting: jest.fn((on: boolean) => calls.push(`deleting:${on}`)),
      closeDialog: jest.fn(() => calls.push('close')),
      alert: jest.fn((title: string, message?: string, buttons?: AlertButton[]) => {
        calls.push(`alert:${title}`);
        alerts.push({ title, message, buttons });
      }),
      signOut: jest.fn(async () => {
        calls.push('signOut');
      }),
    },
  };
}

describe('account deletion', () => {
  const original = Platform.OS;
  beforeEach(async () => {
    // Must stay configurable, or the afterEach could not define the original value again.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await deviceStore.setItem('userToken', 'tok-1');
    await deviceStore.setItem('refreshToken', 'ref-1');
    await deviceStore.setItem('supabase.auth.token', 'hosted-session');
    for (const [key, value] of Object.entries(KEPT_KEYS)) await deviceStore.setItem(key, value);
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it('empties both halves of the store before telling the user, again on OK, then signs out', async () => {
    installFetch(
      [{ method: 'DELETE', path: '/api/users/u1/delete', body: { success: true } }],
      API_URL,
    );
    const { hooks, alerts, calls } = makeHooks();
    // Not awaited yet: the flow pauses on a timer that moves only when the test advances the
    // clock, so awaiting here would never finish.
    const run = deleteAccountAndSignOut(hooks);
    // Advancing by 0 ms lets the pending promise work run. The request and the clearing are then
    // done, but the notice is still held back by the pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(await storeIsEmpty()).toBe(true);
    expect(alerts).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(500);
    await run;
    expect(alerts[0]).toMatchObject({
      title: 'Account Deleted Successfully',
      message:
        'Your account has been completely deleted from our system. You will be redirected to the login screen.',
    });
    expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['OK']);
    expect(hooks.signOut).not.toHaveBeenCalled();

    // Something written meanwhile goes too.
    await deviceStore.setItem('justLoggedIn', 'true');
    // The handler's work is not awaited, so the next line gives it a turn to clear the store again
    // and sign out.
    alerts[0].buttons?.[0].onPress?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(await storeIsEmpty()).toBe(true);
    // The dialog closes before the busy state ends, and signOut appears only after OK. A failure
    // reverses the first two: busy ends, then the dialog closes.
    expect(calls).toEqual([
      'deleting:true',
      'close',
      'deleting:false',
      'alert:Account Deleted Successfully',
      'signOut',
    ]);
  });

  it('still signs out when the second clearing fails', async () => {
    // An empty answer body counts as a successful deletion.
    installFetch([{ method: 'DELETE', path: '/api/users/u1/delete', text: '' }], API_URL);
    const { hooks, alerts } = makeHooks();
    const run = deleteAccountAndSignOut(hooks);
    await jest.advanceTimersByTimeAsync(500);
    await run;
    // Set up after the run, so the first clearing used the real function and the single rejection
    // hits the one started by OK. The account is already gone by then, so the failure is logged
    // and must not block signing out.
    jest.spyOn(deviceStore, 'clear').mockRejectedValueOnce(new Error('disk'));
    alerts[0].buttons?.[0].onPress?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(console.error).toHaveBeenCalledWith(
      'Error during cleanup after account deletion:',
      expect.any(Error),
    );
    expect(hooks.signOut).toHaveBeenCalledTimes(1);
  });

  // The server's or the error's own message is shown when there is one. A refusal without one and
  // an error with an empty message have different fallback texts.
  it.each([
    ['a refusal', { status: 403, body: { message: 'Not allowed' } }, 'Not allowed'],
    ['a refusal without a message', { status: 500, body: {} }, 'Failed to delete account'],
    [
      'a network failure',
      { error: new TypeError('Network request failed') },
      'Network request failed',
    ],
    [
      'an error without a message',
      { error: new TypeError('') },
      'Failed to delete account. Please try again.',
    ],
  ])(
    'on %s keeps the session and the store and shows the message',
    async (_name, route, message) => {
      installFetch([{ method: 'DELETE', path: '/api/users/u1/delete', ...route }], API_URL);
      const { hooks, alerts, calls } = makeHooks();
      // Can be awaited directly, because the failure path does not wait on a timer the way the
      // success path does.
      await deleteAccountAndSignOut(hooks);
      expect(alerts).toEqual([{ title: 'Error', message, buttons: undefined }]);
      expect(calls).toEqual(['deleting:true', 'deleting:false', 'close', 'alert:Error']);
      expect(hooks.signOut).not.toHaveBeenCalled();
      expect(await deviceStore.getItem('userToken')).toBe('tok-1');
      expect(await deviceStore.getItem('onboardingDraft')).toBe(KEPT_KEYS.onboardingDraft);
    },
  );

  it('keeps the session and the store when the time limit ends the request', async () => {
    // The route never answers, so nothing but the time limit can end the request; 30000 ms on the
    // fake clock is enough to reach it.
    installFetch([{ method: 'DELETE', path: '/api/users/u1/delete', hang: true }], API_URL);
    const { hooks, alerts } = makeHooks();
    const run = deleteAccountAndSignOut(hooks);
    await jest.advanceTimersByTimeAsync(30000);
    await run;
    expect(alerts[0]).toMatchObject({
      title: 'Error',
      message: 'Request timeout. Please try again.',
    });
    expect(await deviceStore.getItem('userToken')).toBe('tok-1');
  });

  it('stops at once without a user id', async () => {
    const { requests } = installFetch([], API_URL);
    const { hooks, alerts } = makeHooks();
    hooks.userId = null;
    await deleteAccountAndSignOut(hooks);
    expect(alerts).toEqual([
      { title: 'Error', message: 'User data not available', buttons: undefined },
    ]);
    // The check for the id comes before the busy state and the request, so there is nothing to
    // undo.
    expect(hooks.setDeleting).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });
});
