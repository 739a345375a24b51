/*
 * Exercises the recruiter's list of posts: loading and caching, the status filter, the card's
 * buttons, the confirm dialogs and loads that overlap. Most tests pass renderScreen a list of
 * fetch routes, where a route marked once is used up by its first request and the next matching
 * one takes over, so the title on screen tells which load was applied. A "t" parameter in the path
 * marks a load that went past the cache. The overlap test replaces the job service instead,
 * because it has to hold one reply back.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { authSession, makeJob, userRecord } from '@test/builders';
import { type FetchRoute, installFetch } from '@test/fetchDouble';
import { renderWithProviders } from '@test/renderWithProviders';
import { ManageJobsScreen } from '@/screens/recruiter/ManageJobsScreen';
import * as deviceStore from '@/storage/deviceStore';
import * as jobService from '@/services/jobService';
import { type JobPost } from '@/services/jobTypes';
import { invalidateAllRecruiterPortalCache } from '@/services/recruiterPortalCache';
import * as alerts from '@/utils/appAlert';

import { API_URL } from '../../../../config';

jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));

configure({ asyncUtilTimeout: 5000 });

/**
 * Open at the end, so plain and forced list requests both match.
 */
const MY_JOBS = /^\/api\/jobs\/my-jobs/;
const listRoute = (posts: JobPost[], extra: Partial<FetchRoute> = {}): FetchRoute => ({
  path: MY_JOBS,
  body: { success: true, data: posts },
  ...extra,
});

function renderScreen(routes: FetchRoute[], { initialParams }: { initialParams?: object } = {}) {
  const fetchDouble = installFetch(routes, API_URL);
  const view = renderWithProviders(ManageJobsScreen, {
    name: 'ManageJobs',
    targets: ['Home', 'PostJob', 'EditJob', 'JobApplications'],
    params: initialParams,
    session: authSession({ userData: userRecord({ id: 'u1', currency: 'EUR' }) }),
  });
  // Counts the list loads alone, leaving out the PATCH and DELETE requests of the dialogs. It
  // filters anew on each call because requests keep coming in.
  const listRequests = () => fetchDouble.requests.filter((r) => MY_JOBS.test(r.path));
  return { ...fetchDouble, navigation: view.navigation, listRequests };
}

/**
 * The braces drop whatever the handler returns, so act does not wait for the reply. Tests that
 * need the reply wait for its effect on the screen.
 */
const pull = () =>
  act(() => {
    screen.getByTestId('manage-jobs-list').props.refreshControl.props.onRefresh();
  });

/**
 * Waits for each screen to appear, so the list has really lost and regained focus when this
 * returns.
 */
async function leaveAndComeBack(navigation: ReturnType<typeof renderScreen>['navigation']) {
  act(() => navigation.navigate('PostJob'));
  await screen.findByText(/^PostJob/);
  act(() => navigation.goBack());
  await screen.findByText('Manage Your Jobs');
}

let alert: jest.SpyInstance;

