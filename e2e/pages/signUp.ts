/*
 * Takes a signed-out page through account creation, from the sign-in screen over the form to the
 * privacy policy. Call openSignUp, fillSignUp and createAccountWithConsent in that order, since
 * each works on the screen the one before it leaves showing.
 */
import { type Page } from '@playwright/test';

import { expect } from '../harness';
import { textbox } from './controls';
import { openSignIn } from './signIn';

export const CONSENT = 'I have read and agree to the Privacy Policy';

export const signUpFields = (page: Page) => ({
  email: textbox(page, 'Email'),
  password: textbox(page, 'Password'),
  confirm: textbox(page, 'Confirm Password'),
});

/** Opens the sign-up screen from the sign-in screen. */
export async function openSignUp(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
}

/**
 * `confirm` falls back to `password`; pass a different value to submit a mismatch.
 */
export async function fillSignUp(
  page: Page,
  email: string,
  password: string,
  confirm = password,
): Promise<void> {
  const fields = signUpFields(page);
  await fields.email.fill(email);
  await fields.password.fill(password);
  await fields.confirm.fill(confirm);
}

/** "Create Account", then the policy: accepting stays disabled until the box is ticked. */
export async function createAccountWithConsent(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  const accept = page.getByRole('button', { name: 'Accept & Continue' });
  // Checked before the tick, because afterwards the button's enabled state would no longer show
  // that consent is required.
  await expect(accept).toBeDisabled();
  await page.getByRole('checkbox', { name: CONSENT }).click();
  await accept.click();
}
