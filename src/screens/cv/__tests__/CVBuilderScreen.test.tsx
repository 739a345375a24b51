/*
 * Tests the CV builder inside a real native stack whose second screen is a probe that records the
 * data handed over. The CV and taxonomy services are mocked, so each test sets what they reply,
 * and the session user enters through AuthContext. A typical test renders the screen, waits for
 * the Full Name field as the sign that loading has ended, and then moves between the steps by
 * their tabs. The helpers find controls by accessible label or role, so renaming a label in the
 * screen breaks them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { AuthContext } from '@/context/AuthContext';
import { type CVBuilderReplies, loadCVBuilderReplies } from '@/services/cvBuilderService';
import { readStoredCV } from '@/services/cvRecord';
import { getActivityFields, getActivityRoles, getSkillsByRole } from '@/services/taxonomyClient';
import { type UserRecord } from '@/services/userProfileService';

import { userRecord } from '../../../../test/builders';
import { CVBuilderScreen } from '../CVBuilderScreen';

// jest.mock calls are hoisted above the imports, so the factory has to fetch Text itself through
// requireActual. Each icon becomes a plain text such as "icon:close", with no font to load.
jest.mock('@expo/vector-icons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const Icon = ({ name }: { name: string }) => <MockText>{`icon:${name}`}</MockText>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
// Reports the fonts as loaded, so that the loading state seen in a test depends on the CV request
// alone.
jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));
jest.mock('@/services/cvBuilderService', () => ({ loadCVBuilderReplies: jest.fn() }));
jest.mock('@/services/taxonomyClient', () => ({
  getActivityFields: jest.fn(),
  getActivityRoles: jest.fn(),
  getSkillsByRole: jest.fn(),
}));

/**
 * jest.mocked changes only the type; these are the same functions that the screen receives from
 * the mocked modules.
 */
const loadReplies = jest.mocked(loadCVBuilderReplies);
const fields = jest.mocked(getActivityFields);
const roles = jest.mocked(getActivityRoles);
const skills = jest.mocked(getSkillsByRole);

/**
 * Builds a successful reply. A raw record goes through the real readStoredCV, so the tests cover
 * that reading too; null stands for a user with no saved CV, which is not a failure. Without
 * options the reply is an empty list.
 */
const replies = (record: Record<string, unknown> | null, options?: unknown): CVBuilderReplies => ({
  optionsReply: options ?? { success: true, data: [] },
  record: { ok: true, cv: record ? readStoredCV(record) : null },
});

/**
 * The ids fit the default mocks in beforeEach: for field "it" the roles mock answers
 * "it-software", and the skills mock answers "ts". Changing one side alone would leave the saved
 * choice without a matching entry.
 */
const SAVED = {
  linkedin_url: 'https://linkedin.com/in/amel',
  summary: 'Mobile developer',
  education: [{ school: 'INSAT', degree: 'MSc', startDate: 'Sep 2019', endDate: 'Jun 2022' }],
  experience: [{ company: 'Zebo', position: 'Dev' }],
  activityFieldId: 'it',
  activityRoleId: 'it-software',
  selectedSkills: [{ id: 'ts', name: 'TypeScript' }],
  interests: ['Chess'],
};

const Stack = createNativeStackNavigator();
const handOff = jest.fn();

/**
 * Stands in for the template chooser and passes its userData parameter to handOff, so a test can
 * check both that navigation happened and what it carried.
 */
function TemplatesProbe({ route }: { route: { params: { userData: Record<string, unknown> } } }) {
  handOff(route.params.userData);
  return <Text>templates probe</Text>;
}

/**
 * The overrides are spread last and so win over the defaults. Inside this function the parameter
 * hides the mocked getActivityFields that is also called fields.
 */
const amel = (fields: Partial<UserRecord> = {}) =>
  userRecord({
    id: 'u1',
    firstName: 'Amel',
    lastName: 'Ben Ali',
    email: 'amel@zebo.tn',
    role: 'student',
    ...fields,
  });

/**
 * Returns setUser, which rerenders the same tree with another session value. As the component
 * types and positions stay the same, the screen keeps its state, and a test can tell a refreshed
 * user from a fresh mount.
 */
