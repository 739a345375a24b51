import { type Locator, type Page } from '@playwright/test';

import { api, collectDialogs, expect, openApp, test, uniqueEmail, type Session } from './harness';

// A stored session waits about 3.5 s behind the loading view; the end of the onboarding waits
// for the debounced session update and the user refresh.
const SLOW = { timeout: 20_000 };
const PASSWORD = 'Onboard-Pass-123';

// A 4×4 PNG: small, but a real picture the stand-in accepts and the browser draws.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGPwy/sORwzEcQC4ohsxecmlZgAAAABJRU5ErkJggg==',
  'base64',
);

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function startOnboarding(page: Page, prefix: string): Promise<Session> {
  const session = await api.signUp({
    email: uniqueEmail(prefix),
    password: PASSWORD,
    firstName: '',
    lastName: '',
  });
  await openApp(page, { session });
  await expect(page.getByText('Complete Your Profile')).toBeVisible(SLOW);
  return session;
}

async function chooseCountry(page: Page, name: string) {
  await button(page, 'Country').click();
  await textbox(page, 'Search countries').fill(name);
  await button(page, name).click();
  await expect(button(page, 'Country')).toContainText(name);
}

async function chooseRegion(page: Page, placeholderOrValue: string, search: string, name: string) {
  await button(page, placeholderOrValue).click();
  await textbox(page, 'Search regions…').fill(search);
  await button(page, name).click();
  await expect(textbox(page, 'Search regions…')).toBeHidden();
  await expect(button(page, name)).toBeVisible();
}

/** The profile picture is the user's stored picture, and the browser has drawn it. */
async function expectLoadedPicture(picture: Locator, userId: string) {
  await expect(picture).toHaveAttribute(
    'src',
    new RegExp(`/ProfilePictures/profile_${userId}\\.jpg\\?v=`),
  );
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(4);
}

async function expectTabs(page: Page, labels: string[]) {
  for (const label of labels) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible(SLOW);
  }
  await expect(page.getByRole('tab')).toHaveCount(labels.length);
}

const backendUser = async (session: Session) => {
  const reply = await api.call('GET', '/api/auth/me', { token: session.token });
  return (reply.body?.data as { user: Record<string, unknown> }).user;
};

