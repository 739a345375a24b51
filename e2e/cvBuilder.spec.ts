/*
 * Checks the CV builder form in the browser against the record behind /api/cv-data, in both
 * directions. A stored record must fill the form, a form filled by hand must lead on to the
 * template chooser, and a wrong field must stop that hand-off. The last test sends a stored record
 * through the builder untouched and expects the same record back. Records are read and written by
 * direct API calls with the session's token, so they have to be stored before the builder opens.
 * The tests leave the form through continueToTemplates.
 */
import { type Page } from '@playwright/test';

import { api, collectDialogs, expect, test, type Session } from './harness';
import { select, SLOW } from './pages/controls';
import {
  cvButton as button,
  cvTextbox as textbox,
  newCvCandidate,
  openBuilder,
} from './pages/cvBuilder';

const PASSWORD = 'Cv-Builder-Pass-123';

// The browser's own date or month input, which lies over the field and carries its name.
const dateInput = (page: Page, name: string) =>
  page.locator(`input[aria-label^="${name}: "]`).first();
const step = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const newCandidate = (prefix: string): Promise<Session> => newCvCandidate(prefix, PASSWORD);

/**
 * Opens the dropdown, then presses the last button in page order that carries the option's name.
 * Two buttons with that name would make a plain click fail on Playwright's strictness; last()
 * settles on one.
 */
async function choose(page: Page, dropdown: string, option: string) {
  await select(page, dropdown).click();
  await page.getByRole('button', { name: option, exact: true }).last().click();
}

/**
 * Either sign of the chooser counts, its button or its labelled screen. A count of 0 on this
 * locator therefore means that neither is on the page.
 */
const templateChooser = (page: Page) =>
  page
    .getByRole('button', { name: 'Generate CV', exact: true })
    .or(page.getByLabel('CVTemplates screen'));

/**
 * Waits for the question before pressing Continue, and stops there without checking where the app
 * lands. That lets the tests of a refused hand-off use it too.
 */
async function continueToTemplates(page: Page) {
  await button(page, 'Select Template').click();
  await expect(page.getByText('Continue to templates?')).toBeVisible();
  await button(page, 'Continue').click();
}

test('the demo candidate’s saved CV fills the form', async ({ page }) => {
  const { email, password } = api.demoAccounts.candidate;
  const session = await api.signIn(email, password);
  let reply = await api.call('GET', '/api/cv-data', { token: session.token });
  // A missing list and an empty list both lead in here, because the optional chain gives undefined
  // for the first and 0 for the second.
  if (!(reply.body?.data as unknown[] | undefined)?.length) {
    // Without a seeded CV the road still holds: save one as the template chooser would.
    await api.call('POST', '/api/cv-data', {
      token: session.token,
      body: {
        summary: 'Saved summary',
        linkedin_url: 'https://linkedin.com/in/demo',
        education: [{ school: 'INSAT', institution: 'INSAT', startDate: 'Sep 2019' }],
        experience: [{ company: 'Zebo', position: 'Intern' }],
      },
    });
    // The list is read again because the first reply still holds the empty answer.
    reply = await api.call('GET', '/api/cv-data', { token: session.token });
  }
  const saved = (reply.body?.data as Record<string, unknown>[] | undefined)?.[0];
  expect(saved).toBeTruthy();
  const record = saved as {
    summary?: string;
    linkedin_url?: string;
    education?: { school?: string; institution?: string }[];
    experience?: { company?: string }[];
  };

  await openBuilder(page, session);
  // The expected values come from the record itself, so the test does not depend on particular
  // seed texts. A field that is null or empty is skipped, as there would be nothing to look for.
  if (record.linkedin_url)
    await expect(textbox(page, 'LinkedIn URL')).toHaveValue(record.linkedin_url);
  if (record.summary)
    await expect(textbox(page, 'Professional summary')).toHaveValue(record.summary);
  // Falls back to institution when school is null or undefined. An empty school does not fall
  // back, and then the check below is skipped.
  const school = record.education?.[0]?.school ?? record.education?.[0]?.institution;
  if (school) {
    await step(page, 'Education').click();
    await expect(textbox(page, 'School/University').first()).toHaveValue(school);
  }
  const company = record.experience?.[0]?.company;
  if (company) {
    await step(page, 'Career').click();
    // Several career entries can each have a Company box; first() pairs the top one with
    // experience[0].
    await expect(page.getByRole('textbox', { name: 'Company', exact: true }).first()).toHaveValue(
      company,
    );
  }
});

