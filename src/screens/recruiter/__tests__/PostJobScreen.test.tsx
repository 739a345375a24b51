/*
 * Renders the job posting screen in a navigator with a fake session and checks the visible form,
 * the request body recorded by the fetch double and the alert that follows. renderPostJob opens
 * the screen over Main, and small helpers then type, press, choose and toggle by accessible name,
 * so a changed label breaks these tests too. Alerts are caught by a spy and their buttons run by
 * hand. The taxonomy mocks and the stored token are set before each test, ahead of the first
 * render. Tests about timing hold a promise themselves or flush pending work inside act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { authSession, userRecord } from '@test/builders';
import { installFetch, type FetchRoute } from '@test/fetchDouble';
import { renderWithProviders } from '@test/renderWithProviders';
import { type AuthContextValue } from '@/context/AuthContext';
import * as deviceStore from '@/storage/deviceStore';
import * as jobService from '@/services/jobService';
import { storageKeyForRecruiterType } from '@/services/recruiterTypeStore';
import * as taxonomy from '@/services/taxonomyClient';
import { type UserRecord } from '@/services/userProfileService';

import { API_URL } from '../../../../config';
import { PostJobScreen } from '../PostJobScreen';

// Jest hoists these mock calls above the imports, so the factory loads the icon double itself
// instead of using an imported binding.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/iconDouble').iconDouble);
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));
// These bare mocks return undefined until beforeEach gives them promises to answer with.
jest.mock('@/services/taxonomyClient', () => ({
  getActivityFields: jest.fn(),
  getActivityRoles: jest.fn(),
  getSkillsByRole: jest.fn(),
}));

/**
 * Same functions as above; jest.mocked only adds the mock types.
 */
const mocked = jest.mocked(taxonomy);

/**
 * The given fields are spread last and win over the defaults. An empty recruiter_type stands for a
 * recruiter whose type is not known yet.
 */
const recruiter = (fields: Partial<UserRecord> = {}): UserRecord =>
  userRecord({
    id: 'r1',
    role: 'entrepreneur',
    recruiter_type: 'company',
    company_name: 'Kinetic Labs',
    region: 'Sousse',
    country_name: 'Tunisia',
    currency: 'EUR',
    ...fields,
  });

/**
 * The default session is built from the user argument, so a caller who passes a session must put
 * the user into it. A null user is kept as null, while undefined gives the default recruiter.
 */
function renderPostJob(
  user: UserRecord | null = recruiter(),
  session: AuthContextValue = authSession({ userData: user }),
) {
  const view = renderWithProviders(PostJobScreen, {
    name: 'PostJob',
    targets: ['Main'],
    params: { clearForm: true },
    over: 'Main',
    session,
  });
  return {
    ref: view.navigation,
    session,
    // Spreads the first session again, so refreshUserData stays the same mock and its call count
    // adds up across users.
    setUser: (next: UserRecord | null) => view.setSession({ ...session, userData: next }),
  };
}

/**
 * The answer replaces whole fields and does not merge bodies: created({ body: {} }) has neither
 * success nor data.
 */
const created = (answer: Partial<FetchRoute> = {}): FetchRoute => ({
  method: 'POST',
  path: '/api/jobs',
  body: { success: true, data: { id: 'j9' } },
  ...answer,
});

let alertSpy: jest.SpyInstance;
/**
 * Before the first alert this is undefined in spite of the cast, which is why polling code reads
 * lastAlert()?.[0].
 */
const lastAlert = () => alertSpy.mock.calls.at(-1) as [string, string, AlertButton[] | undefined];
/**
 * Runs the button's handler inside an async act, so the state changes and navigation it starts are
 * settled before the next assertion. A label that matches no button does nothing here; the
 * assertions that follow have to notice it.
 */
const pressAlertButton = (text: string) =>
  act(async () =>
    lastAlert()[2]
      ?.find((button) => button.text === text)
      ?.onPress?.(),
  );

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(name), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
// A select's name is what it shows, then its field's label.
const selectNamed = (label: string) => new RegExp(`, ${label}$`);
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Sends true whatever the present state is, so this helper can only switch something on.
 */
const toggle = (name: string) => fireEvent(screen.getByLabelText(name), 'valueChange', true);

