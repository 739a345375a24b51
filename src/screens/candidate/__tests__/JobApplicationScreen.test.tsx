/*
 * Drives the job application screen through its labels and buttons and checks the requests it
 * sends, the alerts it raises and the values left in its fields. A test builds a route table,
 * opens the screen on it, fills in the form and submits or cancels. The pickers, the file system
 * and fetch are doubles with state shared by the whole file, so that state is reset before a test
 * runs. A double must be told what to hand out before the button that asks for it is pressed.
 * Assertions that something is absent come after a wait for a visible outcome, since they would
 * otherwise pass before the screen had reacted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { authSession, userRecord } from '@test/builders';
import { pickDocument, resetDocumentPicker } from '@test/documentPickerDouble';
import { installFetch, type FetchRoute } from '@test/fetchDouble';
import { putFile, resetFileSystem } from '@test/fileSystemDouble';
import { formPart, formPartNames, withFormDataSpy } from '@test/formDataSpy';
import { pickMedia, resetImagePicker } from '@test/imagePickerDouble';
import { renderWithProviders } from '@test/renderWithProviders';
import { type MainStackParamList } from '@/navigation/types';
import * as deviceStore from '@/storage/deviceStore';
import * as jobFitService from '@/services/jobFitService';

import { API_URL } from '../../../../config';
import { JobApplicationScreen } from '../JobApplicationScreen';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name. It
// loads the double itself, through a relative path.
jest.mock(
  'expo-document-picker',
  () => jest.requireActual('../../../../test/documentPickerDouble').documentPickerDouble,
);
jest.mock(
  'expo-image-picker',
  () => jest.requireActual('../../../../test/imagePickerDouble').imagePickerDouble,
);
jest.mock(
  'expo-file-system',
  () => jest.requireActual('../../../../test/fileSystemDouble').fileSystemDouble,
);
// The hook gives the same answer on every render, so no test depends on fonts being loaded.
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => false }));

// Raises the limit for findBy queries and waitFor from the library's default of one second to
// five.
configure({ asyncUtilTimeout: 5000 });

/**
 * The same id goes into the route paths, the screen's params and the draft key, so these agree as
 * long as they are built from this constant.
 */
const JOB = 'j1';
/**
 * The texts double as the accessibility labels of the answer fields, which is how the tests find
 * them.
 */
const QUESTIONS = ['Why this role?', 'Link to your portfolio'];
/**
 * At 67 characters it clears the minimum of 30 that the improvement test needs; a shorter letter
 * would raise an alert there instead of a request.
 */
const LETTER = 'I have built and shipped three React Native apps used by thousands.';
const VIDEO_URI = 'file:///cache/ImagePicker/intro.mp4';

/**
 * Overrides are spread last, so they win over the defaults. The default offer has two questions
 * and asks for no video.
 */
const offer = (fields: Record<string, unknown> = {}) => ({
  id: JOB,
  title: 'React Native Developer',
  company: 'Atlas Apps',
  location: 'Casablanca',
  salary: '20 000 MAD',
  requirements: 'React Native',
  hasQuestions: true,
  questions: QUESTIONS,
  ...fields,
});

/**
 * Extra routes go ahead of the defaults, so a test can replace the reply of a path that is also
 * listed below. The failed upload works this way: its 500 stands before the default upload reply.
 */
function routesFor(job: Record<string, unknown>, extra: FetchRoute[] = []): FetchRoute[] {
  return [
    ...extra,
    { path: `/api/jobs/${JOB}`, body: { success: true, data: job } },
    { path: `/api/jobs/${JOB}/check-application`, body: { hasApplied: false } },
    { path: '/api/cv-data', body: { success: true, data: [] } },
    { path: '/api/health', body: { status: 'ok' } },
    {
      method: 'POST',
      path: '/api/profile/upload-video-direct',
      body: { videoUrl: 'https://v/1.mp4' },
    },
    {
      method: 'POST',
      path: `/api/jobs/${JOB}/apply`,
      status: 201,
      body: { success: true, data: {} },
    },
  ];
}

/**
 * The id becomes part of the draft key, and the two names must appear in the prompt sent to the
 * writing service.
 */
