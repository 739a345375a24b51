/*
 * Renders the candidate's application list over a mocked job service and checks what reaches the
 * screen. The tests queue replies for getMyApplications, render, and wait for a text or a role;
 * several then count the calls, because how often the list is loaded is part of the behaviour
 * under test. The second group passes an id in the route params and follows it through the
 * look-up, a single reload on a miss, the opening of the details and the clearing of the param.
 * The spies on the alert and on console.error are set before each test and restored after it.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeApplication } from '@test/builders';
import { renderWithProviders } from '@test/renderWithProviders';
import { type MainStackParamList } from '@/navigation/types';
import { MyApplicationsScreen } from '@/screens/candidate/MyApplicationsScreen';
import * as jobService from '@/services/jobService';
import * as alerts from '@/utils/appAlert';

// Jest hoists this call above the imports, so the screen receives these mocks when it loads the
// service. The factory replaces the whole module: an export that is not listed here would be
// undefined for the screen.
jest.mock('@/services/jobService', () => ({
  getMyApplications: jest.fn(),
  getRecruiterByJobId: jest.fn(),
  getJobById: jest.fn(),
  getMyApplicationAnswers: jest.fn(),
  getUserEmailById: jest.fn(),
}));
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));

// Upper bound in milliseconds for findBy and waitFor. A wait ends as soon as its condition holds,
// so a passing test does not pay for it.
configure({ asyncUtilTimeout: 5000 });

const service = jest.mocked(jobService);
const LOAD_FAILED = 'Failed to load your applications. Please try again.';

/**
 * Hands back only the navigation ref, as the tests read the drawn output through the global screen
 * object. Without params the screen opens as a plain list; with selectedApplicationId it has an
 * application to look for.
 */
function renderList(params?: MainStackParamList['MyApplications']) {
  return renderWithProviders<MainStackParamList>(MyApplicationsScreen, {
    name: 'MyApplications',
    targets: ['Main'],
    params,
  }).navigation;
}

let alert: jest.SpyInstance;

