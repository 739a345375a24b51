/*
 * Checks the rules behind a recruiter's job card: its texts and dates, the stack of applicant
 * previews, the picture addresses and the initials. The cases are independent and share no
 * changing state; only the preview tests reuse two sample applicants. Several defaults differ from
 * those of the home screen's card, so the two sets of expectations cannot be swapped.
 */
import { type JobPost } from '@/services/jobTypes';

import { STORAGE_ORIGIN } from '../../../../config';
import {
  countOf,
  fallbackTileText,
  formatPostingDate,
  initialsFromName,
  previewStackPlan,
  profilePreviewUri,
  recruiterJobCardText,
} from '../recruiterJobCardRules';

describe('formatPostingDate', () => {
  // The expected days are the UTC ones. 23:59Z on 31 December is already 1 January in a zone ahead
  // of UTC, so a reading in local time would make that row depend on the machine's time zone.
  it.each<[unknown, string]>([
    ['2025-03-05T10:00:00Z', 'Mar 5, 2025'],
    ['2024-12-31T23:59:00Z', 'Dec 31, 2024'],
    [undefined, 'Unknown date'],
    ['', 'Unknown date'],
    ['not a date', ''],
  ])('%p shows %p', (created, text) => {
    expect(formatPostingDate(created)).toBe(text);
  });
});

