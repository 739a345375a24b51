/*
 * Takes new users through the onboarding as a candidate, a company recruiter and a freelance
 * recruiter, and once with details that are refused. `startOnboarding` opens the first step and
 * returns the session; the tests then go through the screens in order, as each one is reached by
 * the button of the one before. Results are compared where they end up: on the tabs and profile,
 * in the backend's user record and, in some tests, in the browser's local storage.
 */
import { api, collectDialogs, expect, test, type Session } from './harness';
import { button, PNG, SLOW, textbox } from './pages/controls';
import { chooseCountry, chooseRegion, startOnboarding } from './pages/onboarding';
import { expectLoadedPicture } from './pages/profile';
import { CANDIDATE_TABS, expectTabs, RECRUITER_TABS, tab } from './pages/tabBar';

/**
 * Reads the record with the user's own token. Its fields are in snake case, unlike the camel case
 * of the copy the app caches.
 */
const backendUser = async (session: Session) => {
  const reply = await api.call('GET', '/api/auth/me', { token: session.token });
  return (reply.body?.data as { user: Record<string, unknown> }).user;
};

test.describe('onboarding of a new user', () => {
  test('a candidate gives the details, skips the picture, lands on the candidate tabs and sees the details on the profile', async ({
    page,
  }) => {
    const session = await startOnboarding(page, 'candidate-onboarding');
    // Candidate is chosen from the start, so Next is pressed without touching the radio buttons.
    await expect(page.getByRole('radio', { name: 'Candidate' })).toBeChecked();
    // A candidate has three steps; choosing Recruiter makes it four, as the company test shows.
    await expect(page.getByLabel('Onboarding progress step 1 of 3')).toBeVisible();
    await button(page, 'Next').click();

    await expect(page.getByText('Tell us about you')).toBeVisible();
    await expect(page.getByLabel('Onboarding progress step 2 of 3')).toBeVisible();
    await textbox(page, 'First Name').fill('  amel   BEN');
    // The field tidies what is typed: outer spaces go, inner runs shrink to one and each word is
    // capitalised, so "  amel   BEN" reads "Amel Ben".
    await expect(textbox(page, 'First Name')).toHaveValue('Amel Ben');
    await textbox(page, 'Last Name').fill('haddad');
    // The dialling code is there before any country was picked, so Tunisia is the default; the
    // stored country code and currency follow from it.
    await expect(page.getByText('+216', { exact: true })).toBeVisible();
    await chooseRegion(page, 'Select your region', 'sfax', 'Sfax Governorate');
    // Typed without the dialling code, which is put in front on saving: "55 000 000" is stored as
    // "+216 55 000 000".
    await textbox(page, 'Phone Number').fill('55 000 000');
    await button(page, 'Continue').click();

    await expect(page.getByText('Add a profile photo')).toBeVisible();
    await button(page, 'Skip for now').click();
    await expectTabs(page, CANDIDATE_TABS);

    // The details as the app keeps them: the backend record and the cached one.
    expect(await backendUser(session)).toMatchObject({
      first_name: 'Amel Ben',
      last_name: 'Haddad',
      role: 'student',
      phone: '+216 55 000 000',
      country_code: 'TN',
      country_name: 'Tunisia',
      region: 'Sfax Governorate',
      currency: 'TND',
      is_firsttime: false,
    });
    // A missing entry becomes an empty object, so the comparison below reports the absent fields.
    const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}'));
    expect(cached).toMatchObject({ firstName: 'Amel Ben', lastName: 'Haddad', role: 'student' });
    // The draft exists only while the onboarding is under way and must be gone once it is
    // finished.
    expect(await page.evaluate(() => localStorage.getItem('onboardingDraft'))).toBeNull();

    // The candidate's tab bar has no profile tab: the profile opens by its address.
    await page.goto('/profile');
    // `goto` loads the whole app anew, so the slow start has to be waited out again.
    await expect(page.getByText('Amel Ben Haddad', { exact: true })).toBeVisible(SLOW);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('Candidate', { exact: true })).toBeVisible();
    await expect(textbox(page, 'First Name')).toHaveValue('Amel Ben');
    await expect(textbox(page, 'Last Name')).toHaveValue('Haddad');
    await expect(textbox(page, 'Email Address')).toHaveValue(session.user.email);
    await expect(textbox(page, 'Phone Number')).toHaveValue('+216 55 000 000');
    // Nothing lies beneath a profile opened by its address: back leads to the tabs.
    await button(page, 'Go back').click();
    await expectTabs(page, CANDIDATE_TABS);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a company recruiter adds a picture and sees the details on the profile tab', async ({
    page,
  }) => {
    // Collected from the beginning, so the empty list expected near the end covers the picture
    // upload too.
    const dialogs = collectDialogs(page);
    const session = await startOnboarding(page, 'company-onboarding');
    await page.getByRole('radio', { name: 'Recruiter' }).click();
    // The total grows from 3 to 4 because a recruiter is also asked about the kind of team.
    await expect(page.getByLabel('Onboarding progress step 1 of 4')).toBeVisible();
    await button(page, 'Next').click();

    await expect(page.getByText('Tell us more about your team')).toBeVisible();
    await page.getByRole('radio', { name: 'Company' }).click();
    await button(page, 'Continue').click();

    await expect(page.getByText('Company information')).toBeVisible();
    await expect(page.getByLabel('Onboarding progress step 3 of 4')).toBeVisible();
    await textbox(page, 'First Name').fill('rita');
    await textbox(page, 'Last Name').fill('khoury');
    await textbox(page, 'Company Name').fill('Kinetic Labs');
    // Changing the country replaces the default: the code becomes +33, and the record later holds
    // FR and EUR.
    await chooseCountry(page, 'France');
    await expect(page.getByText('+33', { exact: true })).toBeVisible();
    await textbox(page, 'Phone Number').fill('6 12 34 56 78');
    await button(page, 'Continue').click();

    await expect(page.getByText('Add a profile photo')).toBeVisible();
    // The wait is started before the click and awaited after it, because the chooser event could
    // otherwise pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose a profile photo').click();
    // The picture is handed over as bytes in memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByLabel('Selected profile photo')).toBeVisible();
    await button(page, 'Save & Continue').click();

    await expectTabs(page, RECRUITER_TABS);
    await tab(page, 'Profile').click();
    await expect(page.getByText('Rita Khoury')).toBeVisible(SLOW);
    await expect(page.getByText('Recruiter', { exact: true })).toBeVisible();
    await expect(page.getByText('Kinetic Labs', { exact: true })).toBeVisible();
    await expect(textbox(page, 'Phone Number')).toHaveValue('+33 6 12 34 56 78');
    const picture = page.getByRole('img', { name: 'Profile picture' });
    await expect(picture).toBeVisible();
    // An image can count as visible without its data having loaded, hence this further check.
    await expectLoadedPicture(picture, session.user.id);
    expect(dialogs).toEqual([]);
    // The backend uses its own role names: a recruiter is "entrepreneur" and a candidate
    // "student". The region is null because none was chosen here.
    expect(await backendUser(session)).toMatchObject({
      role: 'entrepreneur',
      recruiter_type: 'company',
      company_name: 'Kinetic Labs',
      country_code: 'FR',
      currency: 'EUR',
      region: null,
    });
    // The key ends in the user's id, so accounts sharing a browser do not mix. The id is passed as
    // an argument because the function runs in the page and cannot see the test's variables.
    expect(
      await page.evaluate(
        (id) => localStorage.getItem(`stored_recruiter_type_v1:${id}`),
        session.user.id,
      ),
    ).toBe('company');
  });

  test('a freelance recruiter skips the picture and sees the business on the profile tab', async ({
    page,
  }) => {
    await startOnboarding(page, 'freelance-onboarding');
    await page.getByRole('radio', { name: 'Recruiter' }).click();
    await button(page, 'Next').click();
    // Freelance is the preselected kind, so this path continues without a choice.
    await expect(page.getByRole('radio', { name: 'Freelance' })).toBeChecked();
    await button(page, 'Continue').click();

    await expect(page.getByText('Freelance information')).toBeVisible();
    await textbox(page, 'First Name').fill('Sami');
    await textbox(page, 'Last Name').fill('Trabelsi');
    await textbox(page, 'Business Name').fill('Sami Talent');
    // Typed with its dialling code this time. The profile must show the code once, so it is not
    // added to a number that already has it.
    await textbox(page, 'Phone Number').fill('+216 98 765 432');
    await button(page, 'Continue').click();
    await button(page, 'Skip for now').click();

    await expectTabs(page, RECRUITER_TABS);
    await tab(page, 'Profile').click();
    await expect(page.getByText('Sami Trabelsi')).toBeVisible(SLOW);
    await expect(page.getByText('Sami Talent', { exact: true })).toBeVisible();
    await expect(textbox(page, 'Phone Number')).toHaveValue('+216 98 765 432');
    // No picture yet: the initials stand in.
    await expect(page.getByText('ST', { exact: true })).toBeVisible();
  });

  test('bad details show their messages and keep what was typed', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await startOnboarding(page, 'bad-details');
    await button(page, 'Next').click();

    // Sent with all fields empty, to see that the three messages appear together and not one at a
    // time.
    await button(page, 'Continue').click();
    await expect(page.getByText('First name is required')).toBeVisible();
    await expect(page.getByText('Last name is required')).toBeVisible();
    await expect(page.getByText('Phone number is required')).toBeVisible();

    await textbox(page, 'First Name').fill('Amel');
    await textbox(page, 'Last Name').fill('Haddad');
    // Forty-five digits: the field is filled, so the refusal is about length and not about a
    // missing number.
    const longPhone = '5'.repeat(45);
    await textbox(page, 'Phone Number').fill(longPhone);
    await button(page, 'Continue').click();
    await expect.poll(() => dialogs.length).toBe(1);
    // The title, a blank line and then the message; the dot does not cross line breaks, so "too
    // long" must be in the message's first line.
    expect(dialogs[0]).toMatch(/^Profile info error\n\n.*too long/);
    await expect(textbox(page, 'First Name')).toHaveValue('Amel');
    await expect(textbox(page, 'Phone Number')).toHaveValue(longPhone);
    // Compared as an exact string: the draft holds the role from the first step and nothing of the
    // refused details.
    expect(await page.evaluate(() => localStorage.getItem('onboardingDraft'))).toBe(
      '{"role":"student"}',
    );

    // Only the phone number is corrected. Reaching the photo step shows that the names kept in the
    // form are still valid and the earlier refusal blocks nothing.
    await textbox(page, 'Phone Number').fill('55 000 000');
    await button(page, 'Continue').click();
    await expect(page.getByText('Add a profile photo')).toBeVisible();
  });
});
