/*
 * Exercises the filter bar of a recruiter's job list, from raw posts to the chips offered and the
 * posts left after a choice. Posts are reduced to text keys for field, role and skill;
 * buildFilterOptions collects these keys with labels, and filterJobs compares a chosen key with
 * the keys of each post. The same key rules must therefore serve both sides, or a chip would find
 * nothing. Small builders supply a complete post and a complete filter set, so each case names
 * only what matters to it.
 */
import { type JobPost, type JobSkill } from '@/services/jobTypes';

import {
  buildFilterOptions,
  clearFilters,
  filterJobs,
  hasNarrowingFilter,
  INITIAL_FILTERS,
  isActivePost,
  jobFieldKey,
  jobRoleKey,
  jobSkillEntryKey,
  type JobListFilters,
  visibleSections,
} from '../jobListFilters';

/**
 * Active and full-time by default, so a post passes the starting status filter unless a case
 * overrides is_active.
 */
const post = (fields: Partial<JobPost> = {}): JobPost => ({
  id: 'p1',
  title: 'Designer',
  is_active: true,
  type: 'full-time',
  ...fields,
});

const filters = (fields: Partial<JobListFilters> = {}): JobListFilters => ({
  ...INITIAL_FILTERS,
  ...fields,
});

const ids = (jobs: JobPost[]) => jobs.map((job) => job.id);

/**
 * Half of a surrogate pair is legal in a string, but encodeURIComponent throws a URIError on it.
 * The key functions must survive that, and the cases below expect the raw text in place of the
 * encoded one.
 */
const LONE_SURROGATE = 'Design \uD800';

describe('isActivePost', () => {
  // Just the boolean true and the exact text "true" count. A truthiness test would wrongly accept
  // 1 and the text "false".
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
    [1, false],
    ['TRUE', false],
  ])('is_active %p is active: %p', (value, active) => {
    expect(isActivePost(post({ is_active: value as boolean }))).toBe(active);
  });
});

describe('keys', () => {
  // The prefix tells the source of a key: an id, a custom text or neither. That keeps an id apart
  // from a custom text with the same characters. Empty strings and null both fall through to the
  // next source. The apostrophe and brackets stay as they are because encodeURIComponent leaves
  // them alone.
  it.each<[string, Partial<JobPost>, string, string]>([
    [
      'an id wins over the custom text',
      {
        activityFieldId: 7,
        customActivityField: 'Art',
        activityRoleId: 'r-1',
        customActivityRole: 'Painter',
      },
      'fid:7',
      'rid:r-1',
    ],
    [
      'a custom text is percent-encoded',
      { customActivityField: 'Café & Co', customActivityRole: "d'art (1)" },
      'fcf:Caf%C3%A9%20%26%20Co',
      "rcr:d'art%20(1)",
    ],
    ['nothing set', {}, 'fnone', 'rnone'],
    [
      'an empty id and text count as none',
      { activityFieldId: '', customActivityField: '', activityRoleId: null },
      'fnone',
      'rnone',
    ],
    [
      'a lone surrogate keeps the raw text',
      { customActivityField: LONE_SURROGATE, customActivityRole: LONE_SURROGATE },
      `fcf:${LONE_SURROGATE}`,
      `rcr:${LONE_SURROGATE}`,
    ],
  ])('%s', (_case, fields, field, role) => {
    const job = post(fields);
    expect(jobFieldKey(job)).toBe(field);
    expect(jobRoleKey(job)).toBe(role);
  });

  it.each<[JobSkill, string]>([
    [{ id: 12, name: 'React' }, 'sid:12'],
    [{ name: 'Node.js & SQL' }, 'scn:Node.js%20%26%20SQL'],
    [{}, 'scn:'],
    [{ name: LONE_SURROGATE }, `scn:${LONE_SURROGATE}`],
  ])('skill %p has the key %p', (skill, key) => {
    expect(jobSkillEntryKey(skill)).toBe(key);
  });
});

