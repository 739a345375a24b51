/*
 * Checks how CV date texts become field labels, document dates, certification years and stored
 * values, and which limits reach the date picker. One table of texts feeds two kinds of test:
 * direct calls in this process, and a probe script run in child processes under other time zones.
 * The child gets the module path and the texts through environment variables and prints its
 * results as JSON, which must match expectations built from the same table.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  formatCvDateForTemplate,
  formatCvDateLabel,
  formatCvYearForTemplate,
  parseCvDateString,
  pickedDateText,
  pickerBounds,
} from '../cvDates';

// [text, month label, year label, document date, certification year]
const TEXTS: [string, string, string, string, string][] = [
  ['', 'Select date', 'Select year', '', ''],
  ['   ', 'Select date', 'Select year', '', ''],
  ['  present ', 'Present', 'Present', 'Present', 'present'],
  ['PRESENT', 'Present', 'Present', 'Present', 'PRESENT'],
  ['2023-09-15', 'Sep 2023', '2023', 'Sep 2023', '2023'],
  ['2023-09-01', 'Sep 2023', '2023', 'Sep 2023', '2023'],
  ['2023-01-01', 'Jan 2023', '2023', 'Jan 2023', '2023'],
  ['2023-12-31', 'Dec 2023', '2023', 'Dec 2023', '2023'],
  ['2023-09', 'Sep 2023', '2023', 'Sep 2023', '2023'],
  ['2023', 'Jan 2023', '2023', 'Jan 2023', '2023'],
  [' 2023 ', 'Jan 2023', '2023', 'Jan 2023', '2023'],
  ['9/2023', 'Sep 2023', '2023', 'Sep 2023', '2023'],
  ['09/2023', 'Sep 2023', '2023', 'Sep 2023', '2023'],
  ['13/2023', 'Jan 2024', '2024', 'Jan 2024', '2024'],
  ['0/2023', 'Dec 2022', '2022', 'Dec 2022', '2022'],
  ['Sep 2023', 'Sep 2023', 'Sep 2023', 'Sep 2023', 'Sep 2023'],
  ['2023/09', '2023/09', '2023/09', '2023/09', '2023/09'],
  [' soon ', ' soon ', ' soon ', ' soon ', 'soon'],
];

// Run in a child process under another zone; plain JavaScript, so it needs no compiling.
const PROBE = `
  const m = require(process.env.CV_DATES_MODULE);
  const texts = JSON.parse(process.env.CV_DATE_TEXTS);
  const parsedParts = (text) => {
    const date = m.parseCvDateString(text);
    return date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()];
  };
  console.log(JSON.stringify({
    offset: new Date(2020, 0, 1).getTimezoneOffset(),
    rows: texts.map((text) => [
      m.formatCvDateLabel(text),
      m.formatCvDateLabel(text, { variant: 'year' }),
      m.formatCvDateForTemplate(text),
      m.formatCvYearForTemplate(text),
    ]),
    picked: [m.pickedDateText(new Date(2023, 8, 15)), m.pickedDateText(new Date(2023, 8, 15), 'year')],
    parsed: ['2023-09-15', '2023', '9/2023'].map(parsedParts),
  }));
`;

/**
 * Built from the table, so a new text is covered in each zone without a second list. Months in the
 * parsed rows count from 0, so 8 is September, and the closing 0 is the local hour, which shows
 * that the text was read as local midnight.
 */
const EXPECTED = {
  rows: TEXTS.map(([, month, year, document, certification]) => [
    month,
    year,
    document,
    certification,
  ]),
  picked: ['2023-09-15', '2023'],
  parsed: [
    [2023, 8, 15, 0],
    [2023, 0, 1, 0],
    [2023, 8, 1, 0],
  ],
};

describe('CV date texts', () => {
  // Month numbers roll over: "13/2023" becomes month index 12 of 2023, which is January 2024, and
  // "0/2023" becomes index -1, December 2022. Unreadable text comes back untrimmed from the labels
  // and the document date but trimmed as a certification year, hence " soon " beside "soon". The
  // year formatter has no branch for "present", so that word keeps its typed case there.
  it.each(TEXTS)('%j reads as labels, document date and year', (text, month, year, doc, cert) => {
    expect(formatCvDateLabel(text)).toBe(month);
    expect(formatCvDateLabel(text, { variant: 'year' })).toBe(year);
    expect(formatCvDateForTemplate(text)).toBe(doc);
    expect(formatCvYearForTemplate(text)).toBe(cert);
  });

  // A null result is what makes the formatters fall back to the text itself. "2023/09" fails
  // because the slash pattern wants the month first and a four-digit year last.
  it.each(['', '  ', 'present', 'Sep 2023', '2023/09', 'word'])('%j is no date', (text) => {
    expect(parseCvDateString(text)).toBeNull();
  });

  it('stores a picked day in a month field and only its year in a year field', () => {
    const picked = new Date(2023, 8, 15);
    expect(pickedDateText(picked)).toBe('2023-09-15');
    expect(pickedDateText(picked, 'year')).toBe('2023');
  });

  // Jest pins the zone to UTC and its sandbox cannot change it, so each zone runs in a
  // process of its own; date-only texts must land on the same local day everywhere.
  it.each([
    ['America/Los_Angeles', 480],
    ['UTC', 0],
    ['Pacific/Kiritimati', -840],
  ])(
    'gives the same texts in %s',
    (zone, offset) => {
      // The zone has to be in the environment when the process starts. The tsx import lets the
      // child load the TypeScript module, and execFileSync throws if the child fails, so a crash
      // there fails the test.
      const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', PROBE], {
        env: {
          ...process.env,
          TZ: zone,
          CV_DATES_MODULE: path.join(__dirname, '..', 'cvDates.ts'),
          CV_DATE_TEXTS: JSON.stringify(TEXTS.map(([text]) => text)),
        },
        encoding: 'utf8',
      });
      const result = JSON.parse(output);
      // Proves that the zone took effect; otherwise the rows could match while still running in
      // UTC. Offsets are minutes behind UTC, so 480 is UTC-8 and -840 is UTC+14. The probe
      // measures a January day, when Los Angeles is on standard time.
      expect(result.offset).toBe(offset);
      expect(result).toEqual({ offset, ...EXPECTED });
    },
    20000,
  );
});

describe('pickerBounds', () => {
  const start = new Date(2030, 0, 1);
  const today = new Date(2025, 5, 1);

  it('drops a minimum that lies after the maximum', () => {
    // The 2030 minimum lies after the 2025 maximum, so just the maximum survives.
    expect(pickerBounds(start, today)).toEqual({ maximumDate: today });
  });

  it('keeps limits that leave something to pick', () => {
    const earlier = new Date(2020, 0, 1);
    expect(pickerBounds(earlier, today)).toEqual({ minimumDate: earlier, maximumDate: today });
    // A null limit turns into undefined, the form the picker's optional limits take.
    expect(pickerBounds(null, today)).toEqual({ minimumDate: undefined, maximumDate: today });
  });
});
