/*
 * Drives the whole screen through a fetch double, a test navigator and a fake notification
 * context, so that loading, failures, reloads and row presses are seen as a user would see them.
 * renderScreen installs the routes before it renders and returns the recorded requests, the
 * context's mocks and the navigation. App state listeners are caught in a set that the tests fire
 * by hand. How often fetchUnreadCount and the list request were made tells the kinds of load
 * apart, so those counts are part of what is tested.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { notificationState } from '@test/builders';
import { installFetch, type FetchRoute } from '@test/fetchDouble';
import { renderWithProviders } from '@test/renderWithProviders';
import { type MainStackParamList } from '@/navigation/types';
import { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
import { type NotificationRecord } from '@/services/notificationService';
import * as deviceStore from '@/storage/deviceStore';
import * as alerts from '@/utils/appAlert';

import { API_URL } from '../../../../config';

/** A row by its title; rows are named by their texts, and an unread one carries an "unread" mark. */
function findRow(title: string, { isUnread }: { isUnread: boolean }) {
  // Both the row and its mark are looked up inside the wait, so a row that is present but still in
  // its former read state is tried again until it changes. The title is a prefix pattern, because
  // the accessible name goes on with the body and the age.
  return waitFor(() => {
    const row = screen.getByRole('button', { name: new RegExp(`^${title}`) });
    expect(within(row).queryByLabelText('unread') !== null).toBe(isUnread);
    return row;
  });
}

// Reports the faces as not loaded, which the screen must cope with since it draws without waiting
// for them.
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => false }));

// The first render of a cold run loads the navigation and icon modules; give it room.
configure({ asyncUtilTimeout: 5000 });

/**
 * An unread record made five minutes before the call, so its age reads "5 minutes ago". Fields
 * given by a test win, even an explicit undefined, which is how a test takes away the data or the
 * read flag.
 */
const makeRecord = (fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id: 'n1',
  title: 'New Job Application',
  body: 'Ada applied to Designer',
  is_read: false,
  created_at: new Date(Date.now() - 5 * 60000).toISOString(),
  data: { type: 'new_application', jobId: 42 },
  ...fields,
});

/**
 * The extra fields are spread last, so a test can replace the body or add a status, an error or a
 * single use. Two routes for this path, the first with once, give the first load and the later
 * loads different replies.
 */
const listRoute = (records: NotificationRecord[], extra: Partial<FetchRoute> = {}): FetchRoute => ({
  path: '/api/notifications',
  body: { success: true, data: records },
  ...extra,
});

/**
 * The default start leaves nothing beneath the list; another initial route is for tests that need
 * a screen to return to.
 */
function renderScreen(
  routes: FetchRoute[],
  state = notificationState(),
  initialRouteName: keyof MainStackParamList = 'Notifications',
) {
  // Installed before rendering, because the first load starts with the screen.
  const fetchDouble = installFetch(routes, API_URL);
  // The targets stand in for the real screens and show their name and params as text, such as
  // MyApplications null, so a test can read where a press led.
  const { navigation } = renderWithProviders<MainStackParamList>(NotificationsScreen, {
    name: 'Notifications',
    targets: ['Main', 'MyApplications', 'JobApplications'],
    initialRouteName,
    notifications: state,
  });
  // A function and not a number, so that each call counts the requests made up to that moment.
  const listRequests = () =>
    fetchDouble.requests.filter((r) => r.path === '/api/notifications').length;
  return { ...fetchDouble, state, navigation, listRequests };
}

/**
 * Made anew before each test, so a listener left over from one test cannot be fired in the next.
 */
let appStateListeners: Set<(state: AppStateStatus) => void>;

beforeEach(async () => {
  // The list request needs a stored token; the test for a missing one removes it again before
  // rendering.
  await deviceStore.setItem('userToken', 'tok');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Failures are logged by design, so the console is silenced to keep the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  appStateListeners = new Set();
  // Keeps the listeners so that tests can send the app to the background and back. The returned
  // remove takes a listener out of the set, which lets a test see that unmounting unsubscribes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => void appStateListeners.delete(listener) };
  });
});

afterEach(() => jest.restoreAllMocks());

const LOAD_FAILED = 'Failed to load notifications. Please try again.';