const user = userRecord({ id: 'u1', firstName: 'Ada', lastName: 'Diallo', role: 'student' });

/**
 * Installs the routes before rendering, because the screen starts loading as soon as it mounts.
 * The ready text marks the end of that load; a test whose load fails passes the error text
 * instead, as the form never appears. Main lies beneath the screen, which gives cancelling
 * somewhere to return to.
 */
async function openScreen(routes: FetchRoute[], ready = 'Resume / CV') {
  const fetchDouble = installFetch(routes, API_URL);
  const view = renderWithProviders<MainStackParamList>(JobApplicationScreen, {
    name: 'JobApplication',
    targets: ['Main', 'MyApplications'],
    params: { jobId: JOB, jobTitle: 'React Native Developer', company: 'Atlas Apps' },
    over: 'Main',
    session: authSession({ userData: user }),
  });
  await screen.findByText(ready);
  // A function and not a finished list, because requests keep arriving after the screen has opened
  // and a list made here would miss the submission.
  const paths = () => fetchDouble.requests.map((r) => `${r.method} ${r.path}`);
  return { ...fetchDouble, navigation: view.navigation, view, paths };
}

/**
 * Reads the titles from the Alert spy set up before each test, in the order they were raised.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title]) => title as string);

/**
 * Attaches a small PDF, then types the letter and both answers. The offer must carry both
 * questions, or the label look-ups throw. Waiting for the file name makes sure the asynchronous
 * pick has landed before a caller goes on to submit.
 */
async function fillForm() {
  pickDocument({ name: 'cv.pdf', size: 4096 });
  fireEvent.press(screen.getByRole('button', { name: /^Tap to upload/ }));
  await screen.findByText('cv.pdf');
  fireEvent.changeText(screen.getByLabelText('Cover letter'), LETTER);
  fireEvent.changeText(screen.getByLabelText(QUESTIONS[0]), 'Because I love it');
  fireEvent.changeText(screen.getByLabelText(QUESTIONS[1]), 'https://ada.dev');
}

withFormDataSpy();