describe('buildFilterOptions', () => {
  // Capitals come before small letters in raw order, so "Seasonal" leads; sorted by label it would
  // come last. Empty and null types yield no chip.
  it('sorts the types by their raw values and labels the known ones', () => {
    const { types } = buildFilterOptions([
      post({ type: 'remote' }),
      post({ type: 'part-time' }),
      post({ type: 'internship' }),
      post({ type: 'full-time' }),
      post({ type: 'Seasonal' }),
      post({ type: '' }),
      post({ type: null }),
    ]);
    expect(types).toEqual([
      { key: 'Seasonal', label: 'Seasonal' },
      { key: 'full-time', label: 'Full-time' },
      { key: 'internship', label: 'Intern' },
      { key: 'part-time', label: 'Part-time' },
      { key: 'remote', label: 'Remote' },
    ]);
  });

  // The roles show that labels decide the order: "No role set" precedes "Role", although the key
  // "rid:r1" sorts before "rnone". "Énergie" ahead of "Industry" needs a comparison that knows
  // accents, since É has a higher character code than I. An id without any name gets the generic
  // label "Industry" or "Role".
  it('names an id chip after the last post that carries it and sorts by label', () => {
    const { fields, roles } = buildFilterOptions([
      post({ activityFieldId: 'it', activityFieldName: 'Old name' }),
      post({ customActivityField: 'Énergie solaire & eau', activityRoleId: 'r1' }),
      post({ activityFieldId: 'it', activityFieldName: 'Information technology' }),
      post({ activityFieldId: 'fin' }),
      post({}),
    ]);
    expect(fields).toEqual([
      { key: 'fcf:%C3%89nergie%20solaire%20%26%20eau', label: 'Énergie solaire & eau' },
      { key: 'fid:fin', label: 'Industry' },
      { key: 'fid:it', label: 'Information technology' },
      { key: 'fnone', label: 'No industry' },
    ]);
    expect(roles).toEqual([
      { key: 'rnone', label: 'No role set' },
      { key: 'rid:r1', label: 'Role' },
    ]);
  });

  it('labels a custom text with a lone surrogate as typed', () => {
    const { fields } = buildFilterOptions([post({ customActivityField: LONE_SURROGATE })]);
    expect(fields).toEqual([{ key: `fcf:${LONE_SURROGATE}`, label: LONE_SURROGATE }]);
  });

  // Skills keep the first label, "React", whereas fields keep the last. A requiredSkills value
  // that is plain text instead of a list adds nothing.
  it('takes each skill once, labelled by its first entry, skipping entries without a name', () => {
    const { skills } = buildFilterOptions([
      post({ requiredSkills: [{ id: 1, name: 'React' }, { id: 2 }, { name: '' }] }),
      post({ requiredSkills: [{ id: 1, name: 'ReactJS' }, { name: 'Figma' }] }),
      post({ requiredSkills: 'React' as unknown as [] }),
    ]);
    expect(skills).toEqual([
      { key: 'scn:Figma', label: 'Figma' },
      { key: 'sid:1', label: 'React' },
    ]);
  });

  // Since paused posts also contribute, a chip can be offered whose only posts are hidden by the
  // current status; filterJobs then returns an empty list.
  it('builds from every loaded record whatever its status, and skips non-records', () => {
    const { types } = buildFilterOptions([
      post({ type: 'remote', is_active: false }),
      null,
      'x',
      post({ type: 'full-time' }),
    ]);
    expect(types.map((t) => t.key)).toEqual(['full-time', 'remote']);
  });
});

describe('filterJobs', () => {
  // Each post carries one trap: an id next to a custom text, an inactive flag stored as text, an
  // empty type, and a null skill entry beside one that has an id but no name.
  const list: JobPost[] = [
    post({
      id: 'live-it',
      activityFieldId: 'it',
      customActivityField: 'Tech',
      activityRoleId: 'dev',
      requiredSkills: [{ id: 1, name: 'React' }],
    }),
    post({ id: 'paused-text', is_active: 'false', activityFieldId: 'it', type: 'part-time' }),
    post({ id: 'project', type: '', post_type: 'freelance_project', customActivityField: 'Art' }),
    post({ id: 'nameless-skill', requiredSkills: [null as unknown as JobSkill, { id: 5 }] }),
  ];

  // All groups must match together, and the starting status "active" still applies when a case
  // sets only another group. With "fid:it" and "rnone", live-it fails on its role and paused-text
  // on its status, so nothing is left. A chosen key that no post carries yields an empty list; it
  // is not treated as no choice.
  it.each<[string, Partial<JobListFilters>, unknown[]]>([
    ['active posts at start', {}, ['live-it', 'project', 'nameless-skill']],
    ['the text "false" is inactive', { status: 'inactive' }, ['paused-text']],
    [
      'a type never lets a project with an empty type pass',
      { type: 'full-time' },
      ['live-it', 'nameless-skill'],
    ],
    ['a post with id and text is filed under its id', { field: 'fid:it' }, ['live-it']],
    ['its custom text does not find it', { field: 'fcf:Tech' }, []],
    ['a custom field chip', { field: 'fcf:Art' }, ['project']],
    ['a field whose only match is paused', { field: 'fid:it', role: 'rnone' }, []],
    ['a role', { role: 'rid:dev' }, ['live-it']],
    ['a skill id, missing entries skipped', { skill: 'sid:5' }, ['nameless-skill']],
    ['a chosen option that no longer occurs', { skill: 'sid:99' }, []],
  ])('%s', (_case, choice, expected) => {
    expect(ids(filterJobs(list, filters(choice)))).toEqual(expected);
  });
});

describe('clearFilters and the bar', () => {
  // The status is not a narrowing filter: after clearing it is still "inactive", yet
  // hasNarrowingFilter reports false.
  it('clears every group but the status, which stays', () => {
    const narrowed = filters({
      status: 'inactive',
      type: 'remote',
      field: 'fnone',
      role: 'rnone',
      skill: 'sid:1',
    });
    expect(hasNarrowingFilter(narrowed)).toBe(true);
    const cleared = clearFilters(narrowed);
    expect(cleared).toEqual(filters({ status: 'inactive' }));
    expect(hasNarrowingFilter(cleared)).toBe(false);
  });

  // A single post gives one type, one field and the one role "rnone", which offer no real choice,
  // so those groups stay hidden. One skill is enough, because posts without it can still be
  // filtered out. The second list has no skills, hence no skill section.
  it('shows type, field and role from two options and skill from one', () => {
    const one = buildFilterOptions([
      post({ activityFieldId: 'it', requiredSkills: [{ id: 1, name: 'React' }] }),
    ]);
    expect(visibleSections(one).map((s) => [s.group, s.anyLabel])).toEqual([
      ['skill', 'Any skill'],
    ]);

    const two = buildFilterOptions([
      post({ type: 'remote', activityFieldId: 'a', activityRoleId: 'x' }),
      post({ type: 'full-time', activityFieldId: 'b', activityRoleId: 'y' }),
    ]);
    expect(visibleSections(two).map((s) => s.group)).toEqual(['type', 'field', 'role']);
  });
});
