/*
 * Pins the rules by which the CV form's state is checked, changed, filled from a session or a
 * saved record, and turned into the content that is handed on. The cases build their input, often
 * a `CVFormState` made with `form`, call a function and compare plain values. Saved data comes in
 * through `loadRecord`, which first reads the raw object and then applies it to the state;
 * `buildCVContent` is the way out. Two cases run both directions in a row, because what was built
 * has to survive being loaded again.
 */
import { readStoredCV, type StoredCV } from '@/services/cvRecord';

import {
  type CVFormState,
  emptyTaxonomyChoice,
  initialFormState,
  removeEntry,
  type TaxonomyChoice,
} from '../cvFormState';
import { buildCVContent, validatePersonalInfo } from '../cvHandOff';
import {
  addCustomInterest,
  clearCatalogSelection,
  interestCountLine,
  interestOptionsFromReply,
  normalizeInterestOptionsFromApi,
  removeCustomInterest,
  toggleInterest,
  visibleInterestOptions,
} from '../cvInterests';
import { prefillPersonalInfo } from '../cvPrefill';
import { applySavedRecord } from '../cvSavedRecord';
import { chooseActivityField, chooseActivityRole, chooseKeySkill } from '../cvTaxonomyChoice';

// A stored record as the builder receives it: through the one reader of stored records.
const loadRecord = (state: CVFormState, stored: Record<string, unknown>): CVFormState =>
  applySavedRecord(state, readStoredCV(stored) as StoredCV);

/**
 * Fresh form state with some fields replaced. The merge is shallow: a list or object given here
 * replaces the initial one as a whole, which is why callers spread `personalInfo` themselves.
 */
const form = (fields: Partial<CVFormState> = {}): CVFormState => ({
  ...initialFormState(),
  ...fields,
});

/**
 * Two names contain "chess", so a search can match more than one entry, and none of the ids has
 * the `preset:` form of the built-in catalogue.
 */
const OPTIONS = [
  { id: 'i1', name: 'Chess' },
  { id: 'i2', name: 'Yoga' },
  { id: 'i3', name: 'Sailing' },
  { id: 'i4', name: 'Chess boxing' },
];