test('a new candidate fills every section and reaches the template chooser', async ({ page }) => {
  // Must come before openBuilder, since the dialog watcher is installed for the next page load.
  // The returned array keeps filling while the test runs.
  const dialogs = collectDialogs(page);
  const session = await newCandidate('cv-full');
  await openBuilder(page, session);
  // Nothing has been typed yet, so the builder itself must have put the name there.
  await expect(textbox(page, 'Full Name')).toHaveValue('Nour Haddad');

  await textbox(page, 'Phone').fill('+216 55 123 456');
  await textbox(page, 'Address').fill('Tunis');
  await textbox(page, 'LinkedIn URL').fill('https://linkedin.com/in/nour');
  await textbox(page, 'Professional summary').fill('Curious engineer.');
  await button(page, 'Next').click();

  await textbox(page, 'School/University').fill('INSAT');
  await textbox(page, 'Degree').fill('Engineering degree');
  await textbox(page, 'Field of Study').fill('Software');
  // A browser date input takes year-month-day whatever the locale. The form then shows month and
  // year: 2019-09-15 becomes "Sep 2019".
  await dateInput(page, 'Start Date').fill('2019-09-15');
  await expect(page.getByText('Sep 2019')).toBeVisible();
  // Ticked instead of filling an end date for the school entry. The pattern matches the start of
  // the label, which goes on after these words.
  await page.getByRole('checkbox', { name: /Present \(currently enrolled/ }).click();
  await button(page, 'Next').click();

  await textbox(page, 'Company').fill('Zebo');
  await textbox(page, 'Position').fill('Mobile developer');
  await textbox(page, 'Description').fill('Built the CV builder.');
  await dateInput(page, 'Start Date').fill('2023-02-01');
  // The last day of the month is a sharp case: one day later would read "Feb 2024" instead of the
  // "Jan 2024" expected below.
  await dateInput(page, 'End Date').fill('2024-01-31');
  await expect(page.getByText('Jan 2024')).toBeVisible();
  await button(page, 'Next').click();

  await choose(page, 'Activity Field', 'Information Technology');
  await choose(page, 'Specialization', 'Software Development');
  await choose(page, 'Key Skill', 'TypeScript');
  await textbox(page, 'Skills').fill('React Native, Testing');
  await button(page, 'Next').click();

  await textbox(page, 'Language Name').fill('French');
  await choose(page, 'Level', 'Fluent');
  await button(page, 'Next').click();

  await textbox(page, 'Certification Title').fill('AWS Developer');
  await textbox(page, 'Issuing Organization').fill('Amazon');
  // This input takes year and month without a day, and the form shows just the year: "2023-05"
  // becomes "2023". The exact match below keeps longer texts containing 2023 from counting.
  await dateInput(page, 'Year').fill('2023-05');
  await expect(page.getByText('2023', { exact: true })).toBeVisible();
  await button(page, 'Next').click();

  await page.getByRole('checkbox', { name: 'Photography', exact: true }).click();
  // Part of the word in lower case must still leave "Chess" on show, or the click on it times out.
  await textbox(page, 'Search interests').fill('ches');
  await page.getByRole('checkbox', { name: 'Chess', exact: true }).click();
  // Photography was ticked before the search and must still count while the list is filtered: 1 +
  // 1 gives 2, and the custom tag makes it 3. The number of shown interests is left open, as it
  // depends on the list.
  await expect(page.getByText(/^2 selected · showing \d+ of \d+$/)).toBeVisible();
  await textbox(page, 'Your tag').fill('Rowing club');
  await button(page, 'Add custom tag').click();
  await expect(page.getByText(/^3 selected/)).toBeVisible();
  // Boxes on this step share the name "Title", so their position tells them apart. With a single
  // box the second fill would overwrite the first.
  await page.getByRole('textbox', { name: 'Title', exact: true }).first().fill('Calm under load');
  await page.getByRole('textbox', { name: 'Title', exact: true }).last().fill('Meetup talk');

  await continueToTemplates(page);
  await expect(templateChooser(page)).toBeVisible(SLOW);
  // Read last, so an alert raised at any step up to the chooser would be in the array.
  expect(dialogs).toEqual([]);
});

test.describe('a check stops the hand-off', () => {
  // Each row spoils one field and leaves the other valid, so the message shows which check stopped
  // the hand-off. "nour@zebo" fails because its domain has no dot.
  for (const [what, name, email, message] of [
    ['a missing name', '', 'nour@zebo.test', 'Name is required'],
    ['a bad e-mail', 'Nour Haddad', 'nour@zebo', 'Email is invalid'],
  ] as const) {
    test(`with ${what}`, async ({ page }) => {
      const session = await newCandidate(`cv-check-${what}`);
      await openBuilder(page, session);
      await textbox(page, 'Full Name').fill(name);
      await textbox(page, 'Email').fill(email);
      // Moves away from the step with the name and e-mail. The later look for "Full Name" then
      // shows that the builder came back to the fields at fault.
      await step(page, 'Highlights').click();
      await continueToTemplates(page);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(textbox(page, 'Full Name')).toBeVisible();
      // Asked after the message has appeared: a count of 0 is also true while nothing has happened
      // yet, so asking earlier would prove nothing.
      await expect(templateChooser(page)).toHaveCount(0);
    });
  }
});

test('a saved CV comes back unchanged from the builder when the profile has no address', async ({
  page,
}) => {
  const session = await newCandidate('cv-round-trip');
  // Mixes the shapes a stored CV can have: null links, empty lists, an empty field of study, and
  // languages as a bare string and as an object. Some texts stand under two keys, such as notes
  // and description, and both must survive.
  const saved = {
    address: '12 Rue de Marseille, Tunis',
    linkedin_url: 'https://linkedin.com/in/nour',
    website_url: null,
    github_url: null,
    title: 'Mobile developer',
    position: 'Mobile developer',
    summary: 'I ship apps.',
    description: 'I ship apps.',
    education: [
      {
        institution: 'INSAT',
        school: 'INSAT',
        degree: 'MSc',
        field: '',
        location: 'Tunis',
        notes: 'GPA 3.9',
        startDate: 'Sep 2019',
        endDate: 'Jun 2022',
        description: 'GPA 3.9',
      },
    ],
    experience: [
      {
        company: 'Zebo',
        position: 'Mobile developer',
        description: 'Built the CV road',
        location: 'Remote',
        startDate: 'Jan 2023',
        endDate: 'Present',
      },
    ],
    skills: [{ name: 'TypeScript', level: 3 }],
    languages: ['Arabic', { name: 'French', level: 'Fluent' }],
    certifications: ['AWS Certified Cloud Practitioner'],
    interests: [],
    interest_option_ids: [],
    custom_interests: [],
    strengths: [{ title: 'Calm', description: 'Under pressure' }],
    talks_publications: [{ title: 'Talk', detail: 'DevFest', period: '2024' }],
    activityFieldId: null,
    activityRoleId: null,
    selectedSkills: [],
    customActivityField: null,
    customActivityRole: null,
    customSkills: [],
  };
  // The status is not looked at here, as call does not throw on one. A failed save shows up at the
  // address check below.
  await api.call('POST', '/api/cv-data', { token: session.token, body: saved });

  await openBuilder(page, session);
  await expect(textbox(page, 'Address')).toHaveValue('12 Rue de Marseille, Tunis');
  await step(page, 'Education').click();
  await expect(textbox(page, 'Field of Study')).toHaveValue('');
  await expect(textbox(page, 'Honors / GPA / details (optional)')).toHaveValue('GPA 3.9');
  await step(page, 'Languages').click();
  // The bare string "Arabic" must fill the name box just as an object's name would.
  await expect(
    page.getByRole('textbox', { name: 'Language Name', exact: true }).first(),
  ).toHaveValue('Arabic');
  await step(page, 'Certs').click();
  await expect(textbox(page, 'Certification Title')).toHaveValue(
    'AWS Certified Cloud Practitioner',
  );

  // No field is edited on the way, so a difference in the stored record comes from the builder's
  // own loading and saving.
  await continueToTemplates(page);
  await button(page, 'Generate CV').click();
  await expect(page.getByText('Your CV is Ready!')).toBeVisible(SLOW);
  const reply = await api.call('GET', '/api/cv-data', { token: session.token });
  const stored = (reply.body?.data as Record<string, unknown>[])[0];
  // Compares just the keys that were sent, so columns the backend adds do not matter. A key that
  // got lost reads as undefined and fails, since no sent value is undefined.
  expect(Object.fromEntries(Object.keys(saved).map((key) => [key, stored[key]]))).toEqual(saved);
});