/** A promise the test settles itself, to order replies as a slow network would. */
function deferred<T>() {
  // The placeholder satisfies the compiler. The promise executor runs at once, so the real
  // resolver is in place before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

beforeEach(async () => {
  // The alert does nothing, so no button is pressed unless a test calls pressAlertButton.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mocked.getActivityFields.mockResolvedValue([
    { id: 'tech', name: 'Technology' },
    { id: 'design', name: 'Design' },
    { id: 'other', name: 'Other' },
  ]);
  // Roles and skills are empty by default; tests that go below the activity field supply their own
  // lists.
  mocked.getActivityRoles.mockResolvedValue([]);
  mocked.getSkillsByRole.mockResolvedValue([]);
  await deviceStore.setItem('userToken', 'tok-1');
});

// Undoes the spies, including the createJob one, so that a held reply cannot reach into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('a company recruiter', () => {
  it('posts a job with two questions and the video switch on', async () => {
    const { requests } = installFetch([created()], API_URL);
    const { ref } = renderPostJob();
    // Waiting for the company name lets the first asynchronous updates finish before the form is
    // filled in.
    expect(await screen.findByText('Kinetic Labs')).toBeTruthy();
    expect(screen.getByText('Sousse, Tunisia')).toBeTruthy();

    type('Job Title', 'Mobile developer');
    type('Description', 'Build our app');
    choose('Hybrid');
    choose('Part-time');
    toggle('Video Introduction');
    toggle('Custom Questions');
    type('Question 1', 'Why us?');
    press('Add Question');
    type('Question 2', 'When can you start?');
    press('Post Job');

    // The post is asynchronous and there is no alert at first, so this polls until one appears.
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Posted!'));
    expect(lastAlert()[1]).toBe('Your job is now live.');
    expect(requests).toHaveLength(1);
    // Only the listed fields are compared; others may be present. The labels Hybrid and Part-time
    // travel as hybrid and part-time, the location joins region and country, and the salary nobody
    // typed becomes a fixed text.
    expect(requests[0].body).toMatchObject({
      title: 'Mobile developer',
      company: 'Kinetic Labs',
      location: 'Sousse, Tunisia',
      location_mode: 'hybrid',
      type: 'part-time',
      salary: 'Not specified',
      post_type: 'job_internship',
      requiresVideo: true,
      hasQuestions: true,
      questions: ['Why us?', 'When can you start?'],
    });

    await pressAlertButton('View My Jobs');
    // The target is nested: Main is the outer route, and its params name the inner screen along
    // with the refresh flag for it.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Main',
      params: { screen: 'ManageJobs', params: { refresh: true } },
    });
  });

  it('shows every message of an empty form and sends nothing', async () => {
    const { requests } = installFetch([created()], API_URL);
    renderPostJob();
    await screen.findByLabelText('Job Title');
    // Questions are validated only if this switch is on, and its first question starts out empty,
    // which gives the third message.
    toggle('Custom Questions');
    press('Post Job');
    for (const message of [
      'Job title is required',
      'Description is required',
      'All questions must be filled',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The price rule belongs to the freelance form and must not block a company's job.
    expect(screen.queryByText('Enter a valid price for the project')).toBeNull();
    expect(requests).toHaveLength(0);

    // Typing a title clears that field's error at once, without another press on the button.
    type('Job Title', 'Dev');
    expect(screen.queryByText('Job title is required')).toBeNull();
    // Question texts keep their error until the next try.
    type('Question 1', 'Why?');
    expect(screen.getByText('All questions must be filled')).toBeTruthy();
  });

  // Each row holds a name, the changed part of the reply and the expected alert text. A server
  // message is shown as it is, an empty object gets the general text, and null is reported as an
  // unexpected reply. A 200 status alone does not count as success.
  it.each<[string, Partial<FetchRoute>, string]>([
    ['a refused post', { status: 400, body: { message: 'Title too long' } }, 'Title too long'],
    [
      'a 200 that says it failed',
      { body: { success: false, message: 'Not stored' } },
      'Not stored',
    ],
    ['a 200 with an empty record', { body: {} }, 'Failed to create job post'],
    ['a 200 of null', { body: null }, 'Unexpected reply from the server'],
  ])('keeps the form after %s and says why', async (_, answer, message) => {
    installFetch([created(answer)], API_URL);
    renderPostJob();
    await screen.findByLabelText('Job Title');
    type('Job Title', 'Dev');
    type('Description', 'Code');
    press('Post Job');
    // The undefined third entry means that the error alert brings no buttons of its own, unlike
    // the success alert.
    await waitFor(() => expect(lastAlert()).toEqual(['Error', message, undefined]));
    expect(screen.getByLabelText('Job Title').props.value).toBe('Dev');
    expect(screen.getByLabelText('Description').props.value).toBe('Code');
    // The button has its normal label back, so the user can correct the form and try again.
    expect(screen.getByRole('button', { name: 'Post Job' })).toBeTruthy();
  });

  it('“Post Another” starts again from an empty form with one empty question', async () => {
    installFetch([created()], API_URL);
    renderPostJob();
    await screen.findByLabelText('Job Title');
    type('Job Title', 'Dev');
    type('Description', 'Code');
    toggle('Custom Questions');
    type('Question 1', 'Why?');
    press('Add Question');
    type('Question 2', 'How?');
    press('Post Job');
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Posted!'));
    await pressAlertButton('Post Another');
    expect(screen.getByLabelText('Job Title').props.value).toBe('');
    // The switch itself is reset too, which hides the questions. Turning it on again below proves
    // that the list went back from two filled questions to a single empty one.
    expect(screen.queryByLabelText('Question 1')).toBeNull();
    toggle('Custom Questions');
    expect(screen.getByLabelText('Question 1').props.value).toBe('');
    expect(screen.queryByLabelText('Question 2')).toBeNull();
  });

  it('ignores a second press while the post is on its way', async () => {
    installFetch([], API_URL);
    const reply = deferred<null>();
    // Replaces the service call rather than the fetch reply, so the post stays pending until the
    // test resolves it.
    const create = jest.spyOn(jobService, 'createJob').mockReturnValue(reply.promise);
    renderPostJob();
    await screen.findByLabelText('Job Title');
    type('Job Title', 'Dev');
    type('Description', 'Code');
    press('Post Job');
    // The changed label shows that saving has begun; without this wait the second press could come
    // before the state it is meant to test.
    await screen.findByRole('button', { name: 'Saving…' });
    press('Saving…');
    expect(create).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the screen leave its saving state before the button is looked up.
    await act(async () => reply.resolve(null));
    expect(screen.getByRole('button', { name: 'Post Job' })).toBeTruthy();
  });
});

