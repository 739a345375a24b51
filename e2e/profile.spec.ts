/*
 * Drives the recruiter's profile screen through a saved edit, a refused one, a picture upload and
 * an account deletion. Each test signs up its own account through openRecruiterProfile, so none
 * depends on what another changed. The app reports outcomes in browser dialogs, which
 * collectDialogs gathers into an array; the tests poll that array and then check the screen.
 */
import { api, collectDialogs, expect, test } from './harness';
import { button, PNG, SLOW, textbox } from './pages/controls';
import {
  expectLoadedPicture,
  goToProfileTab,
  openRecruiterProfile,
  PROFILE_PASSWORD,
  TIME_STAMP,
} from './pages/profile';

test.describe('profile screen', () => {
  test('an edit survives a reload of the app', async ({ page }) => {
    const dialogs = collectDialogs(page);
    const session = await openRecruiterProfile(page, 'profile-edit');
    await expect(textbox(page, 'Phone Number')).not.toBeEditable();
    await expect(textbox(page, 'Email Address')).toHaveValue(session.user.email);

    await button(page, 'Edit Profile').click();
    // Edit mode unlocks the phone number but leaves the email read-only.
    await expect(textbox(page, 'Email Address')).not.toBeEditable();
    await textbox(page, 'Phone Number').fill('+216 22 333 444');
    await textbox(page, 'Address').fill('Sfax, Tunisia');
    await textbox(page, 'Professional Bio').fill('Hiring product designers.');
    await button(page, 'Save Changes').click();
    await expect
      .poll(() => dialogs, SLOW)
      .toContain('Success\n\nProfile information updated successfully');
    await expect(button(page, 'Edit Profile')).toBeVisible();

    // The reload drops the form's in-memory state, so the values checked below must have been
    // stored.
    await page.reload();
    await goToProfileTab(page);
    await expect(textbox(page, 'Phone Number')).toHaveValue('+216 22 333 444');
    await expect(textbox(page, 'Address')).toHaveValue('Sfax, Tunisia');
    await expect(textbox(page, 'Professional Bio')).toHaveValue('Hiring product designers.');
    await expect(page.getByText('Kinetic Labs', { exact: true })).toBeVisible();
  });

  test('a refused save shows the backend’s message and keeps the typing', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await openRecruiterProfile(page, 'profile-refused');
    await button(page, 'Edit Profile').click();
    // Five characters of prefix plus 40 digits make 45, enough for the backend to refuse the
    // number.
    const longPhone = `+216 ${'5'.repeat(40)}`;
    await textbox(page, 'Phone Number').fill(longPhone);
    await button(page, 'Save Changes').click();
    await expect.poll(() => dialogs.length, SLOW).toBe(1);
    expect(dialogs[0]).toMatch(/^Error\n\nFailed to update profile: .*too long/);
    await expect(textbox(page, 'Phone Number')).toHaveValue(longPhone);
    await expect(button(page, 'Save Changes')).toBeVisible();
  });

  test('a new picture shows on the profile', async ({ page }) => {
    const dialogs = collectDialogs(page);
    const session = await openRecruiterProfile(page, 'profile-picture');
    // The initials of Rita Khoury stand where no picture is set; they must be gone once one is.
    await expect(page.getByText('RK', { exact: true })).toBeVisible();

    // Left un-awaited on purpose: the wait has to be in place before the click opens the chooser,
    // and awaiting it here would block that click.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Change profile picture').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect
      .poll(() => dialogs, SLOW)
      .toContain('Success\n\nProfile picture updated successfully');
    await expectLoadedPicture(
      page.getByRole('img', { name: 'Profile picture' }),
      session.user.id,
      TIME_STAMP,
    );
    await expect(page.getByText('RK', { exact: true })).toBeHidden();
  });

  test('an account deletion ends on the sign-in screen and leaves nothing on the device', async ({
    page,
  }) => {
    // Counts final confirmations alone, as && skips the increment for other dialogs: the first
    // gives 1 and is dismissed, the second gives 2 and is accepted.
    let confirmations = 0;
    // The first final confirmation is cancelled, the second accepted.
    const dialogs = collectDialogs(page, (dialog) =>
      dialog.message().startsWith('Final Confirmation') && ++confirmations === 1
        ? 'dismiss'
        : 'accept',
    );
    const session = await openRecruiterProfile(page, 'profile-delete');
    await page.getByRole('link', { name: 'DELETE MY ACCOUNT' }).click();
    await expect(page.getByText('⚠️ Irreversible Action')).toBeVisible();
    const word = textbox(page, 'Type delete to confirm');
    // The trailing space keeps the button disabled, while upper case is accepted below.
    await word.fill('delete ');
    await expect(button(page, 'Delete Account')).toBeDisabled();
    await word.fill('DELETE');
    await button(page, 'Delete Account').click();
    // Waits for the dismissed dialog before clicking again; the kept word shows that cancelling
    // left the form as it was.
    await expect.poll(() => confirmations).toBe(1);
    await expect(word).toHaveValue('DELETE');

    await button(page, 'Delete Account').click();
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible(SLOW);
    expect(dialogs.at(-1)).toBe(
      'Account Deleted Successfully\n\nYour account has been completely deleted from our system. You will be redirected to the login screen.',
    );
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    // The empty device store proves only a local sign-out; the refused sign-in shows the account
    // itself is gone.
    await expect(api.signIn(session.user.email, PROFILE_PASSWORD)).rejects.toThrow();
  });
});
