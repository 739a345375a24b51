/*
 * Drives the job posting and editing forms in a browser, then reads the stored posts back through
 * the HTTP API, so a passing test shows more than a friendly dialog. A recruiter is signed in or
 * created over the API first, and that session is handed to the page when it opens. Listeners for
 * dialogs and requests are attached before the steps that trigger them, because the assertions
 * read arrays that fill in the background. Tests using the demo recruiter share one account, so
 * the posts they create carry a timestamp in the title and can be found again.
 */
import { type Page } from '@playwright/test';

import { api, collectDialogs, expect, openApp, test, uniqueEmail, type Session } from './harness';
import { select } from './pages/controls';

// A stored session waits a few seconds behind the loading view.
const SLOW = { timeout: 20_000 };

/**
 * Replies are cast to this shape with no check at run time, so a field the server renames turns up
 * as undefined in an assertion, not as a type error.
 */
type Post = {
  id: string;
  /**
   * Two kinds of entry occur: an object with `id` and `name` for a skill picked from the list, and
   * a bare string for one typed by hand.
   */
  requiredSkills?: unknown[];
  title: string;
  applications_count: number;
  post_type: string;
  price_amount: number | null;
  freelance_engagement_period: string | null;
  requiresVideo: boolean;
  hasQuestions: boolean;
  questions: string[];
  contract_type?: unknown;
};

/**
 * Playwright matches names loosely by default, as a case-insensitive substring. The exact match
 * ties each lookup to one whole label.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Exact matching matters for `Edit ${title}`: a loose match would also find a post whose longer
 * title begins with the same words, such as one renamed with "(KMP)".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A reply without `data` becomes an empty list, so the caller sees a missing post and not an error
 * here.
 */
async function myJobs(session: Session): Promise<Post[]> {
  const reply = await api.call('GET', '/api/jobs/my-jobs', { token: session.token });
  return (reply.body?.data ?? []) as Post[];
}

/**
 * Reads the feed as the demo candidate, so a match proves that the post is visible outside the
 * recruiter's own list. It returns whole posts, not titles alone.
 */
async function feedTitles(): Promise<Post[]> {
  const { email, password } = api.demoAccounts.candidate;
  const candidate = await api.signIn(email, password);
  const reply = await api.call('GET', '/api/jobs/student/all', { token: candidate.token });
  return (reply.body?.data ?? []) as Post[];
}

async function signInDemoRecruiter(): Promise<Session> {
  const { email, password } = api.demoAccounts.recruiter;
  return api.signIn(email, password);
}

/** The recruiter's job list tab, reached as a recruiter does: through the tab bar. */
async function openJobList(page: Page, session: Session): Promise<void> {
  await openApp(page, { session });
  await page.getByRole('tab', { name: 'Manage Jobs' }).click(SLOW);
}

/**
 * Returns only once the form's heading shows, so callers can start filling fields at once.
 */
async function openPostingForm(page: Page, session: Session): Promise<void> {
  await openJobList(page, session);
  await button(page, 'Post a job').click(SLOW);
  // Case tells the two texts apart: "Post a job" is the button on the list, "Post a Job" the
  // heading of the form.
  await expect(page.getByText('Post a Job', { exact: true })).toBeVisible(SLOW);
}

async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await select(page, dropdown).click();
  // Playwright refuses to click when several elements match. `.last()` takes the latest in
  // document order, in case a button with the option's name also stands elsewhere on the page.
  await page.getByRole('button', { name: option, exact: true }).last().click();
}

/** Records every request that would create a post. */
function createRequests(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener fills it later. Call the
  // helper before the page acts and read the array afterwards.
  const seen: string[] = [];
  page.on('request', (request) => {
    // The exact path leaves out neighbours such as /api/jobs/my-jobs, and `pathname` drops a query
    // string.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/jobs') {
      // A request without a body is recorded as an empty string, so it still counts.
      seen.push(request.postData() ?? '');
    }
  });
  return seen;
}