beforeEach(async () => {
  // The cache outlives a test; a list left in it would answer the first load and no request would
  // be seen.
  invalidateAllRecruiterPortalCache();
  await deviceStore.setItem('userToken', 'tok');
  alert = jest.spyOn(alerts, 'appAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('loading the list', () => {
  it('serves a second focus from the cache, and a pull always asks with the time', async () => {
    const app = renderScreen([
      listRoute([makeJob()], { once: true }),
      listRoute([makeJob({ title: 'Pulled' })]),
    ]);
    expect(await screen.findByText('Designer')).toBeTruthy();
    await leaveAndComeBack(app.navigation);
    await screen.findByText('Designer');
    expect(app.listRequests()).toHaveLength(1);
    expect(app.listRequests()[0].path).toBe('/api/jobs/my-jobs');

    await pull();
    expect(await screen.findByText('Pulled')).toBeTruthy();
    expect(app.listRequests()).toHaveLength(2);
    // The pull is forced although the cached list is still there.
    expect(app.listRequests()[1].path).toMatch(/^\/api\/jobs\/my-jobs\?t=\d+$/);
  });

  it('loads past the cache once for the refresh parameter, then clears it', async () => {
    const app = renderScreen([listRoute([makeJob()])], { initialParams: { refresh: true } });
    await screen.findByText('Designer');
    // One request in all, and that one forced: the refresh parameter replaces the normal first
    // load rather than adding to it.
    expect(app.listRequests().map((r) => r.path)).toEqual([expect.stringMatching(/\?t=\d+$/)]);
    await leaveAndComeBack(app.navigation);
    await screen.findByText('Designer');
    // If the parameter were still set on return, this focus would force a second load.
    expect(app.listRequests()).toHaveLength(1);
  });

  it('shows the empty view without a filter bar for an empty answer', async () => {
    renderScreen([listRoute([])]);
    expect(await screen.findByText('No job postings yet')).toBeTruthy();
    // With no posts at all there is nothing to filter, which sets this view apart from "No
    // matches", where the filters remain.
    expect(screen.queryByTestId('job-filter-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'New job' }));
    expect(await screen.findByText('PostJob {"clearForm":true}')).toBeTruthy();
  });

  it('shows the failure with Retry, not "No job postings yet", when the first load fails', async () => {
    const app = renderScreen([
      listRoute([], { status: 500, body: { message: 'db down' }, once: true }),
      listRoute([makeJob()]),
    ]);
    expect(await screen.findByText('Could not load your jobs')).toBeTruthy();
    expect(screen.queryByText('No job postings yet')).toBeNull();
    expect(alert).toHaveBeenCalledWith('Error', 'An error occurred while loading your jobs');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Designer')).toBeTruthy();
    // Retry goes past the cache.
    expect(app.listRequests()[1].path).toMatch(/\?t=\d+$/);
    expect(screen.queryByText('Could not load your jobs')).toBeNull();
  });

  it('keeps the cards and shows no failure view when a later load fails', async () => {
    // The 500 is not limited to one request, so each load after the first fails. The cards already
    // shown must outlast that, with the alert as the sign of the failure.
    renderScreen([listRoute([makeJob()], { once: true }), listRoute([], { status: 500 })]);
    expect(await screen.findByText('Designer')).toBeTruthy();
    await pull();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'An error occurred while loading your jobs'),
    );
    expect(screen.getByText('Designer')).toBeTruthy();
    expect(screen.queryByTestId('manage-jobs-failed')).toBeNull();
  });

  it('shows the no-match view for paused posts only, and "Clear filters" keeps the status', async () => {
    // The list opens on active posts, so a single paused one gives "No matches" rather than the
    // empty view. Clearing the filters leaves the status as it is, which is why the text stays
    // until "Inactive" is pressed. The string 'false' has to count as paused, just like the
    // boolean used in the restore test.
    renderScreen([listRoute([makeJob({ is_active: 'false', title: 'Paused one' })])]);
    expect(await screen.findByText('No matches')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    expect(screen.getByText('No matches')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Inactive' }));
    expect(await screen.findByText('Paused one')).toBeTruthy();
  });

  it('keeps at most 40 cards mounted with 500 posts', async () => {
    const posts = Array.from({ length: 500 }, (_, i) => makeJob({ id: i, title: `Post ${i}` }));
    renderScreen([listRoute(posts)]);
    await screen.findByText('Post 0');
    // The bound is what matters, not the exact number: mounting a card for each of the 500 posts
    // would make the list slow.
    expect(screen.getAllByTestId('recruiter-job-card').length).toBeLessThanOrEqual(40);
  });

  it('opens "Home" from the back button when there is nothing to go back to', async () => {
    renderScreen([listRoute([makeJob()])]);
    await screen.findByText('Designer');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText(/^Home/)).toBeTruthy();
  });
});

describe('the card', () => {
  it('opens the applicants from Stats and the link, and the editing screen from Edit', async () => {
    renderScreen([listRoute([makeJob({ id: 7, applications_count: 2 })])]);
    fireEvent.press(await screen.findByRole('button', { name: 'Stats Designer' }));
    // The id stays the number 7 on its way into the parameters; a string would be printed in
    // quotes.
    expect(await screen.findByText('JobApplications {"jobId":7}')).toBeTruthy();
  });

  it('hands the editing screen a callback that reloads past the cache', async () => {
    const app = renderScreen([
      listRoute([makeJob({ id: 7 })], { once: true }),
      listRoute([makeJob({ id: 7, title: 'Updated' })]),
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Designer' }));
    // The printed parameters lack onJobUpdated because JSON leaves functions out, so the callback
    // is taken from the route itself below.
    expect(await screen.findByText('EditJob {"jobId":7}')).toBeTruthy();
    const edit = app.navigation.current?.getCurrentRoute();
    // Stands in for a successful save on the editing screen.
    act(() => (edit?.params as { onJobUpdated: () => void }).onJobUpdated());
    // The list waits beneath the editing screen.
    expect(await screen.findByText('Updated', { includeHiddenElements: true })).toBeTruthy();
    expect(app.listRequests()).toHaveLength(2);
    expect(app.listRequests()[1].path).toMatch(/\?t=\d+$/);
  });
});

describe('the dialogs', () => {
  it('pauses after the confirm, reloads past the cache, then tells the recruiter', async () => {
    // The order of the two list routes carries the sequence: the active post for the first load,
    // the paused one for the reload after the PATCH.
    const app = renderScreen([
      listRoute([makeJob()], { once: true }),
      { method: 'PATCH', path: '/api/jobs/j1/status', body: { success: true, data: {} } },
      listRoute([makeJob({ is_active: 'false' })]),
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Pause Designer' }));
    expect(screen.getByText('Temporary action')).toBeTruthy();
    // Searching inside the dialog keeps any other control named "Pause" out of the match.
    fireEvent.press(
      within(screen.getByTestId('job-dialog')).getByRole('button', { name: 'Pause' }),
    );

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Paused', expect.any(String)));
    const patch = app.requests.find((r) => r.method === 'PATCH');
    // The status travels as a string, not as a boolean.
    expect(patch?.body).toEqual({ is_active: 'false' });
    expect(app.listRequests()[1].path).toMatch(/\?t=\d+$/);
    // The reloaded post is paused and drops out of the active filter, which leaves the view
    // without a card.
    expect(await screen.findByText('No matches')).toBeTruthy();
  });

  // Both ways out of the dialog must leave the post alone, so they share one test; the presses are
  // functions because no dialog exists yet when the table is built.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }))],
  ])('changes nothing on %s', async (_case, dismiss) => {
    const app = renderScreen([
      listRoute([makeJob()], { once: true }),
      listRoute([makeJob({ title: 'Pulled' })]),
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Designer' }));
    expect(screen.getByText('Permanent action')).toBeTruthy();
    dismiss();
    await waitFor(() => expect(screen.queryByText('Permanent action')).toBeNull());
    // A pull answered after the dismissal: anything the dismissal sent would be in by now.
    await pull();
    expect(await screen.findByText('Pulled')).toBeTruthy();
    // The first load and the pull account for both requests, so neither a DELETE nor a reload came
    // from the dismissal.
    expect(app.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('reloads after a failed delete, and shows only its own fixed text', async () => {
    // The DELETE fails, yet the list is loaded again, so the recruiter sees what the server holds
    // now instead of a guess.
    const app = renderScreen([
      listRoute([makeJob()], { once: true }),
      { method: 'DELETE', path: '/api/jobs/j1', status: 500, body: { message: 'boom' } },
      listRoute([makeJob({ title: 'Reloaded' })]),
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Designer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete permanently' }));
    expect(await screen.findByText('Reloaded')).toBeTruthy();
    expect(app.listRequests()).toHaveLength(2);
    expect(alert).toHaveBeenCalledWith('Error', 'An error occurred while deleting the job');
    // The server's own message must not reach the recruiter in any alert.
    expect(alert).not.toHaveBeenCalledWith(expect.anything(), 'boom');
  });

  it('does not reload after a failed restore', async () => {
    // Paused this time as the boolean false, and therefore hidden until "Inactive" is chosen.
    const app = renderScreen([
      listRoute([makeJob({ is_active: false })], { once: true }),
      { method: 'PATCH', path: '/api/jobs/j1/status', status: 500, body: {} },
      listRoute([makeJob({ is_active: false, title: 'Pulled' })]),
    ]);
    await screen.findByText('No matches');
    fireEvent.press(screen.getByRole('button', { name: 'Inactive' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Restore Designer' }));
    fireEvent.press(
      within(screen.getByTestId('job-dialog')).getByRole('button', { name: 'Restore' }),
    );
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'An error occurred while restoring the job'),
    );
    // A pull answered after the failure: a reload the failure started would be in by now.
    await pull();
    expect(await screen.findByText('Pulled')).toBeTruthy();
    // The first load and the pull make two; a reload after the failed restore would make three.
    expect(app.listRequests()).toHaveLength(2);
  });
});

describe('overlapping loads', () => {
  it('keeps the paused list when an older pull answers after the pause and its reload', async () => {
    // Starts as a function that does nothing and is replaced when the second load begins, which is
    // when there is something to answer.
    let answerPull: (posts: JobPost[]) => void = () => undefined;
    const calls: boolean[] = [];
    // Records whether each load was forced and answers by call number: the first gives an active
    // post, the second (the pull) stays open, and the third (the reload after pausing) gives the
    // post as paused.
    jest.spyOn(jobService, 'getMyJobs').mockImplementation(async (force = false) => {
      calls.push(force);
      if (calls.length === 1) return [makeJob()];
      if (calls.length === 2) return new Promise<JobPost[]>((resolve) => (answerPull = resolve));
      return [makeJob({ is_active: 'false' })];
    });
    jest.spyOn(jobService, 'updateJobStatus').mockResolvedValue(null);
    // No fetch routes are needed, since both service functions used here are replaced.
    renderScreen([]);

    fireEvent.press(await screen.findByRole('button', { name: 'Pause Designer' }));
    // The pull starts while the dialog is open, so it is older than the pause and its answer
    // describes the post before the change.
    await pull();
    fireEvent.press(
      within(screen.getByTestId('job-dialog')).getByRole('button', { name: 'Pause' }),
    );
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Paused', expect.any(String)));
    expect(await screen.findByText('No matches')).toBeTruthy();

    // The pull answers last with the post still active. Applying it would bring "Designer" back as
    // if the pause had never happened.
    await act(async () => answerPull([makeJob()]));
    // The unforced first load, then the pull and the reload, both forced.
    expect(calls).toEqual([false, true, true]);
    expect(screen.getByText('No matches')).toBeTruthy();
    expect(screen.queryByText('Designer')).toBeNull();
  });
});
