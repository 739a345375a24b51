import { type Page } from '@playwright/test';

import { expect } from '../harness';
import { button, select, SLOW, textbox } from './controls';
import { tab } from './tabBar';

/** The browser dialog the app shows once an offer is live. */
export const POSTED = 'Posted!\n\nYour job is now live.';

/** An offer as a recruiter types it into the posting form; unset parts keep the form's defaults. */
export type OfferForm = {
  title: string;
  description: string;
  /** The work mode chip: "Onsite", "Hybrid" or "Remote". */
  workMode?: string;
  /** The employment type chip: "Full-time", "Part-time" or "Internship". */
  employmentType?: string;
  salary?: string;
  /** The three cascading selects, by the labels they show. */
  category?: { field: string; specialization: string; skill: string };
  video?: boolean;
  questions?: string[];
};

/** Opens the posting form as a recruiter does: the "Manage Jobs" tab, then its "Post a job" entry. */
export async function openPostingForm(page: Page): Promise<void> {
  await tab(page, 'Manage Jobs').click(SLOW);
  await button(page, 'Post a job').click(SLOW);
  await expect(page.getByText('Post a Job', { exact: true })).toBeVisible(SLOW);
}

/** Picks `option` in the select labelled `label`; its list opens over the form. */
export async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  await select(page, label).click();
  await page.getByRole('button', { name: option, exact: true }).last().click();
  await expect(select(page, label)).toContainText(option);
}

/** Fills the open posting form; it does not submit it. */
export async function fillPostingForm(page: Page, offer: OfferForm): Promise<void> {
  await textbox(page, 'Job Title').fill(offer.title);
  if (offer.workMode) await page.getByRole('radio', { name: offer.workMode, exact: true }).click();
  if (offer.employmentType) {
    await page.getByRole('radio', { name: offer.employmentType, exact: true }).click();
  }
  if (offer.salary !== undefined) await textbox(page, 'Salary (Optional)').fill(offer.salary);
  await textbox(page, 'Description').fill(offer.description);
  if (offer.category) {
    // Each select lists only once the one above it holds a choice.
    await chooseOption(page, 'Activity Field', offer.category.field);
    await chooseOption(page, 'Specialization', offer.category.specialization);
    await chooseOption(page, 'Required Skill', offer.category.skill);
  }
  if (offer.video) await page.getByRole('switch', { name: 'Video Introduction' }).click();
  const questions = offer.questions ?? [];
  if (questions.length > 0) {
    await page.getByRole('switch', { name: 'Custom Questions' }).click();
    for (const [index, question] of questions.entries()) {
      if (index > 0) await button(page, 'Add Question').click();
      await textbox(page, `Question ${index + 1}`).fill(question);
    }
  }
}