beforeEach(async () => {
  resetDocumentPicker();
  resetImagePicker();
  resetFileSystem();
  await deviceStore.setItem('userToken', 'tok');
  // The cached user is stamped with the time of the run, so its age is close to zero however long
  // ago the file was written.
  await deviceStore.setItem('userData', JSON.stringify({ ...user, _cacheTime: Date.now() }));
  // Replaces the native dialog and records the calls that the alert assertions read.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts back the spied functions, including the draft writer that one test makes fail and the job
// fit service that another holds open.
afterEach(() => jest.restoreAllMocks());

describe('submitting', () => {
  it('checks health, uploads the video, then applies with its address, and shows the applied view', async () => {
    const app = await openScreen(routesFor(offer({ requiresVideo: true })));
    await fillForm();
    // The file's size comes from the file system double, while the picker supplies the address and
    // duration. 5 MiB and 30 seconds both stay within the limits tested further down.
    putFile(VIDEO_URI, { size: 5 * 1024 * 1024 });
    pickMedia('library', { uri: VIDEO_URI, duration: 30000 });
    fireEvent.press(screen.getByRole('button', { name: 'Select file' }));
    await screen.findByText('Video attached — will upload on submit');

    fireEvent.press(screen.getByRole('button', { name: 'Submit application' }));
    await screen.findByText('Already applied');

    // Leaves out the look-ups that may fall among the others, so that the order of the three
    // submission steps can be compared exactly.
    const sent = app
      .paths()
      .filter((p) => !p.includes('/check-application') && !p.includes('cv-data'));
    expect(sent.slice(-3)).toEqual([
      'GET /api/health',
      'POST /api/profile/upload-video-direct',
      `POST /api/jobs/${JOB}/apply`,
    ]);
    // Takes the last request as the application, so a fetch added after a successful submission
    // would break the checks that follow.
    const apply = app.requests[app.requests.length - 1];
    // The comparison is of ordered arrays, so moving a form part fails it as well as dropping one.
    expect(formPartNames(apply.body)).toEqual(['cover_letter', 'video_url', 'answers', 'cv_file']);
    expect(formPart(apply.body, 'cover_letter')).toBe(LETTER);
    // This address exists solely in the upload route's reply, which proves that the upload's
    // result is passed on to the application.
    expect(formPart(apply.body, 'video_url')).toBe('https://v/1.mp4');
    // The answers travel as one JSON string, in the order of the questions.
    expect(JSON.parse(formPart(apply.body, 'answers') as string)).toEqual([
      'Because I love it',
      'https://ada.dev',
    ]);
    expect(alerts()).toContain('Application Submitted Successfully! 🎉');

    fireEvent.press(screen.getByRole('button', { name: 'View My Applications' }));
    expect(await screen.findByText(/^MyApplications/)).toBeTruthy();
  });

  // Uses the snake_case field where the other tests use camelCase, so both spellings must make the
  // video required.
  it('refuses an offer that asks for a video without one, and sends nothing', async () => {
    const app = await openScreen(routesFor(offer({ requires_video: true })));
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Submit application' }));
    expect(
      await screen.findByText('Video introduction is required for this job application'),
    ).toBeTruthy();
    // The health check is the first step of a submission, so its absence shows that validation
    // stopped before any of the steps ran.
    expect(app.paths()).not.toContain('GET /api/health');
  });

  it('keeps what was typed after a failed upload and sends no application', async () => {
    const app = await openScreen(
      routesFor(offer({ requiresVideo: true }), [
        { method: 'POST', path: '/api/profile/upload-video-direct', status: 500, body: {} },
      ]),
    );
    await fillForm();
    putFile(VIDEO_URI, { size: 1000 });
    pickMedia('library', { uri: VIDEO_URI });
    fireEvent.press(screen.getByRole('button', { name: 'Select file' }));
    await screen.findByText('Video attached — will upload on submit');
    fireEvent.press(screen.getByRole('button', { name: 'Submit application' }));

    // The alert marks the end of the failed upload. Checking for a missing application request
    // before it would prove nothing.
    await waitFor(() => expect(alerts()).toContain('Video Upload Error'));
    expect(app.paths()).not.toContain(`POST /api/jobs/${JOB}/apply`);
    expect(screen.getByLabelText('Cover letter').props.value).toBe(LETTER);
    expect(screen.getByLabelText(QUESTIONS[1]).props.value).toBe('https://ada.dev');
  });

  it('sends no video part and does not upload for an offer without video', async () => {
    const app = await openScreen(routesFor(offer()));
    expect(screen.queryByText('Video introduction')).toBeNull();
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Submit application' }));
    await screen.findByText('Already applied');
    expect(app.paths()).not.toContain('POST /api/profile/upload-video-direct');
    const apply = app.requests[app.requests.length - 1];
    // The video part is left out altogether, not sent empty, and the other parts keep their order.
    expect(formPartNames(apply.body)).toEqual(['cover_letter', 'answers', 'cv_file']);
  });
});

describe('a reply that stored nothing', () => {
  // Neither route sets an error status, so the screen has to judge the body: a false success flag
  // shows the server's own message, and a null body falls back to a general one.
  it.each<[string, FetchRoute, string]>([
    [
      'success false',
      {
        method: 'POST',
        path: `/api/jobs/${JOB}/apply`,
        body: { success: false, message: 'Applications for this job are closed' },
      },
      'Applications for this job are closed',
    ],
    [
      'null',
      { method: 'POST', path: `/api/jobs/${JOB}/apply`, body: null },
      'Unexpected reply from the server',
    ],
  ])('a 200 of %s is an application error and the form keeps what was typed', async (...row) => {
    // The first column merely fills in the test title.
    const [, reply, message] = row;
    await openScreen(routesFor(offer(), [reply]));
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Submit application' }));

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Application Error', message, undefined),
    );
    expect(alerts()).not.toContain('Application Submitted Successfully! 🎉');
    expect(screen.queryByText('Already applied')).toBeNull();
    expect(screen.getByLabelText('Cover letter').props.value).toBe(LETTER);
    expect(screen.getByLabelText(QUESTIONS[1]).props.value).toBe('https://ada.dev');
    expect(screen.getByText('cv.pdf')).toBeTruthy();
  });

  // Here the refusal carries a message, and that text must reach the alert's body under the upload
  // error title.
  it("names the backend's reason when it refuses the video", async () => {
    await openScreen(
      routesFor(offer({ requiresVideo: true }), [
        {
          method: 'POST',
          path: '/api/profile/upload-video-direct',
          status: 400,
          body: { success: false, message: 'Only MP4, MOV or WebM videos are allowed' },
        },
      ]),
    );
    await fillForm();
    putFile(VIDEO_URI, { size: 1000 });
    pickMedia('library', { uri: VIDEO_URI });
    fireEvent.press(screen.getByRole('button', { name: 'Select file' }));
    await screen.findByText('Video attached — will upload on submit');
    fireEvent.press(screen.getByRole('button', { name: 'Submit application' }));

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Video Upload Error',
        'Only MP4, MOV or WebM videos are allowed',
        [{ text: 'OK' }],
      ),
    );
  });
});

