/*
 * Drives the student's job feed end to end over a fetch double, from the first request to the
 * badges, filters and navigation. renderHome installs the routes, renders the screen and returns
 * the request log next to the navigation, session and notification doubles, so a test can compare
 * what is drawn with what was asked. Fit assessments arrive after the feed, which is why most
 * tests first wait for the offer count and then for the badges or the spinners. Re-focusing the
 * screen, Refresh and Retry all load again, and much of the file pins down which requests each of
 * them may repeat.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { authSession, makeJob, notificationState, userRecord } from '@test/builders';
import { installFetch, type FetchRoute } from '@test/fetchDouble';
import { renderWithProviders } from '@test/renderWithProviders';
import { type AuthContextValue } from '@/context/AuthContext';
import { type NotificationContextValue } from '@/context/NotificationContext';
import { type JobPost } from '@/services/jobTypes';
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../../config';
import { StudentHomeScreen } from '../StudentHomeScreen';

// Fonts are reported as not loaded, so the texts expected below have to appear without them.
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => false }));

configure({ asyncUtilTimeout: 5000 });

const DAY = 24 * 60 * 60 * 1000;
/**
 * Counts back from a fixed UTC day; months start at 0, so month 5 is June. daysAgo(1) gives
 * 2025-06-29T00:00:00.000Z, the date that the opened card shows as 'Jun 29, 2025'.
 */
const daysAgo = (days: number) => new Date(Date.UTC(2025, 5, 30) - days * DAY).toISOString();

/**
 * The given fields are spread last and replace the defaults whole. An entrepreneur passed in is
 * not merged with Rim Haddad, and an explicit undefined overrides the default false.
 */
const offer = (fields: Partial<JobPost>): JobPost =>
  makeJob({
    location: 'Tunis',
    description: 'Draw things',
    requirements: 'Figma',
    created_at: daysAgo(1),
    student_has_applied: false,
    entrepreneur: { id: 'r1', firstName: 'Rim', lastName: 'Haddad', recruiterType: 'company' },
    ...fields,
  });

/**
 * The ages are out of array order, 1, 3, 2 and 4 days for ids 1 to 4, so a feed that skipped
 * sorting would be noticed. Offer 5 is the only freelance one, which leaves four in the company
 * segment. Offer 4 does not say whether the student applied, offer 3 says yes.
 */
const OFFERS = [
  offer({ id: 1, title: 'Mobile Developer', location: 'Casablanca', created_at: daysAgo(1) }),
  offer({
    id: 2,
    title: 'Data Intern',
    type: 'internship',
    location: 'Rabat',
    created_at: daysAgo(3),
  }),
  offer({ id: 3, title: 'Backend Engineer', created_at: daysAgo(2), student_has_applied: true }),
  offer({ id: 4, title: 'Copywriter', created_at: daysAgo(4), student_has_applied: undefined }),
  offer({ id: 5, title: 'Logo design', entrepreneur: { id: 'r2', recruiterType: 'freelance' } }),
];

/**
 * One skill is enough to count as a CV here; an empty data array is the case without a CV, used
 * further down.
 */
const CV = {
  success: true,
  data: [{ skills: [{ name: 'Figma' }], experience: [], education: [] }],
};

const fitReply = (score: number, level = 'high') => ({
  fitLevel: level,
  fitScore: score,
  missingRequirements: [],
  matchingKeywords: [],
  missingKeywords: [],
  analysis: 'ok',
});

/**
 * The extra routes come first so that they take precedence over the standard ones. With once set,
 * an extra route answers a single request and later ones fall through to the standard reply;
 * without it, it keeps answering.
 */
const routesFor = (offers: JobPost[], extra: FetchRoute[] = []): FetchRoute[] => [
  ...extra,
  { path: /^\/api\/jobs\/student\/all/, body: { success: true, data: offers } },
  { path: /^\/api\/jobs\/\d+\/check-application$/, body: { success: true, hasApplied: true } },
  { path: '/api/cv-data', body: CV },
  { method: 'POST', path: '/api/gemini/job-fit', body: fitReply(72) },
];

