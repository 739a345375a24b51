import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';

/** A critical or serious finding, as the check reports it: rule, impact and where. */
export type Finding = { rule: string; impact: string; target: string; detail: string };

/**
 * Contrast findings we keep on purpose. The kit's muted grey is a hair under 4.5:1 on white
 * (4.48:1); the Google button keeps the brand's own colours, as the brand's rules ask.
 */
const CONTRAST_EXCEPTIONS: { why: string; colours?: [string, string]; selector?: string }[] = [
  { why: "the kit's muted grey on white", colours: ['#747686', '#ffffff'] },
  { why: "Google's sign-in button", selector: '[data-testid="google-sign-in"]' },
];

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/**
 * Runs axe-core on the page as it stands and returns its critical and serious findings, less the
 * kept contrast exceptions. The check of a label against its visible text is on as well.
 */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  // Let entering screens finish their fade, so contrast is read on the final colours.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      if (violation.id === 'color-contrast' && (await isKeptContrast(page, target, data))) continue;
      const detail =
        violation.id === 'color-contrast'
          ? `${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)`
          : node.failureSummary?.split('\n').slice(1).join(' ').trim() || violation.help;
      findings.push({ rule: violation.id, impact: violation.impact, target, detail });
    }
  }
  return findings;
}

async function isKeptContrast(page: Page, target: string, data: ContrastData): Promise<boolean> {
  for (const exception of CONTRAST_EXCEPTIONS) {
    if (exception.colours) {
      const [fg, bg] = exception.colours;
      if (data.fgColor === fg && data.bgColor === bg) return true;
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