describe('the offer', () => {
  // The salary text counts as a placeholder for a freelance project. An amount of 800 and the
  // period up_to_1_month combine into "800 TND · Up to 1 month".
  it("shows a freelance project's budget and period as its salary", async () => {
    await openScreen(
      routesFor(
        offer({
          post_type: 'freelance_project',
          salary: 'Not specified',
          price_amount: 800,
          freelance_engagement_period: 'up_to_1_month',
        }),
      ),
    );
    expect(screen.getByText('800 TND · Up to 1 month')).toBeTruthy();
    expect(screen.queryByText('Not specified')).toBeNull();
  });
});

describe('reloading the offer', () => {
  // Calls the refresh handler straight from the form's props, as no real pull gesture exists here.
  // The async act waits for the promise the handler returns.
  const pullToRefresh = () =>
    act(async () => screen.getByTestId('application-form').props.refreshControl.props.onRefresh());
  // Matches the end of the label alone, because the part before it may change with the state of
  // the score.
  const pill = () => screen.getByRole('button', { name: /, Job match$/ });

  // The 404 is served once, so the first load fails and Retry reaches the default route behind it.
  it('shows only the error card after a failed load, and Retry brings the form back', async () => {
    await openScreen(
      routesFor(offer(), [
        { path: `/api/jobs/${JOB}`, status: 404, body: { message: 'Job not found' }, once: true },
      ]),
      'Job not found',
    );
    expect(screen.queryByText('Resume / CV')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Resume / CV')).toBeTruthy();
    expect(screen.queryByText('Job not found')).toBeNull();
  });

  // A reload resets the answers, which belong to the offer's questions, but must leave the
  // applicant's letter and file alone.
  it('empties the typed answers on pull-to-refresh and keeps the letter and the CV', async () => {
    await openScreen(routesFor(offer()));
    await fillForm();
    await pullToRefresh();
    await screen.findByText('Resume / CV');
    expect(screen.getByLabelText(QUESTIONS[0]).props.value).toBe('');
    expect(screen.getByLabelText(QUESTIONS[1]).props.value).toBe('');
    expect(screen.getByLabelText('Cover letter').props.value).toBe(LETTER);
    expect(screen.getByText('cv.pdf')).toBeTruthy();
  });

  it("still lands the held offer's score when a reload fails while it is assessed", async () => {
    // A placeholder until the service is called: the promise below then stores its resolver here,
    // so the test decides when the assessment ends. The spy must be in place before the screen
    // opens, since opening it starts the assessment.
    let finish: (result: jobFitService.JobFitResult) => void = () => undefined;
    jest
      .spyOn(jobFitService, 'assessJobFit')
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openScreen(routesFor(offer()));
    // The trailing ellipsis shows that the assessment is still running when the reload begins.
    expect(pill()).toHaveTextContent(/…$/);
    const table = [{ path: `/api/jobs/${JOB}`, status: 500, body: { message: 'Server busy' } }];
    // Installs a second table in which the offer's path fails, so the first load succeeded and
    // this reload does not.
    installFetch([...table, ...routesFor(offer())], API_URL);
    await pullToRefresh();
    await screen.findByText('Server busy');

    // Ends the assessment after the failed reload. The earlier offer is still on screen, so its
    // score of 72 must appear as "72% MATCH" and not be dropped as outdated.
    await act(async () =>
      finish({ ...jobFitService.PROFILE_INCOMPLETE_RESULT, fitScore: 72, fitLabel: 'Good fit' }),
    );
    expect(pill()).toHaveTextContent(/72% MATCH$/);
    expect(pill()).toBeEnabled();
  });
});

describe('picking files', () => {
  // The limit is inclusive: 10 × 1024 × 1024 = 10485760 bytes is accepted and shown as 10.0 MB,
  // and one byte more is refused.
  it.each([
    [10485760, true],
    [10485761, false],
  ])('a CV of %i bytes is taken: %s', async (size, taken) => {
    await openScreen(routesFor(offer()));
    pickDocument({ name: 'big.pdf', size });
    fireEvent.press(screen.getByRole('button', { name: /^Tap to upload/ }));
    if (taken) {
      expect(await screen.findByText('10.0 MB • ready to send')).toBeTruthy();
    } else {
      await waitFor(() => expect(alerts()).toContain('File too large'));
      expect(screen.queryByText('big.pdf')).toBeNull();
    }
  });

  it.each([
    ['a text file', { name: 'notes.txt', mimeType: 'text/plain' }, 'Only PDF or DOCX files'],
    ['an empty PDF', { name: 'empty.pdf', size: 0 }, 'This file is empty'],
  ])('refuses %s at once with the field error', async (_, picked, error) => {
    await openScreen(routesFor(offer()));
    pickDocument(picked);
    fireEvent.press(screen.getByRole('button', { name: 'Tap to upload' }));
    // Matches the beginning of the message, so the rest of its wording can change without breaking
    // the test.
    expect(await screen.findByText(new RegExp(`^${error}`))).toBeTruthy();
    expect(screen.queryByText(picked.name)).toBeNull();
    expect(screen.queryByText(/ready to send/)).toBeNull();
  });

  // A missing size is not the same as zero. The file is neither refused as empty nor as too large,
  // and the size line is left out.
  it('takes a CV without a size and shows no size line', async () => {
    await openScreen(routesFor(offer()));
    pickDocument({ name: 'nosize.docx', size: undefined });
    fireEvent.press(screen.getByRole('button', { name: /^Tap to upload/ }));
    await screen.findByText('nosize.docx');
    expect(screen.queryByText(/ready to send/)).toBeNull();
  });

  // Each row breaks a single limit: 52428801 is one byte over 50 × 1024 × 1024, and 120001 ms is
  // one millisecond over two minutes. The other value stays small, so the title shows which check
  // refused the video.
  it.each([
    [52428801, 1000, 'Video Too Large'],
    [1000, 120001, 'Video Too Long'],
  ])('refuses a video of %i bytes and %i ms with "%s"', async (size, duration, title) => {
    await openScreen(routesFor(offer({ requiresVideo: true })));
    putFile(VIDEO_URI, { size });
    pickMedia('camera', { uri: VIDEO_URI, duration });
    fireEvent.press(screen.getByRole('button', { name: 'Record video' }));
    await waitFor(() => expect(alerts()).toContain(title));
    expect(screen.queryByText('Video attached — will upload on submit')).toBeNull();
  });
});

describe('the cover letter', () => {
  it('is improved by the writing service and the improvement can be undone', async () => {
    const app = await openScreen(
      routesFor(offer(), [
        {
          method: 'POST',
          path: '/api/gemini/completion',
          body: { data: { choices: [{ message: { content: 'Dear team, a better letter.' } }] } },
        },
      ]),
    );
    // Looks the field up anew at each use, so the value read is the current one.
    const field = () => screen.getByLabelText('Cover letter');
    // An empty letter disables the button, whereas a letter that is merely too short leaves it
    // working and raises an alert, as the next test shows.
    expect(screen.getByRole('button', { name: 'Improve with AI' })).toBeDisabled();
    fireEvent.changeText(field(), LETTER);
    fireEvent.press(screen.getByRole('button', { name: 'Improve with AI' }));
    await waitFor(() => expect(field().props.value).toBe('Dear team, a better letter.'));
    const prompt = app.requests.find((r) => r.path === '/api/gemini/completion')?.body as {
      prompt: string;
    };
    expect(prompt.prompt).toContain('followed by Ada Diallo');

    // Undo brings back the exact text typed before the improvement and then removes its own
    // button, so it works a single time.
    fireEvent.press(screen.getByRole('button', { name: 'Undo AI' }));
    expect(field().props.value).toBe(LETTER);
    expect(screen.queryByRole('button', { name: 'Undo AI' })).toBeNull();
  });

  it('asks for 30 characters before improving', async () => {
    const app = await openScreen(routesFor(offer()));
    // 29 characters, one short of the minimum.
    fireEvent.changeText(screen.getByLabelText('Cover letter'), 'a'.repeat(29));
    fireEvent.press(screen.getByRole('button', { name: 'Improve with AI' }));
    await waitFor(() => expect(alerts()).toContain('Insufficient Content'));
    expect(app.paths()).not.toContain('POST /api/gemini/completion');
  });
});

describe('the draft', () => {
  // Combines the user id and the job id, so a draft belongs to one applicant and one offer. It
  // must match the key the screen writes.
  const draftKey = `applicationDraft:u1:${JOB}`;

  it('brings the letter and the answers back after "Cancel & save draft", and a submission removes it', async () => {
    const first = await openScreen(routesFor(offer()));
    fireEvent.changeText(screen.getByLabelText('Cover letter'), LETTER);
    fireEvent.changeText(screen.getByLabelText(QUESTIONS[1]), 'https://ada.dev');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel & save draft' }));
    await screen.findByText(/^Main/);
    expect(await AsyncStorage.getItem(draftKey)).not.toBeNull();
    // Removes the first screen, so what the second one shows can come from storage and not from
    // state still in memory.
    first.view.unmount();

    await openScreen(routesFor(offer()));
    // The draft is restored asynchronously and may arrive after the form is visible, so both
    // values are waited for.
    await waitFor(() => expect(screen.getByLabelText('Cover letter').props.value).toBe(LETTER));
    await waitFor(() =>
      expect(screen.getByLabelText(QUESTIONS[1]).props.value).toBe('https://ada.dev'),
    );
    expect(screen.getByLabelText(QUESTIONS[0]).props.value).toBe('');
    expect(screen.queryByText('cv.pdf')).toBeNull();

    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Submit application' }));
    await screen.findByText('Already applied');
    expect(await AsyncStorage.getItem(draftKey)).toBeNull();
  });

  it.each<[{ requiresVideo?: boolean }, string]>([
    [{}, 'Attach your CV again'],
    [{ requiresVideo: true }, 'Attach your CV and your video again'],
  ])('a restored draft of %j says what to attach again, until it is', async (fields, text) => {
    // Writes the draft directly to storage, without a first visit. It has no answers, which
    // restoring must accept.
    await AsyncStorage.setItem(draftKey, JSON.stringify({ coverLetter: LETTER, answers: [] }));
    await openScreen(routesFor(offer(fields)));
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();

    pickDocument({ name: 'cv.pdf' });
    fireEvent.press(screen.getByRole('button', { name: 'Tap to upload' }));
    await screen.findByText('cv.pdf');
    // With the CV attached, the reminder shrinks to what is still missing: the video if the offer
    // needs one, otherwise nothing.
    if (fields.requiresVideo) {
      expect(screen.getByText(/Attach your video again/)).toBeTruthy();
    } else {
      expect(screen.queryByText(/again before you submit/)).toBeNull();
    }
  });

  it('says so and stays when the draft could not be kept', async () => {
    const app = await openScreen(routesFor(offer()));
    // Keeps the real function before it is spied on. Calling deviceStore.setItem inside the mock
    // would call the mock again without end.
    const setItem = deviceStore.setItem;
    jest
      .spyOn(deviceStore, 'setItem')
      .mockImplementation((key, value) =>
        key === draftKey ? Promise.reject(new Error('Quota exceeded')) : setItem(key, value),
      );
    fireEvent.changeText(screen.getByLabelText('Cover letter'), LETTER);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel & save draft' }));

    await waitFor(() => expect(alerts()).toContain('Draft not saved'));
    // A failed save must not navigate away, because the typed text would be lost with the screen.
    expect(app.navigation.getCurrentRoute()?.name).toBe('JobApplication');
    expect(screen.getByLabelText('Cover letter').props.value).toBe(LETTER);
  });
});