function renderHome(
  routes: FetchRoute[],
  {
    session = authSession({ userData: userRecord({ firstName: 'Amel', lastName: 'Ben Ali' }) }),
    notifications = notificationState(),
  }: { session?: AuthContextValue; notifications?: NotificationContextValue } = {},
) {
  // Must run before rendering, because the screen starts to fetch as soon as it is mounted.
  const fetchDouble = installFetch(routes, API_URL);
  const view = renderWithProviders(StudentHomeScreen, {
    name: 'Home',
    targets: ['JobApplication', 'MyApplications', 'Notifications', 'Profile'],
    session,
    notifications,
  });
  // Filters the request log at the moment of the call, so the count can be polled inside waitFor.
  const count = (pattern: RegExp) =>
    fetchDouble.requests.filter((request) => pattern.test(request.path)).length;
  return {
    ...fetchDouble,
    ...view,
    count,
  };
}

type FitBody = { jobData: { title: string } };

/**
 * Has no end anchor, so it also counts the loads that carry a ?t= suffix.
 */
const FEED = /^\/api\/jobs\/student\/all/;
const FIT = /^\/api\/gemini\/job-fit$/;
const CHECK = /check-application$/;
const CV_READ = /^\/api\/cv-data$/;

async function settled() {
  await waitFor(() => expect(screen.queryByLabelText('Assessing your fit')).toBeNull());
}

// Waits for the badges themselves: a spinner that has not started yet is no sign of the end.
async function badgesShown(count: number, label = '72% match') {
  await waitFor(() => expect(screen.getAllByLabelText(label)).toHaveLength(count));
  await settled();
}