describe('a freelance recruiter', () => {
  it('posts a remote project with its budget and duration', async () => {
    const { requests } = installFetch([created()], API_URL);
    // This spelling differs from the stored value 'freelance' used further down, yet both lead to
    // the project form.
    renderPostJob(recruiter({ recruiter_type: 'Freelancer' }));
    expect(await screen.findByText('Remote freelance project')).toBeTruthy();
    expect(screen.getByLabelText('Project budget (EUR)')).toBeTruthy();
    expect(screen.queryByLabelText('Video Introduction')).toBeNull();
    expect(screen.queryByText('Work Mode')).toBeNull();

    type('Job Title', 'Logo');
    type('Description', 'A logo');
    press('Post Job');
    // Validation answers within the press itself, so no waiting is needed.
    expect(screen.getByText('Enter a valid price for the project')).toBeTruthy();
    expect(screen.getByText('Choose an estimated duration')).toBeTruthy();

    choose('3–6 months');
    // A comma followed by three digits could mean one or one thousand, so the form asks for
    // another spelling instead of choosing.
    type('Project budget (EUR)', '1,000');
    press('Post Job');
    expect(
      screen.getByText('Enter the amount without thousands separators, e.g. 1000 or 1000.50'),
    ).toBeTruthy();
    expect(requests).toHaveLength(0);

    // Here the space groups thousands and the comma marks decimals, so the text is sent as the
    // number 1000.5.
    type('Project budget (EUR)', '1 000,50');
    press('Post Job');
    await waitFor(() => expect(requests).toHaveLength(1));
    // Fields of the job form are still sent, but neutral: type is null and requiresVideo is false.
    expect(requests[0].body).toMatchObject({
      location: 'Remote',
      location_mode: 'remote',
      post_type: 'freelance_project',
      pricing_type: 'per_project',
      price_amount: 1000.5,
      freelance_engagement_period: '3_to_6_months',
      type: null,
      requiresVideo: false,
    });
  });

  it('turns a job form into a project form once the stored type is read', async () => {
    // Must be stored before rendering, under the key for the same id as the user, because the
    // screen reads it when the record has no type.
    await deviceStore.setItem(storageKeyForRecruiterType('r1'), 'freelance');
    installFetch([], API_URL);
    renderPostJob(recruiter({ recruiter_type: '' }));
    expect(await screen.findByText('Remote freelance project')).toBeTruthy();
    expect(screen.queryByText('Work Mode')).toBeNull();
  });

  it('reads no stored type for a user who is not a recruiter', async () => {
    await deviceStore.setItem(storageKeyForRecruiterType('r1'), 'freelance');
    installFetch([], API_URL);
    renderPostJob(recruiter({ role: 'student', recruiter_type: '' }));
    expect(await screen.findByText('Work Mode')).toBeTruthy();
    // Flushes pending work first; otherwise the absence check could pass merely because a stored
    // type had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByText('Remote freelance project')).toBeNull();
  });
});

