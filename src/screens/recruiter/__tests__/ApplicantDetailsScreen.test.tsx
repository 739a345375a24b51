/*
 * Tests the applicant review screen inside a real navigation container, with the services, the CV
 * viewer and the video player mocked. The cases cover opening and retrying, the accept or reject
 * decision, the external video link, the CV link and a change of application on a mounted screen.
 * Each test queues its own service results before rendering, on top of the defaults set before
 * each test. Alerts are caught by a spy, so the tests read their texts and press their buttons
 * through its recorded calls.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { silenceConsole } from '@test/consoleText';
import { type MainStackParamList } from '@/navigation/types';
import { ApplicantDetailsScreen } from '@/screens/recruiter/ApplicantDetailsScreen';
import { openApplicantCv, showApplicantCv } from '@/screens/recruiter/applicantCvViewer';
import { markApplicationViewed } from '@/services/applicantReviewService';
import { getApplicationAnswers, updateApplicationStatus } from '@/services/jobService';
import { type Application } from '@/services/jobTypes';
import * as alerts from '@/utils/appAlert';

// The hook is pinned to false so that rendering does not depend on fonts being loaded.
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => false }));
// Replaces the player with an empty view, so an application with a video can render without native
// code.
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
jest.mock('@/screens/recruiter/applicantCvViewer', () => ({
  openApplicantCv: jest.fn(),
  showApplicantCv: jest.fn(),
  // A fixed text; no test here checks it.
  cvFailureText: () => 'x',
}));
// It has to return a promise, as the real call is asynchronous.
jest.mock('@/services/applicantReviewService', () => ({
  markApplicationViewed: jest.fn(async () => undefined),
}));
// Neither mock has a result of its own: the answers get a default before each test, and a test
// that sends a decision sets the status result.
jest.mock('@/services/jobService', () => ({
  getApplicationAnswers: jest.fn(),
  updateApplicationStatus: jest.fn(),
}));

// Lets the find and waitFor helpers keep trying for 5 seconds instead of the library's default of
// one.
configure({ asyncUtilTimeout: 5000 });

const Stack = createNativeStackNavigator<MainStackParamList>();
const answersMock = jest.mocked(getApplicationAnswers);
const statusMock = jest.mocked(updateApplicationStatus);

/**
 * Overrides are shallow: passing an applicant replaces the whole object, so { id, name } leaves no
 * email behind. The default status is pending, the state in which the tests find Accept and
 * Reject.
 */
const makeApplication = (fields: Partial<Application> = {}): Application => ({
  id: 'app-1',
  status: 'pending',
  created_at: '2025-03-05T10:00:00Z',
  cover_letter: 'Dear team',
  applicant: { id: 'unknown', name: 'Ada Lovelace', email: 'ada@zebo.test' },
  ...fields,
});

/**
 * Its only text, "List", is how a test sees that the review screen was left.
 */
function Listed() {
  return <Text>List</Text>;
}

// The review pushed over the list, as the list opens it.
function renderOverList(application: Application, onStatusUpdate: jest.Mock) {
  // Index 1 focuses the review and keeps the list beneath it, so going back has somewhere to go.
  render(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'JobApplications', params: { jobId: 'job-9' } },
          {
            name: 'ApplicantDetails',
            params: { application, jobId: 'job-9', jobTitle: 'Designer', onStatusUpdate },
          },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="JobApplications" component={Listed} />
        <Stack.Screen name="ApplicantDetails" component={ApplicantDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a real alert from opening; the calls are still recorded.
  alertSpy = jest.spyOn(alerts, 'appAlert').mockImplementation(() => undefined);
  // An empty result is the default; values queued with a "Once" call are used up before it.
  answersMock.mockResolvedValue({ questions: [], answers: [] });
});

/**
 * The review is the only route here and gets no onStatusUpdate, which suits the tests that never
 * return to a list.
 */
