/*
 * Drives the onboarding screens through their visible buttons and fields and replaces the
 * surroundings: fetch, the image picker, the icons, the font gate, Alert and console.warn. All
 * suites but the last mount one step through renderStep, where the other routes are probes that
 * print their name and parameters, so a navigation can be checked as text. The last suite mounts
 * the real screens together inside KeptStateProvider. Results are read from the screen, the device
 * store, the recorded requests and the mocks of the session.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { type ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { userRecord } from '@test/builders';
import { installFetch, type FetchRoute } from '@test/fetchDouble';
import { AuthContext, type AuthContextValue } from '@/context/AuthContext';
import { KeptStateProvider } from '@/hooks/useKeptState';
import { type OnboardingStackParamList } from '@/navigation/types';
import * as deviceStore from '@/storage/deviceStore';
import { type UserRecord } from '@/services/userProfileService';
import { useLoadedAppFonts } from '@/theme/fonts';

import { API_URL } from '../../../../config';
import { CandidateProfileInfoScreen } from '../CandidateProfileInfoScreen';
import { PictureSetupScreen } from '../PictureSetupScreen';
import { ProfileSetupScreen } from '../ProfileSetupScreen';
import { RecruiterProfileInfoScreen } from '../RecruiterProfileInfoScreen';
import { RecruiterProfileTypeScreen } from '../RecruiterProfileTypeScreen';
import { StepButton } from '../StepButton';

// Jest hoists this call above the imports, so the factory fetches Text through requireActual
// instead of using the imported one. Each icon is drawn as its name in plain text, which needs no
// icon font.
jest.mock('@expo/vector-icons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const Icon = ({ name }: { name: string }) => <MockText testID={`icon-${name}`}>{name}</MockText>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
// The gate reports loaded fonts from the start; the font gate suite switches it to false for its
// own renders.
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: jest.fn(() => true) }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

type RouteName = keyof OnboardingStackParamList;
const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/**
 * Rendered for the routes a step can lead to. A route opened with parameters reads like
 * probe:PictureSetup:{"totalSteps":3,"currentStep":3}, and one opened without them ends in {}, so
 * one text match covers both target and parameters.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`probe:${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Typing the record by RouteName makes a missing route a type error. ComponentType<never> lets
 * screens with different props share one record, which is why they are cast again where they are
 * mounted. The keys also supply the cases of the font gate suite.
 */
const SCREENS: Record<RouteName, ComponentType<never>> = {
  ProfileSetup: ProfileSetupScreen,
  RecruiterProfileType: RecruiterProfileTypeScreen,
  CandidateProfileInfo: CandidateProfileInfoScreen,
  RecruiterProfileInfo: RecruiterProfileInfoScreen,
  PictureSetup: PictureSetupScreen,
};

/**
 * The record carries the first-time mark, as for a user who still has the onboarding ahead. Fields
 * given by a test win over these defaults.
 */
const makeUser = (fields: Partial<UserRecord> = {}): UserRecord =>
  userRecord({ email: 'amel@zebo.test', isFirstTime: true, ...fields });

/** Renders one step as the first route of an onboarding stack whose other routes are probes. */
function renderStep(name: RouteName, options: { user?: UserRecord | null; params?: object } = {}) {
  // The user is compared with undefined rather than defaulted with ??, so a test can pass null for
  // a session without a user. Using satisfies instead of a type annotation keeps the jest.fn
  // types, which lets tests call mockRejectedValueOnce on the members.
  const session = {
    userData: options.user === undefined ? makeUser() : options.user,
    signIn: jest.fn(),
    signUp: jest.fn(),
    signOut: jest.fn(async () => undefined),
    refreshUserData: jest.fn(async () => undefined),
    updateUserFromApi: jest.fn(async () => undefined),
    refreshProfileImage: jest.fn(async () => '2'),
  } satisfies AuthContextValue;
  // The tested route alone gets its real screen and the given parameters; the others get the
  // probe. KeptStateProvider is left out here and is mounted in renderRoad, where values have to
  // outlive a screen.
  render(
    <AuthContext.Provider value={session}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          {(Object.keys(SCREENS) as RouteName[]).map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(route === name ? SCREENS[route] : Probe) as ComponentType<object>}
              initialParams={route === name ? (options.params as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  return session;
}

/**
 * Returns null when no draft is stored, which the tests use to tell a dropped draft from one that
 * is still there.
 */
const storedDraft = async () => {
  const text = await deviceStore.getItem('onboardingDraft');
  return text === null ? null : JSON.parse(text);
};
/**
 * The query form gives an empty list for a state that is not on screen, so a missing kind counts
 * as 0 instead of throwing.
 */
const bars = () => ({
  active: screen.queryAllByTestId('step-bar-active').length,
  done: screen.queryAllByTestId('step-bar-done').length,
  open: screen.queryAllByTestId('step-bar-open').length,
});
/**
 * Both the name and the checked state are part of the query, so an unchecked card gives false, as
 * does a card that is not there.
 */
const isSelected = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

let alertSpy: jest.SpyInstance;
// Puts spied functions such as those on Alert and the device store back after a test; beforeEach
// then spies on Alert and console.warn anew.
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Keeps expected warnings out of the test output and records them, which the recruiter type
  // suite relies on.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The saving steps read this token and send it as "Bearer tok-1". Tests about a missing token
  // remove it first.
  await deviceStore.setItem('userToken', 'tok-1');
});

describe('font gate', () => {
  it.each(Object.keys(SCREENS) as RouteName[])(
    '%s shows only the spinner while fonts load',
    (name) => {
      // Set before rendering, because the screen asks the gate while it renders. The last
      // statement opens the gate again for the tests that follow.
      jest.mocked(useLoadedAppFonts).mockReturnValue(false);
      renderStep(name, {
        params: name === 'PictureSetup' ? { totalSteps: 3, currentStep: 3 } : undefined,
      });
      // The check works by absence: neither a button nor a header may be on screen while the fonts
      // are loading.
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByRole('header')).toBeNull();
      jest.mocked(useLoadedAppFonts).mockReturnValue(true);
    },
  );
});