test.describe('posting an offer', () => {
  test('the demo recruiter posts a job with two questions and a video, and candidates see it', async ({
    page,
  }) => {
    // Dismissing "Posted!" takes its first button, "View My Jobs".
    const dialogs = collectDialogs(page, () => 'dismiss');
    const session = await signInDemoRecruiter();
    await openPostingForm(page, session);

    // The timestamp keeps the title distinct from posts already in the demo account, so the Edit
    // button and the feed lookup below both find this one.
    const title = `Flutter developer ${Date.now()}`;
    await textbox(page, 'Job Title').fill(title);
    await textbox(page, 'Description').fill('Ship our candidate app to both stores.');
    await page.getByRole('radio', { name: 'Hybrid' }).click();
    await page.getByRole('switch', { name: 'Video Introduction' }).click();
    await page.getByRole('switch', { name: 'Custom Questions' }).click();
    await textbox(page, 'Question 1').fill('Which app of yours is live?');
    await button(page, 'Add Question').click();
    await textbox(page, 'Question 2').fill('When could you start?');
    await button(page, 'Post Job').click();

    // The dialog arrives some time after the tap, so the array is polled until it holds the text.
    // Title and message are joined by a blank line.
    await expect.poll(() => dialogs, SLOW).toContain('Posted!\n\nYour job is now live.');
    await expect(button(page, `Edit ${title}`)).toBeVisible(SLOW);

    // With no match `posted` is undefined and the next assertion fails, so a missing post needs no
    // check of its own.
    const posted = (await feedTitles()).find((job) => job.title === title);
    expect(posted).toMatchObject({
      requiresVideo: true,
      hasQuestions: true,
      questions: ['Which app of yours is live?', 'When could you start?'],
      post_type: 'job_internship',
    });
  });

  test('a freelance recruiter posts a project with its budget and duration', async ({ page }) => {
    const dialogs = collectDialogs(page, () => 'dismiss');
    const session = await api.signUp({
      email: uniqueEmail('freelance-poster'),
      password: 'Freelance-Pass-123',
      firstName: 'Sami',
      lastName: 'Haddad',
    });
    // Runs before the page opens, so the app loads the account already set up as a recruiter. The
    // freelance type brings up the project form, and the currency appears in the budget label as
    // "(EUR)".
    await api.patchUser(session.user.id, {
      role: 'entrepreneur',
      is_firsttime: false,
      recruiter_type: 'freelance',
      company_name: 'Sami Studio',
      currency: 'EUR',
    });
    await openPostingForm(page, session);

    await expect(page.getByText('Remote freelance project', { exact: true })).toBeVisible();
    await expect(page.getByText('Estimated project duration', { exact: true })).toBeVisible();
    await expect(textbox(page, 'Project budget (EUR)')).toBeVisible();
    // Absence is checked after the project fields are visible. On a form not yet drawn, a count of
    // zero would pass without proving anything.
    await expect(page.getByRole('switch', { name: 'Video Introduction' })).toHaveCount(0);

    await textbox(page, 'Job Title').fill('Landing page redesign');
    await textbox(page, 'Description').fill('A new landing page in our brand colours.');
    // Typed with a space between thousands and a decimal comma; the stored amount must come back
    // as the number 1200.5.
    await textbox(page, 'Project budget (EUR)').fill('1 200,50');
    await page.getByRole('radio', { name: 'Up to 3 months' }).click();
    await button(page, 'Post Job').click();
    await expect.poll(() => dialogs, SLOW).toContain('Posted!\n\nYour job is now live.');

    // The account is new and has posted once, so the first entry is the project just made.
    const [project] = await myJobs(session);
    expect(project).toMatchObject({
      title: 'Landing page redesign',
      post_type: 'freelance_project',
      price_amount: 1200.5,
      freelance_engagement_period: 'up_to_3_months',
      requiresVideo: false,
    });
  });

  test('a new recruiter’s first post gives the job list its skill filter', async ({ page }) => {
    const dialogs = collectDialogs(page, () => 'dismiss');
    const session = await api.signUp({
      email: uniqueEmail('skill-poster'),
      password: 'Skill-Poster-123',
      firstName: 'Lina',
      lastName: 'Ben Ali',
    });
    await api.patchUser(session.user.id, {
      role: 'entrepreneur',
      is_firsttime: false,
      recruiter_type: 'company',
      company_name: 'Lina Labs',
    });
    await openPostingForm(page, session);
    await textbox(page, 'Job Title').fill('Python developer');
    await textbox(page, 'Description').fill('Keep our data pipelines running.');
    // Picked from the broad field down to the single skill. Only the last pick ends up in
    // `requiredSkills`.
    await choose(page, 'Activity Field', 'Information Technology');
    await choose(page, 'Specialization', 'Software Development');
    await choose(page, 'Required Skill', 'Python');
    await button(page, 'Post Job').click();
    await expect.poll(() => dialogs, SLOW).toContain('Posted!\n\nYour job is now live.');

    const [post] = await myJobs(session);
    expect(post.requiredSkills).toEqual([{ id: 'it-software-python', name: 'Python' }]);
    // Searching inside the bar keeps a "Python" button elsewhere on the page from satisfying the
    // check.
    const filters = page.getByTestId('job-filter-bar');
    await expect(filters.getByRole('button', { name: 'Any skill', exact: true })).toBeVisible(SLOW);
    await expect(filters.getByRole('button', { name: 'Python', exact: true })).toBeVisible();
  });

  test('an empty form shows every message and sends nothing', async ({ page }) => {
    const sent = createRequests(page);
    const session = await signInDemoRecruiter();
    await openPostingForm(page, session);
    // Switches questions on and leaves the first one blank, which is what brings up the third
    // message below.
    await page.getByRole('switch', { name: 'Custom Questions' }).click();
    await button(page, 'Post Job').click();

    for (const message of [
      'Job title is required',
      'Description is required',
      'All questions must be filled',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    // Read after the messages are visible, when the tap has been handled; an earlier look could
    // find the array empty merely because nothing had happened yet.
    expect(sent).toEqual([]);
  });
});

test.describe('editing an offer', () => {
  test('a post without applicants gets a new title', async ({ page }) => {
    const dialogs = collectDialogs(page);
    const session = await signInDemoRecruiter();
    // The post must have no applicants, since one with applicants opens read-only and could not be
    // renamed.
    const post = (await myJobs(session)).find((job) => job.applications_count === 0);
    if (!post) throw new Error('the seed has no post without applicants');
    await openJobList(page, session);

    await button(page, `Edit ${post.title}`).click(SLOW);
    await expect(page.getByText('Edit job', { exact: true })).toBeVisible(SLOW);
    // Waits until the form holds the stored title, so that loading cannot overwrite the new one
    // typed next.
    await expect(textbox(page, 'Job Title')).toHaveValue(post.title);
    const title = `${post.title} (remote friendly)`;
    await textbox(page, 'Job Title').fill(title);
    await button(page, 'Update job').click();

    await expect.poll(() => dialogs, SLOW).toContain('Success\n\nJob updated successfully!');
    await expect(button(page, `Edit ${title}`)).toBeVisible(SLOW);
    // Found by id, because the title has just changed.
    const stored = (await myJobs(session)).find((job) => job.id === post.id);
    expect(stored?.title).toBe(title);
  });

  test('a post with a typed skill keeps it through an edit, under one title row', async ({
    page,
  }) => {
    const dialogs = collectDialogs(page, () => 'dismiss');
    const session = await signInDemoRecruiter();
    await openPostingForm(page, session);
    const title = `Mobile developer ${Date.now()}`;
    await textbox(page, 'Job Title').fill(title);
    await textbox(page, 'Description').fill('Share one code base between Android and iOS.');
    await choose(page, 'Activity Field', 'Information Technology');
    await choose(page, 'Specialization', 'Software Development');
    await choose(page, 'Required Skill', 'Other');
    await textbox(page, 'Specify skill').fill('Kotlin Multiplatform');
    await button(page, 'Post Job').click();
    await expect.poll(() => dialogs, SLOW).toContain('Posted!\n\nYour job is now live.');

    // A typed skill is stored as two entries, the listed "Other" followed by the text itself. The
    // same array is expected before and after the edit.
    const skills = [{ id: 'other', name: 'Other' }, 'Kotlin Multiplatform'];
    const posted = (await myJobs(session)).find((job) => job.title === title);
    expect(posted?.requiredSkills).toEqual(skills);

    await button(page, `Edit ${title}`).click(SLOW);
    await expect(page.getByText('Edit job', { exact: true })).toBeVisible(SLOW);
    // The screen's own title row is the only one: no stack header above it.
    await expect(page.getByText('Edit Job', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Go back' })).toHaveCount(1);
    await expect(page.getByText('Kotlin Multiplatform', { exact: true })).toBeVisible();

    // Only the title is changed, so a difference in the skills afterwards would come from the edit
    // form's own loading and saving.
    await textbox(page, 'Job Title').fill(`${title} (KMP)`);
    await button(page, 'Update job').click();
    // `dialogs` still holds the earlier "Posted!" entry, so this looks for the text among several
    // and does not compare the whole array.
    await expect.poll(() => dialogs, SLOW).toContain('Success\n\nJob updated successfully!');
    const stored = (await myJobs(session)).find((job) => job.id === posted?.id);
    expect(stored).toMatchObject({ title: `${title} (KMP)`, requiredSkills: skills });
  });

  test('a post with applicants opens read-only', async ({ page }) => {
    const session = await signInDemoRecruiter();
    const post = (await myJobs(session)).find((job) => job.applications_count > 0);
    if (!post) throw new Error('the seed has no post with applicants');
    await openJobList(page, session);

    await button(page, `Edit ${post.title}`).click(SLOW);
    await expect(page.getByText('Job listing', { exact: true })).toBeVisible(SLOW);
    // The count goes into the expected sentence: 1 gives "1 applicant", 3 gives "3 applicants".
    // The match is on part of the sentence, which runs on after "no longer".
    const count = post.applications_count;
    await expect(
      page.getByText(`This post has ${count} applicant${count === 1 ? '' : 's'} and can no longer`),
    ).toBeVisible();
    await expect(textbox(page, 'Job Title')).not.toBeEditable();
    await expect(button(page, 'Update job')).toHaveCount(0);
    await expect(button(page, 'Back')).toBeVisible();
  });
});