describe('buildCVContent', () => {
  it('carries the 31 fields in their order', () => {
    // Comparing the key array makes the order part of the check; comparing the objects themselves
    // would ignore it.
    expect(Object.keys(buildCVContent(form(), null))).toEqual([
      'fullName',
      'firstName',
      'lastName',
      'email',
      'phone',
      'address',
      'linkedinUrl',
      'websiteUrl',
      'githubUrl',
      'profileImage',
      'id',
      'position',
      'title',
      'description',
      'summary',
      'experiences',
      'education',
      'skills',
      'languages',
      'interest_option_ids',
      'custom_interests',
      'interests',
      'strengths',
      'talksPublications',
      'certifications',
      'activityFieldId',
      'activityRoleId',
      'selectedSkills',
      'customActivityField',
      'customActivityRole',
      'customSkills',
    ]);
  });

  // The outer spaces go first, then the name is cut at its first space. For 'Amel  Ben' the second
  // space therefore stays in the last name as ' Ben', and a single word leaves the last name
  // empty. `fullName` itself is handed on as typed, spaces included.
  it.each([
    ['Amel Ben Ali', 'Amel', 'Ben Ali'],
    ['  Amel  ', 'Amel', ''],
    ['Amel  Ben', 'Amel', ' Ben'],
    ['', '', ''],
  ])('splits the name %j', (fullName, firstName, lastName) => {
    const personalInfo = { ...initialFormState().personalInfo, fullName };
    const cv = buildCVContent(form({ personalInfo }), null);
    expect([cv.fullName, cv.firstName, cv.lastName]).toEqual([fullName, firstName, lastName]);
  });

  // A filled text is what keeps an entry; dates alone don't count. The first experience stays
  // because of its location, the second has only dates and is dropped, the third stays.
  // '2023-09-15' becomes 'Sep 2023', while an empty end date and 'present' both become 'Present'.
  it('keeps entries with any filled text, dates formatted and an open end as "Present"', () => {
    const cv = buildCVContent(
      form({
        experienceEntries: [
          {
            company: '',
            position: '',
            description: '',
            location: 'Tunis',
            startDate: '',
            endDate: '',
          },
          {
            company: '',
            position: '',
            description: '',
            location: '',
            startDate: '2020-01-01',
            endDate: '2021-01-01',
          },
          {
            company: 'Zebo',
            position: 'Dev',
            description: 'Apps',
            location: '',
            startDate: '2023-09-15',
            endDate: 'present',
          },
        ],
        educationEntries: [
          {
            school: 'INSAT',
            degree: '',
            field: 'CS',
            startDate: 'Sep 2019',
            endDate: '2022-06-30',
            location: '',
            notes: '',
          },
        ],
      }),
      null,
    );
    expect(cv.experiences).toEqual([
      {
        company: '',
        position: '',
        description: '',
        location: 'Tunis',
        startDate: '',
        endDate: 'Present',
      },
      {
        company: 'Zebo',
        position: 'Dev',
        description: 'Apps',
        location: '',
        startDate: 'Sep 2023',
        endDate: 'Present',
      },
    ]);
    // The school goes out under both `institution` and `school`. With no notes, the description is
    // taken from the field of study, and a start date already written as 'Sep 2019' passes through
    // unchanged.
    expect(cv.education).toEqual([
      {
        institution: 'INSAT',
        school: 'INSAT',
        degree: '',
        field: 'CS',
        location: '',
        notes: '',
        startDate: 'Sep 2019',
        endDate: 'Jun 2022',
        description: 'CS',
      },
    ]);
    // position and title come from the first entry even when it is not handed on
    expect([cv.position, cv.title]).toEqual(['', '']);
  });

  // Only `summary` falls back. A summary text of spaces leaves `description` empty while `summary`
  // becomes 'Built apps'; with ' Me ' both hold the trimmed 'Me'.
  it('falls back to the first experience description for the summary', () => {
    const experienceEntries = [
      { ...initialFormState().experienceEntries[0], description: 'Built apps', position: 'Dev' },
    ];
    const cv = buildCVContent(form({ experienceEntries, summaryText: '   ' }), null);
    expect([cv.description, cv.summary, cv.title]).toEqual(['', 'Built apps', 'Dev']);
    const withSummary = buildCVContent(form({ experienceEntries, summaryText: ' Me ' }), null);
    expect([withSummary.description, withSummary.summary]).toEqual(['Me', 'Me']);
  });

  // What counts as empty differs by list. A language needs a name and a certification a title, so
  // a level, organization or year alone doesn't save them. A strength stays with just a
  // description, and a talk with just a period.
  it('splits skills, trims lists and drops empty entries', () => {
    const cv = buildCVContent(
      form({
        skillsText: ' React ,, Node ,',
        languageEntries: [
          { name: ' French ', level: 'Fluent' },
          { name: '  ', level: 'Native/Bilingual' },
        ],
        certificationEntries: [
          { title: ' AWS ', organization: ' Amazon ', year: ' 2023 ' },
          { title: ' ', organization: 'X', year: '2020' },
        ],
        strengthEntries: [
          { title: ' ', description: ' ' },
          { title: '', description: ' Calm ' },
        ],
        talkEntries: [
          { title: '', detail: '', period: ' 2022 ' },
          { title: ' ', detail: ' ', period: '' },
        ],
      }),
      null,
    );
    // Skills are typed as one comma-separated text, so the blank pieces between and after the
    // commas disappear. The form text carries no level, and each skill gets level 3.
    expect(cv.skills).toEqual([
      { name: 'React', level: 3 },
      { name: 'Node', level: 3 },
    ]);
    expect(cv.languages).toEqual([{ name: 'French', level: 'Fluent' }]);
    expect(cv.certifications).toEqual([{ title: 'AWS', organization: 'Amazon', year: '2023' }]);
    expect(cv.strengths).toEqual([{ title: '', description: 'Calm' }]);
    expect(cv.talksPublications).toEqual([{ title: '', detail: '', period: '2022' }]);
  });

  // 'preset:3' isn't among the options, so it stays in the id list but can't be turned into a
  // name. The names follow the order of choice, Yoga before Chess, not the order of the catalogue.
  it('names chosen interests in choice order, an unknown id adding none, customs last', () => {
    const cv = buildCVContent(
      form({
        interestOptions: OPTIONS,
        selectedInterestIds: ['i2', 'preset:3', 'i1'],
        customInterestTags: [' Rowing ', ''],
      }),
      null,
    );
    expect(cv.interest_option_ids).toEqual(['i2', 'preset:3', 'i1']);
    expect(cv.custom_interests).toEqual(['Rowing']);
    expect(cv.interests).toEqual(['Yoga', 'Chess', 'Rowing']);
  });

  it('hands on the taxonomy choice, with nulls for empty texts', () => {
    const taxonomyChoice: TaxonomyChoice = {
      ...emptyTaxonomyChoice(),
      activityFieldId: 'it',
      activityRoleId: 'other',
      customActivityRole: 'Game dev',
      selectedSkillId: 'other',
      selectedSkillLabel: 'Other',
      customSkillText: 'Unity',
    };
    // The numeric user id 7 becomes the string '7', and an empty `profileImage` becomes `null`.
    // Choosing 'other' as skill keeps that entry in `selectedSkills`, while the typed 'Unity'
    // travels separately in `customSkills`.
    const cv = buildCVContent(form({ taxonomyChoice }), { id: 7, profileImage: '' });
    expect(cv).toMatchObject({
      id: '7',
      profileImage: null,
      activityFieldId: 'it',
      activityRoleId: 'other',
      selectedSkills: [{ id: 'other', name: 'Other' }],
      customActivityField: null,
      customActivityRole: 'Game dev',
      customSkills: ['Unity'],
    });
    // Without a user or a choice, single values are `null` but the skill lists are empty arrays,
    // so a reader can loop over them without a check.
    expect(buildCVContent(form(), null)).toMatchObject({
      id: null,
      activityFieldId: null,
      selectedSkills: [],
      customSkills: [],
    });
  });
});

