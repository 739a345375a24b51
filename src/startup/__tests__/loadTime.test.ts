/*
 * Exercises the pieces that run while the app is loading. Four of them are called directly with
 * hand-made fakes, so each test controls what the piece receives and can see what it passes on.
 * The final test instead requires the whole `loadApp` module with its services mocked, because the
 * order in which notification handlers get installed only shows when the real module graph is
 * evaluated. The console is silenced before each test through spies, which two tests then read to
 * check the logged failure.
 */
import { foregroundPresentation } from '@/startup/foregroundRule';
import { wrapGlobalErrorHandler, type ErrorUtilsLike } from '@/startup/globalErrorHandler';
import { loadFonts } from '@/startup/loadFonts';
import { loadShellConfig } from '@/startup/shellConfig';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts the real console back and drops the recorded calls, so a warning from one test cannot
// satisfy an assertion in the next.
afterEach(() => jest.restoreAllMocks());

describe('foregroundPresentation', () => {
  // Calling it without an argument gives `data: undefined`, which is a different case from the
  // empty object in the "no type" row.
  const arriving = (data?: unknown) => ({ request: { content: { data } } });

  it.each([
    ['cv_viewed', false, arriving({ type: 'cv_viewed' })],
    ['application_viewed', false, arriving({ type: 'application_viewed' })],
    ['new_application', true, arriving({ type: 'new_application' })],
    ['an unknown type', true, arriving({ type: 'promo' })],
    ['no type', true, arriving({})],
    ['no data at all', true, arriving()],
  ])('%s: alert and badge always, sound %s', (_, hasSound, notification) => {
    expect(foregroundPresentation(notification)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: hasSound,
      shouldSetBadge: true,
    });
  });
});

describe('wrapGlobalErrorHandler', () => {
  function install() {
    const previous = jest.fn();
    // The single handler slot. `wrapGlobalErrorHandler` reads `previous` from it and puts its
    // wrapper there; `handle` looks the slot up at call time, so errors go through the wrapper.
    let current: (error: unknown, isFatal?: boolean) => void = previous;
    const errorUtils: ErrorUtilsLike = {
      getGlobalHandler: () => current,
      setGlobalHandler: (handler) => {
        current = handler;
      },
    };
    const showAlert = jest.fn();
    wrapGlobalErrorHandler(errorUtils, showAlert);
    return { previous, showAlert, handle: (e: unknown, f?: boolean) => current(e, f) };
  }

  it('alerts on a fatal error and still hands it to the previous handler at once', () => {
    const { previous, showAlert, handle } = install();
    const error = new Error('boom');
    handle(error, true);
    expect(showAlert).toHaveBeenCalledWith(
      'Unexpected Error',
      'An unexpected error occurred. Please restart the app.',
      [{ text: 'OK' }],
    );
    // Checked without any OK press on the alert: the previous handler must not wait for the user.
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('shows no alert for a non-fatal error', () => {
    const { previous, showAlert, handle } = install();
    handle(new Error('minor'), false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(previous).toHaveBeenCalledWith(expect.any(Error), false);
  });
});

describe('loadShellConfig', () => {
  it('takes the configuration when it loads', () => {
    expect(loadShellConfig(() => ({ API_URL: 'https://a.test', APP_VERSION: '2.1.0' }))).toEqual({
      apiUrl: 'https://a.test',
      appVersion: '2.1.0',
    });
  });

  it('falls back to the build settings and version "1.0.0" when loading fails', () => {
    const config = loadShellConfig(() => {
      throw new Error('bad config');
    });
    expect(config.appVersion).toBe('1.0.0');
    // Only the shape is checked, since the address comes from the build settings and may differ
    // between environments.
    expect(config.apiUrl).toMatch(/^https?:\/\//);
    expect(console.error).toHaveBeenCalledWith('Failed to load config:', 'bad config');
  });
});

describe('loadFonts', () => {
  it('loads the picture version after the fonts, also when a font fails or has no load step', async () => {
    // Paired with `{}` below, this covers both ways a font can be unusable: a load that rejects
    // and an entry without `loadFont`. Neither may reject `loadFonts` or skip `loadVersion`.
    const failing = { loadFont: jest.fn(async () => Promise.reject(new Error('no font'))) };
    const loadVersion = jest.fn(async () => undefined);
    await loadFonts([failing, {}], loadVersion);
    expect(failing.loadFont).toHaveBeenCalled();
    expect(loadVersion).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('Failed to load icon fonts:', 'no font');
  });
});

describe('the load-time sequence', () => {
  it('installs the shell rule last, after the push service installed its own', async () => {
    const installed: { handleNotification: (n: unknown) => Promise<unknown> }[] = [];
    // A fresh module registry makes `loadApp` and its imports run their load-time code here, even
    // if they were loaded before. `doMock` is not hoisted, so the factory can close over
    // `installed`.
    jest.isolateModules(() => {
      jest.doMock('expo-notifications', () => ({
        setNotificationHandler: (handler: (typeof installed)[number]) => installed.push(handler),
      }));
      jest.doMock('@/services/supabaseClient', () => ({ getSupabaseClient: async () => ({}) }));
      jest.doMock('@/services/offlineDataService', () => ({}));
      jest.doMock('@/services/pushNotificationService', () => {
        // The push service's own rule, installed as its instance is created.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('expo-notifications').setNotificationHandler({
          handleNotification: async () => ({ shouldPlaySound: true }),
        });
        return {};
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/startup/loadApp');
    });
    expect(installed).toHaveLength(2);
    // Push order is install order, and a later handler replaces an earlier one, so index 1 is the
    // rule in force. The push service's rule would answer with sound on and no banner field, which
    // the expectation below rejects.
    const shellRule = installed[1];
    await expect(
      shellRule.handleNotification({ request: { content: { data: { type: 'cv_viewed' } } } }),
    ).resolves.toMatchObject({ shouldShowBanner: true, shouldPlaySound: false });
  });
});
