import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

/** A critical or serious finding, as the check reports it: rule, impact and where. */
export type Finding = { rule: string; impact: string; target: string; detail: string };

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

type ContrastException = {
  why: string;
  /** A text colour kept where it reaches at least `minimum`:1. */
  colour?: { text: string; minimum: number };
  /** Everything inside the element this selector finds. */
  selector?: string;
};

/**
 * Contrast findings we keep on purpose. The kit's muted grey is a hair under 4.5:1 on white
 * (4.48:1; 4.45:1 on the near-white of the mesh background); on any darker surface it is a
 * finding. The Google button keeps the brand's own colours, as the brand's rules ask.
 */
export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  { why: "the kit's muted grey on white", colour: { text: '#747686', minimum: 4.45 } },
  { why: "Google's sign-in button", selector: '[data-testid="google-sign-in"]' },
];

// Content outside every landmark is only a moderate finding, but the landmarks are asked for.
const ALSO_COUNTED = ['region'];

/**
 * Runs axe-core on the page as it stands and returns its critical and serious findings and any
 * content outside the landmarks, less the kept contrast exceptions. The check of a label against
 * its visible text is on as well.
 */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  // Let entering screens finish their fade, so contrast is read on the final colours.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    const counts =
      violation.impact === 'critical' ||
      violation.impact === 'serious' ||
      ALSO_COUNTED.includes(violation.id);
    if (!counts) continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      if (violation.id === 'color-contrast' && (await isKeptContrast(page, target, data))) continue;
      const detail =
        violation.id === 'color-contrast'
          ? `${await shownText(page, target)}: ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)`
          : violation.id === 'label-content-name-mismatch'
            ? await labelAndText(page, target)
            : node.failureSummary?.split('\n').slice(1).join(' ').trim() || violation.help;
      findings.push({ rule: violation.id, impact: violation.impact ?? 'moderate', target, detail });
    }
  }
  return findings;
}

const shownText = (page: Page, target: string): Promise<string> =>
  page
    .locator(`css=${target}`)
    .first()
    .evaluate((element) => JSON.stringify((element as HTMLElement).innerText.slice(0, 40)))
    .catch(() => 'a text');

// What a label-and-text mismatch is about: the label, then the text the element shows.
const labelAndText = (page: Page, target: string): Promise<string> =>
  page
    .locator(`css=${target}`)
    .first()
    .evaluate(
      (element) =>
        `label "${element.getAttribute('aria-label')}" leaves out "${(element as HTMLElement).innerText.replace(/\s+/g, ' ').trim()}"`,
    )
    .catch(() => 'label leaves out the visible text');

async function isKeptContrast(page: Page, target: string, data: ContrastData): Promise<boolean> {
  for (const exception of CONTRAST_EXCEPTIONS) {
    const { colour } = exception;
    if (colour && data.fgColor === colour.text && (data.contrastRatio ?? 0) >= colour.minimum) {
      return true;
    }
    if (exception.selector) {
      const inside = await page
        .locator(`css=${target}`)
        .first()
        .evaluate((element, selector) => element.closest(selector) !== null, exception.selector)
        .catch(() => false);
      if (inside) return true;
    }
  }
  return false;
}