describe('validatePersonalInfo', () => {
  const info = (fullName: string, email: string) => ({
    ...initialFormState().personalInfo,
    fullName,
    email,
  });

  // Spaces alone count as missing, and both fields are checked in one pass, so two errors can come
  // back together. An empty object means the input is accepted.
  it.each([
    ['', 'a@b.co', { fullName: 'Name is required' }],
    ['  ', '  ', { fullName: 'Name is required', email: 'Email is required' }],
    ['Amel', 'amel@zebo', { email: 'Email is invalid' }],
    ['Amel', 'amel zebo.tn', { email: 'Email is invalid' }],
    ['Amel', 'mail me at amel@zebo.tn please', {}],
    ['Amel', 'amel@zebo.tn', {}],
  ])('%j / %j gives %j', (fullName, email, expected) => {
    expect(validatePersonalInfo(info(fullName, email))).toEqual(expected);
  });
});

describe('interest options from the backend', () => {
  // The generated id uses the index in the raw reply, with dropped entries still counted. 'Chess'
  // stands second and gets 'preset:1' although the blank entry before it is gone, and ' Sailing '
  // with its empty id gets 'preset:4'. A usable id wins over the position, so 7 becomes '7'.
  // Entries without a name, such as `{ id: 'x' }` and 42, are dropped.
  it('numbers entries by their position in the reply, dropping unusable ones', () => {
    expect(
      normalizeInterestOptionsFromApi([
        '  ',
        'Chess',
        { name: 'Yoga' },
        { id: 7, label: 'Robotics' },
        { id: '', title: ' Sailing ' },
        { id: 'x' },
        42,
      ]),
    ).toEqual([
      { id: 'preset:1', name: 'Chess' },
      { id: 'preset:2', name: 'Yoga' },
      { id: '7', name: 'Robotics' },
      { id: 'preset:4', name: 'Sailing' },
    ]);
  });

  // A reply counts only if it reports success and leaves at least one usable option. In the last
  // row both entries are dropped, so the built-in list is used as for an empty reply.
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['a failed reply', { success: false, data: ['Chess'] }],
    ['no reply body', undefined],
    ['only unusable entries', { success: true, data: ['', { id: 1 }] }],
  ])('falls back to the 82 built-in interests for %s', (_, reply) => {
    const options = interestOptionsFromReply(reply);
    expect(options).toHaveLength(82);
    expect(options[0]).toEqual({ id: 'preset:0', name: 'AI & Machine Learning' });
    expect(options[81]).toEqual({ id: 'preset:81', name: 'Youth coaching' });
  });
});