function renderScreen(user: UserRecord | null = amel()) {
  const tree = (value: UserRecord | null) => (
    <AuthContext.Provider
      value={{
        userData: value,
        signIn: jest.fn(),
        signUp: jest.fn(),
        signOut: jest.fn(),
        refreshUserData: jest.fn(),
        updateUserFromApi: jest.fn(),
        refreshProfileImage: jest.fn(),
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CVBuilder" component={CVBuilderScreen as never} />
          <Stack.Screen name="CVTemplates" component={TemplatesProbe as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
  // Passing null renders the screen with no session; leaving the argument out gives the default
  // user.
  const view = render(tree(user));
  return { setUser: (next: UserRecord | null) => view.rerender(tree(next)) };
}

const field = (label: string) => screen.getByLabelText(label);
const typeInto = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Takes the first match, since several buttons can share a name, for example one on the form and
 * one in an open list.
 */
const press = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
// A select's name is what it shows, then its field's label.
const selectNamed = (label: string) => new RegExp(`, ${label}$`);
const goTo = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * The field is absent while the loading text is shown, so finding it means that the replies have
 * been taken in.
 */
const ready = () => screen.findByLabelText('Full Name');
/**
 * Two presses, because the first one just opens the confirmation and the second one accepts it.
 */
const continueToTemplates = () => {
  press('Select Template');
  press('Continue');
};

beforeEach(() => {
  loadReplies.mockResolvedValue(replies(null));
  fields.mockResolvedValue([
    { id: 'it', name: 'Information Technology' },
    { id: 'other', name: 'Other' },
  ]);
  // Builds the role from the requested field, so "it" gives "Software (it)" and "other" gives
  // "Software (other)". The text on screen then shows which field a list belongs to.
  roles.mockImplementation(async (id) => [{ id: `${id}-software`, name: `Software (${id})` }]);
  skills.mockResolvedValue([{ id: 'ts', name: 'TypeScript' }]);
});

describe('CVBuilderScreen', () => {
  it('prefills from the session and fills the form from the saved CV', async () => {
    loadReplies.mockResolvedValue(replies(SAVED));
    renderScreen();
    // Checked before the first await, while the mocked reply is still pending; after ready() this
    // text would be gone.
    expect(screen.getByText('Loading your CV data...')).toBeTruthy();
    await ready();
    expect(field('Full Name').props.value).toBe('Amel Ben Ali');
    expect(field('Email').props.value).toBe('amel@zebo.tn');
    expect(field('LinkedIn URL').props.value).toBe('https://linkedin.com/in/amel');
    expect(field('Professional summary').props.value).toBe('Mobile developer');
    goTo('Education');
    expect(field('School/University').props.value).toBe('INSAT');
    expect(screen.getByText('Sep 2019')).toBeTruthy();
    goTo('Skills');
    expect(await screen.findByText('TypeScript')).toBeTruthy();
    // The field and role ids of the saved CV have to drive these requests, as nothing was chosen
    // by hand in this test.
    expect(roles).toHaveBeenLastCalledWith('it');
    expect(skills).toHaveBeenLastCalledWith('it-software');
  });

  it('keeps what was typed when the session hands in a refreshed record of the same user', async () => {
    loadReplies.mockResolvedValue(replies(SAVED));
    const { setUser } = renderScreen();
    await ready();
    goTo('Education');
    typeInto('School/University', 'ENIT');
    // A new object with the same id and a different _cacheTime, as a session refresh would give. A
    // form that reloads on object identity would lose the typed school here.
    setUser(amel({ _cacheTime: Date.now() + 1 }));
    // Lets pending effects and promises finish, so that an unwanted second load would have been
    // counted by the next check.
    await act(async () => undefined);
    expect(loadReplies).toHaveBeenCalledTimes(1);
    goTo('Education');
    expect(field('School/University').props.value).toBe('ENIT');

    // The counterpart: a different id has to load again and replace the form, or the new user
    // would see the previous one's data.
    setUser(amel({ id: 'u2', firstName: 'Sami' }));
    await waitFor(() => expect(loadReplies).toHaveBeenCalledTimes(2));
    goTo('Personal');
    await ready();
    expect(field('Full Name').props.value).toBe('Sami Ben Ali');
  });

  it('alerts once and stays usable when the saved CV cannot be loaded', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Keeps the expected error log out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The options succeed while the record fails, which shows that the two are handled apart: the
    // Chess checkbox must still be offered.
    loadReplies.mockResolvedValue({
      optionsReply: { success: true, data: ['Chess'] },
      record: { ok: false, error: new Error('DB down') },
    });
    renderScreen();
    await ready();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Failed to load your CV data. You can still create a new CV.',
      undefined,
    );
    goTo('Highlights');
    expect(screen.getByRole('checkbox', { name: 'Chess' })).toBeTruthy();
  });

  it('marks every step up to the one tapped', async () => {
    renderScreen();
    await ready();
    goTo('Certs');
    expect(screen.getByText('Certifications')).toBeTruthy();
    // The tapped step counts as well: Certs is the sixth, so six dots are marked, not five.
    expect(screen.getAllByTestId('progress-dot-marked')).toHaveLength(6);
    press('Previous');
    expect(screen.getByLabelText('Language Name')).toBeTruthy();
  });

  it('offers a remove control only while a list holds more than one entry', async () => {
    renderScreen();
    await ready();
    goTo('Career');
    expect(screen.queryByRole('button', { name: /^Remove Experience/ })).toBeNull();
    press('Add Another Experience');
    // Index 1 is the entry just added; naming it lets the test see which of the two is left.
    fireEvent.changeText(screen.getAllByLabelText('Company')[1], 'Second');
    expect(screen.getAllByRole('button', { name: /^Remove Experience/ })).toHaveLength(2);
    press('Remove Experience #1');
    // Removing the first entry has to keep the second with its text. A list that dropped its last
    // entry would show an empty company here.
    expect(screen.getAllByLabelText('Company').map((input) => input.props.value)).toEqual([
      'Second',
    ]);
    expect(screen.queryByRole('button', { name: /^Remove Experience/ })).toBeNull();
  });

  // The second address has no dot after the @, so it is rejected for its form and not for being
  // empty. %j prints the values as JSON, which keeps the empty name visible in the test title.
  it.each([
    ['', 'amel@zebo.tn', 'Name is required'],
    ['Amel', 'amel@zebo', 'Email is invalid'],
  ])('stops the hand-off for %j / %j with its error', async (name, email, message) => {
    renderScreen();
    await ready();
    typeInto('Full Name', name);
    typeInto('Email', email);
    goTo('Highlights');
    continueToTemplates();
    expect(await screen.findByText(message)).toBeTruthy();
    // The hand-off was tried from Highlights, so finding this field shows that the form went back
    // to the step that holds the error.
    expect(screen.getByLabelText('Full Name')).toBeTruthy();
    expect(handOff).not.toHaveBeenCalled();
  });

  it('hands the CV to the template chooser after "Continue", and "Go back" stays', async () => {
    loadReplies.mockResolvedValue(replies(SAVED));
    renderScreen();
    await ready();
    press('Select Template');
    expect(screen.getByText('Continue to templates?')).toBeTruthy();
    // Dismissing the confirmation must leave the form in place, so that the same two presses work
    // again right after.
    press('Go back');
    expect(screen.queryByText('Continue to templates?')).toBeNull();
    continueToTemplates();
    await screen.findByText('templates probe');
    // objectContaining lets the CV hold further members. The full name is expected beside its two
    // parts and the user's id, and the education entry with its date text as it was saved.
    expect(handOff).toHaveBeenLastCalledWith(
      expect.objectContaining({
        fullName: 'Amel Ben Ali',
        firstName: 'Amel',
        lastName: 'Ben Ali',
        id: 'u1',
        selectedSkills: [{ id: 'ts', name: 'TypeScript' }],
        education: [expect.objectContaining({ school: 'INSAT', startDate: 'Sep 2019' })],
      }),
    );
  });

  // The options load asynchronously, so the helper waits until the wanted one is present before
  // pressing it.
  const chooseField = async (name: string) => {
    press(selectNamed('Activity Field'));
    await screen.findAllByRole('button', { name });
    press(name);
  };

  it('offers no specialization of an earlier field when the current one fails to load', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen();
    await ready();
    goTo('Skills');
    const specialization = () =>
      screen.getByRole('button', { name: selectNamed('Specialization') });
    // With no field chosen there is nothing to specialize in, so the select starts out disabled.
    expect(specialization().props.accessibilityState).toMatchObject({ disabled: true });
    await chooseField('Information Technology');
    // The earlier field's list is in and offered before the field changes.
    press(selectNamed('Specialization'));
    expect(await screen.findByText('Software (it)')).toBeTruthy();
    press('Close');
    // Applies to the next call only and takes precedence over the default from beforeEach, so the
    // first field loads normally and the load for "Other" fails.
    roles.mockRejectedValueOnce(new Error('offline'));
    await chooseField('Other');
    // The failed load has ended.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Error loading specializations:', expect.anything()),
    );
    expect(screen.getByLabelText('Other Activity Field')).toBeTruthy();
    press(selectNamed('Specialization'));
    // The list of the first field was loaded and shown earlier, so it would still be offered if a
    // failed load left the old entries standing.
    expect(screen.queryByText('Software (it)')).toBeNull();
  });

  it('drops a late specialization list of an earlier field', async () => {
    // Starts as an empty function so that the variable has a value before the promise below hands
    // over its resolve.
    let answerLate: (items: { id: string; name: string }[]) => void = () => undefined;
    // The first request stays open until the test answers it, while the second falls through to
    // the default mock and answers at once. That makes the replies arrive in reverse order.
    roles.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    renderScreen();
    await ready();
    goTo('Skills');
    await chooseField('Information Technology');
    await chooseField('Other');
    // Answers the first request after the second field was chosen; act lets any state update it
    // causes finish before the checks.
    await act(async () => answerLate([{ id: 'stale', name: 'Stale role' }]));
    press(selectNamed('Specialization'));
    expect(screen.queryByText('Stale role')).toBeNull();
    // Checking that the current field's list is present rules out passing merely because the list
    // is empty.
    expect(screen.getByText('Software (other)')).toBeTruthy();
  });
});
