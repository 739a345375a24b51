import { type Page } from '@playwright/test';

import { expect, openApp, type Session } from '../harness';
import { SLOW } from './controls';
import { newCandidate } from './candidates';

/** The builder's text field by its label; the step on show is the last one drawn. */
export const cvTextbox = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).last();

/** A builder button by its label; the first one drawn is the one on show. */
export const cvButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

/** Opens the CV builder tab and waits for its first field. */
export async function openBuilder(page: Page, session: Session): Promise<void> {
  await openApp(page, { session });
  await page.getByRole('tab', { name: 'CVBuilder' }).click(SLOW);
  await expect(cvTextbox(page, 'Full Name')).toBeVisible(SLOW);
}

/** A fresh candidate with no CV yet, named as the CV roads expect. */
export const newCvCandidate = (prefix: string, password: string): Promise<Session> =>
  newCandidate({ prefix, password, firstName: 'Nour', lastName: 'Haddad' });