describe('interest choice', () => {
  // 'gone' is a chosen id that no option has, such as one left over from another catalogue. It has
  // to survive the operations below and still count as chosen.
  const state = form({
    interestOptions: OPTIONS,
    selectedInterestIds: ['i1', 'i2', 'gone'],
    customInterestTags: ['Rowing', 'Knitting'],
  });

  // Five is three chosen ids, 'gone' included, plus two custom interests. The search part appears
  // only with a query: ' CHESS ' is trimmed and compared without case, so it matches 'Chess' and
  // 'Chess boxing', two of the four options.
  it('counts chosen and custom interests, and what a search shows', () => {
    expect(interestCountLine(state)).toBe('5 selected');
    expect(interestCountLine({ ...state, interestQuery: ' CHESS ' })).toBe(
      '5 selected · showing 2 of 4',
    );
  });

  // The query matches anywhere in the name: 'ES' is found inside 'Chess'. A query of spaces
  // filters nothing, and one without a match gives an empty list.
  it.each([
    ['ES', ['Chess', 'Chess boxing']],
    ['  ', ['Chess', 'Yoga', 'Sailing', 'Chess boxing']],
    ['zzz', []],
  ])('the query %j shows %j', (query, names) => {
    expect(visibleInterestOptions(OPTIONS, query).map((option) => option.name)).toEqual(names);
  });

  // Taking 'i1' out and putting it back moves it to the end. This order matters because the names
  // handed on follow it.
  it('toggles an id in and out, appending new ones', () => {
    expect(toggleInterest(['i1', 'i2'], 'i1')).toEqual(['i2']);
    expect(toggleInterest(['i2'], 'i1')).toEqual(['i2', 'i1']);
  });

  it('clears catalogue choices and the search, keeping custom interests', () => {
    const cleared = clearCatalogSelection({ ...state, interestQuery: 'ch' });
    expect(cleared.selectedInterestIds).toEqual([]);
    expect(cleared.interestQuery).toBe('');
    expect(cleared.customInterestTags).toEqual(['Rowing', 'Knitting']);
  });

  // A typed name is first compared with the options and existing tags, ignoring case and outer
  // spaces. 'yoga' is already chosen as 'i2' and changes nothing, 'sailing' selects 'i3' instead
  // of making a tag, and 'ROWING' repeats a tag. Only 'Darts' becomes a new one. The draft is
  // cleared in these cases, but a blank draft is left as it is.
  it.each([
    ['  yoga ', ['i1', 'i2', 'gone'], ['Rowing', 'Knitting'], ''],
    ['sailing', ['i1', 'i2', 'gone', 'i3'], ['Rowing', 'Knitting'], ''],
    ['ROWING', ['i1', 'i2', 'gone'], ['Rowing', 'Knitting'], ''],
    [' Darts ', ['i1', 'i2', 'gone'], ['Rowing', 'Knitting', 'Darts'], ''],
    ['   ', ['i1', 'i2', 'gone'], ['Rowing', 'Knitting'], '   '],
  ])('adding %j', (draft, ids, tags, left) => {
    const next = addCustomInterest({ ...state, customTagDraft: draft });
    expect([next.selectedInterestIds, next.customInterestTags, next.customTagDraft]).toEqual([
      ids,
      tags,
      left,
    ]);
  });

  // Removal compares case, unlike adding, so 'a' stays when 'A' is removed.
  it('removes every exact copy of a custom interest', () => {
    expect(removeCustomInterest(['A', 'a', 'A'], 'A')).toEqual(['a']);
  });
});