function Review({ application }: { application: Application }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ApplicantDetails"
          component={ApplicantDetailsScreen}
          initialParams={{ application, jobId: 'job-9', jobTitle: 'Designer' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

it('sends the viewed mark and loads the answers on opening', async () => {
  render(<Review application={makeApplication()} />);
  // Waiting for this text first means the answers have arrived before the calls are checked.
  expect(await screen.findByText('No questions were asked for this job.')).toBeTruthy();
  expect(markApplicationViewed).toHaveBeenCalledWith('job-9', 'app-1');
  expect(answersMock).toHaveBeenCalledWith('job-9', 'app-1');
});

it('shows the error view with Retry, not "no questions", when the answers fail to load', async () => {
  silenceConsole(['error']);
  // Fails only the first load; the result for the retry is queued further down, once the error
  // view is on screen.
  answersMock.mockRejectedValueOnce(new Error('down'));
  render(<Review application={makeApplication()} />);
  expect(await screen.findByText('Failed to load all application details.')).toBeTruthy();
  // A failed load must not be shown as a job without questions.
  expect(screen.queryByText('No questions were asked for this job.')).toBeNull();

  answersMock.mockResolvedValueOnce({
    questions: [{ id: 1, question: 'Why us?' }],
    answers: [{ question_id: 1, answer: 'Because.' }],
  });
  // The queued answer can appear only if Retry really calls the service again.
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Because.')).toBeTruthy();
  expect(screen.queryByText('Failed to load all application details.')).toBeNull();
});

describe('the decision', () => {
  it('keeps the typed message in the sheet after a failure', async () => {
    silenceConsole(['error']);
    statusMock.mockRejectedValueOnce(new Error('Failed to update application status to accepted'));
    render(<Review application={makeApplication()} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    fireEvent.changeText(screen.getByLabelText('Message to the candidate'), ' Welcome ');
    // With the sheet open, two buttons are named "Accept"; the last one in the tree is the
    // sheet's, which submits.
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept' }).at(-1)!);
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Error',
        'Failed to update application status to accepted',
      ),
    );
    // The spaces around the message are expected to be sent as typed, not trimmed.
    expect(statusMock).toHaveBeenCalledWith('job-9', 'app-1', 'accepted', ' Welcome ');
    // The sheet is still open with its draft, so the recruiter can try again without retyping, and
    // the status below is still pending.
    expect(screen.getByLabelText('Message to the candidate').props.value).toBe(' Welcome ');
    expect(screen.getByText('Pending')).toBeTruthy();
  });

  it('refuses a blank message and sends nothing', async () => {
    render(<Review application={makeApplication()} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Reject' }));
    // Spaces and a newline are not an empty string, so this covers the blank check and not just a
    // length check.
    fireEvent.changeText(screen.getByLabelText('Message to the candidate'), ' \n ');
    fireEvent.press(screen.getAllByRole('button', { name: 'Reject' }).at(-1)!);
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Please enter a message for the candidate');
    // This needs call records cleared between tests, because the test before it does call the
    // mock.
    expect(statusMock).not.toHaveBeenCalled();
  });

  it('shows the decision, and OK hands it back to the list and returns', async () => {
    // The service may resolve to null and the decision still counts as made; the new status comes
    // from the choice itself.
    statusMock.mockResolvedValueOnce(null);
    const onStatusUpdate = jest.fn();
    renderOverList(makeApplication(), onStatusUpdate);
    fireEvent.press(await screen.findByRole('button', { name: 'Reject' }));
    fireEvent.changeText(screen.getByLabelText('Message to the candidate'), 'Thanks');
    fireEvent.press(screen.getAllByRole('button', { name: 'Reject' }).at(-1)!);
    // Once decided, the screen shows the new status and the message, and the decision buttons are
    // gone.
    await waitFor(() => expect(screen.getByText('Rejected')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(screen.getByText('Thanks')).toBeTruthy();
    // The last alert is taken apart so that its button can be pressed by hand below.
    const [title, text, buttons] = alertSpy.mock.calls.at(-1)!;
    expect([title, text]).toEqual(['Success', 'Application rejected successfully']);
    // The list must not hear of the decision until OK is pressed.
    expect(onStatusUpdate).not.toHaveBeenCalled();
    // Wrapped in act because the handler navigates and so updates state.
    act(() => buttons[0].onPress());
    // Only the id, the status and the message are handed back, not the whole application.
    expect(onStatusUpdate).toHaveBeenCalledWith({
      id: 'app-1',
      status: 'rejected',
      recruiter_response: 'Thanks',
    });
    expect(await screen.findByText('List')).toBeTruthy();
  });
});

describe('"Open externally"', () => {
  // Of the three addresses only the https one may reach another app; the script and file ones must
  // end in an alert.
  it.each([
    ['https://cdn.test/v.mp4', true],
    ['javascript:alert(1)', false],
    ['file:///data/v.mp4', false],
  ])('%s opens in another app: %p', async (url, opens) => {
    // The spy keeps the test from really opening a link and records the address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Review application={makeApplication({ video_url: url })} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Open externally' }));
    if (opens) {
      expect(open).toHaveBeenCalledWith(url);
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(alertSpy).toHaveBeenCalledWith('Error', 'This video cannot be opened.');
    }
  });
});

describe('"View CV"', () => {
  const CV = 'https://cdn.test/uploads/cv/ada.pdf';

  it('says when the browser blocked the tab, and its link opens the CV', async () => {
    // Resolving to an address means the CV was found but its tab was blocked; null, as in the next
    // test, means it was shown.
    jest.mocked(openApplicantCv).mockResolvedValueOnce(CV);
    // Null from the second attempt means success, which is what makes the notice go away.
    jest.mocked(showApplicantCv).mockResolvedValueOnce(null);
    render(<Review application={makeApplication({ cv_file: 'ada.pdf' })} />);
    fireEvent.press(await screen.findByRole('button', { name: 'View CV' }));
    expect(await screen.findByText('The browser blocked the new tab with the CV.')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Open the CV' }));
    // The link reuses the address already obtained, so it is passed on along with both ids.
    expect(showApplicantCv).toHaveBeenCalledWith('job-9', 'app-1', CV);
    await waitFor(() =>
      expect(screen.queryByText('The browser blocked the new tab with the CV.')).toBeNull(),
    );
  });

  it('says nothing more once the CV was shown', async () => {
    jest.mocked(openApplicantCv).mockResolvedValueOnce(null);
    render(<Review application={makeApplication({ cv_file: 'ada.pdf' })} />);
    fireEvent.press(await screen.findByRole('button', { name: 'View CV' }));
    // Waits for the request to be made before looking for the notice.
    await waitFor(() => expect(openApplicantCv).toHaveBeenCalledWith('job-9', 'app-1'));
    expect(screen.queryByTestId('cv-blocked')).toBeNull();
  });
});

it('starts over when the screen is handed another application', async () => {
  const first = makeApplication();
  // Both the id and the name differ, so the test can follow the switch on screen and in the
  // service calls.
  const second = makeApplication({ id: 'app-2', applicant: { id: 'unknown', name: 'Bea' } });
  const navigation = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ApplicantDetails"
          component={ApplicantDetailsScreen}
          initialParams={{ application: first, jobId: 'job-9', jobTitle: 'Designer' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Opens the sheet and leaves a draft for the first applicant, which must not carry over to the
  // second.
  fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
  fireEvent.changeText(screen.getByLabelText('Message to the candidate'), 'For Ada');

  // The params are merged, so the job id and title stay while the application changes on the same
  // mounted route.
  act(() => navigation.setParams({ application: second }));
  expect(await screen.findByText('Bea')).toBeTruthy();
  // The last call is checked because the first application has already called both mocks.
  await waitFor(() => expect(answersMock).toHaveBeenLastCalledWith('job-9', 'app-2'));
  expect(markApplicationViewed).toHaveBeenLastCalledWith('job-9', 'app-2');
  expect(screen.queryByTestId('decision-sheet')).toBeNull();
  // Reopening the sheet proves the draft was dropped and not merely hidden with the closed sheet.
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  expect(screen.getByLabelText('Message to the candidate').props.value).toBe('');
});
