/*
 * Checks at four narrow phone widths that fields, buttons and other controls stay within their
 * rows and the window. One test covers the signed-out screens; the other signs up a new account
 * through the API and walks it through onboarding to the profile. The steps run in order, because
 * each screen is reached by completing the one before. After a screen's text or heading appears,
 * `expectTidy` measures the live page through `layoutFaults`.
 */
import { type Page } from '@playwright/test';

import { api, expect, openApp, test, uniqueEmail } from './harness';
import { countryButton } from './pages/onboarding';

// A stored session waits about 3.5 s behind the loading view.
const SLOW = { timeout: 20_000 };
const PASSWORD = 'Widths-Pass-123';
/**
 * Viewport widths in CSS pixels; the loop below makes two tests for each, so four widths give
 * eight tests.
 */
const WIDTHS = [320, 360, 390, 430];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Every text box and the controls in its row lie inside that row, and every row and visible
 * control inside the window. Gives one line per fault, so a failure names what sticks out.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  // Playwright sends this function to the browser as text, so its helpers must be defined inside
  // it; nothing from the module's scope is reachable there.
  return page.evaluate(() => {
    const faults: string[] = [];
    // Layout boxes can end on fractions of a pixel. In a 320 px window a right edge of 320.4
    // passes and 320.6 is a fault.
    const slack = 0.5;
    const width = window.innerWidth;
    // `||` rather than `??`, so an empty label or placeholder also falls through to the next
    // choice, down to the tag name.
    const nameOf = (element: Element) =>
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      (element.textContent ?? '').trim().slice(0, 30) ||
      element.tagName;
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    // Compares left and right edges only: content that runs below the window is ordinary
    // scrolling, not a fault.
    const inside = (inner: DOMRect, outer: { left: number; right: number }) =>
      inner.left >= outer.left - slack && inner.right <= outer.right + slack;

    for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
      const row = input.parentElement;
      if (!row || !shown(input)) continue;
      const rowBox = row.getBoundingClientRect();
      // The input itself comes first, so a box wider than its own row is caught even when the row
      // holds no button.
      const controls = [input, ...Array.from(row.querySelectorAll('[role="button"]'))];
      for (const control of controls) {
        if (!inside(control.getBoundingClientRect(), rowBox)) {
          faults.push(`"${nameOf(control)}" sticks out of the field "${nameOf(input)}"`);
        }
      }
      if (!inside(rowBox, { left: 0, right: width })) {
        faults.push(`the field "${nameOf(input)}" sticks out of the window`);
      }
    }
    // Inputs are measured again here, this time against the window, so one box can add a line in
    // both passes.
    const controls = document.querySelectorAll(
      '[role="button"], [role="link"], [role="radio"], [role="checkbox"], input, textarea',
    );
    for (const control of Array.from(controls)) {
      if (!shown(control)) continue;
      if (!inside(control.getBoundingClientRect(), { left: 0, right: width })) {
        faults.push(`"${nameOf(control)}" sticks out of the window`);
      }
    }
    return faults;
  });
}

async function expectTidy(page: Page, where: string) {
  // Polling measures again until the list is empty, which gives a layout still settling time to
  // finish; a lasting fault fails with `where` naming the screen.
  await expect.poll(() => layoutFaults(page), { message: where }).toEqual([]);
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('sign-in and sign-up keep their controls inside fields and window', async ({ page }) => {
      await openApp(page);
      await expect(page.getByText('Welcome Back')).toBeVisible(SLOW);
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('secret');
      await expectTidy(page, 'sign-in');

      await page.getByRole('link', { name: 'Sign Up' }).click();
      await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
      await expectTidy(page, 'sign-up');
    });

    test('the onboarding steps and the profile keep their controls inside', async ({ page }) => {
      // The names stay empty here and are typed in the details step, and the profile must later
      // show them as "Rita Khoury". The width in the address keeps the four runs' accounts easy to
      // tell apart.
      const session = await api.signUp({
        email: uniqueEmail(`widths-${width}`),
        password: PASSWORD,
        firstName: '',
        lastName: '',
      });
      await openApp(page, { session });
      await expect(page.getByText('Complete Your Profile')).toBeVisible(SLOW);
      await expectTidy(page, 'role step');

      await page.getByRole('radio', { name: 'Recruiter' }).click();
      await button(page, 'Next').click();
      await expect(page.getByText('Tell us more about your team')).toBeVisible();
      await expectTidy(page, 'recruiter-type step');

      await page.getByRole('radio', { name: 'Company' }).click();
      await button(page, 'Continue').click();
      await expect(page.getByText('Company information')).toBeVisible();
      await expectTidy(page, 'details step');

      // The country sheet's letter row keeps the height of its letters.
      await countryButton(page).click();
      const allLetters = button(page, 'All countries');
      await expect(allLetters).toBeVisible();
      // `boundingBox` gives null for an element that isn't visible; counting that as 0 makes the
      // check fail instead of throwing.
      expect((await allLetters.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(30);
      await button(page, 'Close').click();

      await page.getByRole('textbox', { name: 'First Name', exact: true }).fill('Rita');
      await page.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Khoury');
      await page.getByRole('textbox', { name: 'Company Name', exact: true }).fill('Kinetic Labs');
      await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('55 000 000');
      await button(page, 'Continue').click();
      await expect(page.getByText('Add a profile photo')).toBeVisible(SLOW);
      await expectTidy(page, 'picture step');

      await button(page, 'Skip for now').click();
      await page.getByRole('tab', { name: 'Profile', exact: true }).click(SLOW);
      await expect(page.getByText('Rita Khoury')).toBeVisible(SLOW);
      await button(page, 'Edit Profile').click();
      await expectTidy(page, 'profile');
    });
  });
}