describe('taxonomy cascade', () => {
  // Each level is filled, so a field that a reset leaves out would show up in the comparison.
  const full: TaxonomyChoice = {
    activityFieldId: 'other',
    activityFieldLabel: 'Other',
    customActivityField: 'Aviation',
    activityRoleId: 'pilot',
    activityRoleLabel: 'Pilot',
    customActivityRole: 'x',
    selectedSkillId: 'other',
    selectedSkillLabel: 'Other',
    customSkillText: 'Gliding',
  };
  const blankBelowField = {
    activityRoleId: '',
    activityRoleLabel: '',
    customActivityRole: '',
    selectedSkillId: '',
    selectedSkillLabel: '',
    customSkillText: '',
  };

  // The levels below are cleared even when the same field is chosen again. The field's own custom
  // text depends on the value: 'other' keeps 'Aviation', while 'it' clears it, since a listed
  // field needs no typed name.
  it.each([
    ['other', 'Other', 'Aviation'],
    ['it', 'IT', ''],
  ])('choosing the field %j resets what lies below it', (value, label, custom) => {
    expect(chooseActivityField(full, value, label)).toEqual({
      activityFieldId: value,
      activityFieldLabel: label,
      customActivityField: custom,
      ...blankBelowField,
    });
  });

  // Picking 'pilot' again still clears the key skill, because skills hang below the
  // specialization, and the custom text 'x' goes as well since the role isn't 'other'. Choosing a
  // skill leaves the levels above alone: 'other' keeps 'Gliding', 's1' empties it.
  it('choosing a specialization resets the key skill, choosing a skill only its text', () => {
    expect(chooseActivityRole(full, 'pilot', 'Pilot')).toMatchObject({
      activityRoleId: 'pilot',
      customActivityRole: '',
      selectedSkillId: '',
      selectedSkillLabel: '',
      customSkillText: '',
    });
    expect(chooseKeySkill(full, 'other', 'Other').customSkillText).toBe('Gliding');
    expect(chooseKeySkill(full, 's1', 'SQL')).toMatchObject({
      selectedSkillId: 's1',
      selectedSkillLabel: 'SQL',
      customSkillText: '',
      activityRoleId: 'pilot',
    });
  });
});

