import { type Page } from '@playwright/test';

import { api, expect, openApp, type Session, uniqueEmail } from '../harness';
import { button, SLOW, textbox } from './controls';

export const ONBOARDING_PASSWORD = 'Onboard-Pass-123';

/** A new account without names, opened on the first onboarding step. */
export async function startOnboarding(page: Page, prefix: string): Promise<Session> {
  const session = await api.signUp({
    email: uniqueEmail(prefix),
    password: ONBOARDING_PASSWORD,
    firstName: '',
    lastName: '',
  });
  await openApp(page, { session });
  await expect(page.getByText('Complete Your Profile')).toBeVisible(SLOW);
  return session;
}

/** The country field: its label reads the country it shows, then "Country". */
export const countryButton = (page: Page) => page.getByRole('button', { name: /, Country$/ });

export async function chooseCountry(page: Page, name: string): Promise<void> {
  await countryButton(page).click();
  await textbox(page, 'Search countries').fill(name);
  await button(page, name).click();
  await expect(countryButton(page)).toContainText(name);
}

export async function chooseRegion(
  page: Page,
  placeholderOrValue: string,
  search: string,
  name: string,
): Promise<void> {
  await button(page, placeholderOrValue).click();
  await textbox(page, 'Search regions…').fill(search);
  await button(page, name).click();
  await expect(textbox(page, 'Search regions…')).toBeHidden();
  await expect(button(page, name)).toBeVisible();
}

/** A candidate's details step, filled with valid details (the region is left out). */
export async function fillCandidateDetails(
  page: Page,
  details: { firstName: string; lastName: string; phone: string },
): Promise<void> {
  await textbox(page, 'First Name').fill(details.firstName);
  await textbox(page, 'Last Name').fill(details.lastName);
  await textbox(page, 'Phone Number').fill(details.phone);
}
