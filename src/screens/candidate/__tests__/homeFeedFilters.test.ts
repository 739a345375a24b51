/*
 * Checks how a set of choices narrows and orders the offers of a feed, and how chips, refinement
 * state and the tune dot follow from the same choices. Tests start from DEFAULT_CHOICES and change
 * only the fields they are about, so expected ids also reflect the default segment and sort. The
 * filter tests mostly share one list of six offers that differ in date, spelling, type and
 * recruiter. The work mode and creation time rules are tested alone first, since filtering and
 * sorting give results that agree with them.
 */
import { type JobPost } from '@/services/jobTypes';

import {
  clearedRefinements,
  createdAtMs,
  DEFAULT_CHOICES,
  deriveWorkMode,
  type FeedChoices,
  hasActiveRefinement,
  locationChips,
  shownOffers,
  showsTuneDot,
  toggledContract,
} from '../homeFeedFilters';

/**
 * The fields are spread last, so passing undefined removes a default, as the undated offer and the
 * missing place below rely on.
 */
const offer = (fields: Partial<JobPost> = {}): JobPost => ({
  id: 'j1',
  title: 'Designer',
  company: 'Atlas',
  location: 'Tunis',
  type: 'full-time',
  created_at: '2025-01-10T10:00:00Z',
  ...fields,
});

const choices = (fields: Partial<FeedChoices> = {}): FeedChoices => ({
  ...DEFAULT_CHOICES,
  ...fields,
});

const ids = (jobs: JobPost[]) => jobs.map((job) => job.id);

describe('deriveWorkMode', () => {
  // The rows show the order of the rules: a freelance project first, then a known stated mode,
  // then a whole word in the place, and onsite when nothing matches. The word rows behave like
  // regular expression word boundaries, where a hyphen ends a word but an underscore belongs to
  // it.
  it.each<[string, Partial<JobPost>, string]>([
    [
      'a freelance project whatever its place',
      { post_type: 'freelance_project', location: 'Sfax', location_mode: 'onsite' },
      'remote',
    ],
    [
      'the stated mode, blanks and case aside',
      { location_mode: ' Hybrid ', location: 'Remote' },
      'hybrid',
    ],
    [
      'an unknown stated mode falls back to the place',
      { location_mode: 'flexible', location: 'Remote - Tunis' },
      'remote',
    ],
    ['"remote-first" holds the word', { location: 'Remote-first team' }, 'remote'],
    ['"Remotely based" does not', { location: 'Remotely based' }, 'onsite'],
    ['an underscore joins the word to the next', { location: 'remote_team' }, 'onsite'],
    ['"Hybrid (Sfax)"', { location: 'Hybrid (Sfax)' }, 'hybrid'],
    ['remote wins over hybrid in one place', { location: 'hybrid or remote' }, 'remote'],
    ['no place at all', { location: undefined }, 'onsite'],
  ])('%s', (_case, fields, mode) => {
    // The stated mode is cleared before the row's fields are spread, so only rows that name one
    // have it.
    expect(deriveWorkMode(offer({ location_mode: undefined, ...fields }))).toBe(mode);
  });
});

describe('createdAtMs', () => {
  // Date.UTC counts months from 0, so 0 is January. A missing or unreadable date reads as 0, which
  // makes the offer older than any real one.
  it.each<[unknown, number]>([
    ['2025-01-10T10:00:00Z', Date.UTC(2025, 0, 10, 10)],
    [undefined, 0],
    ['not a date', 0],
    [null, 0],
  ])('%p reads as %p', (created, ms) => {
    expect(createdAtMs(offer({ created_at: created as string }))).toBe(ms);
  });
});

describe('shownOffers', () => {
  // By date the order is 3, 5, 4, 1, with 2 undated. Offer 5 belongs to the freelance segment and
  // offer 6 to neither, so both are absent from the default results.
  const list: JobPost[] = [
    offer({ id: 1, title: 'UX Designer', location: 'Tunis', created_at: '2025-01-02T00:00:00Z' }),
    offer({
      id: 2,
      title: 'Data intern',
      type: 'Internship',
      location: ' tunis ',
      created_at: undefined,
    }),
    offer({
      id: 3,
      title: 'Analyst',
      company: 'Remote Works',
      location: 'TUNIS',
      location_mode: 'remote',
      type: 'part-time',
      created_at: '2025-01-05T00:00:00Z',
    }),
    offer({
      id: 4,
      location: 'Tunis North',
      description: 'Design systems',
      created_at: '2025-01-03T00:00:00Z',
    }),
    offer({
      id: 5,
      entrepreneur: { recruiterType: ' Freelance ' },
      created_at: '2025-01-04T00:00:00Z',
    }),
    offer({ id: 6, entrepreneur: { recruiterType: 'agency' } }),
  ];

  it('orders newest first, undated offers last; oldest first puts them first', () => {
    expect(ids(shownOffers(list, choices()))).toEqual([3, 4, 1, 2]);
    expect(ids(shownOffers(list, choices({ sort: 'old' })))).toEqual([2, 1, 4, 3]);
  });

  it('keeps the backend order for equal times and drops entries that are no records', () => {
    const same = '2025-01-01T00:00:00Z';
    // Equal times compare as 0, so a must stay ahead of b; the null and the text between them must
    // be skipped without an error.
    const tied = [
      offer({ id: 'a', created_at: same }),
      null,
      'x',
      offer({ id: 'b', created_at: same }),
    ];
    expect(ids(shownOffers(tied, choices()))).toEqual(['a', 'b']);
  });

  // Results are newest first. "DESIGN" finds 4 and 1, but not 5, whose title also matches, because
  // the default segment hides it. Onsite in tunis leaves out 3, whose stated mode is remote. The
  // Tunis chip leaves out 4, since "Tunis North" is not the whole name.
  it.each<[string, Partial<FeedChoices>, (string | number)[]]>([
    [
      'search in title, company, location or description, any case',
      { search: '  DESIGN ' },
      [4, 1],
    ],
    ['search in the company', { search: 'remote works' }, [3]],
    ['contract against the lower-cased type', { contract: 'internship' }, [2]],
    ['work mode from the offer', { workMode: 'onsite', location: 'tunis' }, [1, 2]],
    [
      'a location chip matches the whole place, blanks and case aside',
      { location: 'Tunis' },
      [3, 1, 2],
    ],
    ['a place no offer has any more shows nothing', { location: 'Sousse' }, []],
    ['the freelance segment, trimmed and lower-cased', { segment: 'freelance' }, [5]],
  ])('%s', (_case, fields, expected) => {
    expect(ids(shownOffers(list, choices(fields)))).toEqual(expected);
  });

  it('lists a poster without a recruiter type under companies and an unknown type nowhere', () => {
    // Offer 1 has no entrepreneur at all and offer 6 has the type "agency"; the missing type falls
    // back to companies, the unknown one does not.
    const companies = ids(shownOffers(list, choices()));
    const freelance = ids(shownOffers(list, choices({ segment: 'freelance' })));
    expect(companies).toContain(1);
    expect(companies).not.toContain(6);
    expect(freelance).not.toContain(6);
  });
});

