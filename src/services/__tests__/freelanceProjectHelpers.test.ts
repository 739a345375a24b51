/*
 * Pins down the text shown for an offer's pay and for the length of a freelance project. Budget,
 * duration label and post type are first tested on their own, as tables of input and expected
 * output. The pay text is tested last because its rows expect the same budget and duration texts
 * joined into one line. Everything here is plain input and output, with no shared state or
 * required order.
 */
import {
  FREELANCE_ENGAGEMENT_LABELS,
  formatFreelanceProjectBudget,
  freelanceEngagementLabel,
  isFreelanceProjectJob,
  offerPayText,
} from '../freelanceProjectHelpers';

describe('formatFreelanceProjectBudget', () => {
  // Whole amounts stay ungrouped (1234567), while fractional ones get thousands separators and at
  // most two decimals, so 12.345 becomes 12.35. Text counts only if the whole trimmed string is a
  // number, which rules out '1,500'. Zero, negative and non-finite amounts give null, and a blank
  // currency falls back to TND.
  it.each<[unknown, string | null | undefined, string | null]>([
    [1500, '', '1500 TND'],
    ['250', undefined, '250 TND'],
    [' 250 ', null, '250 TND'],
    [1500, '  EUR ', '1500 EUR'],
    [1500, '   ', '1500 TND'],
    [1234567, 'USD', '1234567 USD'],
    [1234.5, 'TND', '1,234.5 TND'],
    [12.345, 'TND', '12.35 TND'],
    ['99.9', 'TND', '99.9 TND'],
    [0, 'TND', null],
    [-20, 'TND', null],
    ['', 'TND', null],
    ['   ', 'TND', null],
    [undefined, 'TND', null],
    [null, 'TND', null],
    ['1,500', 'TND', null],
    ['250 TND', 'TND', null],
    [Number.NaN, 'TND', null],
    [Number.POSITIVE_INFINITY, 'TND', null],
    [true, 'TND', null],
  ])('formats %p with %p as %p', (amount, currency, expected) => {
    expect(formatFreelanceProjectBudget(amount, currency)).toBe(expected);
  });
});

describe('freelanceEngagementLabel', () => {
  // Unknown periods pass through as they are. The 'toString' row guards the label lookup against
  // properties inherited from Object.prototype, which would give a function instead of text.
  it.each<[unknown, string | null]>([
    ['up_to_1_month', 'Up to 1 month'],
    ['  up_to_3_months  ', 'Up to 3 months'],
    ['3_to_6_months', '3–6 months'],
    ['more_than_6_months', 'more than 6 months'],
    ['ongoing', 'ongoing'],
    ['toString', 'toString'],
    ['   ', ''],
    ['', null],
    [null, null],
    [undefined, null],
  ])('labels %p as %p', (period, expected) => {
    expect(freelanceEngagementLabel(period)).toBe(expected);
  });

  it('offers the three durations in the form order', () => {
    // Comparing entries as an array also fixes their order, since an object keeps string keys like
    // these in insertion order.
    expect(Object.entries(FREELANCE_ENGAGEMENT_LABELS)).toEqual([
      ['up_to_1_month', 'Up to 1 month'],
      ['up_to_3_months', 'Up to 3 months'],
      ['3_to_6_months', '3–6 months'],
    ]);
  });
});

describe('isFreelanceProjectJob', () => {
  it.each<[string, Parameters<typeof isFreelanceProjectJob>[0], boolean]>([
    ['freelance_project', { post_type: 'freelance_project' }, true],
    ['Freelance_Project', { post_type: 'Freelance_Project' }, true],
    ['job_internship', { post_type: 'job_internship' }, false],
    ['an empty post type', { post_type: '' }, false],
    ['no post type', {}, false],
    ['no post', null, false],
    ['no post at all', undefined, false],
  ])('says %s is %p', (_, job, expected) => {
    expect(isFreelanceProjectJob(job)).toBe(expected);
  });
});

describe('offerPayText', () => {
  const project = { post_type: 'freelance_project' as const };
  // For a freelance project a real salary text wins over the amount, while an empty one or 'Not
  // specified' gives way to budget and duration, if there are any. Other post types ignore
  // price_amount and keep their trimmed salary.
  it.each<[Parameters<typeof offerPayText>[0], string]>([
    [
      {
        ...project,
        salary: 'Not specified',
        price_amount: 800,
        freelance_engagement_period: 'up_to_1_month',
      },
      '800 TND · Up to 1 month',
    ],
    [{ ...project, salary: '', price_amount: '1200' }, '1200 TND'],
    [{ ...project, freelance_engagement_period: '3_to_6_months' }, '3–6 months'],
    [{ ...project, salary: '900 TND fixed', price_amount: 800 }, '900 TND fixed'],
    [{ ...project, salary: 'Not specified' }, 'Not specified'],
    [{ post_type: 'job_internship', salary: 'Not specified', price_amount: 800 }, 'Not specified'],
    [{ post_type: 'job_internship', salary: ' 2000 TND ' }, '2000 TND'],
  ])('reads %p as %p', (job, expected) => {
    expect(offerPayText(job)).toBe(expected);
  });

  it('names the currency it is given', () => {
    expect(offerPayText({ ...project, price_amount: 50 }, 'EUR')).toBe('50 EUR');
  });
});
