import { type Page } from '@playwright/test';

import { expect } from '../harness';
import { SLOW } from './controls';

export const CANDIDATE_TABS = ['Home', 'CVBuilder', 'Applications', 'Tutorials'];
export const RECRUITER_TABS = ['Home', 'Manage Jobs', 'Profile'];

/** The main tab bar; screens may hold tabs of their own (a home screen's segments), it does not count them. */
export const tabBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home', exact: true }) });

/** The tab bar shows exactly these tabs. */
export async function expectTabs(page: Page, labels: string[]): Promise<void> {
  const bar = tabBar(page);
  await expect(bar).toBeVisible(SLOW);
  await expect(bar.getByRole('tab')).toHaveCount(labels.length);
  for (const label of labels) {
    await expect(bar.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
}

export const tab = (page: Page, label: string) =>
  tabBar(page).getByRole('tab', { name: label, exact: true });
