/*
 * Checks that the choice shown after posting a job is drawn inside the page with its own working
 * buttons, and not by the browser's dialog. Each test signs up a new recruiter, posts a job
 * through the form and gets back the list of browser dialogs seen on the way. That list keeps
 * filling after it is returned, so the tests compare it with an empty list only at their end.
 */
import { type Page } from '@playwright/test';

import { api, expect, openApp, test, uniqueEmail, type Session } from './harness';

// A stored session waits a few seconds behind the loading view.
const SLOW = { timeout: 20_000 };

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const postedDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Posted!' });

async function newRecruiter(): Promise<Session> {
  const session = await api.signUp({
    email: uniqueEmail('dialog-poster'),
    password: 'Dialog-42-x',
  });
  // These fields make the account a recruiter that has finished onboarding; the form is reached
  // from the "Manage Jobs" tab, which such a user has.
  await api.patchUser(session.user.id, {
    role: 'entrepreneur',
    is_firsttime: false,
    recruiter_type: 'company',
    company_name: 'Dialog Co',
  });
  return session;
}

/** Posts a job through the form and waits for the in-page "Posted!" choice. */
async function postJob(page: Page, title: string): Promise<string[]> {
  // The choice must not come as the browser's own dialog.
  const browserDialogs: string[] = [];
  // Listening comes before any click so that no dialog is missed. Once a listener exists,
  // Playwright no longer dismisses dialogs by itself, and an unanswered one would block the page.
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole('tab', { name: 'Manage Jobs' }).click(SLOW);
  await button(page, 'Post a job').click(SLOW);
  await textbox(page, 'Job Title').fill(title);
  await textbox(page, 'Description').fill('Keep our services fast and our data safe.');
  await button(page, 'Post Job').click();
  await expect(postedDialog(page)).toBeVisible(SLOW);
  await expect(postedDialog(page)).toContainText('Your job is now live.');
  return browserDialogs;
}

test.describe('a choice of buttons in the browser', () => {
  test('"Posted!" offers its own buttons, and "Post Another" empties the form', async ({
    page,
  }) => {
    const session = await newRecruiter();
    await openApp(page, { session });
    const browserDialogs = await postJob(page, 'Site reliability engineer');
    const dialog = postedDialog(page);
    // Comparing with a list fixes the number of buttons and their order as well as their labels.
    await expect(dialog.getByRole('button')).toHaveText(['View My Jobs', 'Post Another']);

    await dialog.getByRole('button', { name: 'Post Another' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(textbox(page, 'Job Title')).toHaveValue('');
    await expect(page.getByText('Post a Job', { exact: true })).toBeVisible();
    expect(browserDialogs).toEqual([]);
  });

  test('"View My Jobs", reached with the keyboard, opens the list with the new post', async ({
    page,
  }) => {
    const session = await newRecruiter();
    await openApp(page, { session });
    const browserDialogs = await postJob(page, 'Database administrator');
    const view = postedDialog(page).getByRole('button', { name: 'View My Jobs' });
    await view.focus();
    // Enter goes to whichever element has focus, so this passes only if the button can take focus
    // and reacts to a key as it does to a click.
    await page.keyboard.press('Enter');
    await expect(postedDialog(page)).toHaveCount(0);
    await expect(button(page, 'Edit Database administrator')).toBeVisible(SLOW);
    expect(browserDialogs).toEqual([]);
  });
});
