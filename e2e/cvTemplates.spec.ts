/*
 * Prints the two CV designs to PDF straight from their template functions and checks page counts
 * and text, with no app or backend involved. cvWith makes a CV of a chosen length, printToPdf
 * renders it, and pdfText reads the words back. The addresses the page asks for land in the shared
 * fontRequests, which the next print empties, so they must be checked before it. Expected texts
 * lose their white space just as the PDF text does.
 */
import { expect, type Page, test } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import { ModernTemplate } from '../src/templates/ModernTemplate';
import { ProfessionalTemplate } from '../src/templates/ProfessionalTemplate';

// The designs are printed as the phone prints them: A4 in whole points, no margins, backgrounds
// on, and no web fonts (as on a device without internet), so the fallback faces lay them out.
test.use({ isMobile: false, hasTouch: false, viewport: { width: 794, height: 1123 } });

type Cv = Record<string, unknown>;

/**
 * The number makes an entry traceable in the PDF. The description uses three different bullet
 * marks, and its third line is long enough to wrap.
 */
const experience = (n: number) => ({
  position: `Role number ${n}`,
  company: `Company ${n}`,
  location: 'Tunis',
  startDate: 'Jan 2020',
  endDate: 'Present',
  description: `• Outcome ${n} first line of achievements\n- Outcome ${n} second line\n* Outcome ${n} third line that runs long enough to wrap onto the next line of the column`,
});

function cvWith(experiences: number): Cv {
  return {
    fullName: 'Nour Trabelsi',
    title: 'Data Engineer',
    email: 'nour@example.com',
    phone: '+216 20 000 000',
    address: 'Sfax, Tunisia',
    websiteUrl: 'https://nour.example/',
    summary: 'Builds reliable data pipelines.',
    experiences: Array.from({ length: experiences }, (_, i) => experience(i + 1)),
    skills: ['SQL', 'Python', 'Airflow'].map((name) => ({ name, level: 4 })),
    languages: [{ name: 'Arabic', level: 'Native/Bilingual' }, 'French'],
    education: [{ degree: 'MSc', field: 'Data Science', school: 'ENIS' }],
  };
}

let fontRequests: string[] = [];

async function printToPdf(page: Page, html: string) {
  fontRequests = [];
  // Blocks the network after noting the address. The HTML itself is set directly and needs no
  // request. On a second print the newest handler answers first, so a request is still noted once.
  await page.route('**/*', (route) => {
    fontRequests.push(route.request().url());
    return route.abort();
  });
  await page.setContent(html, { waitUntil: 'load' });
  // A PDF has 72 points to the inch, so 595 by 842 points are about 8.26 by 11.69 inches.
  const pdf = await page.pdf({
    width: `${595 / 72}in`,
    height: `${842 / 72}in`,
    margin: { top: '0', right: '0', bottom: '0', left: '0' },
    printBackground: true,
  });
  const pages = (await PDFDocument.load(pdf)).getPageCount();
  return { pdf, pages };
}

// The text of every page, without white space, so that line breaks do not matter.
async function pdfText(pdf: Buffer): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Hands over a fresh plain copy of the bytes, so the caller's buffer stays untouched by the
  // reader.
  const doc = await pdfjs.getDocument({ data: new Uint8Array(pdf) }).promise;
  let text = '';
  for (let number = 1; number <= doc.numPages; number += 1) {
    const content = await (await doc.getPage(number)).getTextContent();
    // Some items mark structure and carry no string; they count as empty. Pages are joined without
    // a gap, so a text split by a page break is still found.
    text += content.items.map((item) => ('str' in item ? item.str : '')).join('');
  }
  return text.replace(/\s+/g, '');
}

const squeezed = (text: string) => text.replace(/\s+/g, '');

test('the Modern design stays on one page, even with a long experience list', async ({ page }) => {
  const short = await printToPdf(page, ModernTemplate(cvWith(1)));
  expect(short.pages).toBe(1);
  // Shows that the design does ask for web fonts, and so was laid out without them here.
  expect(fontRequests.some((url) => url.startsWith('https://fonts.googleapis.com/'))).toBe(true);

  const long = await printToPdf(page, ModernTemplate(cvWith(30)));
  expect(long.pages).toBe(1);
  const text = await pdfText(long.pdf);
  expect(text).toContain(squeezed('Nour Trabelsi'));
  expect(text).toContain(squeezed('Role number 1'));
  // What does not fit is cut at the page's edge.
  expect(text).not.toContain(squeezed('Role number 30'));
});

test('the Professional design takes one page for a short CV', async ({ page }) => {
  const { pdf, pages } = await printToPdf(page, ProfessionalTemplate(cvWith(2)));
  expect(pages).toBe(1);
  expect(await pdfText(pdf)).toContain('nour.example');
});

test('the Professional design runs over more pages and loses no text', async ({ page }) => {
  const cv = cvWith(25);
  const { pdf, pages } = await printToPdf(page, ProfessionalTemplate(cv));
  // A lower bound, as the exact count depends on the fallback fonts of the machine.
  expect(pages).toBeGreaterThanOrEqual(2);
  const text = await pdfText(pdf);
  for (let n = 1; n <= 25; n += 1) {
    expect(text).toContain(squeezed(`Role number ${n}`));
    expect(text).toContain(squeezed(`Company ${n}`));
    expect(text).toContain(squeezed(`Outcome ${n} third line that runs long enough to wrap`));
  }
  // The footer follows the last content.
  expect(text.endsWith('nour.example')).toBe(true);
});