describe('the session', () => {
  it('asks once for a fresh user record while no recruiter type is known', async () => {
    installFetch([], API_URL);
    const user = recruiter({ recruiter_type: '' });
    const { session, setUser } = renderPostJob(user);
    await screen.findByText('Work Mode');
    // A new object with the same id: the record changed but the user did not, so the count must
    // stay at one.
    setUser({ ...user, phone: '+216' });
    await act(async () => undefined);
    expect(session.refreshUserData).toHaveBeenCalledTimes(1);
    // Another id is another user, who gets one request of their own, making two in total.
    setUser(recruiter({ id: 'r2', recruiter_type: '' }));
    await act(async () => undefined);
    expect(session.refreshUserData).toHaveBeenCalledTimes(2);
  });

  it('starts an empty form when opened again with clearForm', async () => {
    installFetch([], API_URL);
    const { ref } = renderPostJob();
    await screen.findByLabelText('Job Title');
    type('Job Title', 'Half typed');
    act(() => ref.navigate('Main'));
    // Going to Main and back with the flag must not bring the half typed title with it.
    act(() => ref.navigate('PostJob', { clearForm: true }));
    expect((await screen.findByLabelText('Job Title')).props.value).toBe('');
    // The flag is taken out of the route params after use. toEqual also accepts a missing key
    // here.
    await waitFor(() => expect(ref.getCurrentRoute()?.params).toEqual({ clearForm: undefined }));
  });
});

describe('the category selects', () => {
  // The option list opens after the press, so the option is awaited. The select is found by its
  // field label because the first part of its name changes with the chosen value.
  const openAndChoose = async (select: string, option: string) => {
    press(selectNamed(select));
    fireEvent.press(await screen.findByRole('button', { name: option }));
  };

  it('disables the specialization until a field is chosen and empties it on a new field', async () => {
    installFetch([], API_URL);
    // Roles depend on the field, so a specialization left over from Technology would not fit
    // Design.
    mocked.getActivityRoles.mockImplementation(async (field) =>
      field === 'tech' ? [{ id: 'mobile', name: 'Mobile' }] : [{ id: 'ui', name: 'UI' }],
    );
    mocked.getSkillsByRole.mockResolvedValue([{ id: 'other', name: 'Other' }]);
    renderPostJob();
    await screen.findByLabelText('Job Title');
    expect(screen.getByRole('button', { name: selectNamed('Specialization') })).toBeDisabled();

    await openAndChoose('Activity Field', 'Technology');
    await openAndChoose('Specialization', 'Mobile');
    // Choosing Other as the skill brings up the free text field, which is filled so that its
    // removal can be seen later.
    await openAndChoose('Required Skill', 'Other');
    type('Specify skill', 'Kotlin');

    // A new field has to empty both levels below it: the specialization shows its prompt again,
    // and the skill select is disabled until a role is chosen.
    await openAndChoose('Activity Field', 'Design');
    expect(screen.queryByLabelText('Specify skill')).toBeNull();
    expect(screen.getByText('Select specialization')).toBeTruthy();
    expect(screen.getByRole('button', { name: selectNamed('Required Skill') })).toBeDisabled();
    expect(mocked.getActivityRoles).toHaveBeenLastCalledWith('design');
  });

  it('drops a late list for a field that is no longer chosen', async () => {
    installFetch([], API_URL);
    // The Technology list is held back while the Design list answers at once, which reverses the
    // order of the replies.
    const slow = deferred<taxonomy.TaxonomyItem[]>();
    mocked.getActivityRoles.mockImplementation((field) =>
      field === 'tech' ? slow.promise : Promise.resolve([{ id: 'ui', name: 'UI' }]),
    );
    renderPostJob();
    await screen.findByLabelText('Job Title');
    await openAndChoose('Activity Field', 'Technology');
    await openAndChoose('Activity Field', 'Design');
    // The old list arrives only now, after Design was chosen. If the screen took whichever reply
    // came last, Mobile would replace UI.
    await act(async () => slow.resolve([{ id: 'mobile', name: 'Mobile' }]));

    press(selectNamed('Specialization'));
    expect(await screen.findByRole('button', { name: 'UI' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mobile' })).toBeNull();
  });
});
