/*
 * Renders the details view of a sent application with a mocked job service and checks its status
 * text, recruiter contact, job card and dialog. The Details wrapper supplies the signed-in user
 * and the props, so a test chooses the application and the service's replies. Default replies are
 * set before each test, and one-time replies queued in a test are used up first, in order. Several
 * tests hold a reply back to check what happens when it arrives late, or let pending work finish
 * before asserting that nothing was opened.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { authSession, makeApplication, userRecord } from '@test/builders';
import { AuthContext } from '@/context/AuthContext';
import { MyApplicationDetailsScreen } from '@/screens/candidate/MyApplicationDetailsScreen';
import * as jobService from '@/services/jobService';
import { type Application, type NormalizedJobPost } from '@/services/jobTypes';

// Replaces the whole module with these four functions. They return undefined until a test or the
// setup below gives them a reply.
jest.mock('@/services/jobService', () => ({
  getJobById: jest.fn(),
  getRecruiterByJobId: jest.fn(),
  getMyApplicationAnswers: jest.fn(),
  getUserEmailById: jest.fn(),
}));
// Stands in for the native player: the view prints its source as text, so a test can read which
// address would be played. Text is loaded inside the factory because hoisted mocks cannot use the
// file's imports.
jest.mock('expo-video', () => {
  const { Text: VideoText } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: string) => ({ source }),
    VideoView: ({ player }: { player: { source: string } }) => (
      <VideoText testID="video-view">{player.source}</VideoText>
    ),
  };
});

configure({ asyncUtilTimeout: 5000 });

/**
 * Adds the mock types and nothing more; these are the same functions the screen calls.
 */
const service = jest.mocked(jobService);
const fetchJob = jest.mocked(jobService.getJobById);

/**
 * An application that meets every condition for contacting the recruiter. Overrides come last, so
 * a test can take away one condition at a time.
 */
const accepted = (fields: Partial<Application> = {}): Application =>
  makeApplication({
    status: 'accepted',
    is_viewed: true,
    created_at: '2026-03-05T09:05:00Z',
    updated_at: '2026-03-07T16:30:00Z',
    recruiter_response: 'We would like to meet you.',
    job_id: 'j1',
    job: { id: 'j1', title: 'Backend Developer', company: 'Zebo Labs' },
    cv_file: 'Ada_CV.pdf',
    cover_letter: 'Dear team,',
    ...fields,
  });

// The fields the card reads, as the job service's reader fills them.
const post = (description: string, fields: Partial<NormalizedJobPost> = {}) =>
  ({ id: 'j1', description, salary: '', requirements: '', ...fields }) as NormalizedJobPost;

/**
 * Gives a promise together with its resolver, so a test can choose when a reply arrives. The
 * promise runs its callback at once, so resolve is assigned before it is returned, which is what
 * the exclamation mark promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The job title is a prop separate from the application's job, so a test that switches
 * applications has to pass both.
 */
function Details({
  application,
  jobTitle = 'Backend Developer',
}: {
  application: Application;
  jobTitle?: string;
}) {
  return (
    <AuthContext.Provider
      value={authSession({
        userData: userRecord({ id: '', firstName: 'Ada', lastName: 'Lovelace' }),
      })}
    >
      <MyApplicationDetailsScreen
        visible
        application={application}
        jobTitle={jobTitle}
        onDismiss={onDismiss}
      />
    </AuthContext.Provider>
  );
}

/**
 * Details uses this name although it is declared further up. That works because the name is read
 * at render time, when the whole module has run.
 */
const onDismiss = jest.fn();
let openURL: jest.SpyInstance;

// Sets up the path where everything succeeds: a recruiter with an address and a mail app that
// opens. Setting it again before each test also replaces a lasting reply that an earlier test put
// in.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  service.getRecruiterByJobId.mockResolvedValue({ recruiterId: 'r1' });
  service.getUserEmailById.mockResolvedValue({ email: 'hr@zebo.test' });
  service.getMyApplicationAnswers.mockResolvedValue({ questions: [], answers: [] });
});

