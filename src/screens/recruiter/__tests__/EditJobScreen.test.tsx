/*
 * Drives the job editing form against a faked fetch and checks what it shows, what it sends and
 * where it navigates. A test lists its replies with loaded() and saved(), hands them to
 * installFetch, renders through renderEditJob, and then reads the recorded requests, the latest
 * alert and the current route. Alert.alert is replaced by a spy, so no dialog opens and a test
 * that needs a button's effect has to call its handler itself. The last group swaps the session's
 * user record under a mounted form to see when the post is fetched again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { authSession, userRecord } from '@test/builders';
import { installFetch, type FetchRoute } from '@test/fetchDouble';
import { renderWithProviders } from '@test/renderWithProviders';
import * as deviceStore from '@/storage/deviceStore';
import { type UserRecord } from '@/services/userProfileService';

import { API_URL } from '../../../../config';
import { EditJobScreen } from '../EditJobScreen';

// Jest hoists this call above the imports, which is why the factory loads the double itself
// instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/iconDouble').iconDouble);
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));

const recruiter = (fields: Partial<UserRecord> = {}): UserRecord =>
  userRecord({ id: 'r1', role: 'entrepreneur', company_name: 'Kinetic Labs', ...fields });

// A post stored by another client, with fields this screen has no control for.
const POST = {
  id: 7,
  title: 'Backend developer',
  company: 'Old name',
  location: 'Tunis',
  type: 'part-time',
  salary: '',
  description: 'APIs',
  requirements: 'No specific requirements',
  is_active: false,
  requiresVideo: false,
  hasQuestions: true,
  questions: ['Why us?'],
  applications_count: 0,
  post_type: 'job_internship',
  contract_type: 'cdi',
  mission_deadline: '2026-06-01',
  payment_trigger: 'on_delivery',
  start_date: '2026-05-01',
  activityFieldId: 'tech',
  activityRoleId: 'backend',
  customActivityField: null,
  customActivityRole: 'APIs',
  requiredSkills: [{ id: 'node', name: 'Node.js' }],
  customSkills: ['Go'],
  requiredSoftSkills: [{ id: 'calm', name: 'Calm' }],
};

/**
 * The fields given here win over those of POST, so a test names just what matters to it, for
 * example applications_count: 1 for a locked post.
 */
const loaded = (fields: Record<string, unknown> = {}): FetchRoute => ({
  path: '/api/jobs/7',
  body: { success: true, data: { ...POST, ...fields } },
});
/**
 * The answer is spread last and can replace the status or the whole body. The default is a success
 * carrying the unchanged post, whatever the form sent.
 */
const saved = (answer: Partial<FetchRoute> = {}): FetchRoute => ({
  method: 'PUT',
  path: '/api/jobs/7',
  body: { success: true, data: POST },
  ...answer,
});

/**
 * With beneath left true, Main lies under the editing screen and there is something to go back to;
 * with false the editing screen is the only one on the stack.
 */
function renderEditJob({
  params = { jobId: 7 } as Record<string, unknown>,
  user = recruiter(),
  beneath = true,
} = {}) {
  const view = renderWithProviders(EditJobScreen, {
    name: 'EditJob',
    targets: ['Main'],
    params,
    over: beneath ? 'Main' : undefined,
    session: authSession({ userData: user }),
  });
  return {
    ref: view.navigation,
    // Replaces the user record alone and keeps the rest of the session, as a profile change
    // elsewhere in the app would.
    setUser: (next: UserRecord) => view.setSession({ ...view.session, userData: next }),
  };
}