// One entry has to remain so that a form section keeps a row to fill in; removing index 0 from a
// list of one returns that same content.
describe('removeEntry', () => {
  it('removes exactly that entry but never the last one', () => {
    expect(removeEntry(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
    expect(removeEntry(['a'], 0)).toEqual(['a']);
  });
});

describe('prefillPersonalInfo', () => {
  const blank = initialFormState().personalInfo;
  // The empty `lastName` next to a filled `last_name` checks that an empty value in one spelling
  // doesn't hide the other.
  const user = {
    id: 'u1',
    firstName: 'Amel',
    lastName: '',
    last_name: 'Ben Ali',
    email: 'amel@zebo.tn',
    phone: '',
  };

  // The third argument is the user seen before; `null` means this is the first fill. The session's
  // empty phone must not wipe '+216', and `linkedinUrl`, which the session doesn't have, stays.
  it('takes the non-empty session values and keeps the rest', () => {
    const info = prefillPersonalInfo({ ...blank, phone: '+216', linkedinUrl: 'li' }, user, null);
    expect(info).toEqual({
      ...blank,
      fullName: 'Amel Ben Ali',
      email: 'amel@zebo.tn',
      phone: '+216',
      linkedinUrl: 'li',
    });
  });

  // With the same id, only values that differ from the earlier user are taken: the new email
  // replaces the typed one, while the unchanged name leaves 'Amel B.' in place. A different id,
  // 'u2', counts as another person, so the session name replaces the typed one.
  it('lets a refresh of the same user bring changed values only', () => {
    const typed = { ...blank, fullName: 'Amel B.', email: 'typed@zebo.tn' };
    const refreshed = { ...user, email: 'new@zebo.tn' };
    expect(prefillPersonalInfo(typed, refreshed, user)).toMatchObject({
      fullName: 'Amel B.',
      email: 'new@zebo.tn',
    });
    expect(prefillPersonalInfo(typed, { ...user, id: 'u2' }, user).fullName).toBe('Amel Ben Ali');
  });
});

describe('applySavedRecord', () => {
  it('maps the saved record into the form, accepting the other spellings', () => {
    // Alternative spellings land in the form's own fields: `institution` as school, an education
    // `description` as field of study, an experience `title` as position, a strength's `name` as
    // title and a talk's `subtitle` as detail. Values of the wrong type don't break the load: the
    // summary 42 becomes empty text, and the loose string among the strengths becomes a blank
    // entry.
    const next = loadRecord(form({ skillsText: 'old' }), {
      linkedin_url: 'https://linkedin.com/in/amel',
      summary: 42,
      education: [
        { institution: 'INSAT', description: 'CS', startDate: ' Sep 2019 ', endDate: ' ' },
      ],
      experience: [{ company: 'Zebo', title: 'Dev', endDate: 'Present' }],
      skills: ['React', { name: 'Node' }],
      strengths: [{ name: 'Calm' }, 'loose'],
      talksPublications: [{ title: 'Talk', subtitle: 'Conf' }],
      languages: [{ name: 'French', level: 'C1' }],
      certifications: [{ title: 'AWS', year: 2023 }],
      activity_field_id: 'it',
      activityRoleId: 'it-software',
      customSkills: ['Unity'],
    });
    expect(next.personalInfo).toMatchObject({
      linkedinUrl: 'https://linkedin.com/in/amel',
      websiteUrl: '',
      githubUrl: '',
    });
    expect(next.summaryText).toBe('');
    expect(next.educationEntries).toEqual([
      {
        school: 'INSAT',
        degree: '',
        field: 'CS',
        startDate: 'Sep 2019',
        endDate: '',
        location: '',
        notes: '',
      },
    ]);
    expect(next.experienceEntries[0]).toMatchObject({ position: 'Dev', endDate: 'Present' });
    // Both skill forms, plain text and `{ name }`, are joined into the single comma-separated text
    // that the form edits, replacing 'old'.
    expect(next.skillsText).toBe('React, Node');
    expect(next.strengthEntries).toEqual([
      { title: 'Calm', description: '' },
      { title: '', description: '' },
    ]);
    expect(next.talkEntries).toEqual([{ title: 'Talk', detail: 'Conf', period: '' }]);
    expect(next.languageEntries).toEqual([{ name: 'French', level: 'C1' }]);
    expect(next.certificationEntries).toEqual([{ title: 'AWS', organization: '', year: '2023' }]);
    expect(next.taxonomyChoice).toMatchObject({
      activityFieldId: 'it',
      activityRoleId: 'it-software',
      customSkillText: 'Unity',
    });
  });

  // For lists with their own rows, an empty array or a non-list such as 'x' leaves the form's
  // entries untouched. Skills differ: a missing list keeps 'React', but an empty one is taken as
  // "no skills" and clears the text.
  it('leaves lists alone that the record leaves empty, but an empty skills list empties', () => {
    const before = form({
      skillsText: 'React',
      languageEntries: [{ name: 'Arabic', level: 'Native/Bilingual' }],
    });
    expect(loadRecord(before, { languages: [], education: 'x' })).toMatchObject({
      skillsText: 'React',
      languageEntries: before.languageEntries,
      educationEntries: before.educationEntries,
    });
    expect(loadRecord(before, { skills: [] }).skillsText).toBe('');
  });

  // The skill has to come back with both id and label, because `selectedSkills` is built from the
  // two.
  it('restores the key skill, so saving again keeps it', () => {
    const next = loadRecord(form(), {
      activityFieldId: 'it',
      activityRoleId: 'it-data',
      selectedSkills: [{ id: 'it-data-sql', name: 'SQL' }],
    });
    expect(buildCVContent(next, null).selectedSkills).toEqual([{ id: 'it-data-sql', name: 'SQL' }]);
  });

  it('round-trips a hand-off: dates stay as saved and the summary keeps its text', () => {
    const typed = form({
      experienceEntries: [
        {
          company: 'Zebo',
          position: 'Dev',
          description: 'Apps',
          location: '',
          startDate: '2023-09-15',
          endDate: '',
        },
      ],
    });
    const saved = buildCVContent(typed, null);
    // The hand-off calls the list `experiences`, while a stored record has it under `experience`,
    // so it is passed under that name before loading.
    const loaded = loadRecord(form(), { ...saved, experience: saved.experiences });
    expect(loaded.experienceEntries[0]).toMatchObject({
      startDate: 'Sep 2023',
      endDate: 'Present',
    });
    // The typed form had no summary, so the hand-off used the job description 'Apps'. After
    // loading, that text is the summary in its own right.
    expect(loaded.summaryText).toBe('Apps');
    expect(buildCVContent(loaded, null).experiences[0]).toMatchObject({
      startDate: 'Sep 2023',
      endDate: 'Present',
    });
  });

  describe('interests', () => {
    const withOptions = form({ interestOptions: OPTIONS });

    // 'i2' accounts for Yoga and the custom tag for Rowing, so no saved name is left over and the
    // ids are trusted. 'preset:3' is kept although no option has it; only the empty id is dropped.
    it('keeps saved ids whose names still match, an unknown one included', () => {
      const next = loadRecord(withOptions, {
        interest_option_ids: ['i2', 'preset:3', ''],
        custom_interests: [' Rowing ', ''],
        interests: ['Yoga', 'Rowing'],
      });
      expect(next.selectedInterestIds).toEqual(['i2', 'preset:3']);
      expect(next.customInterestTags).toEqual(['Rowing']);
    });

    // 'i1' gives Chess, but nothing among the ids or custom tags accounts for Yoga. The ids are
    // then set aside and looked up again by name, which gives 'i1' and 'i2'.
    it('takes the saved names when the ids now mean other interests', () => {
      // Saved against the built-in catalogue; the backend now serves ids of its own.
      const next = loadRecord(withOptions, {
        interest_option_ids: ['preset:4', 'i1'],
        custom_interests: ['Rowing'],
        interests: ['Chess', 'Yoga', 'Rowing'],
      });
      expect(next.selectedInterestIds).toEqual(['i1', 'i2']);
      expect(next.customInterestTags).toEqual(['Rowing']);
    });

    // Case counts here: 'Chess' finds 'i1', while 'chess' has no exact match and is kept as a
    // custom interest rather than lost. The blank name is dropped.
    it('matches saved names exactly when the record has no ids', () => {
      const next = loadRecord(withOptions, { interests: ['Chess', 'chess', ' '] });
      expect(next.selectedInterestIds).toEqual(['i1']);
      expect(next.customInterestTags).toEqual(['chess']);
    });
  });
});