describe('refinements', () => {
  // The dot is narrower than the refining state: search, contract and work mode refine without
  // lighting it, while location and sort do both. The segment is no refinement, and a search of
  // blanks counts as none.
  it.each<[Partial<FeedChoices>, boolean, boolean]>([
    [{}, false, false],
    [{ segment: 'freelance' }, false, false],
    [{ search: '   ' }, false, false],
    [{ search: 'ux' }, true, false],
    [{ contract: 'part-time' }, true, false],
    [{ workMode: 'remote' }, true, false],
    [{ location: 'Tunis' }, true, true],
    [{ sort: 'old' }, true, true],
  ])('%p: refining %p, tune dot %p', (fields, refining, dot) => {
    expect(hasActiveRefinement(choices(fields))).toBe(refining);
    expect(showsTuneDot(choices(fields))).toBe(dot);
  });

  it('clears everything but the segment', () => {
    // Each field is set away from its default, so one that the clearing forgets shows up in the
    // comparison.
    const busy = choices({
      search: 'ux',
      sort: 'old',
      workMode: 'hybrid',
      contract: 'internship',
      location: 'Sfax',
      segment: 'freelance',
    });
    expect(clearedRefinements(busy)).toEqual({ ...DEFAULT_CHOICES, segment: 'freelance' });
  });

  // Tapping the chosen contract again returns to "any"; tapping another switches straight to it.
  it.each<[Parameters<typeof toggledContract>, string]>([
    [['any', 'full-time'], 'full-time'],
    [['full-time', 'part-time'], 'part-time'],
    [['full-time', 'full-time'], 'any'],
    [['any', 'any'], 'any'],
  ])('a quick chip tap %p gives %p', ([current, tapped], next) => {
    expect(toggledContract(current, tapped)).toBe(next);
  });
});

describe('locationChips', () => {
  const chipsOf = (places: (string | undefined)[]) =>
    locationChips(places.map((location, index) => offer({ id: index, location })));

  it('starts with "All locations" and merges spellings equal once trimmed and lower-cased', () => {
    // The first spelling met becomes both key and label. Blank and missing places give no chip.
    expect(chipsOf(['Tunis', ' tunis ', 'TUNIS', '', '   ', undefined])).toEqual([
      { key: 'any', label: 'All locations' },
      { key: 'Tunis', label: 'Tunis' },
    ]);
  });

  it('orders without regard to case or accents, equal names in the order met', () => {
    const keys = chipsOf(['sfax', 'Ézzahra', 'Béja', 'ariana', 'Beja', 'Zarzis']).map(
      (chip) => chip.key,
    );
    // Sorting by character code would put ariana after Zarzis and Ézzahra last. Béja and Beja
    // compare as equal, so the one met first stays first.
    expect(keys).toEqual(['any', 'ariana', 'Béja', 'Beja', 'Ézzahra', 'sfax', 'Zarzis']);
  });

  it('shows 34 characters whole and cuts a 35th to 32 and an ellipsis', () => {
    const fits = 'A'.repeat(34);
    // 32 and 3 characters make 35, one over the limit. Only the label is shortened; the key keeps
    // the full place, which is what the location filter compares.
    const long = `${'B'.repeat(32)}xyz`;
    const [, first, second] = chipsOf([fits, long]);
    expect(first).toEqual({ key: fits, label: fits });
    expect(second).toEqual({ key: long, label: `${'B'.repeat(32)}…` });
  });

  it('counts UTF-16 units, so a place of emoji is cut sooner', () => {
    // Each emoji takes two units, so 17 of them and the x make 35. The cut at 32 falls after 16
    // whole emoji and splits none.
    const place = '🏙'.repeat(17) + 'x'; // 35 units
    const [, chip] = chipsOf([place]);
    expect(chip.label).toBe(`${place.slice(0, 32)}…`);
  });
});
