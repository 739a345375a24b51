/*
 * Checks the text and selection rules of the recruiter home screen with tables of inputs and
 * expected results. Functions that depend on the current time receive the fixed `NOW` as an
 * argument, and `ago` builds their input relative to it, so no row depends on the real clock. Many
 * rows feed missing, blank or wrongly typed values, because the rules are expected to turn backend
 * data of any shape into something displayable instead of throwing.
 */
import { type ActivityItem, type AttentionItem } from '@/services/dashboardService';
import { type JobPost } from '@/services/jobTypes';

import {
  activityRow,
  attentionRow,
  bellBadgeText,
  formatPostedAge,
  formatRelativeTime,
  greetingName,
  homeEmptyHint,
  homeFaceStack,
  homeJobCardText,
  homeVisiblePosts,
  statColumns,
} from '../recruiterHomeRules';

/**
 * Months count from zero in `Date.UTC`, so 5 is June: noon on 15 June 2025.
 */
const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
/**
 * A negative span gives a time after `NOW`, which the rows about the future rely on.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('formatRelativeTime', () => {
  // Ages are whole units rounded down, measured in elapsed time: 47 h is one full day and still
  // "yesterday", 48 h is "2d ago". From 7 days on, the expected date is built with the same locale
  // call, so the row holds in any locale or time zone.
  it.each<[string, unknown, string]>([
    ['59 s', ago(59 * SEC), 'just now'],
    ['a time in the future', ago(-5 * MIN), 'just now'],
    ['60 s', ago(60 * SEC), '1m ago'],
    ['59 min', ago(59 * MIN), '59m ago'],
    ['60 min', ago(60 * MIN), '1h ago'],
    ['24 h', ago(24 * HOUR), 'yesterday'],
    ['47 h', ago(47 * HOUR), 'yesterday'],
    ['48 h', ago(48 * HOUR), '2d ago'],
    ['6 d 23 h', ago(6 * DAY + 23 * HOUR), '6d ago'],
    ['7 d', ago(7 * DAY), new Date(NOW - 7 * DAY).toLocaleDateString()],
    ['no time', undefined, ''],
    ['an empty time', '', ''],
    ['an unreadable time', 'soon', ''],
  ])('%s', (_case, created, text) => {
    expect(formatRelativeTime(created, NOW)).toBe(text);
  });
});

describe('formatPostedAge', () => {
  // Missing and unreadable dates differ here: no date gives "Unknown date", while text that cannot
  // be parsed gives an empty string. Day counts stop at 29; from 30 days the date itself is shown.
  it.each<[string, unknown, string]>([
    ['23 h ago', ago(23 * HOUR), 'Posted today'],
    ['in the future', ago(-DAY), 'Posted today'],
    ['24 h ago', ago(24 * HOUR), 'Posted yesterday'],
    ['47 h ago', ago(47 * HOUR), 'Posted yesterday'],
    ['29 days ago', ago(29 * DAY), 'Posted 29 days ago'],
    ['30 days ago', ago(30 * DAY), `Posted ${new Date(NOW - 30 * DAY).toLocaleDateString()}`],
    ['no date', undefined, 'Unknown date'],
    ['an unreadable date', 'yesterday-ish', ''],
  ])('%s', (_case, created, text) => {
    expect(formatPostedAge(created, NOW)).toBe(text);
  });
});

describe('homeVisiblePosts', () => {
  // `null` and the plain string must be dropped without an error. `is_active` comes as a boolean,
  // a text and a number, and post 4 has a number as its title.
  const posts: unknown[] = [
    { id: 1, title: 'React Developer', is_active: true },
    { id: 2, title: 'Accountant', company: 'Atlas Finance', is_active: 'false' },
    { id: 3, title: 'Designer', description: 'Work on REACT apps', is_active: 'true' },
    null,
    'post',
    { id: 4, title: 42, is_active: 0 },
  ];
  const ids = (list: JobPost[]) => list.map((job) => job.id);

  // The text "false" is truthy in JavaScript, so a plain truth test would list post 2 as active.
  // The search ignores case and outer blanks and must also cope with the numeric title 42.
  it.each<[string, 'all' | 'active' | 'closed', string, unknown[]]>([
    ['all records', 'all', '', [1, 2, 3, 4]],
    ['active ones', 'active', '', [1, 3]],
    ['closed ones, 0 and the text "false" included', 'closed', '', [2, 4]],
    ['a trimmed, case-blind search over title and description', 'all', '  react ', [1, 3]],
    ['a search over the company', 'closed', 'atlas', [2]],
    ['a search over a number title', 'all', '42', [4]],
    ['blanks alone filter nothing', 'all', '   ', [1, 2, 3, 4]],
  ])('keeps %s', (_case, status, search, expected) => {
    // `toEqual` on the id list also fixes the order, which must stay that of the input.
    expect(ids(homeVisiblePosts(posts, status, search))).toEqual(expected);
  });

  // The hint looks at the search text untrimmed: three blanks filter nothing in
  // `homeVisiblePosts`, yet an empty list then still suggests another keyword.
  it.each<[string, string]>([
    ['', 'Post your first job to get started.'],
    ['   ', 'Try another keyword'],
    ['dev', 'Try another keyword'],
  ])('the empty hint for %p is %p', (search, hint) => {
    expect(homeEmptyHint(search)).toBe(hint);
  });
});

describe('header and stats', () => {
  // Empty names must fall through like missing ones, so a fallback reacting to null alone would
  // fail the second and third rows.
  it.each<[object | null, string]>([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada'],
    [{ firstName: '', lastName: 'Lovelace' }, 'Lovelace'],
    [{ firstName: '', lastName: '' }, 'Recruiter'],
    [null, 'Recruiter'],
  ])('greets %p as %p', (user, name) => {
    expect(greetingName(user)).toBe(name);
  });

  // Null stands for no badge at all; 99 is the last count shown exactly.
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %p badges %p', (count, text) => {
    expect(bellBadgeText(count)).toBe(text);
  });

  it('shows 0 for a missing or non-numeric figure', () => {
    // The cast gets a text figure past the type check. '7' is not converted but shown as 0, and
    // the absent weekly figure becomes 0 as well.
    const values = statColumns({
      activeJobs: 4,
      totalApplications: '7' as unknown as number,
    }).map((column) => [column.label, column.value]);
    expect(values).toEqual([
      ['Active jobs', 4],
      ['Applications', 0],
      ['New this week', 0],
    ]);
    expect(statColumns(null).map((column) => column.value)).toEqual([0, 0, 0]);
  });
});

describe('attention and activity rows', () => {
  // The last row fixes the fallback: an unknown type borrows the wording of an expiring job but
  // must not be openable. The rows with 1 and with more than 1 guard the singular and plural
  // forms.
  it.each<[AttentionItem, string, string, boolean]>([
    [
      { type: 'new_applications', count: 1, jobTitle: 'Dev' },
      '1 new candidate on Dev',
      'Tap to review applications',
      true,
    ],
    [
      { type: 'new_applications', count: 3, jobTitle: 'Dev' },
      '3 new candidates on Dev',
      'Tap to review applications',
      true,
    ],
    [
      { type: 'no_applications', daysSincePosted: 4, jobTitle: 'Dev' },
      'Dev has no applicants yet',
      'Posted 4 days ago — consider editing',
      true,
    ],
    [
      { type: 'expiring_soon', daysUntilExpiry: 1, jobTitle: 'Dev' },
      'Dev expires in 1 day',
      'Tap to manage this job',
      true,
    ],
    [
      { type: 'expiring_soon', daysUntilExpiry: 2, jobTitle: 'Dev' },
      'Dev expires in 2 days',
      'Tap to manage this job',
      true,
    ],
    [
      { type: 'something_else', daysUntilExpiry: 2, jobTitle: 'Dev' },
      'Dev expires in 2 days',
      'Tap to manage this job',
      false,
    ],
  ])('%p', (item, title, sub, opens) => {
    // `toMatchObject` ignores further fields of the row, so adding one does not break these cases.
    expect(attentionRow(item)).toMatchObject({ title, sub, opens });
  });

  it.each<[ActivityItem, string, string]>([
    [
      { type: 'application_received', candidateName: 'Ada', jobTitle: 'Dev' },
      'person-add',
      'Ada applied to Dev',
    ],
    [{ type: 'job_published', jobTitle: 'Dev' }, 'campaign', 'Posted Dev'],
    [{ type: 'job_closed', jobTitle: 'Dev' }, 'pause-circle-filled', 'Closed Dev'],
  ])('%p', (item, icon, text) => {
    expect(activityRow(item)).toEqual({ icon, text });
  });
});

describe('homeJobCardText', () => {
  it('shows a job with its defaults', () => {
    // With no `post_type` the record counts as a job, and its date fact uses the same wording that
    // `formatPostedAge` gives for 2 days.
    expect(homeJobCardText({ is_active: true, created_at: ago(2 * DAY) }, '', NOW)).toEqual({
      isProject: false,
      title: 'Untitled Job',
      subtitle: 'Unknown Company • No location',
      facts: [
        { icon: 'payments', text: '—' },
        { icon: 'work', text: '—' },
        { icon: 'event', text: 'Posted 2 days ago' },
      ],
    });
  });

  // Zero and negative amounts count as not set, just like a missing one. The padded ' USD ' must
  // come out trimmed behind the 300.
  it.each<[unknown, string]>([
    [undefined, 'Budget not set'],
    [0, 'Budget not set'],
    [-5, 'Budget not set'],
    [300, '300 USD'],
  ])('shows a project with the amount %p as %p and never its location', (amount, budget) => {
    const text = homeJobCardText(
      { post_type: 'freelance_project', location: 'Sfax', price_amount: amount as number },
      ' USD ',
      NOW,
    );
    // The missing company reads "Unknown" for a project but "Unknown Company" for a job, and Sfax
    // must give way to "Remote".
    expect(text.subtitle).toBe('Unknown • Remote · Fixed price');
    expect(text.facts[0].text).toBe(budget);
    expect(text.facts[1].text).toBe('Duration not set');
  });
});

describe('homeFaceStack', () => {
  const face = (name?: string, picture?: string) => ({
    id: name,
    name,
    profile_image_url: picture,
  });

  // At most three faces show, and `more` is the total minus the faces shown: 5 − 3 = 2, but 5 − 2
  // = 3 when the preview has only two. An empty preview is filled with "?" faces up to the smaller
  // of three and the total, and a total of 0 wins over any preview.
  it.each<[string, unknown, number, string[], number]>([
    ['three entries of five', [face('Ada'), face('bo'), face('Cy')], 5, ['A', 'B', 'C'], 2],
    ['two entries of five', [face('Ada'), face('Bo')], 5, ['A', 'B'], 3],
    ['an empty preview of five', [], 5, ['?', '?', '?'], 2],
    ['an empty preview of two', undefined, 2, ['?', '?'], 0],
    ['no applications whatever the preview', [face('Ada')], 0, [], 0],
    ['an entry without name or picture', [{}], 1, ['A'], 0],
  ])('%s', (_case, preview, total, letters, more) => {
    const stack = homeFaceStack(preview, total);
    expect(stack.faces.map((f) => f.letter)).toEqual(letters);
    expect(stack.more).toBe(more);
  });

  it('keeps the picture address of a face that has one', () => {
    // The total equals the preview length, so the single face comes from the entry and not from a
    // placeholder.
    const stack = homeFaceStack([face('Ada', 'https://cdn/a.jpg')], 1);
    expect(stack.faces[0].pictureUrl).toBe('https://cdn/a.jpg');
  });
});
