import { type Page } from '@playwright/test';

/**
 * A stored session waits about 3.5 s behind the loading view before it shows, and saves wait for
 * the user refresh: give the first look at a screen this long.
 */
export const SLOW = { timeout: 20_000 };

/** A 4×4 PNG: small, but a real picture the stand-in accepts and the browser draws. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGPwy/sORwzEcQC4ohsxecmlZgAAAABJRU5ErkJggg==',
  'base64',
);

/** `text` with the characters a regular expression reads specially escaped. */
export const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const textbox = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A select, by its field's label: its name is what it shows, then the label. */
export const select = (page: Page, label: string) =>
  page.getByRole('button', {
    name: new RegExp(`, ${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
  });

/** The session keys the app keeps in the browser's device store. */
export async function storedTokens(page: Page): Promise<{ token: string; refresh: string }> {
  return page.evaluate(() => ({
    token: localStorage.getItem('userToken') ?? '',
    refresh: localStorage.getItem('refreshToken') ?? '',
  }));
}