describe('role step', () => {
  // Null and the unknown role 'employer' both start on Candidate. The recruiter road has one step
  // more, the choice of the recruiter type, hence 4 bars against 3.
  it.each([
    ['entrepreneur', 'Recruiter', 4],
    ['student', 'Candidate', 3],
    [null, 'Candidate', 3],
    ['employer', 'Candidate', 3],
  ])('a user with role %j starts on %s with %i bars', (role, card, count) => {
    renderStep('ProfileSetup', { user: makeUser({ role }) });
    expect(isSelected(card)).toBe(true);
    // On the first step one bar is active and the rest are open, so 4 bars split into 1 active and
    // 3 open.
    expect(bars()).toEqual({ active: 1, done: 0, open: count - 1 });
    expect(screen.getByLabelText(`Onboarding progress step 1 of ${count}`)).toBeTruthy();
  });

  it('follows the selected card at once and keeps a card selected on a second tap', () => {
    renderStep('ProfileSetup');
    fireEvent.press(screen.getByRole('radio', { name: 'Recruiter' }));
    // The number of steps follows the selected card before "Next" is pressed: 4 for Recruiter, 3
    // for Candidate.
    expect(screen.getByLabelText('Onboarding progress step 1 of 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Recruiter' }));
    expect(isSelected('Recruiter')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Candidate' }));
    expect(screen.getByLabelText('Onboarding progress step 1 of 3')).toBeTruthy();
  });

  // The draft is merged, not replaced. Over a draft with entrepreneur, company and seen 1,
  // choosing Candidate changes the role alone; recruiterType and seen stay as they were. Without
  // an earlier draft the role is its sole key.
  it.each([
    ['Candidate', null, { role: 'student' }, 'CandidateProfileInfo'],
    [
      'Candidate',
      '{"role":"entrepreneur","recruiterType":"company","seen":1}',
      { role: 'student', recruiterType: 'company', seen: 1 },
      'CandidateProfileInfo',
    ],
    ['Recruiter', '{"seen":1}', { role: 'entrepreneur', seen: 1 }, 'RecruiterProfileType'],
  ])('"Next" with %s over %j stores %j and opens %s', async (card, before, after, next) => {
    if (before) await deviceStore.setItem('onboardingDraft', before);
    renderStep('ProfileSetup');
    fireEvent.press(screen.getByRole('radio', { name: card }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(`probe:${next}:{}`)).toBeTruthy();
    expect(await storedDraft()).toEqual(after);
  });

  it('shows the failure and stays when the draft cannot be read', async () => {
    await deviceStore.setItem('onboardingDraft', '{broken');
    renderStep('ProfileSetup', { user: makeUser({ role: 'entrepreneur' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The message is matched as any string because the wording of a JSON parse error depends on
    // the engine. The trailing undefined is the button list of Alert.alert, so the alert shows its
    // default button.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Profile setup error', expect.any(String), undefined),
    );
    expect(isSelected('Recruiter')).toBe(true);
    // The button has to take presses again after a failure, or the user could not retry the step.
    expect(screen.getByRole('button', { name: 'Next' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('uses its own text for a failure without a message', async () => {
    // The token was stored in beforeEach, ahead of this spy, so the one rejected write is the one
    // that "Next" makes. Its empty message is what forces the step to use its own text.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error(''));
    renderStep('ProfileSetup');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Profile setup error',
        'Failed to complete profile setup',
        undefined,
      ),
    );
  });

  it('ignores a second "Next" while the first one runs', async () => {
    // Holds a do-nothing function until the write starts; the mock then puts the promise's
    // resolver here, so the test decides when the write ends.
    let finish: () => void = () => undefined;
    const write = jest
      .spyOn(deviceStore, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    renderStep('ProfileSetup');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByTestId('step-button-spinner')).toBeTruthy();
    // Resolving inside act lets the state updates and the navigation that follow settle before the
    // next check.
    await act(async () => finish());
    expect(await screen.findByText('probe:CandidateProfileInfo:{}')).toBeTruthy();
    // The token write of beforeEach came before the spy, so the single counted call is the draft
    // write of the first press.
    expect(write).toHaveBeenCalledTimes(1);
  });
});

describe('recruiter type step', () => {
  it.each([
    ['company', 'Company'],
    ['', 'Freelance'],
  ])('a user with recruiter type %j starts on %s', (type, card) => {
    renderStep('RecruiterProfileType', { user: makeUser({ recruiter_type: type }) });
    expect(isSelected(card)).toBe(true);
    // Step 2 of 4: the role step is done, this one is active, and two are still open.
    expect(bars()).toEqual({ active: 1, done: 1, open: 2 });
  });

  it('keeps the type for the user and in the draft, then opens the details with it', async () => {
    // Starts from the wrong role and an extra key on purpose of the merge: student must turn into
    // entrepreneur, while seen has to survive.
    await deviceStore.setItem('onboardingDraft', '{"role":"student","seen":1}');
    renderStep('RecruiterProfileType');
    fireEvent.press(screen.getByRole('radio', { name: 'Company' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(
      await screen.findByText('probe:RecruiterProfileInfo:{"recruiterType":"company"}'),
    ).toBeTruthy();
    // The key ends in the user's id, so types of different users on one device do not overwrite
    // each other.
    expect(await deviceStore.getItem('stored_recruiter_type_v1:u1')).toBe('company');
    expect(await storedDraft()).toEqual({
      role: 'entrepreneur',
      recruiterType: 'company',
      seen: 1,
    });
  });

  it('goes on without a user id, storing only the draft', async () => {
    renderStep('RecruiterProfileType', { user: makeUser({ id: '' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(
      await screen.findByText('probe:RecruiterProfileInfo:{"recruiterType":"freelance"}'),
    ).toBeTruthy();
    expect(await storedDraft()).toEqual({ role: 'entrepreneur', recruiterType: 'freelance' });
    // An empty id must not produce a key that ends in the bare colon, since users without an id
    // would then share it.
    expect(await deviceStore.getItem('stored_recruiter_type_v1:')).toBeNull();
  });

  it('stays without a message when the draft cannot be read', async () => {
    await deviceStore.setItem('onboardingDraft', '{broken');
    renderStep('RecruiterProfileType');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The broken draft makes the read throw, which lands in the screen's catch and its warning;
    // that warning is the one sign of the failure here.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    // The press has ended on this step.
    await waitUntilEnabled('Continue');
    expect(screen.queryByText(/probe:/)).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
    // Nothing is stored for the user because the draft is read before the type is written.
    expect(await deviceStore.getItem('stored_recruiter_type_v1:u1')).toBeNull();
  });
});

/**
 * The usual reply of a profile save: success and a user whose first-time mark is still set, since
 * saving the details does not finish the onboarding. Given fields are laid over that user.
 */
const saved = (fields: object = {}) => ({
  success: true,
  data: { user: { id: 'u1', is_firsttime: true, ...fields } },
});
/**
 * The answer is spread last, so a test can replace the body, set a status or raise an error;
 * without one the save succeeds.
 */
const profileRoute = (answer: Partial<FetchRoute> = {}): FetchRoute => ({
  method: 'PUT',
  path: '/api/profile',
  body: saved(),
  ...answer,
});

/**
 * Delivers the whole text in one change event, as a paste would, not one event per character.
 */
const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * Reads the value prop, which is the text after the screen has applied its own re-casing to it.
 */
const fieldValue = (label: string) => screen.getByLabelText(label).props.value;
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
/** Waits for the end of a press that stays on its step: the step's button takes taps again. */
const waitUntilEnabled = (name: string) =>
  waitFor(() =>
    expect(screen.getByRole('button', { name }).props.accessibilityState.disabled).toBe(false),
  );

/**
 * Searches by the first four letters unless told otherwise, so France is looked up as 'Fran'. The
 * trigger is named after the current country followed by ", Country", and the pattern finds it
 * whichever country is set.
 */
async function chooseCountry(name: string, search = name.slice(0, 4)) {
  fireEvent.press(screen.getByRole('button', { name: /, Country$/ }));
  fireEvent.changeText(await screen.findByLabelText('Search countries'), search);
  fireEvent.press(screen.getByLabelText(name));
}

describe('personal details, candidate', () => {
  it('starts from the user record and the country default', () => {
    renderStep('CandidateProfileInfo', {
      user: makeUser({ firstName: 'AMEL', lastName: 'Ben Ali', phone: '22 111 222' }),
    });
    // A stored name is shown exactly as stored; re-casing happens to typed text and, as the saving
    // test shows, to the value that is sent.
    expect(fieldValue('First Name')).toBe('AMEL');
    expect(fieldValue('Phone Number')).toBe('22 111 222');
    expect(screen.getByText('Tunisia')).toBeTruthy();
    expect(screen.getByText('+216')).toBeTruthy();
    expect(screen.getByLabelText('Onboarding progress step 2 of 3')).toBeTruthy();
    expect(bars()).toEqual({ active: 1, done: 1, open: 1 });
  });

  it('re-cases names as they are typed, keeping a trailing blank', () => {
    renderStep('CandidateProfileInfo');
    // Leading blanks go and inner runs shrink to one, but one blank at the end stays. If it were
    // trimmed during typing, the space before a second name would vanish as soon as it was
    // entered.
    type('First Name', '  jean   PAUL  ');
    expect(fieldValue('First Name')).toBe('Jean Paul ');
  });

  it('shows every broken rule at once, keeps the typing and sends nothing', async () => {
    const { requests } = installFetch([profileRoute()], API_URL);
    renderStep('CandidateProfileInfo');
    // Filling the last name alone leaves two rules broken, the first name and the phone number, so
    // the test can see that checking does not stop at the first error.
    type('Last Name', 'ben ali');
    pressContinue();
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    expect(screen.queryByText('Last name is required')).toBeNull();
    // The errors stay while the user types and change only at the next press.
    type('First Name', 'amel');
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(fieldValue('Last Name')).toBe('Ben Ali');
    // The form check runs before the request, so a press with errors leaves the list of requests
    // empty.
    expect(requests).toHaveLength(0);
  });

  it('saves the details with the role, hands the record over, drops the draft and goes on', async () => {
    await deviceStore.setItem('onboardingDraft', '{"role":"student"}');
    const { requests } = installFetch([profileRoute()], API_URL);
    // This first name is not touched in the form, yet it is sent as Amel, so the re-casing also
    // covers values that came from the record.
    const session = renderStep('CandidateProfileInfo', { user: makeUser({ firstName: 'AMEL' }) });
    type('Last Name', ' ben  ali ');
    type('Phone Number', ' 55 000 000 ');
    pressContinue();
    expect(
      await screen.findByText('probe:PictureSetup:{"totalSteps":3,"currentStep":3}'),
    ).toBeTruthy();
    expect(requests[0]).toMatchObject({
      method: 'PUT',
      path: '/api/profile',
      headers: { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
    });
    // Comparing the JSON text pins the order of the keys and rules out extra ones, which an object
    // match would not. The phone ' 55 000 000 ' is trimmed and gets Tunisia's calling code in
    // front, giving '+216 55 000 000'. An unset region is sent as null.
    expect(JSON.stringify(requests[0].body)).toBe(
      JSON.stringify({
        firstName: 'Amel',
        lastName: 'Ben Ali',
        role: 'student',
        phone: '+216 55 000 000',
        countryCode: 'TN',
        countryName: 'Tunisia',
        region: null,
        currency: 'TND',
      }),
    );
    // The session receives the user from the reply, not the values from the form.
    expect(session.updateUserFromApi).toHaveBeenCalledWith({ id: 'u1', is_firsttime: true });
    // Once the details are saved the draft is removed as a whole, not just emptied.
    expect(await storedDraft()).toBeNull();
  });

  it('goes on without touching the session when the reply carries no user', async () => {
    installFetch([profileRoute({ body: { success: true } })], API_URL);
    const session = renderStep('CandidateProfileInfo', {
      user: makeUser({ firstName: 'A', lastName: 'B', phone: '+33 1' }),
    });
    pressContinue();
    expect(await screen.findByText(/probe:PictureSetup/)).toBeTruthy();
    // A successful reply without a user still counts as saved, but there is no record to hand to
    // the session.
    expect(session.updateUserFromApi).not.toHaveBeenCalled();
  });

  // The message shown comes from the reply body when it has one, from the step's own text when the
  // body is not JSON, and from the thrown error when no reply arrived.
  it.each<[string, Partial<FetchRoute>, string]>([
    ['a refusal', { status: 400, body: { message: 'Phone is too long' } }, 'Phone is too long'],
    [
      'a refusal without a message',
      { status: 500, text: 'oops' },
      'Failed to save profile information',
    ],
    [
      'a network failure',
      { error: new TypeError('Network request failed') },
      'Network request failed',
    ],
  ])(
    'on %s shows the message and keeps the values and the draft',
    async (_name, answer, message) => {
      await deviceStore.setItem('onboardingDraft', '{"role":"student"}');
      installFetch([profileRoute(answer)], API_URL);
      const session = renderStep('CandidateProfileInfo', {
        user: makeUser({ firstName: 'Amel', lastName: 'Ben Ali', phone: '55' }),
      });
      pressContinue();
      await waitFor(() =>
        expect(alertSpy).toHaveBeenCalledWith('Profile info error', message, undefined),
      );
      expect(fieldValue('First Name')).toBe('Amel');
      // The draft is dropped after a successful save, so a failed one leaves it as it was.
      expect(await storedDraft()).toEqual({ role: 'student' });
      expect(session.updateUserFromApi).not.toHaveBeenCalled();
      expect(screen.queryByText(/probe:/)).toBeNull();
    },
  );

  it('refuses without a stored token and sends nothing', async () => {
    // Undoes the token that beforeEach stored, so the step finds nobody signed in when it wants to
    // save.
    await deviceStore.removeItem('userToken');
    const { requests } = installFetch([profileRoute()], API_URL);
    renderStep('CandidateProfileInfo', {
      user: makeUser({ firstName: 'A', lastName: 'B', phone: '1' }),
    });
    pressContinue();
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Profile info error',
        'Authentication required',
        undefined,
      ),
    );
    // The missing token is noticed before the request is made, although a route that would answer
    // it is installed.
    expect(requests).toHaveLength(0);
  });

  it('changes the calling code, empties the region and sends a leading "+" number as it is', async () => {
    const { requests } = installFetch([profileRoute()], API_URL);
    renderStep('CandidateProfileInfo', {
      user: makeUser({
        firstName: 'A',
        lastName: 'B',
        region: 'Old Region',
        phone: ' +44 20 7946 ',
      }),
    });
    // Choosing a country changes the calling code and clears the region, because 'Old Region'
    // belonged to the earlier country.
    await chooseCountry('France');
    expect(screen.getByText('+33')).toBeTruthy();
    pressContinue();
    await screen.findByText(/probe:PictureSetup/);
    // A number that starts with "+" after trimming already has its calling code: ' +44 20 7946 '
    // goes out as '+44 20 7946', without the +33 of the chosen country.
    expect(requests[0].body).toMatchObject({
      phone: '+44 20 7946',
      countryCode: 'FR',
      countryName: 'France',
      region: null,
      currency: 'EUR',
    });
  });

  it('offers the country’s regions in the sheet and sends the chosen one', async () => {
    const { requests } = installFetch([profileRoute()], API_URL);
    renderStep('CandidateProfileInfo', {
      user: makeUser({ firstName: 'A', lastName: 'B', phone: '1' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Select your region' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Search regions…'), 'ari');
    fireEvent.press(screen.getByText('Ariana Governorate'));
    // The trigger takes the chosen region as its accessible name, so finding it by that name shows
    // that the choice has reached the form.
    expect(screen.getByRole('button', { name: 'Ariana Governorate' })).toBeTruthy();
    pressContinue();
    await screen.findByText(/probe:PictureSetup/);
    expect(requests[0].body).toMatchObject({ region: 'Ariana Governorate' });
  });

  it('keeps a stored region outside the list until a country is chosen', async () => {
    const { requests } = installFetch([profileRoute()], API_URL);
    renderStep('CandidateProfileInfo', {
      user: makeUser({ firstName: 'A', lastName: 'B', phone: '1', region: 'Old Region' }),
    });
    pressContinue();
    await screen.findByText(/probe:PictureSetup/);
    // The sheet limits what can be picked, not what was stored: 'Old Region' is not one of
    // Tunisia's regions and is still sent, as no country was chosen in between.
    expect(requests[0].body).toMatchObject({ region: 'Old Region' });
  });

  it('filters the countries by initial letter and text, with flags', async () => {
    renderStep('CandidateProfileInfo');
    fireEvent.press(screen.getByRole('button', { name: /, Country$/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Countries starting with T' }));
    expect(screen.getByLabelText('Tunisia')).toBeTruthy();
    expect(screen.queryByLabelText('France')).toBeNull();
    // The trigger and the row both show the flag.
    expect(screen.getAllByText('🇹🇳')).toHaveLength(2);
    // The letter T is still chosen here, so the text narrows the countries under T further. The
    // odd case of 'tUR' shows that the search ignores letter case.
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'tUR');
    expect(screen.getByLabelText('Turkey')).toBeTruthy();
    expect(screen.queryByLabelText('Tunisia')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'zzz');
    expect(screen.getByText('No matches')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Search countries')).toBeNull();
  });

  it('disables the region for a country without states', async () => {
    const { requests } = installFetch([profileRoute()], API_URL);
    renderStep('CandidateProfileInfo', {
      user: makeUser({ firstName: 'A', lastName: 'B', phone: '1' }),
    });
    await chooseCountry('Antarctica', 'Antar');
    expect(screen.getByText('No regions for selected country')).toBeTruthy();
    pressContinue();
    await screen.findByText(/probe:PictureSetup/);
    // The country changes to AQ, and its region is sent as an explicit null rather than being left
    // out of the body.
    expect(requests[0].body).toMatchObject({ countryCode: 'AQ', region: null });
  });
});

describe('personal details, recruiter', () => {
  // The route parameter beats the user record: freelance in the route shows Business Name although
  // the record says company. Without a parameter the record decides, and an empty type there means
  // freelance.
  it.each([
    [{ recruiterType: 'company' }, '', 'Company Name', 'Your company name', 'Company information'],
    [
      { recruiterType: 'freelance' },
      'company',
      'Business Name',
      'Your freelance business name',
      'Freelance information',
    ],
    [undefined, 'company', 'Company Name', 'Your company name', 'Company information'],
    [undefined, '', 'Business Name', 'Your freelance business name', 'Freelance information'],
  ])('route %j with user type %j shows %s', (params, userType, label, placeholder, line) => {
    renderStep('RecruiterProfileInfo', { params, user: makeUser({ recruiter_type: userType }) });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText(label).props.placeholder).toBe(placeholder);
    expect(screen.getByLabelText('Onboarding progress step 3 of 4')).toBeTruthy();
    // Step 3 of 4: role and type are done, the details are active, and the picture is still open.
    expect(bars()).toEqual({ active: 1, done: 2, open: 1 });
  });

  it('requires the organisation name under its label', () => {
    renderStep('RecruiterProfileInfo', {
      params: { recruiterType: 'company' },
      user: makeUser({ firstName: 'A', lastName: 'B', phone: '1' }),
    });
    pressContinue();
    // The error is built from the field's label, so a company reads "Company Name is required"
    // here.
    expect(screen.getByText('Company Name is required')).toBeTruthy();
  });

  it('sends the recruiter fields, keeps the type for the user and goes to step 4 of 4', async () => {
    const { requests } = installFetch([profileRoute()], API_URL);
    renderStep('RecruiterProfileInfo', {
      params: { recruiterType: 'company' },
      user: makeUser({ firstName: 'Rita', lastName: 'Haddad', phone: '55 000 000' }),
    });
    type('Company Name', '  Kinetic Labs ');
    pressContinue();
    expect(
      await screen.findByText('probe:PictureSetup:{"totalSteps":4,"currentStep":4}'),
    ).toBeTruthy();
    // Compared with the candidate's body, recruiterType and companyName are added right after the
    // role. The organisation name is trimmed, so '  Kinetic Labs ' is sent as 'Kinetic Labs'.
    expect(JSON.stringify(requests[0].body)).toBe(
      JSON.stringify({
        firstName: 'Rita',
        lastName: 'Haddad',
        role: 'entrepreneur',
        recruiterType: 'company',
        companyName: 'Kinetic Labs',
        phone: '+216 55 000 000',
        countryCode: 'TN',
        countryName: 'Tunisia',
        region: null,
        currency: 'TND',
      }),
    );
    // The recruiter type step was not mounted in this test, so it is the details step that stored
    // the type under the user's id.
    expect(await deviceStore.getItem('stored_recruiter_type_v1:u1')).toBe('company');
  });

  it('uses its own failure text', async () => {
    installFetch([profileRoute({ status: 500, body: {} })], API_URL);
    // The company_name of the record fills the Business Name field. Without it the form would stop
    // at the required rule and the failing request would not be made.
    renderStep('RecruiterProfileInfo', {
      params: { recruiterType: 'freelance' },
      user: makeUser({ firstName: 'A', lastName: 'B', phone: '1', company_name: 'Solo' }),
    });
    pressContinue();
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Profile info error',
        'Failed to save recruiter information',
        undefined,
      ),
    );
  });
});

describe('picture step', () => {
  const pickerMocks = () => ({
    permission: jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync),
    launch: jest.mocked(ImagePicker.launchImageLibraryAsync),
  });
  // Supplies just the status of the permission reply; the cast to never spares the rest of the
  // picker's type.
  const grant = (status = 'granted') =>
    pickerMocks().permission.mockResolvedValue({ status } as never);
  const pickAsset = (asset: object) =>
    pickerMocks().launch.mockResolvedValue({ canceled: false, assets: [asset] } as never);

  // The reply that ends the onboarding: the user comes back with is_firsttime false. Its path,
  // /api/auth/profile, is not the one the details step saves to.
  const clearedRoute = (answer: Partial<FetchRoute> = {}): FetchRoute => ({
    method: 'PUT',
    path: '/api/auth/profile',
    body: { success: true, data: { user: { id: 'u1', is_firsttime: false } } },
    ...answer,
  });
  // The upload reply carries no user, so the record handed to the session comes from the clearing
  // call.
  const uploadRoute = (answer: Partial<FetchRoute> = {}): FetchRoute => ({
    method: 'POST',
    path: '/api/profile/upload-image',
    body: { success: true },
    ...answer,
  });
  const pathsOf = (requests: { method: string; path: string }[]) =>
    requests.map((request) => `${request.method} ${request.path}`);

  // Valid parameters win over the role: 2 of 4 fills two bars and leaves two open. Without
  // parameters the role gives the length, 4 for entrepreneur in either letter case and 3
  // otherwise, and all bars are filled. Zero steps are treated like missing parameters, so a null
  // role gives 3.
  it.each([
    [{ totalSteps: 4, currentStep: 4 }, 'student', 4, 0],
    [{ totalSteps: 3, currentStep: 3 }, 'entrepreneur', 3, 0],
    [{ totalSteps: 4, currentStep: 2 }, 'student', 2, 2],
    [undefined, 'entrepreneur', 4, 0],
    [undefined, 'Entrepreneur', 4, 0],
    [undefined, 'student', 3, 0],
    [{ totalSteps: 0, currentStep: 0 }, null, 3, 0],
  ])('params %j for a %s fill %i bars and leave %i open', (params, role, filled, open) => {
    renderStep('PictureSetup', { params, user: makeUser({ role }) });
    expect(bars()).toEqual({ active: filled, done: 0, open });
  });

  it('skips the picture, clears the mark, hands the record over and refreshes', async () => {
    const { requests } = installFetch([clearedRoute()], API_URL);
    const session = renderStep('PictureSetup', { params: { totalSteps: 3, currentStep: 3 } });
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    // The refresh follows the clearing call and the hand-over, so once it has been called the
    // earlier results can be checked directly.
    await waitFor(() => expect(session.refreshUserData).toHaveBeenCalled());
    expect(pathsOf(requests)).toEqual(['PUT /api/auth/profile']);
    // The mark is sent under both spellings, isFirstTime and is_firsttime, and the text comparison
    // fixes their order.
    expect(JSON.stringify(requests[0].body)).toBe('{"isFirstTime":false,"is_firsttime":false}');
    expect(requests[0].headers.Authorization).toBe('Bearer tok-1');
    expect(session.updateUserFromApi).toHaveBeenCalledWith({ id: 'u1', is_firsttime: false });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('uploads a picked picture before clearing, as a JPEG data URL when no type is given', async () => {
    grant();
    // The asset has no mimeType, so image/jpeg is used twice: in the prefix of the data URL and as
    // fileType.
    pickAsset({ uri: 'file:///me.jpg', base64: 'QUJD' });
    const { requests } = installFetch([uploadRoute(), clearedRoute()], API_URL);
    renderStep('PictureSetup', { params: { totalSteps: 4, currentStep: 4 } });
    fireEvent.press(screen.getByRole('button', { name: 'Choose a profile photo' }));
    // The preview shows that the picked asset has reached the screen's state; a press before that
    // would have no picture to upload.
    expect(await screen.findByLabelText('Selected profile photo')).toBeTruthy();
    expect(pickerMocks().launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
      base64: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    // The order counts: the upload goes first, so a refused picture can still hold the user on
    // this step. Once the mark is cleared, the onboarding is over.
    expect(pathsOf(requests)).toEqual(['POST /api/profile/upload-image', 'PUT /api/auth/profile']);
    expect(requests[0].body).toEqual({
      fileData: 'data:image/jpeg;base64,QUJD',
      fileType: 'image/jpeg',
    });
  });

  it('sends no picture on "Skip for now" even with one picked', async () => {
    grant();
    pickAsset({ uri: 'file:///me.png', base64: 'QUJD', mimeType: 'image/png' });
    // The upload route is installed although no upload is expected, so a stray one would be
    // answered and appear in the list of requests.
    const { requests } = installFetch([uploadRoute(), clearedRoute()], API_URL);
    const session = renderStep('PictureSetup');
    fireEvent.press(screen.getByRole('button', { name: 'Choose a profile photo' }));
    await screen.findByLabelText('Selected profile photo');
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(session.refreshUserData).toHaveBeenCalled());
    expect(pathsOf(requests)).toEqual(['PUT /api/auth/profile']);
  });

  it('asks for the library permission and stops when it is refused', async () => {
    grant('denied');
    renderStep('PictureSetup');
    fireEvent.press(screen.getByRole('button', { name: 'Choose a profile photo' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Permission required',
        'Please allow photo library access to select a profile photo.',
        undefined,
      ),
    );
    // Without the permission the picker must not open at all, not even to be closed again.
    expect(pickerMocks().launch).not.toHaveBeenCalled();
  });

  it('keeps the step when the upload is refused and uploads again on the next press', async () => {
    grant();
    pickAsset({ uri: 'file:///me.png', base64: 'QUJD', mimeType: 'image/png' });
    // A route marked once answers a single request and then gives way to the next one with the
    // same method and path. The first upload therefore fails and later ones succeed, and the same
    // holds for the clearing calls.
    const { requests } = installFetch(
      [
        uploadRoute({ status: 413, body: { message: 'Image is too large' }, once: true }),
        uploadRoute(),
        clearedRoute({ status: 500, body: {}, once: true }),
        clearedRoute(),
      ],
      API_URL,
    );
    const session = renderStep('PictureSetup');
    fireEvent.press(screen.getByRole('button', { name: 'Choose a profile photo' }));
    await screen.findByLabelText('Selected profile photo');
    const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));

    save();
    // Alerts add up over the presses, so the last call is compared, not just any earlier one.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenLastCalledWith('Setup error', 'Image is too large', undefined),
    );
    expect(pathsOf(requests)).toEqual(['POST /api/profile/upload-image']);

    save();
    await waitFor(() =>
      expect(alertSpy).toHaveBeenLastCalledWith(
        'Setup error',
        'Failed to complete setup',
        undefined,
      ),
    );
    save();
    await waitFor(() => expect(session.refreshUserData).toHaveBeenCalledTimes(1));
    // Three presses make five requests. The first ends at the refused upload, the second uploads
    // and fails at clearing, and the third does both. The picture that was already accepted is
    // sent again, since each press runs the whole sequence from the start.
    expect(pathsOf(requests)).toEqual([
      'POST /api/profile/upload-image',
      'POST /api/profile/upload-image',
      'PUT /api/auth/profile',
      'POST /api/profile/upload-image',
      'PUT /api/auth/profile',
    ]);
    expect(screen.getByLabelText('Selected profile photo')).toBeTruthy();
  });

  // Both the success flag and a user are needed before a record goes to the session; the refresh
  // runs in either case.
  it.each([
    ['without success', { data: { user: { id: 'u1' } } }],
    ['without a user', { success: true }],
  ])('does not hand over a clearing reply %s', async (_name, body) => {
    installFetch([clearedRoute({ body })], API_URL);
    const session = renderStep('PictureSetup');
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(session.refreshUserData).toHaveBeenCalled());
    // Waits until the press has ended, so that a late hand-over would be noticed by the check
    // below.
    await waitUntilEnabled('Skip for now');
    expect(session.updateUserFromApi).not.toHaveBeenCalled();
  });

  // A failed refresh matters only if the session does not yet have the cleared record. With
  // is_firsttime false handed over, the user is already through and no alert appears. With no
  // record, or with the mark still true, the refresh was the remaining way on, so its error is
  // shown.
  it.each([
    [
      'the cleared record is in the session',
      false,
      { success: true, data: { user: { id: 'u1', is_firsttime: false } } },
    ],
    ['the reply had no record', true, { success: true }],
    [
      'the backend kept the mark',
      true,
      { success: true, data: { user: { id: 'u1', is_firsttime: true } } },
    ],
  ])('after a failed refresh, when %s, shows an error: %s', async (_name, alerts, body) => {
    installFetch([clearedRoute({ body })], API_URL);
    const session = renderStep('PictureSetup');
    session.refreshUserData.mockRejectedValueOnce(new Error('User not authenticated'));
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(session.refreshUserData).toHaveBeenCalled());
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Skip for now' }).props.accessibilityState.disabled,
      ).toBe(false),
    );
    if (alerts) {
      expect(alertSpy).toHaveBeenCalledWith('Setup error', 'User not authenticated', undefined);
    } else {
      expect(alertSpy).not.toHaveBeenCalled();
    }
  });

  it('refuses without a stored token and sends nothing', async () => {
    await deviceStore.removeItem('userToken');
    const { requests } = installFetch([clearedRoute()], API_URL);
    renderStep('PictureSetup');
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Setup error', 'Authentication required', undefined),
    );
    // A refusal has to release the buttons as well, so the user can try again.
    await waitUntilEnabled('Skip for now');
    expect(requests).toHaveLength(0);
  });

  it('locks both buttons while a press runs', async () => {
    // Receives the resolver as soon as the request starts. Until the test calls it the reply is
    // outstanding, which keeps the press running while both buttons are examined.
    let answer: (value: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const session = renderStep('PictureSetup');
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    const save = await screen.findByRole('button', { name: 'Save & Continue' });
    await waitFor(() => expect(save.props.accessibilityState.disabled).toBe(true));
    expect(
      screen.getByRole('button', { name: 'Skip for now' }).props.accessibilityState.disabled,
    ).toBe(true);
    // The spinner sits in the main button even though "Skip for now" was the one pressed.
    expect(within(save).getByTestId('step-button-spinner')).toBeTruthy();
    // Answers the open request inside act, so the press can run on to the refresh before the test
    // ends.
    await act(async () => answer(new Response('{"success":true}', { status: 200 })));
    await waitFor(() => expect(session.refreshUserData).toHaveBeenCalled());
  });
});

describe('a step acts once', () => {
  const clearedRoute: FetchRoute = {
    method: 'PUT',
    path: '/api/auth/profile',
    body: { success: true, data: { user: { id: 'u1', is_firsttime: false } } },
  };
  // Does nothing on steps without name fields, so the table below can call it for each of its
  // rows. Business Name is filled only where the recruiter form shows it.
  const fillDetails = () => {
    if (!screen.queryByLabelText('First Name')) return;
    type('First Name', 'Amel');
    type('Last Name', 'Ben Ali');
    type('Phone Number', '55 000 000');
    if (screen.queryByLabelText('Business Name')) type('Business Name', 'Studio');
  };

  // Each step, its button, what to do first, and where a press leads (none: the session decides).
  it.each<[RouteName, string, object | undefined, string | null]>([
    ['ProfileSetup', 'Next', undefined, 'probe:CandidateProfileInfo:{}'],
    ['RecruiterProfileType', 'Continue', undefined, 'probe:RecruiterProfileInfo:'],
    ['CandidateProfileInfo', 'Continue', undefined, 'probe:PictureSetup:'],
    ['RecruiterProfileInfo', 'Continue', { recruiterType: 'freelance' }, 'probe:PictureSetup:'],
    ['PictureSetup', 'Save & Continue', { totalSteps: 3, currentStep: 3 }, null],
  ])('%s runs "%s" once for a double tap', async (route, name, params, next) => {
    const { requests } = installFetch([profileRoute(), clearedRoute], API_URL);
    // Spied on without a replacement, so writes still reach the store and are merely counted. The
    // token write of beforeEach is earlier and does not appear.
    const draftWrites = jest.spyOn(deviceStore, 'setItem');
    const session = renderStep(route, { params });
    fillDetails();
    // Both taps land before the button can draw itself busy.
    const { onPress } = screen
      .UNSAFE_getAllByType(StepButton)
      .find((button) => button.props.title === name)!.props;
    // Both calls share one act, so React does not render between them and the disabled prop cannot
    // stop the second. What keeps the step from acting twice must therefore sit in the handler
    // itself.
    act(() => {
      onPress();
      onPress();
    });

    if (next) {
      expect(await screen.findByText(new RegExp(`^${next}`))).toBeTruthy();
      // The step has moved on: a late tap on it, still mounted underneath, does nothing.
      await act(async () => onPress());
    } else {
      await waitFor(() => expect(session.refreshUserData).toHaveBeenCalled());
      // The session decides where to go: the press ends on this step.
      await waitUntilEnabled(name);
    }
    // Gives work that a surplus tap might have started one more turn to show up before the
    // counting.
    await act(async () => undefined);
    const sent = requests.length;
    // Filters by key because a step may also store the recruiter type through the same function.
    const drafts = draftWrites.mock.calls.filter(([key]) => key === 'onboardingDraft').length;
    // The two details steps send one save, and the picture step sends one clearing call, as no
    // picture was picked. The two choice steps send nothing and write the draft once instead.
    expect({ sent, drafts }).toEqual({
      sent: route.endsWith('Info') || route === 'PictureSetup' ? 1 : 0,
      drafts: route === 'ProfileSetup' || route === 'RecruiterProfileType' ? 1 : 0,
    });
  });
});

describe('going back during the onboarding', () => {
  /** The real road from the role step, inside the provider that keeps each step's values. */
  function renderRoad() {
    const session = {
      userData: makeUser(),
      signIn: jest.fn(),
      signUp: jest.fn(),
      signOut: jest.fn(async () => undefined),
      refreshUserData: jest.fn(async () => undefined),
      updateUserFromApi: jest.fn(async () => undefined),
      refreshProfileImage: jest.fn(async () => '2'),
    } satisfies AuthContextValue;
    // The provider sits outside the navigator, so its values outlive a screen that is removed by
    // going back. Each route has its real screen here, which lets the test walk the road in both
    // directions.
    render(
      <AuthContext.Provider value={session}>
        <KeptStateProvider>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="ProfileSetup" screenOptions={{ headerShown: false }}>
              {(Object.keys(SCREENS) as RouteName[]).map((route) => (
                <Stack.Screen
                  key={route}
                  name={route}
                  component={SCREENS[route] as ComponentType<object>}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </KeptStateProvider>
      </AuthContext.Provider>,
    );
  }
  // Waits for the button to appear, since the step that holds it may still be opening after the
  // last press.
  const press = async (name: string) =>
    fireEvent.press(await screen.findByRole('button', { name }));

  it('keeps what the candidate typed when the details are left and opened again', async () => {
    renderRoad();
    await press('Next');
    expect(await screen.findByText('Tell us about you')).toBeTruthy();
    type('Last Name', 'Ben Ali');
    type('Phone Number', '55 000 000');
    // Going back removes the details screen, so the next opening builds a new one and the typed
    // values must come from the kept state.
    await press('Go back');
    await press('Next');
    expect(await screen.findByText('Tell us about you')).toBeTruthy();
    expect(fieldValue('Last Name')).toBe('Ben Ali');
    expect(fieldValue('Phone Number')).toBe('55 000 000');
  });

  it('keeps the recruiter type and the organisation name over two steps back', async () => {
    renderRoad();
    fireEvent.press(screen.getByRole('radio', { name: 'Recruiter' }));
    await press('Next');
    fireEvent.press(await screen.findByRole('radio', { name: 'Company' }));
    await press('Continue');
    expect(await screen.findByText('Company information')).toBeTruthy();
    type('Company Name', 'Kinetic Labs');
    await press('Go back');
    await press('Go back');
    // No card is pressed this time: reaching the recruiter type step again shows that the role
    // step still has Recruiter selected.
    await press('Next');
    // Company has to win over the record's starting value, because a kept choice takes the place
    // of the initial one.
    expect(await screen.findByRole('radio', { name: 'Company', checked: true })).toBeTruthy();
    await press('Continue');
    expect(await screen.findByText('Company information')).toBeTruthy();
    expect(fieldValue('Company Name')).toBe('Kinetic Labs');
  });
});