describe('recruiterJobCardText', () => {
  it('shows a job with its pay, raw type and date, and defaults for missing texts', () => {
    // The type is shown raw as "internship", not as the "Intern" label that `jobTypeLabel` gives.
    // Midnight UTC guards the other edge of the day: local time west of UTC would give 1 January.
    expect(
      recruiterJobCardText({ type: 'internship', created_at: '2025-01-02T00:00:00Z' }, ''),
    ).toEqual({
      isProject: false,
      title: 'Untitled',
      subtitle: 'Company • No location',
      facts: [
        { icon: 'payments', text: '—' },
        { icon: 'work', text: 'internship' },
        { icon: 'event', text: 'Jan 2, 2025' },
      ],
    });
  });

  // A zero amount counts as no budget, so its currency never shows. A text amount such as '250' is
  // accepted, and a blank currency falls back to TND.
  it.each<[string, Partial<JobPost>, string, string, string]>([
    [
      'budget and duration',
      { price_amount: 1500, freelance_engagement_period: 'up_to_1_month' },
      ' EUR ',
      '1500 EUR',
      'Up to 1 month',
    ],
    ['no amount', { price_amount: null }, '', 'Budget not set', 'Duration not set'],
    [
      'a zero amount, the default currency',
      { price_amount: 0 },
      undefined as unknown as string,
      'Budget not set',
      'Duration not set',
    ],
    [
      'a text amount in the default currency',
      { price_amount: '250' },
      '  ',
      '250 TND',
      'Duration not set',
    ],
  ])('shows a project with %s', (_case, fields, currency, budget, duration) => {
    // `fields` is spread last, so a row can override the shared project values. Sfax is there to
    // show that a project's location is left out.
    const text = recruiterJobCardText(
      { post_type: 'freelance_project', company: 'Atlas', location: 'Sfax', ...fields },
      currency,
    );
    expect(text.isProject).toBe(true);
    expect(text.subtitle).toBe('Atlas • Remote · Fixed price');
    expect(text.facts.slice(0, 2)).toEqual([
      { icon: 'payments', text: budget },
      { icon: 'hourglass-empty', text: duration },
    ]);
  });

  // Numeric text is converted here, while text that is no number counts as 0 and not as NaN.
  it.each<[unknown, number]>([
    [undefined, 0],
    ['', 0],
    ['4', 4],
    [7, 7],
    ['many', 0],
  ])('counts %p as %p', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});

describe('previewStackPlan', () => {
  const ada = { id: 'u1', name: 'Ada Lovelace' };
  // Carries `user_id` instead of `id` and has a picture, so that both ways of naming an applicant
  // are covered.
  const alan = { user_id: 'u2', name: 'Alan', profileImageUrl: 'https://x/a.jpg' };

  // `more` counts what lies beyond three tiles, even when fewer entries are known: five
  // applications with two applicants give 5 − 3 = 2, where `homeFaceStack` would give 3.
  // Placeholders appear only when there are no entries at all.
  it.each<[string, unknown, unknown, number, object]>([
    [
      'five applications, no preview data',
      undefined,
      undefined,
      5,
      { entries: 0, placeholders: 3, more: 2 },
    ],
    [
      'two applications, no preview data',
      [],
      undefined,
      2,
      { entries: 0, placeholders: 2, more: 0 },
    ],
    [
      'five applications, two applicants',
      [ada, alan],
      undefined,
      5,
      { entries: 2, placeholders: 0, more: 2 },
    ],
    ['no applications at all', [ada], ['u9'], 0, { entries: 0, placeholders: 0, more: 0 }],
  ])('%s', (_case, applicants, userIds, total, shape) => {
    const plan = previewStackPlan(applicants, userIds, total);
    expect({
      entries: plan.entries.length,
      placeholders: plan.placeholders,
      more: plan.more,
    }).toEqual(shape);
  });

  it('reads entries by id or user id, skips those with neither, and takes three', () => {
    // The entry without an id is skipped before the limit of three applies, so id 3 still gets in
    // and id 4 is cut off. Numeric ids become text, and a missing name becomes "Applicant".
    const plan = previewStackPlan(
      [{ name: 'No id' }, ada, alan, { id: 3 }, { id: 4, name: 'Fourth' }],
      undefined,
      4,
    );
    expect(plan.entries).toEqual([
      { id: 'u1', name: 'Ada Lovelace', pictureUrl: undefined },
      { id: 'u2', name: 'Alan', pictureUrl: 'https://x/a.jpg' },
      { id: '3', name: 'Applicant', pictureUrl: undefined },
    ]);
  });

  it('builds entries from the user ids when the applicant list is empty', () => {
    // The empty id is dropped, not turned into a nameless tile.
    const plan = previewStackPlan([], ['u7', '', 'u8'], 2);
    expect(plan.entries.map((e) => [e.id, e.name])).toEqual([
      ['u7', 'Applicant'],
      ['u8', 'Applicant'],
    ]);
    expect(initialsFromName(plan.entries[0].name)).toBe('A');
  });
});

describe('profilePreviewUri', () => {
  // The id is encoded because a raw "/" or "?" would change the path or start the query. The stamp
  // is joined with "&" when the address already has a query, else with "?".
  it.each<[string, { id: string; name: string; pictureUrl?: string }, string]>([
    [
      'a stored picture, its id encoded',
      { id: 'a/b?c', name: 'x' },
      `${STORAGE_ORIGIN}/storage/v1/object/public/profile/ProfilePictures/profile_a%2Fb%3Fc.jpg?t=1`,
    ],
    [
      'an explicit address',
      { id: 'u1', name: 'x', pictureUrl: 'https://cdn/p.jpg' },
      'https://cdn/p.jpg?t=1',
    ],
    [
      'an explicit address with a query',
      { id: 'u1', name: 'x', pictureUrl: 'https://cdn/p.jpg?s=2' },
      'https://cdn/p.jpg?s=2&t=1',
    ],
    [
      'a non-web address falls back to storage',
      { id: 'u1', name: 'x', pictureUrl: 'file:///p.jpg' },
      `${STORAGE_ORIGIN}/storage/v1/object/public/profile/ProfilePictures/profile_u1.jpg?t=1`,
    ],
  ])('%s', (_case, entry, uri) => {
    expect(profilePreviewUri(entry, '1')).toBe(uri);
  });
});

describe('initials', () => {
  // The initials come from the first two words, not the first and last: "ada king lovelace" gives
  // AK. Repeated blanks must not produce empty words.
  it.each<[unknown, string]>([
    ['Ada Lovelace', 'AL'],
    ['  ada   king lovelace ', 'AK'],
    ['émile', 'É'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
  ])('%p gives %p', (name, initials) => {
    expect(initialsFromName(name)).toBe(initials);
  });

  // The tile takes up to two characters in upper case, and an empty text gives the same "?" as a
  // blank name.
  it.each<[string, string]>([
    ['abc', 'AB'],
    ['', '?'],
    ['?', '?'],
  ])('the tile for %p shows %p', (initials, text) => {
    expect(fallbackTileText(initials)).toBe(text);
  });
});