beforeEach(() => {
  // Replaced through the module namespace so that no real dialog opens and the tests can check
  // title and text.
  alert = jest.spyOn(alerts, 'appAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The recruiter look-up fails by default, so the details have to open without recruiter data.
  service.getRecruiterByJobId.mockRejectedValue(new Error('no recruiter'));
});

afterEach(() => jest.restoreAllMocks());

describe('loading the list', () => {
  it('shows the cards with their pills, dates and tags', async () => {
    // The second application has no job at all, which is the case behind the 'Unknown Job' title
    // expected below.
    service.getMyApplications.mockResolvedValue([
      makeApplication(),
      makeApplication({ id: 'a2', status: 'Approved', job: undefined }),
    ]);
    renderList();
    // Checked right after rendering, before anything is awaited: the reply has not been handled
    // yet at this point.
    expect(screen.getByText('Loading your applications...')).toBeTruthy();
    expect(await screen.findByText('Backend Developer')).toBeTruthy();
    expect(screen.getByLabelText('2 applications')).toHaveTextContent('2');
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Approved')).toBeTruthy();
    expect(screen.getByText('Unknown Job')).toBeTruthy();
    // Both applications keep the builder's date, hence two matches, while the location belongs to
    // the job and so appears only for the one that has a job.
    expect(screen.getAllByText('Mar 5, 2026')).toHaveLength(2);
    expect(screen.getAllByText('Tunis')).toHaveLength(1);
    expect(service.getMyApplications).toHaveBeenCalledTimes(1);
  });

  it('keeps the list and the badge 0 under the banner when the first load fails, then retries', async () => {
    // The two replies are consumed in order: the first load takes the rejection, the Retry press
    // takes the list.
    service.getMyApplications.mockRejectedValueOnce(new Error('network down'));
    service.getMyApplications.mockResolvedValueOnce([makeApplication()]);
    renderList();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByLabelText('0 applications')).toHaveTextContent('0');
    // A failed load is not an empty result, so the empty view must stay away even though the badge
    // reads 0.
    expect(screen.queryByText('No Applications Yet')).toBeNull();
    expect(alert).toHaveBeenCalledWith('Error', LOAD_FAILED);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Backend Developer')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('keeps the cards under the banner when a pull-to-refresh fails', async () => {
    service.getMyApplications.mockResolvedValueOnce([makeApplication()]);
    service.getMyApplications.mockRejectedValueOnce(new Error('network down'));
    renderList();
    await screen.findByText('Backend Developer');
    const list = screen.getByTestId('my-applications-list');
    // Calls the handler held in the list's refreshControl prop, since the pull gesture itself is
    // not simulated. The async act lets the rejected reply and the state updates after it finish
    // before the next check.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByText('Backend Developer')).toBeTruthy();
    // The first load succeeded, so the single alert belongs to the failed refresh.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('offers Browse Jobs to a candidate without applications', async () => {
    service.getMyApplications.mockResolvedValue([]);
    const navigation = renderList();
    expect(await screen.findByText('No Applications Yet')).toBeTruthy();
    expect(screen.getByText("You haven't applied to any jobs yet.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Jobs' }));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Main'));
    // Main is a nested navigator, so the target tab travels as its screen param.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
  });
});

describe('the details of one application', () => {
  it('open on a tap and reload the list when closed', async () => {
    service.getMyApplications.mockResolvedValue([makeApplication()]);
    renderList();
    // The pattern matches part of the button's accessible name, so the test does not depend on
    // what else the card adds to it.
    fireEvent.press(await screen.findByRole('button', { name: /Backend Developer/ }));
    expect(await screen.findByRole('header', { name: 'Application Status' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Application Status' })).toBeNull(),
    );
    // One call for the first load and one for the reload that closing triggers. The reload starts
    // on its own, so the count is awaited.
    await waitFor(() => expect(service.getMyApplications).toHaveBeenCalledTimes(2));
  });

  // The id may be a number on one side and a string on the other. The rows cover both directions,
  // 42 against '42' and '42' against 42; a plain strict comparison would find neither.
  it.each<[string | number, string | number]>([
    [42, '42'],
    ['42', 42],
  ])('open by themselves for the requested id %p matching %p, once', async (requested, id) => {
    const designer = makeApplication({ id, job: { title: 'Designer', company: 'Acme' } });
    service.getMyApplications.mockResolvedValueOnce([makeApplication(), designer]);
    // The second reply renames the first job, so 'Reloaded' on screen proves that the reload has
    // been drawn. The designer stays in the list on purpose: if the request were still alive, the
    // details would have something to open again.
    service.getMyApplications.mockResolvedValueOnce([
      makeApplication({ job: { title: 'Reloaded', company: 'Zebo Labs' } }),
      designer,
    ]);
    const navigation = renderList({ selectedApplicationId: requested });
    expect(await screen.findByRole('header', { name: 'Application Status' })).toBeTruthy();
    expect(screen.getAllByText('Designer').length).toBeGreaterThan(0);
    // Clearing the param is what ends the request. toEqual treats an undefined property like a
    // missing one, but the params object itself has to exist.
    await waitFor(() =>
      expect(navigation.current?.getCurrentRoute()?.params).toEqual({
        selectedApplicationId: undefined,
      }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // The reload after closing has landed, and the details stayed closed.
    expect(await screen.findByText('Reloaded')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Application Status' })).toBeNull();
    expect(service.getMyApplications).toHaveBeenCalledTimes(2);
  });

  it('reload the list exactly once for a requested id that is missing', async () => {
    // Every load answers at once with the same list, so the reload may land before any render.
    service.getMyApplications.mockResolvedValue([makeApplication()]);
    // No reply holds 'gone', so the path is load, miss, one reload, miss, give up: two calls in
    // total.
    const navigation = renderList({ selectedApplicationId: 'gone' });
    await screen.findByText('Backend Developer');
    // Giving up on the id is the end of the search: no load can follow for it.
    await waitFor(() =>
      expect(navigation.current?.getCurrentRoute()?.params).toEqual({
        selectedApplicationId: undefined,
      }),
    );
    expect(service.getMyApplications).toHaveBeenCalledTimes(2);
    // Giving up must also end the refresh state, or the spinner would stay over the list.
    expect(screen.getByTestId('my-applications-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
    expect(screen.queryByRole('header', { name: 'Application Status' })).toBeNull();
  });

  it('open the requested application that the one reload brings', async () => {
    // The id 'new' is missing from the first reply and present in the second, so the details can
    // only open after the reload.
    service.getMyApplications.mockResolvedValueOnce([makeApplication()]);
    service.getMyApplications.mockResolvedValueOnce([
      makeApplication(),
      makeApplication({ id: 'new', job: { title: 'Designer', company: 'Acme' } }),
    ]);
    const navigation = renderList({ selectedApplicationId: 'new' });
    expect(await screen.findByRole('header', { name: 'Application Status' })).toBeTruthy();
    expect(screen.getAllByText('Designer').length).toBeGreaterThan(0);
    await waitFor(() =>
      expect(navigation.current?.getCurrentRoute()?.params).toEqual({
        selectedApplicationId: undefined,
      }),
    );
    expect(service.getMyApplications).toHaveBeenCalledTimes(2);
  });

  it('wait for a load that brings applications when the list is empty', async () => {
    service.getMyApplications.mockResolvedValueOnce([]);
    // This reply holds the requested id 7, but an empty first list must not make the screen fetch
    // it by itself. A call count of 2 would mean that the empty list was treated as a miss.
    service.getMyApplications.mockResolvedValueOnce([makeApplication({ id: 7 })]);
    renderList({ selectedApplicationId: 7 });
    // The look-up runs in the render that draws the empty view: nothing has been asked since.
    expect(await screen.findByText('No Applications Yet')).toBeTruthy();
    expect(service.getMyApplications).toHaveBeenCalledTimes(1);
  });
});
