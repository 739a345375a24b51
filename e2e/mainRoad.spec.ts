/*
 * Plays one hiring story through the screens with two people at once: a recruiter signs up and
 * posts an offer, a candidate signs up and applies, the recruiter accepts, and the candidate reads
 * the decision. Each person has a browser context of their own, so both stay signed in side by
 * side. The steps build on each other and must keep their order. The API serves only to check what
 * the screens have stored, through separate sign-ins with the same accounts.
 */
import { type Browser, type Page } from '@playwright/test';

import {
  api,
  backendUrl,
  collectDialogs,
  type DialogAnswer,
  expect,
  type Session,
  test,
  uniqueEmail,
} from './harness';
import { applicantCard, newApplicationRow } from './pages/applicants';
import { button, SLOW, textbox } from './pages/controls';
import { chooseCountry, fillCandidateDetails } from './pages/onboarding';
import { fillPostingForm, openPostingForm, POSTED } from './pages/postJob';
import { createAccountWithConsent, fillSignUp, openSignUp } from './pages/signUp';
import { CANDIDATE_TABS, expectTabs, RECRUITER_TABS, tab } from './pages/tabBar';

/**
 * Both new accounts use this password, which is why sessionOf needs no more than an email.
 */
const PASSWORD = 'Main-road-Pass-1';
/**
 * The parentheses have to be escaped wherever a pattern below looks for this title.
 */
const TITLE = 'Mobile Developer (Road)';
/**
 * Serves three times: as the question typed into the posting form, as the expected stored value,
 * and as the label of the candidate's answer field.
 */
const QUESTION = 'Why do you want to work with us?';
const ANSWER = 'Because your team ships apps that people in Dakar use every day.';
/**
 * Only the middle paragraph is looked for on the recruiter's side, so keep the text there in step
 * with this one.
 */
const LETTER =
  'Dear Kinetic Labs team,\n\nI would love to build your mobile apps.\n\nSincerely,\nAwa Ndiaye';
const DECISION = 'Congratulations! Please book an interview slot for next Tuesday.';

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

// "Posted!" is dismissed, which takes its first button, "View My Jobs"; every other dialog is accepted.
const dialogAnswer: DialogAnswer = (dialog) => (dialog.message() === POSTED ? 'dismiss' : 'accept');

/**
 * A new context shares no cookies or storage with others, so signing in the candidate does not
 * sign out the recruiter. Dialogs are collected from the start, before the page has loaded
 * anything.
 */
async function newPage(browser: Browser): Promise<{ page: Page; dialogs: string[] }> {
  const context = await browser.newContext({ baseURL: backendUrl });
  const page = await context.newPage();
  return { page, dialogs: collectDialogs(page, dialogAnswer) };
}

/** Signs up through the sign-up screen and lands on the first onboarding step. */
async function signUpThroughApp(page: Page, email: string): Promise<void> {
  await openSignUp(page);
  await fillSignUp(page, email, PASSWORD);
  await createAccountWithConsent(page);
  await expect(page.getByText('Complete Your Profile').first()).toBeVisible(SLOW);
}

/**
 * Opens a further session through the API and leaves the one in the browser page alone. The
 * account must exist already.
 */
const sessionOf = (email: string): Promise<Session> => api.signIn(email, PASSWORD);

