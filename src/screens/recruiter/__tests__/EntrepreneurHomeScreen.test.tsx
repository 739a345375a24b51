/*
 * Renders the recruiter's home screen with its four loads (posts, statistics, attention items,
 * recent activity) answered by a faked fetch. dashboard() supplies a working reply for each load
 * and lets a test replace single ones, and renderHome installs them and returns the recorded paths
 * along with the navigation. A "t" query parameter in a path marks a load that was forced past the
 * caches, and many assertions rest on its presence or absence. Those caches outlive a test, so
 * they are emptied before each one.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authSession, makeJob, notificationState, userRecord } from '@test/builders';
import { type FetchRoute, installFetch } from '@test/fetchDouble';
import { renderWithProviders } from '@test/renderWithProviders';
import { EntrepreneurHomeScreen } from '@/screens/recruiter/EntrepreneurHomeScreen';
import * as deviceStore from '@/storage/deviceStore';
import * as jobService from '@/services/jobService';
import { type JobPost } from '@/services/jobTypes';
import { invalidateAllRecruiterPortalCache } from '@/services/recruiterPortalCache';

import { API_URL } from '../../../../config';

jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));

// Applies to findBy queries and waitFor, which otherwise give up after one second.
configure({ asyncUtilTimeout: 5000 });

/**
 * The patterns are fixed at the start and open at the end, so they match a path with or without
 * the time parameter of a forced load.
 */
const PATHS = {
  jobs: /^\/api\/jobs\/my-jobs/,
  stats: /^\/api\/recruiter\/dashboard-stats/,
  attention: /^\/api\/recruiter\/attention-items/,
  activity: /^\/api\/recruiter\/recent-activity\?limit=5/,
};

const ok = (data: unknown, extra: object = {}) => ({ success: true, data, ...extra });

/**
 * Builds one route per key of PATHS. The body is picked from the object by name, and the override
 * is spread after it, so { status: 500, body: {} } for stats turns that load into a failure and
 * leaves the other three working.
 */
const dashboard = (overrides: Partial<Record<keyof typeof PATHS, Partial<FetchRoute>>> = {}) =>
  (Object.keys(PATHS) as (keyof typeof PATHS)[]).map((name): FetchRoute => ({
    path: PATHS[name],
    body: {
      jobs: ok([{ id: 'j1', title: 'Designer', is_active: true, applications_count: 2 }]),
      stats: ok({ activeJobs: 3, totalApplications: 12, newApplicationsThisWeek: 4 }),
      attention: ok([
        { type: 'new_applications', jobId: 'j1', jobTitle: 'Designer', count: 2 },
        { type: 'odd', jobId: 'j2', jobTitle: 'Writer', daysUntilExpiry: 3 },
      ]),
      activity: ok(
        [{ type: 'application_received', jobId: 'j1', jobTitle: 'Designer', candidateName: 'Ada' }],
        { hasMore: true },
      ),
    }[name],
    ...overrides[name],
  }));

function renderHome(
  routes: FetchRoute[],
  { unread = 0, initialParams }: { unread?: number; initialParams?: object } = {},
) {
  const fetchDouble = installFetch(routes, API_URL);
  const { navigation, notifications } = renderWithProviders(EntrepreneurHomeScreen, {
    name: 'Home',
    targets: ['Notifications', 'PostJob', 'JobApplications'],
    params: initialParams,
    session: authSession({ userData: userRecord({ id: 'u1', firstName: 'Salma' }) }),
    notifications: notificationState({ unreadCount: unread }),
  });
  // A function rather than a list, because requests keep arriving after the render and each call
  // must see the current ones.
  const paths = () => fetchDouble.requests.map((r) => r.path);
  return { ...fetchDouble, state: notifications, navigation, paths };
}

