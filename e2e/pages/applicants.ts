import { type Page } from '@playwright/test';

import { escapeRegExp } from './controls';

/** An applicant's card in a post's list, by the applicant's name; it is named by its texts. */
export const applicantCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`\\b${escapeRegExp(name)} .*View applicant`) });

/** The first unread "New application" notification row. */
export const newApplicationRow = (page: Page) =>
  page.getByRole('button', { name: /New application unread/ }).first();