afterEach(() => jest.restoreAllMocks());

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('the status view', () => {
  it('shows an accepted application with its message, next steps and the own initials', async () => {
    render(<Details application={accepted()} />);
    expect(screen.getByRole('header', { name: 'Application Status' })).toBeTruthy();
    // The initials come from the signed-in user, Ada Lovelace, and not from the application.
    expect(screen.getByText('AL')).toBeTruthy();
    expect(screen.getByText('Applied Mar 5, 2026')).toBeTruthy();
    expect(screen.getByText('ACCEPTED')).toBeTruthy();
    // The update time of 16:30 UTC is expected as 04:30 PM, so the result depends on dates being
    // shown in UTC.
    expect(screen.getByText('Mar 7, 2026 • 04:30 PM')).toBeTruthy();
    expect(screen.getByText('Hiring Team · Congratulations!')).toBeTruthy();
    expect(screen.getByText('"We would like to meet you."')).toBeTruthy();
    expect(screen.getByText('Prepare for your interview')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Contact Recruiter' })).toBeTruthy();
    // Nothing has been pressed, so this shows that the recruiter is looked up as soon as the view
    // appears.
    await waitFor(() => expect(service.getRecruiterByJobId).toHaveBeenCalledWith('j1'));
  });

  // Contact needs both the accepted status and a message from the recruiter. The second row keeps
  // the message and still gets no button.
  it.each<[string, Partial<Application>]>([
    ['an accepted one without a message', { recruiter_response: '' }],
    ['an approved one', { status: 'approved' }],
  ])('offers no contact for %s', async (_case, fields) => {
    render(<Details application={accepted(fields)} />);
    expect(screen.queryByRole('button', { name: 'Contact Recruiter' })).toBeNull();
    // Lets the replies of the look-up started on mount settle inside act, so their state updates
    // do not land after the test.
    await act(async () => undefined);
  });

  // The status is not one the view recognises, so it falls back to neutral texts, even though the
  // application carries an update time.
  it('reads an approved application as unknown, with the plain role line', async () => {
    render(<Details application={accepted({ status: 'approved' })} />);
    expect(screen.getByText('UNKNOWN')).toBeTruthy();
    expect(screen.getByText('Hiring Team')).toBeTruthy();
    expect(screen.getByText('Updated recently')).toBeTruthy();
    await act(async () => undefined);
  });
});

describe('contacting the recruiter', () => {
  it('opens the prepared message, looking the address up once', async () => {
    render(<Details application={accepted()} jobTitle="R&D Lead" />);
    press('Contact Recruiter');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const url = openURL.mock.calls[0][0] as string;
    // The ampersand in "R&D Lead" has to become %26; left as it is, it would end the subject and
    // begin a new mail field. The subject takes the title prop, not the title inside the
    // application's job.
    expect(
      url.startsWith(
        'mailto:hr@zebo.test?subject=Regarding%20my%20application%20for%20R%26D%20Lead&body=',
      ),
    ).toBe(true);
    // Splitting at the body marker works because ampersands within the subject are encoded.
    expect(decodeURIComponent(url.split('&body=')[1])).toContain('Best regards,\nAda Lovelace');

    press('Contact Recruiter');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    // The second press opens the mail app again but reuses the address found the first time.
    expect(service.getUserEmailById).toHaveBeenCalledTimes(1);
  });

  // An address containing a question mark could add fields such as bcc to the mail, so it is
  // refused in the same way as a missing address.
  it.each([
    ['an address that adds header fields', { email: 'hr@zebo.test?bcc=spy@evil.test' }],
    ['a reply without an address', {}],
  ])('opens nothing for %s', async (_case, reply) => {
    service.getUserEmailById.mockResolvedValue(reply);
    render(<Details application={accepted()} />);
    press('Contact Recruiter');
    // The button is back once the look-up has ended, and with it the decision not to open.
    await waitFor(() => expect(screen.getByText('Contact Recruiter')).toBeTruthy());
    expect(service.getUserEmailById).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens nothing when no mail app takes the address', async () => {
    // Replaced by the real resolver as soon as the promise below is created, which happens before
    // the view renders.
    let answer: (canOpen: boolean) => void = () => undefined;
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    render(<Details application={accepted()} />);
    press('Contact Recruiter');
    // Waits until the view has asked whether the link can be opened, so the answer given next is
    // one it is waiting for.
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalled());
    // Checked once the answer is in and what it leads to has run.
    await act(async () => answer(false));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the job card', () => {
  it('loads the offer on the first expansion and tries again after a failure', async () => {
    // The two one-time replies are used in order: the first expansion fails, the second gets the
    // offer.
    fetchJob.mockRejectedValueOnce(new Error('offline'));
    fetchJob.mockResolvedValueOnce(post('Build our APIs', { salary: '3000 TND' }));
    render(<Details application={accepted()} />);
    fireEvent.press(screen.getByText('View job details'));
    expect(await screen.findByText('Unable to load job details')).toBeTruthy();

    fireEvent.press(screen.getByText('Hide details'));
    fireEvent.press(screen.getByText('View job details'));
    expect(await screen.findByText('Build our APIs')).toBeTruthy();
    expect(screen.getByText('3000 TND')).toBeTruthy();
    // An empty requirements text also removes its heading.
    expect(screen.queryByText('Requirements')).toBeNull();

    fireEvent.press(screen.getByText('Hide details'));
    fireEvent.press(screen.getByText('View job details'));
    // The third expansion adds no request. A loaded offer is kept, while the earlier failure was
    // not and led to the second call.
    expect(fetchJob).toHaveBeenCalledTimes(2);
    expect(fetchJob).toHaveBeenLastCalledWith('j1');
  });

  // The request succeeds, but an offer without an id counts as none and shows the same error as a
  // failed request.
  it('says the job could not be loaded when the reply carries no offer', async () => {
    fetchJob.mockResolvedValueOnce(post('', { id: undefined }));
    render(<Details application={accepted()} />);
    fireEvent.press(screen.getByText('View job details'));
    expect(await screen.findByText('Unable to load job details')).toBeTruthy();
  });

  // "Not specified" is treated as having no salary, so the amount of 800 and the period take its
  // place.
  it('shows the budget and duration of a freelance project without a salary of its own', async () => {
    fetchJob.mockResolvedValueOnce(
      post('Draw our logo', {
        post_type: 'freelance_project',
        salary: 'Not specified',
        price_amount: 800,
        freelance_engagement_period: 'up_to_1_month',
      }),
    );
    render(<Details application={accepted()} />);
    fireEvent.press(screen.getByText('View job details'));
    expect(await screen.findByText('800 TND · Up to 1 month')).toBeTruthy();
    expect(screen.queryByText('Not specified')).toBeNull();
  });

  it("starts afresh for another application and drops the earlier one's late reply", async () => {
    const lateJob = deferred<NormalizedJobPost>();
    const lateEmail = deferred<{ email: string }>();
    fetchJob.mockReturnValueOnce(lateJob.promise);
    service.getUserEmailById.mockReturnValueOnce(lateEmail.promise);
    const view = render(<Details application={accepted()} />);
    fireEvent.press(screen.getByText('View job details'));
    press('Contact Recruiter');
    // Makes sure the address look-up is under way before the application changes. Otherwise there
    // would be no late reply to drop.
    await waitFor(() => expect(service.getUserEmailById).toHaveBeenCalledTimes(1));

    const other = accepted({
      id: 'b2',
      job_id: 'j2',
      job: { id: 'j2', title: 'Designer', company: 'Acme' },
    });
    // Rerendering changes the props of the mounted view without remounting it, so the view itself
    // must clear what belonged to the first application.
    view.rerender(<Details application={other} jobTitle="Designer" />);
    expect(screen.getByText('View job details')).toBeTruthy();
    // Delivers both replies after the switch. Neither may open a mail or fill the job card of the
    // second application.
    await act(async () => {
      lateJob.resolve(post('Job of the first application'));
      lateEmail.resolve({ email: 'first@zebo.test' });
    });
    expect(openURL).not.toHaveBeenCalled();

    fetchJob.mockResolvedValueOnce(post('Design our screens'));
    fireEvent.press(screen.getByText('View job details'));
    expect(await screen.findByText('Design our screens')).toBeTruthy();
    expect(screen.queryByText('Job of the first application')).toBeNull();
    expect(fetchJob).toHaveBeenLastCalledWith('j2');

    // The one-time reply is used up, so this look-up gets the default address. The mail must name
    // the new job and not reuse anything found for the first one.
    press('Contact Recruiter');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(service.getRecruiterByJobId).toHaveBeenLastCalledWith('j2');
    expect(openURL.mock.calls[0][0]).toMatch(
      /^mailto:hr@zebo\.test\?subject=Regarding%20my%20application%20for%20Designer&/,
    );
  });
});

describe('the Application Details dialog', () => {
  const questions = [
    { id: 1, question: 'Why us?' },
    { id: 2, question: 'When can you start?' },
  ];

  // Ids are compared strictly: the number 1 pairs with question 1, but the string '2' does not
  // match the number 2. The second question is therefore listed without an answer, and "Your
  // Answer" appears once.
  it('shows what was sent, with answers paired to their questions', async () => {
    service.getMyApplicationAnswers.mockResolvedValue({
      questions,
      answers: [
        { question_id: 1, answer: 'Your mission' },
        { question_id: '2', answer: 'Never shown' },
      ],
    });
    render(<Details application={accepted({ notes: 'Available from May' })} />);
    press('View Application');
    expect(await screen.findByRole('header', { name: 'Application Details' })).toBeTruthy();
    expect(service.getMyApplicationAnswers).toHaveBeenCalledWith('a1');
    expect(screen.getByText('a1')).toBeTruthy();
    expect(screen.getByText('CV Attached')).toBeTruthy();
    expect(screen.getByText('Dear team,')).toBeTruthy();
    expect(screen.getByText('Question 2')).toBeTruthy();
    expect(screen.getByText('Your mission')).toBeTruthy();
    expect(screen.getAllByText('Your Answer')).toHaveLength(1);
    expect(screen.getByText('Available from May')).toBeTruthy();
    expect(screen.queryByText('Video Introduction')).toBeNull();
  });

  // The dialog fetches on each opening. When the second fetch fails, the questions from the first
  // must stay and not be cleared.
  it('keeps the answers of an earlier tap when fetching them again fails', async () => {
    service.getMyApplicationAnswers.mockResolvedValueOnce({ questions, answers: [] });
    service.getMyApplicationAnswers.mockRejectedValueOnce(new Error('offline'));
    render(<Details application={accepted({ cv_file: null })} />);
    press('View Application');
    expect(await screen.findByText('Why us?')).toBeTruthy();
    expect(screen.getByText('CV Not Attached')).toBeTruthy();
    press('Close');
    press('View Application');
    // Waits for the failing request to be made, so the question found next is seen after the
    // second fetch began.
    await waitFor(() => expect(service.getMyApplicationAnswers).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Why us?')).toBeTruthy();
  });

  // The button depends on the kind of address: the https one is offered, while the javascript and
  // file ones are not.
  it.each([
    ['https://cdn.zebo.test/intro.mp4', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/intro.mp4', false],
  ])('offers Watch Video for %p: %p', async (videoUrl, offered) => {
    render(<Details application={accepted({ video_url: videoUrl })} />);
    press('View Application');
    // The dialog has to be open before the button's absence means anything.
    await screen.findByRole('header', { name: 'Application Details' });
    if (!offered) {
      expect(screen.queryByRole('button', { name: 'Watch Video' })).toBeNull();
      return;
    }
    press('Watch Video');
    expect(await screen.findByRole('header', { name: 'Video Introduction' })).toBeTruthy();
    expect(screen.getByTestId('video-view')).toHaveTextContent(videoUrl);
  });
});
