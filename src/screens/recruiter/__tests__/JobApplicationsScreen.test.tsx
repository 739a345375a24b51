/*
 * Checks how the list of a post's applicants copes with late, failed and repeated loads, and with
 * a decision made on the details screen. getJobWithApplications is replaced by promises that
 * heldReplies collects in call order, so a test settles a load by its index and can do so out of
 * order. The number of collected promises doubles as the count of loads the screen has started.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeJob } from '@test/builders';
import { renderWithProviders } from '@test/renderWithProviders';
import { type MainStackParamList } from '@/navigation/types';
import { JobApplicationsScreen } from '@/screens/recruiter/JobApplicationsScreen';
import * as jobService from '@/services/jobService';
import { type Application, type JobWithApplications } from '@/services/jobTypes';
import * as alerts from '@/utils/appAlert';

jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));

configure({ asyncUtilTimeout: 5000 });

const LOAD_FAILED = 'Failed to load applications. Please try again.';

const applicant = (id: string, name: string, fields: Partial<Application> = {}): Application => ({
  id,
  status: 'pending',
  created_at: '2025-03-05T10:00:00Z',
  applicant: { id: 'unknown', name },
  ...fields,
});

const post = (title: string, applications: Application[]): JobWithApplications => ({
  ...makeJob({ title }),
  applications,
});

/** Replies that the test hands out one by one, in any order. */
function heldReplies() {
  // Index 0 is the first load. A load stays open until the test resolves or rejects it.
  const pending: { resolve: (v: JobWithApplications) => void; reject: (e: Error) => void }[] = [];
  jest
    .spyOn(jobService, 'getJobWithApplications')
    .mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

function renderList(jobId: string | number = 'job-1') {
  return renderWithProviders<MainStackParamList>(JobApplicationsScreen, {
    name: 'JobApplications',
    targets: ['ApplicantDetails'],
    params: { jobId },
  });
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(alerts, 'appAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the newest post when the reply for the earlier one lands last', async () => {
  const replies = heldReplies();
  const { navigation } = renderList('job-1');
  await waitFor(() => expect(replies).toHaveLength(1));
  // Changes the post within the mounted screen, so the first load is still open when the second
  // begins.
  act(() => navigation.current?.setParams({ jobId: 'job-2' }));
  await waitFor(() => expect(replies).toHaveLength(2));

  // The later request is answered first. The reply for job-1 then arrives for a post no longer
  // shown and has to be dropped.
  await act(async () => replies[1].resolve(post('Second post', [applicant('b', 'Bea')])));
  await act(async () => replies[0].resolve(post('First post', [applicant('a', 'Al')])));
  expect(screen.getByText('Second post')).toBeTruthy();
  expect(screen.queryByText('First post')).toBeNull();
  expect(screen.queryByText('Al')).toBeNull();
});

it('keeps the cards of a failed refresh under the error block, and Retry loads them again', async () => {
  const replies = heldReplies();
  renderList();
  await act(async () => replies[0].resolve(post('Designer', [applicant('a', 'Ada')])));
  expect(screen.getByText('Ada')).toBeTruthy();

  await act(async () =>
    screen.getByTestId('applications-list').props.refreshControl.props.onRefresh(),
  );
  // The refresh fails with cards already on screen: the error joins them instead of taking their
  // place.
  await act(async () => replies[1].reject(new Error('offline')));
  expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
  expect(screen.getByText('Ada')).toBeTruthy();
  expect(alert).toHaveBeenCalledWith('Error', LOAD_FAILED, [{ text: 'OK' }]);

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // The third reply is still held here, so the loading text can be seen before the retry is
  // answered.
  expect(await screen.findByText('Loading applications…')).toBeTruthy();
  await act(async () => replies[2].resolve(post('Designer', [applicant('a', 'Ada')])));
  expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  expect(screen.getByText('Ada')).toBeTruthy();
});

it('patches only the decided card, marked for 3 seconds, without a reload', async () => {
  // The three seconds of the mark are run through with a fake clock instead of being waited out.
  jest.useFakeTimers();
  try {
    const replies = heldReplies();
    const { navigation } = renderList();
    await act(async () =>
      replies[0].resolve(post('Designer', [applicant('a', 'Ada'), applicant('b', 'Bea')])),
    );
    // The word boundaries find the name within the card's longer label.
    fireEvent.press(screen.getByRole('button', { name: /\bAda\b/ }));
    const review = navigation.current?.getCurrentRoute();
    const params = review?.params as MainStackParamList['ApplicantDetails'];
    expect(params).toMatchObject({ jobId: 'job-1', jobTitle: 'Designer' });
    act(() => {
      // Calls the callback that the list passed along as a route parameter, standing in for a
      // decision on the details screen.
      params.onStatusUpdate?.({ id: 'a', status: 'accepted', recruiter_response: 'Welcome' });
      navigation.current?.goBack();
    });
    expect(await screen.findByText('Accepted ✓')).toBeTruthy();
    // Bea's card is the one left pending; with two pending cards at the start, Ada's must have
    // changed alone.
    expect(screen.getAllByText('Pending')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Accepted')).toBeTruthy();
    expect(replies).toHaveLength(1);
  } finally {
    // restoreAllMocks does not bring the real clock back, so it is done here even if an assertion
    // throws.
    jest.useRealTimers();
  }
});