test.describe('onboarding of a new user', () => {
  test('a candidate gives the details, skips the picture, lands on the candidate tabs and sees the details on the profile', async ({
    page,
  }) => {
    const session = await startOnboarding(page, 'candidate-onboarding');
    await expect(page.getByRole('radio', { name: 'Candidate' })).toBeChecked();
    await expect(page.getByLabel('Onboarding progress step 1 of 3')).toBeVisible();
    await button(page, 'Next').click();

    await expect(page.getByText('Tell us about you')).toBeVisible();
    await expect(page.getByLabel('Onboarding progress step 2 of 3')).toBeVisible();
    await textbox(page, 'First Name').fill('  amel   BEN');
    await expect(textbox(page, 'First Name')).toHaveValue('Amel Ben');
    await textbox(page, 'Last Name').fill('haddad');
    await expect(page.getByText('+216', { exact: true })).toBeVisible();
    await chooseRegion(page, 'Select your region', 'sfax', 'Sfax Governorate');
    await textbox(page, 'Phone Number').fill('55 000 000');
    await button(page, 'Continue').click();

    await expect(page.getByText('Add a profile photo')).toBeVisible();
    await button(page, 'Skip for now').click();
    await expectTabs(page, ['Home', 'CVBuilder', 'Applications', 'Tutorials']);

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
    const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}'));
    expect(cached).toMatchObject({ firstName: 'Amel Ben', lastName: 'Haddad', role: 'student' });
    expect(await page.evaluate(() => localStorage.getItem('onboardingDraft'))).toBeNull();

    // The candidate's tab bar has no profile tab: the profile opens by its address.
    await page.goto('/profile');
    await expect(page.getByText('Amel Ben Haddad', { exact: true })).toBeVisible(SLOW);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('Candidate', { exact: true })).toBeVisible();
    await expect(textbox(page, 'First Name')).toHaveValue('Amel Ben');
    await expect(textbox(page, 'Last Name')).toHaveValue('Haddad');
    await expect(textbox(page, 'Email Address')).toHaveValue(session.user.email);
    await expect(textbox(page, 'Phone Number')).toHaveValue('+216 55 000 000');
    // Nothing lies beneath a profile opened by its address: back leads to the tabs.
    await button(page, 'Go back').click();
    await expectTabs(page, ['Home', 'CVBuilder', 'Applications', 'Tutorials']);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a company recruiter adds a picture and sees the details on the profile tab', async ({
    page,
  }) => {
    const dialogs = collectDialogs(page);
    const session = await startOnboarding(page, 'company-onboarding');
    await page.getByRole('radio', { name: 'Recruiter' }).click();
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
    await chooseCountry(page, 'France');
    await expect(page.getByText('+33', { exact: true })).toBeVisible();
    await textbox(page, 'Phone Number').fill('6 12 34 56 78');
    await button(page, 'Continue').click();

    await expect(page.getByText('Add a profile photo')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose a profile photo').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByLabel('Selected profile photo')).toBeVisible();
    await button(page, 'Save & Continue').click();

    await expectTabs(page, ['Home', 'Manage Jobs', 'Profile']);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('Rita Khoury')).toBeVisible(SLOW);
    await expect(page.getByText('Recruiter', { exact: true })).toBeVisible();
    await expect(page.getByText('Kinetic Labs', { exact: true })).toBeVisible();
    await expect(textbox(page, 'Phone Number')).toHaveValue('+33 6 12 34 56 78');
    const picture = page.getByRole('img', { name: 'Profile picture' });
    await expect(picture).toBeVisible();
    await expectLoadedPicture(picture, session.user.id);
    expect(dialogs).toEqual([]);
    expect(await backendUser(session)).toMatchObject({
      role: 'entrepreneur',
      recruiter_type: 'company',
      company_name: 'Kinetic Labs',
      country_code: 'FR',
      currency: 'EUR',
      region: null,
    });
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
    await expect(page.getByRole('radio', { name: 'Freelance' })).toBeChecked();
    await button(page, 'Continue').click();

    await expect(page.getByText('Freelance information')).toBeVisible();
    await textbox(page, 'First Name').fill('Sami');
    await textbox(page, 'Last Name').fill('Trabelsi');
    await textbox(page, 'Business Name').fill('Sami Talent');
    await textbox(page, 'Phone Number').fill('+216 98 765 432');
    await button(page, 'Continue').click();
    await button(page, 'Skip for now').click();

    await expectTabs(page, ['Home', 'Manage Jobs', 'Profile']);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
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

    await button(page, 'Continue').click();
    await expect(page.getByText('First name is required')).toBeVisible();
    await expect(page.getByText('Last name is required')).toBeVisible();
    await expect(page.getByText('Phone number is required')).toBeVisible();

    await textbox(page, 'First Name').fill('Amel');
    await textbox(page, 'Last Name').fill('Haddad');
    const longPhone = '5'.repeat(45);
    await textbox(page, 'Phone Number').fill(longPhone);
    await button(page, 'Continue').click();
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toMatch(/^Profile info error\n\n.*too long/);
    await expect(textbox(page, 'First Name')).toHaveValue('Amel');
    await expect(textbox(page, 'Phone Number')).toHaveValue(longPhone);
    expect(await page.evaluate(() => localStorage.getItem('onboardingDraft'))).toBe(
      '{"role":"student"}',
    );

    await textbox(page, 'Phone Number').fill('55 000 000');
    await button(page, 'Continue').click();
    await expect(page.getByText('Add a profile photo')).toBeVisible();
  });
});