let alertSpy: jest.SpyInstance;
/**
 * Before the first alert this is undefined despite the cast, so code that polls for an alert reads
 * it with ?. and lets waitFor try again.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1) as [string, string, AlertButton[] | undefined];
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The list hands its reload over as a route parameter, which navigation warns about.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The token is stored before each render because the requests under test belong to a signed-in
  // recruiter.
  await deviceStore.setItem('userToken', 'tok-1');
});

afterEach(() => jest.restoreAllMocks());

describe('a post without applicants', () => {
  it('saves a new title and gives every field it does not show back as loaded', async () => {
    const { requests } = installFetch([loaded(), saved()], API_URL);
    const onJobUpdated = jest.fn();
    const { ref } = renderEditJob({ params: { jobId: 7, onJobUpdated } });

    expect(await screen.findByText('Edit job')).toBeTruthy();
    // The post was stored with "Old name", but the form shows the company of the signed-in user,
    // and the same value is expected in the PUT below.
    expect(field('Company').props.value).toBe('Kinetic Labs');
    expect(field('Question 1').props.value).toBe('Why us?');
    expect(field('Requirements (Optional)').props.value).toBe('No specific requirements');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

    fireEvent.changeText(field('Job Title'), 'Senior backend developer');
    press('Update job');

    await waitFor(() => expect(lastAlert()?.[0]).toBe('Success'));
    expect(lastAlert()[1]).toBe('Job updated successfully!');
    expect(onJobUpdated).toHaveBeenCalledTimes(1);
    const put = requests.find((request) => request.method === 'PUT');
    // Besides the new title this covers three kinds of value: fields with no control, which must
    // come back exactly as loaded or saving would wipe them; is_active, loaded as the boolean
    // false and sent as the string 'false'; and location_mode, which POST lacks and which is sent
    // as 'onsite' for this post.
    expect(put?.body).toMatchObject({
      title: 'Senior backend developer',
      company: 'Kinetic Labs',
      location: 'Tunis',
      location_mode: 'onsite',
      type: 'part-time',
      is_active: 'false',
      questions: ['Why us?'],
      activityFieldId: 'tech',
      activityRoleId: 'backend',
      customActivityRole: 'APIs',
      requiredSkills: [{ id: 'node', name: 'Node.js' }],
      customSkills: ['Go'],
      requiredSoftSkills: [{ id: 'calm', name: 'Calm' }],
      contract_type: 'cdi',
      mission_deadline: '2026-06-01',
      payment_trigger: 'on_delivery',
      start_date: '2026-05-01',
    });

    // The spy shows no dialog, so the first button's handler is called directly. The async act
    // lets the navigation it starts settle before the route is read.
    await act(async () => lastAlert()[2]?.[0].onPress?.());
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Main', params: { screen: 'ManageJobs' } });
  });

  it('stops at a blank location and sends nothing', async () => {
    const { requests } = installFetch([loaded(), saved()], API_URL);
    renderEditJob();
    await screen.findByText('Edit job');
    // Two spaces rather than an empty string, so a check for mere presence would let this through.
    fireEvent.changeText(field('Location'), '  ');
    press('Update job');
    // Read without waiting: the message has to be there as soon as the press has been handled.
    expect(screen.getByText('Location is required')).toBeTruthy();
    expect(requests.filter((request) => request.method === 'PUT')).toHaveLength(0);
  });

  // Each row changes the PUT reply and names the alert text it must lead to. A message from the
  // server is passed on, both for the 409 and for the 200 with success false. An empty object has
  // no message and gets the general text, while a null body has its own.
  it.each<[string, Partial<FetchRoute>, string]>([
    ['a refusal', { status: 409, body: { message: 'Has applicants' } }, 'Has applicants'],
    ['a 200 that says it failed', { body: { success: false, message: 'Not saved' } }, 'Not saved'],
    ['a 200 with an empty record', { body: {} }, 'Failed to update job'],
    ['a 200 of null', { body: null }, 'Unexpected reply from the server'],
  ])('keeps the typing after %s and shows why', async (_, answer, message) => {
    installFetch([loaded(), saved(answer)], API_URL);
    const onJobUpdated = jest.fn();
    renderEditJob({ params: { jobId: 7, onJobUpdated } });
    await screen.findByText('Edit job');
    fireEvent.changeText(field('Job Title'), 'Lead');
    press('Update job');
    // The alert marks the end of the failed save, so the title and the callback are checked after
    // the reply was handled, not while it was still on its way.
    await waitFor(() => expect(lastAlert()).toEqual(['Error', message, undefined]));
    expect(field('Job Title').props.value).toBe('Lead');
    expect(onJobUpdated).not.toHaveBeenCalled();
  });

  it('shows a typed skill and sends it back with the rest', async () => {
    // The list mixes an object with a bare string. Both forms must survive the round trip
    // unchanged, and the bare string must appear under its own text, as must "Go" from
    // customSkills.
    const requiredSkills = [{ id: 'other', name: 'Other' }, 'Kotlin Multiplatform'];
    const { requests } = installFetch([loaded({ requiredSkills }), saved()], API_URL);
    renderEditJob();
    await screen.findByText('Edit job');
    expect(screen.getByText('Kotlin Multiplatform')).toBeTruthy();
    expect(screen.getByText('Go')).toBeTruthy();
    fireEvent.changeText(field('Job Title'), 'Mobile developer');
    press('Update job');
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Success'));
    expect(requests.find((request) => request.method === 'PUT')?.body).toMatchObject({
      requiredSkills,
      customSkills: ['Go'],
    });
  });

  it('refuses a budget whose one separator is followed by three digits', async () => {
    const project = {
      post_type: 'freelance_project',
      price_amount: 500,
      freelance_engagement_period: 'up_to_1_month',
    };
    const { requests } = installFetch([loaded(project), saved()], API_URL);
    renderEditJob();
    await screen.findByText('Edit job');
    // "1,000" could mean one thousand or one with three decimals, so the form asks again instead
    // of choosing. A comma followed by a single digit is accepted, as "12,5" in the next test
    // shows.
    fireEvent.changeText(field('Project budget (TND)'), '1,000');
    press('Update job');
    expect(
      screen.getByText('Enter the amount without thousands separators, e.g. 1000 or 1000.50'),
    ).toBeTruthy();
    // The GET for loading the post is expected, so the check filters by method rather than
    // counting all requests.
    expect(requests.filter((request) => request.method === 'PUT')).toHaveLength(0);
  });

  // The post arrives with an empty location and a null type, values that must not block the save
  // of a project. The location goes out as "Remote", the type stays null, and the empty salary
  // becomes "Not specified".
  it('saves a freelance project as a remote one with its budget as a number', async () => {
    const project = {
      post_type: 'freelance_project',
      price_amount: 500,
      freelance_engagement_period: 'up_to_1_month',
      location: '',
      type: null,
    };
    const { requests } = installFetch([loaded(project), saved()], API_URL);
    renderEditJob();
    await screen.findByText('Edit job');
    // Neither control exists for a project, so the recruiter could not repair a missing location
    // by hand; the screen has to fill it in.
    expect(screen.queryByLabelText('Location')).toBeNull();
    expect(screen.queryByLabelText('Require video introduction')).toBeNull();
    // The comma is read as a decimal separator, so the typed "12,5" is sent as the number 12.5 and
    // replaces the loaded 500.
    fireEvent.changeText(field('Project budget (TND)'), '12,5');
    press('Update job');
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Success'));
    expect(requests.find((request) => request.method === 'PUT')?.body).toMatchObject({
      location: 'Remote',
      location_mode: 'remote',
      type: null,
      salary: 'Not specified',
      requiresVideo: false,
      price_amount: 12.5,
      freelance_engagement_period: 'up_to_1_month',
    });
  });
});

describe('a post with applicants', () => {
  it('shows read-only under the lock notice', async () => {
    // One applicant is enough to lock the post; the same post with a count of 0 is editable in the
    // tests above.
    installFetch([loaded({ applications_count: 1 })], API_URL);
    renderEditJob();
    expect(await screen.findByText('Job listing')).toBeTruthy();
    expect(
      screen.getByText(
        'This post has 1 applicant and can no longer be edited. You can still manage it from Manage your jobs.',
      ),
    ).toBeTruthy();
    // The save button is gone altogether, while the inputs stay visible and are disabled. The
    // remaining button reads "Back" where the editable form has "Cancel".
    expect(screen.queryByRole('button', { name: 'Update job' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(field('Job Title').props.editable).toBe(false);
    expect(screen.getByRole('radio', { name: 'Full-time' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add question' })).toBeDisabled();
  });
});

describe('opening and leaving', () => {
  // Each row holds the end of the test name, the fetch routes, the route parameters and the alert
  // text. The first row needs no routes, because without an id there is nothing to ask for.
  it.each<[string, FetchRoute[], Record<string, unknown>, string]>([
    ['without a job id', [], {}, 'No job ID provided'],
    [
      'when the post cannot be loaded',
      [{ path: '/api/jobs/7', status: 404, body: { message: 'Job not found' } }],
      { jobId: 7 },
      'Failed to load job details',
    ],
    ...(
      [
        ['null', null],
        ['an empty record', {}],
        ['a post without id', { success: true, data: { ...POST, id: undefined } }],
      ] as const
    ).map(([name, body]): [string, FetchRoute[], Record<string, unknown>, string] => [
      `when a 200 holds ${name}`,
      [{ path: '/api/jobs/7', body }],
      { jobId: 7 },
      'Failed to load job details',
    ]),
  ])('goes back with an alert %s', async (_, routes, params, message) => {
    const { requests } = installFetch(routes, API_URL);
    const { ref } = renderEditJob({ params });
    await waitFor(() => expect(lastAlert()).toEqual(['Error', message, undefined]));
    expect(ref.getCurrentRoute()?.name).toBe('Main');
    // No form was shown, so nothing can be saved over the post.
    expect(screen.queryByRole('button', { name: 'Update job' })).toBeNull();
    expect(requests.filter((request) => request.method !== 'GET')).toHaveLength(0);
  });

  it('the back arrow with nothing beneath opens the job list tab', async () => {
    installFetch([loaded()], API_URL);
    // Nothing lies beneath the screen, so a plain "go back" would have no target; the arrow must
    // open Main on its ManageJobs tab instead.
    const { ref } = renderEditJob({ beneath: false });
    await screen.findByText('Edit job');
    press('Go back');
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Main', params: { screen: 'ManageJobs' } });
  });
});

describe('a change of the session’s user record', () => {
  it('does not reload the post while an edit is in progress', async () => {
    const { requests } = installFetch([loaded()], API_URL);
    const { setUser } = renderEditJob();
    await screen.findByText('Edit job');
    fireEvent.changeText(field('Job Title'), 'Half typed');
    setUser(recruiter({ company_name: 'Kinetic Labs SARL' }));
    // Gives effects set off by the new record the chance to run and send a request. Without this
    // pause the count below could pass simply because it was taken too early.
    await act(async () => undefined);
    expect(requests.filter((request) => request.method === 'GET')).toHaveLength(1);
    expect(field('Job Title').props.value).toBe('Half typed');
    // The company follows the session even though the post was not fetched again, and the
    // half-typed title next to it survives.
    expect(field('Company').props.value).toBe('Kinetic Labs SARL');
  });

  it('reloads an untouched form for a new company name', async () => {
    const { requests } = installFetch(
      [{ ...loaded(), once: true }, loaded({ title: 'Backend developer (reloaded)' })],
      API_URL,
    );
    const { setUser } = renderEditJob();
    await screen.findByText('Edit job');
    setUser(recruiter({ company_name: 'Kinetic Labs SARL' }));
    // The reload's post is in the form.
    await waitFor(() =>
      expect(field('Job Title').props.value).toBe('Backend developer (reloaded)'),
    );
    expect(field('Company').props.value).toBe('Kinetic Labs SARL');
    expect(requests.filter((request) => request.method === 'GET')).toHaveLength(2);
  });

  it('sends no second request when the record changes but its company does not', async () => {
    const { requests } = installFetch([loaded()], API_URL);
    const { setUser } = renderEditJob();
    await screen.findByText('Edit job');
    // The record is a new object with another phone number but the same company, so a reload keyed
    // on the object's identity would fail here.
    setUser(recruiter({ phone: '+216' }));
    await act(async () => undefined);
    expect(requests).toHaveLength(1);
  });
});
