/*
 * Tests the template chooser in a real native stack, with saving run against a fetch double and
 * the PDF writer mocked. The neighbouring routes render a component that prints its route name and
 * parameters, so a test reads the outcome of navigation from the screen. The chooser is opened
 * from Main, which leaves a screen to go back to.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { type MainStackParamList } from '@/navigation/types';
import { CVTemplateScreen } from '@/screens/cv/CVTemplateScreen';
import { generatePDF } from '@/screens/cv/cvPdf';
import { cvSaveBody } from '@/services/cvRecord';
import * as deviceStore from '@/storage/deviceStore';
import { makeCVContent } from '@test/cvContent';

import { API_URL } from '../../../../config';
import { installFetch } from '../../../../test/fetchDouble';

jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));
// The screen imports this module by a relative path that resolves to the same file as the alias,
// so the mock reaches it.
jest.mock('@/screens/cv/cvPdf', () => ({ generatePDF: jest.fn() }));
jest.mock('@/services/supabaseClient', () => ({
  getSupabaseClient: jest.fn().mockRejectedValue(new Error('not configured')),
}));

// Raises the limit for the findBy queries and waitFor from the library's default of one second, as
// the save and the navigation both have to finish within one wait.
configure({ asyncUtilTimeout: 5000 });

const pdf = generatePDF as jest.Mock;
let backend: ReturnType<typeof installFetch>;
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * JSON.stringify leaves out undefined members, so a route without these parameters prints just its
 * name and {}. The order of the members is fixed here and the expected text below relies on it.
 */
function Target({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  const { templateId, pdfUrl, cvDataSaved } = route.params ?? {};
  return <Text>{`${route.name} ${JSON.stringify({ templateId, pdfUrl, cvDataSaved })}`}</Text>;
}

const userData = makeCVContent({ fullName: 'Ada Lovelace', position: 'Analyst', title: 'Analyst' });

function renderChooser() {
  const navigation = createRef<NavigationContainerRef<MainStackParamList>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Target} />
        <Stack.Screen name="CVTemplates" component={CVTemplateScreen} />
        <Stack.Screen name="GeneratedCV" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // navigation.current is filled by the render above, so this call has to come after it; act
  // applies the resulting screen change.
  act(() => navigation.current?.navigate('CVTemplates', { userData }));
  return navigation;
}

// Sets up the path where everything succeeds: a stored token, a save that answers with id cv42,
// and a PDF path.
beforeEach(async () => {
  await deviceStore.setItem('userToken', 'tok');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = installFetch(
    [{ method: 'POST', path: '/api/cv-data', body: { success: true, data: { id: 'cv42' } } }],
    API_URL,
  );
  pdf.mockResolvedValue('file:///document/cv_latest.pdf');
});

it('saves the record, writes the chosen design and opens the result', async () => {
  renderChooser();
  expect(await screen.findByText('Choose Template')).toBeTruthy();
  expect(screen.getByTestId('selected-modern')).toBeTruthy();

  // A pattern anchored at the start, because the card's accessible name continues with its
  // description.
  fireEvent.press(screen.getByRole('button', { name: /^Professional/ }));
  expect(screen.getByTestId('selected-pro')).toBeTruthy();
  expect(screen.queryByTestId('selected-modern')).toBeNull();
  fireEvent.press(screen.getByLabelText('Generate CV'));

  expect(
    await screen.findByText(
      'GeneratedCV {"templateId":"pro","pdfUrl":"file:///document/cv_latest.pdf","cvDataSaved":true}',
    ),
  ).toBeTruthy();
  // Comparing the whole list also proves that exactly one request was sent.
  expect(backend.requests.map((request) => request.body)).toEqual([cvSaveBody(userData)]);
  expect(pdf).toHaveBeenCalledWith(userData, expect.objectContaining({ id: 'pro' }));
  // The id from the save reply has to end up in device storage under this key.
  expect(await deviceStore.getItem('lastCvDataId')).toBe('cv42');
});

it('shows a spinner in place of the button while it runs, and the button again on return', async () => {
  let finish: (path: string) => void = () => undefined;
  // Holds the PDF step open, so the busy state lasts until the test calls finish.
  pdf.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const navigation = renderChooser();
  fireEvent.press(await screen.findByLabelText('Generate CV'));
  expect(await screen.findByLabelText('Generating CV')).toBeTruthy();
  expect(screen.queryByLabelText('Generate CV')).toBeNull();

  await act(async () => finish('file:///document/cv_latest.pdf'));
  await screen.findByText(/^GeneratedCV /);
  // Goes back to the chooser that stayed mounted, so the button can return only if the busy flag
  // was cleared.
  act(() => navigation.current?.goBack());
  expect(await screen.findByLabelText('Generate CV')).toBeTruthy();
});

it('opens no result screen when the candidate has left the chooser meanwhile', async () => {
  let finish: (path: string) => void = () => undefined;
  pdf.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const navigation = renderChooser();
  fireEvent.press(await screen.findByLabelText('Generate CV'));
  // Leaving any earlier could end the flow before the PDF step, and the test would no longer cover
  // a result that arrives too late.
  await waitFor(() => expect(pdf).toHaveBeenCalled());

  // Takes the chooser off the stack while its PDF promise is still open.
  act(() => navigation.current?.goBack());
  await act(async () => finish('file:///document/cv_latest.pdf'));

  expect(await screen.findByText(/^Main /)).toBeTruthy();
  // Reads the stack itself, as a result screen pushed after leaving would show up here as a second
  // route.
  const routes = navigation.current?.getRootState()?.routes ?? [];
  expect(routes.map((route) => route.name)).toEqual(['Main']);
});