test('the whole road: a new recruiter posts, a new candidate applies, the decision reaches the candidate', async ({
  browser,
}) => {
  // Two sign-ups, a posting, an application and a decision share this single limit of three
  // minutes.
  test.setTimeout(180_000);

  // A new recruiter signs up and onboards.
  const recruiterEmail = uniqueEmail('road-recruiter');
  const recruiter = await newPage(browser);
  await signUpThroughApp(recruiter.page, recruiterEmail);
  await recruiter.page.getByRole('radio', { name: 'Recruiter' }).click();
  await button(recruiter.page, 'Next').click();
  // This choice leads to the details step with the company name, which later appears on the offer.
  await recruiter.page.getByRole('radio', { name: 'Company' }).click();
  await button(recruiter.page, 'Continue').click();
  await textbox(recruiter.page, 'First Name').fill('Rita');
  await textbox(recruiter.page, 'Last Name').fill('Khoury');
  await textbox(recruiter.page, 'Company Name').fill('Kinetic Labs');
  await chooseCountry(recruiter.page, 'France');
  await textbox(recruiter.page, 'Phone Number').fill('6 12 34 56 78');
  await button(recruiter.page, 'Continue').click();
  await button(recruiter.page, 'Skip for now').click();
  await expectTabs(recruiter.page, RECRUITER_TABS);

  // The recruiter posts the offer with one question through the posting form.
  await openPostingForm(recruiter.page);
  await fillPostingForm(recruiter.page, {
    title: TITLE,
    workMode: 'Onsite',
    employmentType: 'Full-time',
    salary: '3 000 EUR/month',
    description: 'Build our React Native apps.',
    category: {
      field: 'Information Technology',
      specialization: 'Software Development',
      skill: 'React Native',
    },
    questions: [QUESTION],
  });
  await button(recruiter.page, 'Post Job').click();
  // The whole dialog text must equal POSTED, as toContain compares the entries of an array one by
  // one. That same text makes dialogAnswer dismiss the dialog.
  await expect.poll(() => recruiter.dialogs, SLOW).toContain(POSTED);
  // "View My Jobs" leads back to the list, which now holds the offer.
  await expect(button(recruiter.page, `Edit ${TITLE}`)).toBeVisible(SLOW);
  const recruiterSession = await sessionOf(recruiterEmail);
  const mine = await api.call('GET', '/api/jobs/my-jobs', { token: recruiterSession.token });
  // A new recruiter owns exactly one offer, so the list must have one entry; fields not named here
  // are ignored. The company and the country match the onboarding details, as the posting form was
  // given neither. Labels come back as stored values: "Full-time" as "full-time", "Information
  // Technology" as "it".
  expect(mine.body?.data).toEqual([
    expect.objectContaining({
      title: TITLE,
      company: 'Kinetic Labs',
      location: 'France',
      type: 'full-time',
      salary: '3 000 EUR/month',
      post_type: 'job_internship',
      activityFieldId: 'it',
      activityRoleId: 'it-software',
      requiredSkills: [expect.objectContaining({ id: 'it-software-react-native' })],
      hasQuestions: true,
      questions: [QUESTION],
      requiresVideo: false,
    }),
  ]);

  // A new candidate signs up and onboards.
  const candidateEmail = uniqueEmail('road-candidate');
  const candidate = await newPage(browser);
  await signUpThroughApp(candidate.page, candidateEmail);
  // Candidate is already chosen on this step, so going on needs no click on a role.
  await expect(candidate.page.getByRole('radio', { name: 'Candidate' })).toBeChecked();
  await button(candidate.page, 'Next').click();
  await fillCandidateDetails(candidate.page, {
    firstName: 'Awa',
    lastName: 'Ndiaye',
    phone: '55 000 000',
  });
  await button(candidate.page, 'Continue').click();
  await button(candidate.page, 'Skip for now').click();
  await expectTabs(candidate.page, CANDIDATE_TABS);

  // The candidate finds the offer in the feed and applies with a PDF, a letter and an answer.
  await expect(candidate.page.getByText(TITLE).first()).toBeVisible(SLOW);
  // The two locators joined by or() can match several buttons, and a click on more than one match
  // fails, so the last first() narrows them to one.
  await candidate.page
    .getByRole('button', { name: /Mobile Developer \(Road\)/ })
    .getByRole('button', { name: 'Apply Now' })
    .or(candidate.page.getByRole('button', { name: 'Apply Now' }).first())
    .first()
    .click();
  await expect(button(candidate.page, 'Submit application')).toBeVisible(SLOW);
  // Not awaited yet: the wait must be running before the click that opens the chooser, and its
  // result is taken afterwards.
  const chooser = candidate.page.waitForEvent('filechooser');
  await candidate.page.getByRole('button', { name: 'Tap to upload' }).click();
  await (await chooser).setFiles({ name: 'Awa_CV.pdf', mimeType: 'application/pdf', buffer: PDF });
  await candidate.page.getByLabel('Cover letter').fill(LETTER);
  await candidate.page.getByLabel(QUESTION).fill(ANSWER);
  await button(candidate.page, 'Submit application').click();
  // Waits until the server holds the application, so that the recruiter's reload below finds it.
  // This account is new, so its list goes from 0 to 1.
  await expect
    .poll(async () => {
      const reply = await api.call('GET', '/api/applications/my-applications', {
        token: (await sessionOf(candidateEmail)).token,
      });
      return (reply.body?.data as unknown[]).length;
    }, SLOW)
    .toBe(1);

  // The recruiter sees the application behind the bell and in the list, reviews and accepts it.
  await recruiter.page.reload();
  await recruiter.page
    .getByRole('button', { name: /notifications/i })
    .first()
    .click();
  await newApplicationRow(recruiter.page).click();
  await expect(recruiter.page.getByRole('heading', { name: 'Applications' })).toBeVisible(SLOW);
  await expect(recruiter.page.getByLabel('1 Applicant')).toBeVisible();
  await applicantCard(recruiter.page, 'Awa Ndiaye').click();
  await expect(recruiter.page.getByText('I would love to build your mobile apps.')).toBeVisible();
  await expect(recruiter.page.getByText(ANSWER)).toBeVisible();
  await recruiter.page.getByRole('button', { name: 'Accept', exact: true }).click();
  // Accept on the application opens this sheet, which has an Accept button of its own. Searching
  // inside the sheet keeps the two apart.
  const sheet = recruiter.page.getByTestId('decision-sheet');
  await sheet.getByLabel('Message to the candidate').fill(DECISION);
  await sheet.getByRole('button', { name: 'Accept', exact: true }).click();
  // The array still holds the earlier dialogs, such as the one for the posted offer, so only the
  // newest entry is checked.
  await expect.poll(() => recruiter.dialogs.at(-1)).toContain('Application accepted successfully');
  const card = applicantCard(recruiter.page, 'Awa Ndiaye');
  await expect(card.getByText(/^Accepted/)).toBeVisible();

  // The candidate sees the decision and the message.
  await candidate.page.reload();
  await tab(candidate.page, 'Applications').click();
  // The pattern allows any text between the title and the company in the button's name.
  await candidate.page
    .getByRole('button', { name: /Mobile Developer \(Road\).*Kinetic Labs/ })
    .click();
  // Text is matched without regard to case and may occur more than once, so the first match is
  // taken.
  await expect(candidate.page.getByText('ACCEPTED').first()).toBeVisible(SLOW);
  await expect(candidate.page.getByText(DECISION, { exact: false })).toBeVisible();
});