beforeEach(async () => {
  // Without this, data cached by an earlier test could answer the loads here and no request would
  // be recorded.
  invalidateAllRecruiterPortalCache();
  await deviceStore.setItem('userToken', 'tok');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('sends the four loads once, shows the figures and serves a second visit from the caches', async () => {
  const app = renderHome(dashboard());
  expect(await screen.findByLabelText('Applications: 12')).toBeTruthy();
  expect(screen.getByText('Salma 👋')).toBeTruthy();
  expect(screen.getByText('Designer')).toBeTruthy();
  expect(await screen.findByText('Ada applied to Designer')).toBeTruthy();
  // Sorted because the four loads have no promised order among themselves.
  expect(app.paths().sort()).toEqual([
    '/api/jobs/my-jobs',
    '/api/recruiter/attention-items',
    '/api/recruiter/dashboard-stats',
    '/api/recruiter/recent-activity?limit=5',
  ]);
  expect(app.state.fetchUnreadCount).toHaveBeenCalledTimes(1);

  // Leaving and returning gives the screen focus a second time without building it anew from empty
  // caches.
  act(() => app.navigation.current?.navigate('PostJob'));
  await screen.findByText(/^PostJob/);
  act(() => app.navigation.current?.goBack());
  await screen.findByLabelText('Applications: 12');
  expect(app.paths()).toHaveLength(4);
  // The unread count is asked for on both visits, unlike the four loads, which still stand at four
  // requests.
  expect(app.state.fetchUnreadCount).toHaveBeenCalledTimes(2);
});

it('loads everything past the caches for the refresh parameter and clears it', async () => {
  const app = renderHome(dashboard(), { initialParams: { refresh: true } });
  await screen.findByLabelText('Applications: 12');
  await waitFor(() => expect(app.paths()).toHaveLength(4));
  // The class [?&] is needed because the activity path already has a query: it ends in "&t=…", the
  // other three in "?t=…".
  for (const path of app.paths()) expect(path).toMatch(/[?&]t=\d+$/);
  // The parameter has to be cleared, or each later focus would again load past the caches.
  expect(app.navigation.current?.getCurrentRoute()?.params).toEqual({ refresh: undefined });
});

it('shows each failure in its own section, and Retry forces the stats alone', async () => {
  // The failing stats route answers once, and the route added by concat takes the second request,
  // so Retry succeeds. The activity reply has status 200 but is HTML, which has to count as a
  // failure as well.
  const app = renderHome(
    dashboard({
      jobs: { status: 500, body: { message: 'down' } },
      stats: { status: 500, body: {}, once: true },
      activity: { status: 200, text: '<html>portal</html>' },
    }).concat({ path: PATHS.stats, body: ok({ activeJobs: 2 }) }),
  );
  expect(await screen.findByText('Could not load stats')).toBeTruthy();
  expect(await screen.findByText('Error fetching jobs. Please try again.')).toBeTruthy();
  expect(await screen.findByText('Could not load recent activity')).toBeTruthy();
  // A failure is no claim that there is nothing: no empty texts under the failures.
  expect(screen.queryByText('No recent activity yet')).toBeNull();
  expect(screen.queryByText('No job listings found')).toBeNull();
  expect(screen.queryByText('View all')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Retry stats' }));
  expect(await screen.findByLabelText('Active jobs: 2')).toBeTruthy();
  const statsCalls = app.paths().filter((path) => PATHS.stats.test(path));
  // The first load carries no time parameter and the retry does, so the retry went past the cache.
  expect(statsCalls).toEqual(['/api/recruiter/dashboard-stats', expect.stringMatching(/\?t=\d+$/)]);
  // Four loads on opening plus one retry: the jobs and the activity failed too but were not asked
  // for again.
  expect(app.paths()).toHaveLength(5);
});

// All three replies come with a success status. Showing zeros for them would tell the recruiter
// that there are no active jobs, when in truth the figures are unknown.
it.each<[string, Partial<FetchRoute>]>([
  ['a reply without statistics', { body: ok(null) }],
  ['a null body', { body: null }],
  ['success false', { body: { success: false, message: 'Not now' } }],
])('shows "Could not load stats" with Retry, not zeros, for %s', async (_, stats) => {
  renderHome(dashboard({ stats }));
  expect(await screen.findByText('Could not load stats')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retry stats' })).toBeTruthy();
  expect(screen.queryByLabelText('Active jobs: 0')).toBeNull();
});

it('loads the activity again from its Retry', async () => {
  const app = renderHome(
    dashboard({ activity: { status: 500, body: {}, once: true } }).concat({
      path: PATHS.activity,
      body: ok([{ type: 'job_published', jobTitle: 'Writer' }]),
    }),
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Retry activity' }));
  expect(await screen.findByText('Posted Writer')).toBeTruthy();
  expect(
    app
      .paths()
      .filter((path) => PATHS.activity.test(path))
      .at(-1),
  ).toMatch(/&t=\d+$/);
});

it.each<[string, () => void, string]>([
  [
    'the bell',
    () => fireEvent.press(screen.getByRole('button', { name: 'Notifications, 99+ unread' })),
    'Notifications null',
  ],
  [
    'a new-applications row',
    () => fireEvent.press(screen.getByRole('button', { name: '2 new candidates on Designer' })),
    'JobApplications {"jobId":"j1"}',
  ],
  [
    'an activity row',
    () => fireEvent.press(screen.getByRole('button', { name: 'Ada applied to Designer' })),
    'JobApplications {"jobId":"j1"}',
  ],
  [
    '"Add Job"',
    () => fireEvent.press(screen.getByRole('button', { name: 'Add Job' })),
    'PostJob {"clearForm":true}',
  ],
])('%s leads on', async (_case, press, shown) => {
  // 120 unread is above what the bell spells out, so its label reads "99+".
  renderHome(dashboard(), { unread: 120 });
  await screen.findByText('Ada applied to Designer');
  press();
  expect(await screen.findByText(shown)).toBeTruthy();
});

it('lists an attention item of another type, which does nothing when pressed', async () => {
  renderHome(dashboard());
  const row = await screen.findByRole('button', { name: 'Writer expires in 3 days' });
  fireEvent.press(row);
  expect(screen.getByText('Needs your attention')).toBeTruthy();
  expect(screen.queryByText(/^JobApplications/)).toBeNull();
});

it('keeps the posts of the newest load when an older one answers last', async () => {
  // Each call to getMyJobs leaves its resolver here in call order, so the test decides which load
  // answers first.
  const answers: ((posts: JobPost[]) => void)[] = [];
  jest
    .spyOn(jobService, 'getMyJobs')
    .mockImplementation(() => new Promise<JobPost[]>((resolve) => answers.push(resolve)));
  renderHome(dashboard());
  await waitFor(() => expect(answers).toHaveLength(1));
  await act(async () =>
    screen.getByTestId('recruiter-home').props.refreshControl.props.onRefresh(),
  );
  await waitFor(() => expect(answers).toHaveLength(2));

  // The second load answers before the first. Were replies applied as they land, the stale post
  // would replace the fresh one.
  await act(async () => answers[1]([makeJob({ id: 'new', title: 'Fresh post' })]));
  await act(async () => answers[0]([makeJob({ id: 'old', title: 'Stale post' })]));
  expect(screen.getByText('Fresh post')).toBeTruthy();
  expect(screen.queryByText('Stale post')).toBeNull();
});