beforeEach(async () => {
  // Awaited so that the token is in the store before a test renders the screen and the first
  // requests go out.
  await deviceStore.setItem('userToken', 'tok');
  // Keeps expected failures out of the test output and records them; the failed refresh test
  // checks the recorded call.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('loading the feed', () => {
  it('lists the company offers newest first with badges, applied marks and each request once', async () => {
    const app = renderHome(routesFor(OFFERS));
    expect(screen.getByText('Loading jobs...')).toBeTruthy();
    expect(await screen.findByText('4 Opportunities')).toBeTruthy();
    await badgesShown(4);

    // A card's head is named by its texts; its title leads them.
    const titles = screen
      .getAllByText(/^(Mobile Developer|Backend Engineer|Data Intern|Copywriter)$/)
      .map((title) => `${String(title.props.children)}, Atlas`);
    // getAllByText returns its matches in tree order, so this compares the order on screen: 1, 2,
    // 3 and 4 days old.
    expect(titles).toEqual([
      'Mobile Developer, Atlas',
      'Backend Engineer, Atlas',
      'Data Intern, Atlas',
      'Copywriter, Atlas',
    ]);
    expect(screen.getAllByLabelText('72% match')).toHaveLength(4);
    // Offer 3 says it was applied to; offer 4 is asked and the stand-in says yes.
    expect(screen.getAllByText('Applied — View Status')).toHaveLength(2);
    expect(app.count(FEED)).toBe(1);
    // Only offer 4 leaves the applied flag undefined. A known true or false is taken as it stands
    // and costs no request.
    expect(app.count(CHECK)).toBe(1);
    expect(app.requests.find((r) => CHECK.test(r.path))?.path).toBe(
      '/api/jobs/4/check-application',
    );
    // Four assessments share one read of the CV.
    expect(app.count(/^\/api\/cv-data$/)).toBe(1);
    // The freelance offer is not on screen in the company segment: it is not assessed yet.
    expect(app.count(FIT)).toBe(4);
    expect(app.notifications.fetchUnreadCount).toHaveBeenCalledTimes(1);
    expect(app.notifications.fetchUnreadCount).toHaveBeenCalledWith();
  });

  it('sends no new assessment when the tab is shown again, but does for a changed offer', async () => {
    // The three once replies are used up in order, one per visit: the plain feed, the same feed
    // with a salary on the first offer, then the feed with a new title for it.
    const app = renderHome(
      routesFor(OFFERS, [
        {
          path: /^\/api\/jobs\/student\/all/,
          once: true,
          body: { success: true, data: OFFERS },
        },
        {
          path: /^\/api\/jobs\/student\/all/,
          once: true,
          // A salary is no part of what the assessment depends on.
          body: { success: true, data: [{ ...OFFERS[0], salary: '900 TND' }, ...OFFERS.slice(1)] },
        },
        {
          path: /^\/api\/jobs\/student\/all/,
          once: true,
          body: {
            success: true,
            data: [{ ...OFFERS[0], title: 'Mobile Developer II' }, ...OFFERS.slice(1)],
          },
        },
      ]),
    );
    await screen.findByText('4 Opportunities');
    await badgesShown(4);
    expect(app.count(FIT)).toBe(4);

    // Leaving for Profile and coming back gives the screen focus again, which starts a load.
    // Waiting for the target's text makes sure that the screen really lost focus before goBack.
    const visitAgain = () => {
      act(() => app.navigation.current?.navigate('Profile'));
      return screen
        .findByText('Profile null')
        .then(() => act(() => app.navigation.current?.goBack()));
    };
    await visitAgain();
    // The new salary on screen shows that the second reply was drawn, so the unchanged badges are
    // not just leftovers from before the load.
    expect(await screen.findByText('900 TND')).toBeTruthy();
    await badgesShown(4);
    await visitAgain();
    await screen.findByRole('button', { name: /Mobile Developer II/ });
    // The fifth request is awaited first, as badges drawn earlier could otherwise satisfy the
    // check below too soon.
    await waitFor(() => expect(app.count(FIT)).toBe(5));
    await badgesShown(4);
    // Three visits: four assessments, none for the salary, one for the new title.
    expect(app.count(FIT)).toBe(5);
    expect(app.count(FEED)).toBe(3);
  });

  it('assesses every shown offer again on Refresh, after refreshing the user record', async () => {
    const app = renderHome(routesFor(OFFERS));
    await screen.findByText('4 Opportunities');
    await badgesShown(4);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Four assessments from the first load plus four from Refresh: unlike a new focus, Refresh
    // does not reuse the earlier results.
    await waitFor(() => expect(app.count(FIT)).toBe(8));
    await badgesShown(4);
    expect(app.session.refreshUserData).toHaveBeenCalledTimes(1);
    // Index 1 is the second feed request, the one Refresh sent. The forced load carries a numeric
    // t parameter.
    expect(app.requests.filter((r) => FEED.test(r.path))[1].path).toMatch(/\?t=\d+$/);
    expect(app.count(FIT)).toBe(8);
  });

  it('loads nothing when refreshing the user record fails', async () => {
    const session = authSession({
      userData: userRecord({ firstName: 'Amel' }),
      refreshUserData: jest.fn(async () => {
        throw new Error('offline');
      }),
    });
    const app = renderHome(routesFor(OFFERS), { session });
    await screen.findByText('4 Opportunities');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The button being enabled again marks the end of the attempt; a failed refresh must not leave
    // it blocked.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
    expect(app.count(FEED)).toBe(1);
    expect(console.error).toHaveBeenCalledWith('Error during refresh:', expect.any(Error));
  });

  it('shows the backend message with Retry, which loads with the force flag', async () => {
    // Only the first feed request gets the 500. The one sent by Retry falls through to the
    // standard route and succeeds.
    const app = renderHome(
      routesFor(OFFERS, [
        {
          path: /^\/api\/jobs\/student\/all/,
          once: true,
          status: 500,
          body: { success: false, message: 'Jobs are resting' },
        },
      ]),
    );
    expect(await screen.findByText('Jobs are resting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('4 Opportunities')).toBeTruthy();
    expect(screen.queryByText('Jobs are resting')).toBeNull();
    expect(app.requests.filter((r) => FEED.test(r.path))[1].path).toMatch(/\?t=\d+$/);
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    const app = renderHome(routesFor([OFFERS[0]]));
    await screen.findByText('1 Opportunities');
    await settled();
    const answerNormally = app.fetchMock.getMockImplementation()!;
    let answerLate: (value: Response) => void = () => undefined;
    // The promise stays pending until answerLate is called, which lets the test choose when the
    // older load gets its reply.
    app.fetchMock.mockImplementationOnce(
      () => new Promise<Response>((resolve) => (answerLate = resolve)),
    );
    // The next focus load hangs; Refresh starts a newer load, which answers first.
    act(() => app.navigation.current?.navigate('Profile'));
    await screen.findByText('Profile null');
    act(() => app.navigation.current?.goBack());
    // The hanging answer records nothing: count the calls themselves.
    await waitFor(() => expect(app.fetchMock).toHaveBeenCalledTimes(app.requests.length + 1));
    app.fetchMock.mockImplementation(answerNormally);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The first load and the one from Refresh. The hanging request is not in the log, so it does
    // not count here.
    await waitFor(() => expect(app.count(FEED)).toBe(2));
    await screen.findByRole('button', { name: 'Refresh' });
    await act(async () => {
      // The late reply holds all five offers, four of them in the company segment. Had it been
      // accepted, the header would read '4 Opportunities' instead of keeping the 1 from the newer
      // load.
      answerLate(new Response(JSON.stringify({ success: true, data: OFFERS }), { status: 200 }));
    });
    await settled();
    expect(screen.getByText('1 Opportunities')).toBeTruthy();
  });
});

describe('fit badges', () => {
  // Each offer is a day older than the one before, so sorting newest first keeps the array order
  // and an index here is also the position in the list.
  const longFeed = Array.from({ length: 30 }, (_, index) =>
    offer({ id: 100 + index, title: `Offer ${index}`, created_at: daysAgo(index) }),
  );

  it('assesses the offers on screen and the next few, then those scrolled into view', async () => {
    const app = renderHome(routesFor(longFeed));
    await screen.findByText('30 Opportunities');
    await waitFor(() => expect(app.count(FIT)).toBe(10));
    await settled();
    expect(app.count(FIT)).toBe(10);
    const asked = () =>
      app.requests.filter((r) => FIT.test(r.path)).map((r) => (r.body as FitBody).jobData.title);
    // Compares the order as well as the set: assessments are requested from the top of the list
    // down.
    expect(asked()).toEqual(longFeed.slice(0, 10).map((job) => job.title));

    // The list reports that offers 20 to 22 are on screen.
    const list = screen.getByTestId('offer-list');
    // The test renderer lays nothing out and cannot scroll, so the handler is called with the
    // items a scroll would report.
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [20, 21, 22].map((index) => ({ index, item: longFeed[index] })),
        changed: [],
      }),
    );
    // Three visible offers and the six after them, positions 20 to 28, make 9 new requests on top
    // of the first 10. Positions 10 to 19 were skipped over and are not assessed.
    await waitFor(() => expect(app.count(FIT)).toBe(19));
    await settled();
    expect(app.count(FIT)).toBe(19);
    expect(asked().slice(10)).toEqual(longFeed.slice(20, 29).map((job) => job.title));
    expect(app.count(/^\/api\/cv-data$/)).toBe(1);
  });

  // The last column is the request to count. When the CV cannot be read, the failure comes before
  // any assessment, so that row counts CV reads instead of fit requests.
  it.each<[string, FetchRoute, RegExp]>([
    ['the assessment fails', { method: 'POST', path: '/api/gemini/job-fit', status: 500 }, FIT],
    [
      'the reply holds no score',
      { method: 'POST', path: '/api/gemini/job-fit', body: { fitLevel: 'high' } },
      FIT,
    ],
    ['the CV cannot be read', { path: '/api/cv-data', status: 500, body: {} }, CV_READ],
  ])('shows no badge when %s, and asks again on the next visit', async (_, failing, asked) => {
    const app = renderHome(routesFor([OFFERS[0]], [failing]));
    await screen.findByText('1 Opportunities');
    // The failed request has been answered and nothing is being assessed any more.
    await waitFor(() => expect(app.count(asked)).toBe(1));
    await settled();
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByText('match')).toBeNull();

    act(() => app.navigation.current?.navigate('Profile'));
    await screen.findByText('Profile null');
    act(() => app.navigation.current?.goBack());
    // The failing route has no once, so the second visit fails too. What matters is that it asks
    // at all: a failure is not kept, whereas a finished assessment is reused on the next visit.
    await waitFor(() => expect(app.count(asked)).toBe(2));
    await settled();
    expect(screen.queryByText('match')).toBeNull();
  });

  // Both rows end in the same badge by different ways. A score of 0 is a real answer and takes one
  // request for each of the two offers; without a CV the 0 is shown with no assessment request.
  // The doubled percent sign in the title prints as a single one.
  it.each<[string, FetchRoute, number]>([
    [
      'a real score of 0',
      { method: 'POST', path: '/api/gemini/job-fit', body: fitReply(0, 'poor') },
      2,
    ],
    ['a profile without a CV', { path: '/api/cv-data', body: { success: true, data: [] } }, 0],
  ])('shows %s as a 0 %% badge', async (_, route, fitRequests) => {
    const app = renderHome(routesFor(OFFERS.slice(0, 2), [route]));
    await screen.findByText('2 Opportunities');
    await settled();
    expect(await screen.findAllByLabelText('0% match')).toHaveLength(2);
    expect(app.count(FIT)).toBe(fitRequests);
  });
});

