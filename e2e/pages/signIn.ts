/*
 * Finds the sign-in controls by role and accessible name and drives them in two steps: openSignIn
 * waits for the screen, then signInWith fills and submits it.
 */
import { type Page } from '@playwright/test';

import { expect, openApp } from '../harness';

export const emailField = (page: Page) =>
  page.getByRole('textbox', { name: 'Email Address', exact: true });
export const passwordField = (page: Page) =>
  page.getByRole('textbox', { name: 'Password', exact: true });
export const signInButton = (page: Page) =>
  page.getByRole('button', { name: 'Sign In', exact: true });
export const errorBanner = (page: Page) => page.getByRole('alert');
export const welcomeBack = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });

/** Opens the app signed out at `path` and waits for the sign-in screen. */
export async function openSignIn(page: Page, path = '/'): Promise<void> {
  await openApp(page, { path });
  await expect(welcomeBack(page)).toBeVisible();
}

export async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  // Returns without waiting for an outcome, so the caller asserts on errorBanner or the screen
  // that follows.
  await signInButton(page).click();
}
