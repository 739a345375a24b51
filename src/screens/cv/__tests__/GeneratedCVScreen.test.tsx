/*
 * Mounts the CV result screen in a native stack navigator, under a signed-in session, and checks
 * what it shows and does for different route params. File operations, alerts, fonts and the
 * account save are Jest doubles, so a press is judged by the double it reaches, the text it brings
 * up or the route it opens. In these cases `pdfUrl` decides between the ready view and the pointer
 * to the CV builder, while `cvDataSaved: false` brings up the retry notice. The doubles are shared
 * by the tests, so a return value changed in one matters to those after it.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AuthContext } from '@/context/AuthContext';
import { type MainStackParamList } from '@/navigation/types';
import { cvFileOps } from '@/screens/cv/cvFileOps';
import { GeneratedCVScreen } from '@/screens/cv/GeneratedCVScreen';
import { saveCVToAccount } from '@/services/cvRecordService';
import { useLoadedAppFonts } from '@/theme/fonts';
import { authSession, userRecord } from '@test/builders';
import { makeCVContent } from '@test/cvContent';

// Fonts count as loaded by default, so a test gets past the spinner unless it asks for the waiting
// state itself.
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: jest.fn(() => true) }));
jest.mock('@/screens/cv/cvFileOps', () => ({
  cvFileOps: {
    cacheFolder: 'file:///cache/',
    downloadTo: jest.fn(async () => 200),
    copyTo: jest.fn(async () => undefined),
    openPrintDialog: jest.fn(async () => undefined),
    openInBrowser: jest.fn(async () => undefined),
    isSharingAvailable: jest.fn(async () => true),
    shareFile: jest.fn(async () => undefined),
    shareText: jest.fn(async () => undefined),
  },
}));
jest.mock('@/utils/appAlert', () => ({ appAlert: jest.fn() }));
jest.mock('@/services/cvRecordService', () => ({ saveCVToAccount: jest.fn() }));

configure({ asyncUtilTimeout: 5000 });

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Stands in for the app's main screen and prints the route it was opened with. A jump to `Main`
 * with `{ screen: 'Home' }` becomes the text `Main {"screen":"Home"}`, so one text query checks
 * both route name and params; missing params print as `null`.
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function renderResult(params: MainStackParamList['GeneratedCV']) {
  const navigation = createRef<NavigationContainerRef<MainStackParamList>>();
  // The expected file names come from this user: Ada and Lovelace give 'Ada_Lovelace_cv.pdf'.
  const session = authSession({ userData: userRecord({ firstName: 'Ada', lastName: 'Lovelace' }) });
  render(
    <AuthContext.Provider value={session}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="GeneratedCV" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Target} />
          <Stack.Screen name="GeneratedCV" component={GeneratedCVScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  return navigation;
}

it('waits with a spinner for its first moment', async () => {
  jest.mocked(useLoadedAppFonts).mockReturnValue(false);
  renderResult({ pdfUrl: 'file:///document/cv_latest.pdf' });
  expect(await screen.findByText('Loading your CV...')).toBeTruthy();
  // `mockReturnValue` stays in force until it is replaced or reset, so the loaded state is put
  // back for the tests that follow.
  jest.mocked(useLoadedAppFonts).mockReturnValue(true);
});

it('without a PDF asks for the CV builder and opens it', async () => {
  renderResult({ cvDataSaved: true });
  expect(
    await screen.findByText(
      'Generate your CV from CV Builder — the PDF is saved on this device only.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Open CV Builder'));
  expect(await screen.findByText('Main {"screen":"CVBuilder"}')).toBeTruthy();
});

it('with a PDF offers download, share and the job search', async () => {
  renderResult({ pdfUrl: 'file:///document/cv_latest.pdf' });
  expect(await screen.findByText('Your CV is Ready!')).toBeTruthy();
  expect(screen.getByText('• PDF is generated on this device (not uploaded)')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Download CV'));
  // The press only starts the work; the print dialog is reached after asynchronous steps, so the
  // check is repeated until the call shows up.
  await waitFor(() =>
    expect(cvFileOps.openPrintDialog).toHaveBeenCalledWith(
      'file:///cache/Ada_Lovelace_cv.pdf',
      'Ada_Lovelace_cv.pdf',
    ),
  );
  // Sharing uses its own cache path with a `share_` prefix, while the name given to the receiver
  // stays without it.
  fireEvent.press(screen.getByLabelText('Share CV'));
  await waitFor(() =>
    expect(cvFileOps.shareFile).toHaveBeenCalledWith(
      'file:///cache/share_Ada_Lovelace_cv.pdf',
      'Ada_Lovelace_cv.pdf',
    ),
  );
  // The async `act` lets promises started by the press settle before the new route is looked up.
  await act(async () => fireEvent.press(screen.getByLabelText('Search Jobs')));
  expect(await screen.findByText('Main {"screen":"Home"}')).toBeTruthy();
});

describe('a CV that could not be saved to the account', () => {
  const save = jest.mocked(saveCVToAccount);
  const MODERN = { id: 'modern', name: 'Modern', description: '', previewSource: 1 };
  // Full CV content plus the template choice. The retry must hand this same data to
  // `saveCVToAccount`, template fields included.
  const userData = {
    ...makeCVContent({ fullName: 'Ada Lovelace', address: 'Tunis' }),
    template: MODERN,
    template_id: 'modern',
  };
  const NOT_SAVED = 'Your CV could not be saved to your account.';

  it('keeps the PDF, says so, and saves it again on "Retry save"', async () => {
    let answer: (saved: boolean) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds `resolve` before the screen
    // renders. The save then hangs until the test calls `answer`, which leaves time to see the
    // 'Saving CV' state.
    save.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderResult({ pdfUrl: 'file:///document/cv_latest.pdf', cvDataSaved: false, userData });
    expect(await screen.findByText('Your CV is Ready!')).toBeTruthy();
    expect(screen.getByText(NOT_SAVED)).toBeTruthy();
    expect(screen.getByLabelText('Download CV')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Retry save'));
    expect(await screen.findByLabelText('Saving CV')).toBeTruthy();
    expect(save).toHaveBeenCalledWith(userData);
    // Resolving inside `act` lets React apply the state updates that follow the save before the
    // next query runs.
    await act(async () => answer(true));
    expect(await screen.findByText('Your CV is now saved to your account.')).toBeTruthy();
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('keeps offering the retry while saving fails, also without a PDF', async () => {
    // Unlike the `Once` variant above, this answer holds for repeated calls, so the second retry
    // fails as well.
    save.mockResolvedValue(false);
    renderResult({ cvDataSaved: false, userData });
    expect(await screen.findByText(NOT_SAVED)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry save'));
    expect(
      await screen.findByText('Saving failed again. Check your connection and try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry save'));
    // Two presses must give two calls. That shows the button works again after a failure, and it
    // needs the call count to start at zero for this test.
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    expect(screen.getByText(NOT_SAVED)).toBeTruthy();
  });

  it('says nothing of the account when the save went through', async () => {
    renderResult({ pdfUrl: 'file:///document/cv_latest.pdf', cvDataSaved: true, userData });
    expect(await screen.findByText('Your CV is Ready!')).toBeTruthy();
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
    expect(screen.queryByLabelText('Retry save')).toBeNull();
  });
});