describe('a freelance project', () => {
  it('shows its budget and duration where it has no salary of its own', async () => {
    // The salary text 'Not specified' counts as no salary, so the line is built from price_amount
    // 800 and the period up_to_1_month.
    renderHome(
      routesFor([
        offer({
          id: 9,
          title: 'Logo design',
          post_type: 'freelance_project',
          type: null,
          salary: 'Not specified',
          price_amount: 800,
          freelance_engagement_period: 'up_to_1_month',
          entrepreneur: { id: 'r2', firstName: 'Sami', recruiterType: 'freelance' },
        }),
      ]),
    );
    // The feed opens on the company segment, so the project is not listed until this tab is
    // pressed.
    fireEvent.press(await screen.findByRole('tab', { name: 'Freelance' }));
    const head = await screen.findByRole('button', { name: /Logo design/ });
    expect(screen.getByText('800 TND · Up to 1 month')).toBeTruthy();
    expect(screen.queryByText('Not specified')).toBeNull();
    fireEvent.press(head);
    expect(screen.getByText('About this role')).toBeTruthy();
    // getByText throws on more than one match, so opening the card must not draw the budget line a
    // second time.
    expect(screen.getByText('800 TND · Up to 1 month')).toBeTruthy();
  });
});

describe('narrowing the list', () => {
  it('searches, toggles a quick chip, refines in the sheet and clears all but the segment', async () => {
    renderHome(routesFor(OFFERS));
    await screen.findByText('4 Opportunities');

    // The match ignores case: 'engineer' finds only 'Backend Engineer'.
    fireEvent.changeText(screen.getByLabelText('Search offers'), 'engineer');
    expect(screen.getByText('1 Opportunities')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('4 Opportunities')).toBeTruthy();

    // Takes the first radio with this name, the quick chip. Pressing it again switches the filter
    // off, so it returns from 1 to 4 offers.
    const quick = screen.getAllByRole('radio', { name: 'Internship' })[0];
    fireEvent.press(quick);
    expect(screen.getByText('1 Opportunities')).toBeTruthy();
    fireEvent.press(quick);
    expect(screen.getByText('4 Opportunities')).toBeTruthy();

    expect(screen.queryByTestId('tune-dot')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Advanced filters and sort' }));
    // Limits the queries to the sheet, so that a control of the same name on the screen behind it
    // cannot be picked.
    const sheet = within(screen.getByTestId('sort-refine-sheet'));
    fireEvent.press(sheet.getByRole('radio', { name: 'Rabat' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Done' }));
    // Only offer 2 is in Rabat. The dot on the filter button signals that a refinement from the
    // sheet is active.
    expect(screen.getByText('1 Opportunities')).toBeTruthy();
    expect(screen.getByTestId('tune-dot')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Freelance' }));
    // The Rabat filter survives the change of segment, and the one freelance offer is in Tunis, so
    // nothing is left.
    expect(screen.getByText('No jobs found')).toBeTruthy();
    expect(
      screen.getByText('Adjust filters, location, or search — or tap Clear filters.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    // Clearing brings back offer 5 alone, not the four company offers: the segment is not one of
    // the filters that are reset.
    expect(screen.getByText('1 Opportunities')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Freelance' })).toBeSelected();
    expect(screen.queryByTestId('tune-dot')).toBeNull();
  });

  it('opens a card to show its details', async () => {
    renderHome(routesFor([OFFERS[0]]));
    const head = await screen.findByRole('button', { name: /Mobile Developer/ });
    expect(screen.queryByText('About this role')).toBeNull();
    fireEvent.press(head);
    expect(screen.getByText('About this role')).toBeTruthy();
    expect(screen.getByText('Posted by Rim Haddad')).toBeTruthy();
    expect(screen.getByText('Jun 29, 2025')).toBeTruthy();
    // A second press on the head closes the card again.
    fireEvent.press(head);
    expect(screen.queryByText('About this role')).toBeNull();
  });
});

describe('where the feed leads', () => {
  it("opens the application with the offer's id, title and company", async () => {
    // The second offer is already applied to, so exactly one 'Apply Now' button exists and
    // getByRole finds it without ambiguity.
    renderHome(routesFor([OFFERS[0], OFFERS[2]]));
    await screen.findByText('2 Opportunities');
    fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));
    // The target screen draws its route name and its params as JSON, so one text checks both the
    // destination and what was passed. 'null' in the other tests means no params.
    expect(
      await screen.findByText(
        'JobApplication {"jobId":1,"jobTitle":"Mobile Developer","company":"Atlas"}',
      ),
    ).toBeTruthy();
  });

  it('opens the candidate applications from an applied offer', async () => {
    renderHome(routesFor([OFFERS[2]]));
    fireEvent.press(await screen.findByRole('button', { name: 'Applied — View Status' }));
    expect(await screen.findByText('MyApplications null')).toBeTruthy();
  });

  // 100 unread is capped to 99+, 7 is shown as it is, and 0 drops the count from the label.
  it.each<[number, string]>([
    [100, 'Notifications, 99+ unread'],
    [7, 'Notifications, 7 unread'],
    [0, 'Notifications'],
  ])('the bell at %p unread reads %p and opens Notifications', async (unreadCount, label) => {
    renderHome(routesFor(OFFERS), { notifications: notificationState({ unreadCount }) });
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText('Notifications null')).toBeTruthy();
  });

  it('fetches each picture once: the header after its check, one check for a recruiter seen twice', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    renderHome(routesFor(OFFERS));
    await screen.findByText('Mobile Developer');
    await waitFor(() => expect(screen.getAllByTestId('job-offer-card').length).toBeGreaterThan(2));
    // Nothing is drawn before its check: the header shows the initials until it answers.
    await waitFor(() => expect(prefetch).toHaveBeenCalled());
    const asked = prefetch.mock.calls.map(([url]) => url);
    // A set drops duplicates, so equal sizes mean that no address was fetched twice. Offers 1 to 4
    // share recruiter r1, yet the picture is asked for once.
    expect(new Set(asked).size).toBe(asked.length);
    expect(asked.filter((url) => url.includes('profile_r1'))).toHaveLength(1);
  });

  it('greets the user and shows the initials avatar once the picture is missing', async () => {
    // A rejected prefetch plays the part of a picture that does not exist. With both names empty
    // as well, the greeting falls back to 'User' and the avatar to its initial, 'U'.
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
    renderHome(routesFor(OFFERS), {
      session: authSession({ userData: userRecord({ firstName: '', lastName: '' }) }),
    });
    expect(screen.getByText('User 👋')).toBeTruthy();
    expect(await screen.findByText('U')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'U, Profile' }));
    expect(await screen.findByText('Profile null')).toBeTruthy();
  });
});
