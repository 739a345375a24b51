/*
 * Follows a CV from the builder through the template chooser to the finished result, then prints
 * it, shares it, or saves it again after a refusal. The tests share one road: a new candidate,
 * buildAndChoose, then generate, which needs the chooser to be open already. Dialog watchers,
 * browser stubs and request routes are set up before that road starts, because they must be in
 * place when the app loads or saves. Saving is judged by reading the record back through the API,
 * not just by the message on screen.
 */
import { type Page } from '@playwright/test';

import { api, collectDialogs, expect, test, type Session } from './harness';
import { SLOW } from './pages/controls';
import {
  cvButton as button,
  cvTextbox as textbox,
  newCvCandidate,
  openBuilder,
} from './pages/cvBuilder';

const PASSWORD = 'Cv-Generate-Pass-123';

const newCandidate = (prefix: string): Promise<Session> => newCvCandidate(prefix, PASSWORD);

/** Fills a little of the CV in the builder and hands it to the template chooser. */
async function buildAndChoose(page: Page, session: Session) {
  await openBuilder(page, session);
  await textbox(page, 'LinkedIn URL').fill('https://www.linkedin.com/in/nour/');
  // The ampersand and angle brackets have a meaning in HTML. If the design put them in unescaped,
  // "<lead>" would be taken for a tag and vanish from the printed text.
  await textbox(page, 'Professional summary').fill('R&D <lead> who ships.');
  await page.getByRole('tab', { name: 'Career', exact: true }).click();
  await textbox(page, 'Company').fill('Zebo');
  await textbox(page, 'Position').fill('Mobile developer');
  await textbox(page, 'Description').fill('• Built the CV road\n• Wrote its tests');
  await button(page, 'Select Template').click();
  await button(page, 'Continue').click();
  await expect(page.getByText('Choose Template')).toBeVisible(SLOW);
}

async function generate(page: Page, template: 'Modern' | 'Professional') {
  // Matches the template's name as a whole word inside a longer button label. The doubled
  // backslash is needed to get \b through the template string into the pattern.
  await page
    .getByRole('button', { name: new RegExp(`\\b${template}\\b`) })
    .first()
    .click();
  await button(page, 'Generate CV').click();
  await expect(page.getByText('Your CV is Ready!')).toBeVisible(SLOW);
}

test('the candidate builds a CV, generates it and finds the saved record in the builder', async ({
  page,
}) => {
  const dialogs = collectDialogs(page);
  const session = await newCandidate('cv-generate');
  await buildAndChoose(page, session);
  await generate(page, 'Professional');

  // "Download CV" prints the rendered design in a frame of its own.
  await button(page, 'Download CV').click();
  // The locator is resolved anew at each check, so the frame need not exist yet at this point.
  const cv = page.frameLocator('#cv-print-frame');
  await expect(cv.locator('.name')).toHaveText('Nour Haddad');
  // Compares the text as rendered, so an escaped "&amp;" in the markup reads as "&" here.
  await expect(cv.locator('.summary')).toHaveText('R&D <lead> who ships.');
  await expect(cv.locator('.entry-title').first()).toHaveText('Mobile developer');
  // The alert follows the print dialog, which a busy machine can hold for some seconds.
  await expect
    .poll(() => dialogs, { timeout: 15_000 })
    .toContain(
      '✅ Download Ready\n\nYour CV "Nour_Haddad_cv.pdf" is ready. Use the print dialog to save or print.',
    );

  // This browser has no share sheet: the candidate is told how to share instead.
  await button(page, 'Share CV').click();
  // Dialogs arrive as events after the click, so the array is polled until the text is in it.
  // toContain wants one entry equal to the whole string, title and message joined by an empty
  // line.
  await expect
    .poll(() => dialogs)
    .toContain(
      'Share CV\n\nUse Download CV to print or save, then share the file from your device.',
    );

  const saved = await api.call('GET', '/api/cv-data', { token: session.token });
  const record = (saved.body?.data as Record<string, unknown>[])[0];
  // No title was typed in the builder: the expected one equals the Position of the career entry.
  // Further fields the backend adds are allowed.
  expect(record).toMatchObject({
    linkedin_url: 'https://www.linkedin.com/in/nour/',
    summary: 'R&D <lead> who ships.',
    title: 'Mobile developer',
    experience: [expect.objectContaining({ company: 'Zebo', position: 'Mobile developer' })],
  });

  // Opened again, the builder shows what was saved.
  await openBuilder(page, session);
  await expect(textbox(page, 'LinkedIn URL')).toHaveValue('https://www.linkedin.com/in/nour/');
  await expect(textbox(page, 'Professional summary')).toHaveValue('R&D <lead> who ships.');
  await page.getByRole('tab', { name: 'Career', exact: true }).click();
  await expect(textbox(page, 'Company')).toHaveValue('Zebo');
});

test('a browser with a share sheet is handed the CV document', async ({ page }) => {
  // Has to be registered before the builder opens. It runs in each new document ahead of the app's
  // own scripts, so the app finds the share functions from the start.
  await page.addInitScript(() => {
    const shared: string[] = [];
    // The same array is hung on window so that the test can read it from outside later.
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: { files?: File[] }) => {
        // Files are noted as "name type" strings, because File objects cannot be passed from the
        // page to the test as they are.
        for (const file of data.files ?? []) shared.push(`${file.name} ${file.type}`);
      },
    });
  });
  const dialogs = collectDialogs(page);
  const session = await newCandidate('cv-share');
  await buildAndChoose(page, session);
  await generate(page, 'Modern');

  await button(page, 'Share CV').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
    .toEqual(['Nour_Haddad_cv.html text/html']);
  // An empty list shows that the advice to use Download CV, which the browser without a share
  // sheet gets, did not come up.
  expect(dialogs).toEqual([]);

  // Back on the chooser the button is there again for another run.
  await page.goBack();
  await expect(button(page, 'Generate CV')).toBeVisible(SLOW);
});

test('a CV the backend refuses to save keeps its PDF and is saved on "Retry save"', async ({
  page,
}) => {
  const session = await newCandidate('cv-unsaved');
  // Counts down the saves still to be refused: the first POST finds 1 and gets a 500, the retry
  // finds 0 and goes through.
  let refusals = 1;
  await page.route('**/api/cv-data', async (route) => {
    if (route.request().method() === 'POST' && refusals > 0) {
      refusals -= 1;
      await route.fulfill({ status: 500, json: { success: false, message: 'Database down' } });
    } else {
      // Reads of the same address and later saves pass on to the backend untouched.
      await route.fallback();
    }
  });
  await buildAndChoose(page, session);
  await generate(page, 'Modern');
  await expect(page.getByText('Your CV could not be saved to your account.')).toBeVisible();
  await expect(button(page, 'Download CV')).toBeVisible();
  // This call is made by the test process, not the page, so the route above does not touch it. The
  // empty list proves that the refused save stored nothing.
  const before = await api.call('GET', '/api/cv-data', { token: session.token });
  expect(before.body?.data).toEqual([]);

  await button(page, 'Retry save').click();
  await expect(page.getByText('Your CV is now saved to your account.')).toBeVisible(SLOW);
  // The old warning has to go as well; both messages together would contradict each other.
  await expect(page.getByText('Your CV could not be saved to your account.')).toBeHidden();
  const after = await api.call('GET', '/api/cv-data', { token: session.token });
  expect((after.body?.data as Record<string, unknown>[])[0]).toMatchObject({
    linkedin_url: 'https://www.linkedin.com/in/nour/',
    summary: 'R&D <lead> who ships.',
  });
});