describe('loading the list', () => {
  it('shows the loading view, then the rows in the order received with the unread pill', async () => {
    const app = renderScreen([
      listRoute([
        makeRecord({ id: 'n1', title: 'Application Accepted', is_read: false }),
        makeRecord({ id: 'n2', title: 'Application Viewed', is_read: true }),
        makeRecord({ id: 3, title: 'New Job Application', is_read: undefined }),
      ]),
    ]);
    // Checked before the first await, while the reply is still pending.
    expect(screen.getByText('Loading notifications…')).toBeTruthy();
    expect(await screen.findByText('Application Accepted')).toBeTruthy();

    // The name pattern leaves out the back button. Within a row the anchored pattern finds the
    // title alone, and the label lookup adds the unread mark, so one comparison covers both order
    // and state.
    const titles = screen.getAllByRole('button', { name: /Application/ }).map((row) => {
      const title = String(
        within(row).getByText(/^(Application \w+|New Job Application)$/).props.children,
      );
      return within(row).queryByLabelText('unread') ? `${title}, unread` : title;
    });
    expect(screen.getAllByRole('button')[0]).toHaveProp('accessibilityLabel', 'Go back');
    expect(titles).toEqual([
      'Application Accepted, unread',
      'Application Viewed',
      'New Job Application, unread',
    ]);
    // Two of three: the record with is_read false and the one without the flag. Only the explicit
    // true counts as read.
    expect(screen.getByLabelText('2 unread')).toHaveTextContent('2');
    expect(screen.getAllByText('5 minutes ago')).toHaveLength(3);
    expect(app.requests[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
    expect(app.state.fetchUnreadCount).toHaveBeenCalledTimes(1);
    // Called without arguments, so nothing from the list load leaks into the context's function.
    expect(app.state.fetchUnreadCount).toHaveBeenCalledWith();
  });

  it('shows the empty state and no pill for an empty list', async () => {
    renderScreen([listRoute([])]);
    expect(await screen.findByText('All caught up')).toBeTruthy();
    expect(
      screen.getByText(
        'No notifications yet. We will let you know when something needs your attention.',
      ),
    ).toBeTruthy();
    // The pattern would match the pill's "2 unread" as well as a row's "unread" mark, so neither
    // may be there.
    expect(screen.queryByLabelText(/unread$/)).toBeNull();
  });

  it('takes a reply without data for an empty list', async () => {
    renderScreen([{ path: '/api/notifications', body: { success: true } }]);
    expect(await screen.findByText('All caught up')).toBeTruthy();
    // A missing list is not a failure: no banner appears.
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

describe('failures', () => {
  // The last column tells whether a request goes out at all. Without a stored token the load fails
  // before it reaches the network, yet the user sees the same banner and alert.
  it.each<[string, FetchRoute[], boolean]>([
    ['a refused reply', [listRoute([], { status: 500, body: { message: 'db down' } })], true],
    ['a failed request', [listRoute([], { error: new TypeError('Network request failed') })], true],
    ['an unreadable reply', [listRoute([], { body: undefined, text: 'oops' })], true],
    ['no stored token', [listRoute([])], false],
  ])('%s shows the banner, the alert and the empty state', async (_, routes, sends) => {
    if (!sends) await deviceStore.removeItem('userToken');
    const app = renderScreen(routes);
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByText('All caught up')).toBeTruthy();
    // The third argument is the alert's buttons; the screen gives none, so undefined arrives here.
    expect(Alert.alert).toHaveBeenCalledWith('Error', LOAD_FAILED, undefined);
    expect(app.listRequests()).toBe(sends ? 1 : 0);
  });

  // react-native-web's own alert does nothing, so the failure must go through the shared helper.
  it('alerts through the helper that also reaches a browser', async () => {
    const appAlert = jest.spyOn(alerts, 'appAlert');
    renderScreen([listRoute([], { status: 500 })]);
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(appAlert).toHaveBeenCalledWith('Error', LOAD_FAILED);
  });

  it('retries with the loading view, without the count, and clears the banner', async () => {
    const app = renderScreen([
      listRoute([], { status: 503, once: true }),
      listRoute([makeRecord({ title: 'Application Rejected' })]),
    ]);
    fireEvent.press(await screen.findByLabelText('Retry'));
    // Unlike a silent reload, a retry brings the loading view back, and the banner goes with the
    // list.
    expect(screen.getByText('Loading notifications…')).toBeTruthy();
    expect(await screen.findByText('Application Rejected')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // The one call belongs to the first, automatic load, which fetches the count even though the
    // list itself failed. The retry adds none.
    expect(app.state.fetchUnreadCount).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows when a silent reload fails, and still alerts', async () => {
    renderScreen([
      listRoute([makeRecord({ title: 'Application Accepted' })], { once: true }),
      listRoute([], { status: 500 }),
    ]);
    await screen.findByText('Application Accepted');
    // Becoming active starts the second load, which gets the 500 reply because the first route was
    // good for one request.
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    // The earlier row and the banner are on screen together: a failed reload must not empty the
    // list.
    expect(screen.getByText('Application Accepted')).toBeTruthy();
    expect(Alert.alert).toHaveBeenCalledWith('Error', LOAD_FAILED, undefined);
  });
});

describe('when it reloads', () => {
  it('reloads silently and refreshes the count when focused again', async () => {
    const app = renderScreen([
      listRoute([makeRecord({ id: 'n1', title: 'Application Viewed', is_read: true })], {
        once: true,
      }),
      listRoute([makeRecord({ id: 'n4', title: 'Application Accepted' })]),
    ]);
    // The row is already read, so the press marks nothing and fetches no count. That leaves the
    // first load and the return as the only two sources of the count below.
    fireEvent.press(await findRow('Application Viewed', { isUnread: false }));
    await screen.findByText(/^JobApplications/);
    act(() => app.navigation.current?.goBack());
    // The old rows stay while the reload runs: no loading view.
    expect(screen.queryByText('Loading notifications…')).toBeNull();
    expect(await screen.findByText('Application Accepted')).toBeTruthy();
    expect(app.listRequests()).toBe(2);
    expect(app.state.fetchUnreadCount).toHaveBeenCalledTimes(2);
  });

  it('reloads silently when the app becomes active, and stops listening when it goes away', async () => {
    const app = renderScreen([
      listRoute([makeRecord()], { once: true }),
      listRoute([makeRecord({ id: 'n4', title: 'Application Accepted' })]),
    ]);
    await screen.findByText('New Job Application');
    // Sends the whole round trip, as the platform does when the user leaves the app and returns.
    // Two requests in the end mean the first load and a single reload.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    // The old rows stay while the reload runs: no loading view.
    expect(screen.queryByText('Loading notifications…')).toBeNull();
    // Counted once the reload's rows are in: a second load for the one return would be sent by now.
    expect(await screen.findByText('Application Accepted')).toBeTruthy();
    expect(app.listRequests()).toBe(2);
    expect(app.state.fetchUnreadCount).toHaveBeenCalledTimes(2);

    screen.unmount();
    // An empty set means every captured subscription was removed on unmount.
    expect(appStateListeners.size).toBe(0);
  });

  it('pulls to refresh with the count', async () => {
    const app = renderScreen([
      listRoute([makeRecord()], { once: true }),
      listRoute([makeRecord(), makeRecord({ id: 'n4', title: 'Application Accepted' })]),
    ]);
    await screen.findByText('New Job Application');
    const list = screen.getByTestId('notifications-list');
    // Calls the refresh control's handler directly, since a pull gesture cannot be made in this
    // environment.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Application Accepted')).toBeTruthy();
    // The spinner is waited for apart from the rows, as a refresh that shows its rows but never
    // ends would otherwise pass. The list is looked up again on each try to get its current props.
    await waitFor(() =>
      expect(screen.getByTestId('notifications-list').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    expect(app.listRequests()).toBe(2);
    expect(app.state.fetchUnreadCount).toHaveBeenCalledTimes(2);
    expect(screen.getByText('New Job Application')).toBeTruthy();
  });
});

describe('pressing a row', () => {
  // The last column is the text of the target screen. An application is preselected only for a
  // known type with an id that is not empty: job_closed ignores a7, and cv_viewed with an empty id
  // opens the list without params.
  it.each<[string, Partial<NotificationRecord>, string]>([
    [
      'a new application with a job',
      { data: { type: 'new_application', jobId: 42 } },
      'JobApplications {"jobId":42}',
    ],
    [
      'a new application without a job',
      { data: { type: 'new_application' } },
      'Main {"screen":"ManageJobs"}',
    ],
    [
      'an accepted application',
      { data: { type: 'application_accepted', applicationId: 'a7' } },
      'MyApplications {"selectedApplicationId":"a7"}',
    ],
    [
      'a viewed CV without an application',
      { data: { type: 'cv_viewed', applicationId: '' } },
      'MyApplications null',
    ],
    [
      'an unknown type',
      { data: { type: 'job_closed', applicationId: 'a7' } },
      'MyApplications null',
    ],
    ['a record without data', { data: undefined }, 'MyApplications null'],
    ['a record without a type', { data: { jobId: 42 } }, 'MyApplications null'],
  ])('opens the routed screen for %s', async (_, fields, shown) => {
    // The rows are already read, so only the routing is at work. The case's fields come last and
    // replace the default data, also with undefined.
    renderScreen([listRoute([makeRecord({ title: 'Row', is_read: true, ...fields })])]);
    fireEvent.press(await findRow('Row', { isUnread: false }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('navigates first, then marks the unread row read and refreshes the count', async () => {
    let finishMark!: () => void;
    // The promise stays pending until finishMark is called, which holds the handler between the
    // navigation and everything after the mark.
    const markAsRead = jest.fn(() => new Promise<void>((resolve) => (finishMark = resolve)));
    const app = renderScreen(
      [listRoute([makeRecord({ id: 7, title: 'Row', data: undefined })])],
      notificationState({ markAsRead }),
    );
    fireEvent.press(await findRow('Row', { isUnread: true }));
    // Marking never holds the navigation back.
    expect(await screen.findByText('MyApplications null')).toBeTruthy();
    // The id is passed on in the form the record had, here a number.
    expect(markAsRead).toHaveBeenCalledWith(7);
    // Still only the call of the first load: the count after a press has to wait for the mark.
    expect(app.state.fetchUnreadCount).toHaveBeenCalledTimes(1);

    await act(async () => finishMark());
    // The second call comes from the press, once the mark has resolved.
    expect(app.state.fetchUnreadCount).toHaveBeenCalledTimes(2);
    act(() => app.navigation.current?.goBack());
    // Whatever the backend said, the row now reads as read until the reload replaces it.
    await findRow('Row', { isUnread: false });
  });

  it('drops the header pill by one when an unread row is pressed', async () => {
    const app = renderScreen([
      listRoute(
        [
          makeRecord({ id: 'a', title: 'First', data: { type: 'new_application', jobId: 1 } }),
          makeRecord({ id: 'b', title: 'Second' }),
        ],
        { once: true },
      ),
      // The reload after coming back answers with a failure, so the local mark is what shows.
      listRoute([], { status: 500 }),
    ]);
    expect(await screen.findByLabelText('2 unread')).toBeTruthy();
    fireEvent.press(await findRow('First', { isUnread: true }));
    await screen.findByText('JobApplications {"jobId":1}');
    // The local mark is set before the count is fetched, so a second call proves that the mark is
    // in place before the test goes back.
    await waitFor(() => expect(app.state.fetchUnreadCount).toHaveBeenCalledTimes(2));
    act(() => app.navigation.current?.goBack());
    // Two unread less the pressed one gives 1. The failed reload keeps the local rows, so the
    // number can only come from the mark.
    expect(await screen.findByLabelText('1 unread')).toBeTruthy();
  });

  it('only navigates for a read row', async () => {
    const app = renderScreen([listRoute([makeRecord({ title: 'Row', is_read: true })])]);
    fireEvent.press(await findRow('Row', { isUnread: false }));
    await screen.findByText('JobApplications {"jobId":42}');
    expect(app.state.markAsRead).not.toHaveBeenCalled();
    // One call, from the first load. The press itself must not fetch the count for a row that was
    // read already.
    expect(app.state.fetchUnreadCount).toHaveBeenCalledTimes(1);
  });
});

// Starts on another screen and opens the list from there, so the back button has a real entry to
// return to.
it('goes back with the back button', async () => {
  const app = renderScreen([listRoute([])], notificationState(), 'MyApplications');
  await screen.findByText('MyApplications null');
  act(() => app.navigation.current?.navigate('Notifications'));
  fireEvent.press(await screen.findByLabelText('Go back'));
  expect(await screen.findByText('MyApplications null')).toBeTruthy();
});

// Here the list is the first route, as it is when opened with no history, so going back needs a
// fallback: the main screen without params.
it('goes to the main screen with the back button when nothing lies beneath the list', async () => {
  const app = renderScreen([listRoute([])]);
  fireEvent.press(await screen.findByLabelText('Go back'));
  expect(await screen.findByText('Main null')).toBeTruthy();
  expect(app.navigation.current?.getCurrentRoute()?.name).toBe('Main');
});

describe('a row’s age', () => {
  // Restores real time even when the test fails, so that later tests do not run on the fake clock.
  afterEach(() => jest.useRealTimers());

  it('moves on with the clock while the list stays open, without another load', async () => {
    // With advanceTimers the fake clock also moves along with real time; otherwise the waiting
    // queries could hang.
    jest.useFakeTimers({ advanceTimers: true });
    const app = renderScreen([
      listRoute([makeRecord({ created_at: new Date(Date.now() - 30000).toISOString() })]),
    ]);
    expect(await screen.findByText('Just now')).toBeTruthy();
    await act(async () => {
      // The record starts 30 seconds old. Three minutes more make 210 seconds, or three whole
      // minutes, and give the 15-second clock twelve ticks.
      jest.advanceTimersByTime(3 * 60000);
    });
    expect(screen.getByText('3 minutes ago')).toBeTruthy();
    // Still the first request alone, so the new age came from the clock and not from a reload.
    expect(app.listRequests()).toBe(1);
  });
});
