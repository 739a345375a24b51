/*
 * Covers the forms with which a recruiter creates and edits a post, from profile type and default
 * values through validation to the body sent to the service. The create path runs from
 * defaultPostJobForm through validatePostJob and buildPostJobPayload; the edit path starts at
 * editFormFromPost and ends in buildEditJobPayload, which also needs the loaded post. Both
 * payloads go on to buildJobPostBody, and some cases run the whole chain to catch fields lost
 * between the steps. A post is either a job or a freelance project, and most rules depend on
 * which. The builders return fresh valid forms, so an error in a case comes from the fields it
 * overrides.
 */
import { type NormalizedJobPost } from '@/services/jobTypes';
import { buildJobPostBody } from '@/services/jobService';

import {
  buildEditJobPayload,
  buildPostJobPayload,
  chooseActivityField,
  chooseActivityRole,
  chooseRequiredSkill,
  defaultPostJobForm,
  editFormFromPost,
  isFreelanceRecruiterProfile,
  lockNotice,
  needsRecruiterTypeRefresh,
  placeText,
  type PostJobForm,
  readBudget,
  removeQuestion,
  shownSkills,
  validateEditJob,
  validatePostJob,
  withField,
} from '../postJobForm';

const jobForm = (fields: Partial<PostJobForm> = {}): PostJobForm => ({
  ...defaultPostJobForm(false, 'Acme'),
  title: 'Mobile developer',
  description: 'Build our app',
  ...fields,
});

/**
 * Price and duration are filled here because a freelance project is refused without them; a case
 * on the budget can then expect exactly one error.
 */
const projectForm = (fields: Partial<PostJobForm> = {}): PostJobForm => ({
  ...defaultPostJobForm(true, 'Acme'),
  title: 'Logo design',
  description: 'A new logo',
  price_amount: '500',
  freelance_engagement_period: 'up_to_1_month',
  ...fields,
});

/**
 * Mimics a post as the service hands it over, already normalized. It is inactive, has a custom
 * role text beside a role id, and has skills in two lists, so that a round trip through the edit
 * form would reveal any value replaced by a default.
 */
function loadedPost(fields: Partial<NormalizedJobPost> = {}): NormalizedJobPost {
  return {
    id: 7,
    title: 'Backend developer',
    company: 'Old Co',
    location: 'Tunis',
    type: 'part-time',
    salary: '3000 TND',
    description: 'APIs',
    requirements: 'No specific requirements',
    is_active: false,
    requiresVideo: true,
    hasQuestions: false,
    questions: [],
    createdAt: '2026-01-01T00:00:00.000Z',
    applications_count: 0,
    post_type: 'job_internship',
    contract_type: null,
    location_mode: null,
    pricing_type: null,
    price_amount: null,
    mission_deadline: null,
    payment_trigger: null,
    freelance_engagement_period: null,
    start_date: null,
    activityFieldId: 'tech',
    activityRoleId: 'backend',
    customActivityField: null,
    customActivityRole: 'APIs',
    requiredSkills: [{ id: 'node' }],
    customSkills: ['Go'],
    requiredSoftSkills: [],
    ...fields,
  };
}

describe('isFreelanceRecruiterProfile', () => {
  // "consult", "freelance" and "independent" match anywhere in the type, while "solo" must be the
  // whole text once trimmed and lowercased, so "solo studio" fails. A blank type falls back to the
  // stored value, but without a record the answer is false whatever is stored.
  it.each<[string, Record<string, unknown> | null, string, boolean]>([
    ['"consult" inside a word, any case', { recruiter_type: 'IT Consulting' }, '', true],
    ['"freelance" in capitals', { recruiter_type: 'FREELANCE' }, '', true],
    ['"independent"', { recruiter_type: 'independent pro' }, '', true],
    ['"solo" with blanks around it', { recruiter_type: '  Solo ' }, '', true],
    ['"solo" inside a longer text', { recruiter_type: 'solo studio' }, '', false],
    ['"company"', { recruiter_type: 'Company' }, '', false],
    ['"entreprise"', { recruiter_type: 'ENTREPRISE' }, '', false],
    ['"enterprise"', { recruiter_type: 'enterprise' }, '', false],
    ['an agency', { recruiter_type: 'agency' }, '', false],
    ['recruiterType when recruiter_type is absent', { recruiterType: 'freelance' }, '', true],
    [
      'recruiter_type before recruiterType',
      { recruiter_type: 'company', recruiterType: 'freelance' },
      '',
      false,
    ],
    ['a blank type with the stored "freelance"', { recruiter_type: ' ' }, 'freelance', true],
    ['a blank type and nothing stored', { recruiter_type: '' }, '', false],
    ['its own type over the stored one', { recruiter_type: 'company' }, 'freelance', false],
    ['no record', null, 'freelance', false],
  ])('%s', (_, profile, stored, expected) => {
    expect(isFreelanceRecruiterProfile(profile, stored)).toBe(expected);
  });
});

describe('needsRecruiterTypeRefresh', () => {
  // The role must be that of a recruiter, in any letter case, before the type matters at all. Here
  // an empty type on the record hides the stored one, unlike in isFreelanceRecruiterProfile, where
  // a blank type falls back to it.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a recruiter without any type', { role: 'Entrepreneur', recruiter_type: '' }, '', true],
    ['an "employer" role', { role: 'employer' }, '', true],
    ['a type on the record', { role: 'entrepreneur', recruiter_type: 'company' }, '', false],
    // The record's own empty text comes first, so a stored type does not count.
    [
      'an empty record type and a stored one',
      { role: 'entrepreneur', recruiter_type: '' },
      'x',
      true,
    ],
    ['only a stored type', { role: 'entrepreneur' }, 'freelance', false],
    ['a candidate', { role: 'student', recruiter_type: '' }, '', false],
  ])('%s', (_, profile, stored, expected) => {
    expect(needsRecruiterTypeRefresh(profile, stored)).toBe(expected);
  });
});

describe('readBudget', () => {
  // With two different separators the last one marks the decimals: "1,000.50" and "1.000,50" both
  // read as 1000.5. One separator used once is a decimal mark, so "2.500" is 2.5; used repeatedly,
  // as in "1.000.000", it groups thousands. Negative amounts are still read, which leaves their
  // refusal to validation.
  it.each<[string, number]>([
    ['500', 500],
    ['12,5', 12.5],
    ['.5', 0.5],
    [' 250 ', 250],
    ['1e3', 1000],
    ['2.500', 2.5],
    ['1,000', 1],
    ['1,000.50', 1000.5],
    ['1.000,50', 1000.5],
    ['1 000', 1000],
    ['1 000 000,25', 1000000.25],
    ['1.000.000', 1000000],
    ['-3', -3],
  ])('reads %j as %d', (text, amount) => {
    expect(readBudget(text)).toBe(amount);
  });

  // The whole text must be a number, so "12abc" may not pass as 12, which parseFloat would return.
  // Groups must have three digits: "1,00.5" has one of two, and "1.000.5" and "1,000,5" end in one
  // of a single digit.
  it.each(['', 'abc', '12abc', '1,00.5', '1.000.5', '1,2,3', '12 TND', ',', '1,000,5'])(
    'reads %j as no amount',
    (text) => {
      expect(readBudget(text)).toBeNaN();
    },
  );
});

describe('validatePostJob', () => {
  // Validation does not stop at the first error, so the form can mark every field in one go. A
  // question made only of blanks counts as unfilled.
  it('sets every message at once for an empty freelance form', () => {
    const form = { ...defaultPostJobForm(true, ''), hasQuestions: true };
    expect(validatePostJob(form, ['Why us?', ' '], true)).toEqual({
      title: 'Job title is required',
      description: 'Description is required',
      price_amount: 'Enter a valid price for the project',
      freelance_engagement_period: 'Choose an estimated duration',
      questions: 'All questions must be filled',
    });
  });

  // "0" and "-3" are readable numbers that fail for not being positive; the others fail because
  // readBudget gives NaN. All share one message.
  it.each(['0', '-3', 'abc', '12abc', '1,00.5'])('refuses the budget %j', (budget) => {
    expect(validatePostJob(projectForm({ price_amount: budget }), [''], true)).toEqual({
      price_amount: 'Enter a valid price for the project',
    });
  });

  // One separator followed by exactly three digits is ambiguous: readBudget takes "2.500" as 2.5,
  // but the recruiter may mean 2500. Asking again avoids posting a price a thousand times too
  // small. For "-1.000" this message comes ahead of the one for a price that is not positive.
  it.each(['1,000', '2.500', ' 12,500 ', '-1.000'])(
    'refuses the budget %j, whose separator may group thousands or mark decimals',
    (budget) => {
      const separators = 'Enter the amount without thousands separators, e.g. 1000 or 1000.50';
      const post = projectForm({ price_amount: budget });
      expect(validatePostJob(post, [''], true)).toEqual({ price_amount: separators });
      // The duration is set because loadedPost has none, which would add a second error. Both
      // validators must agree on the separator rule.
      const edit = {
        ...editFormFromPost(loadedPost({ post_type: 'freelance_project' }), ''),
        price_amount: budget,
        freelance_engagement_period: 'up_to_1_month',
      };
      expect(validateEditJob(edit, [''])).toEqual({ price_amount: separators });
    },
  );

  // These escape the ambiguity: "1,25" and "1.2345" do not have three digits after the mark,
  // "1,000.50" uses two different marks, and a blank can only group.
  it.each(['1000', '1000.50', '12,5', '1,25', '1.2345', '1,000.50', '1 000', '1 200,50'])(
    'takes the budget %j, which says what it means',
    (budget) => {
      expect(validatePostJob(projectForm({ price_amount: budget }), [''], true)).toEqual({});
    },
  );

  it('asks nothing of the budget, the duration or blank questions of a job', () => {
    expect(validatePostJob(jobForm(), ['  '], false)).toEqual({});
  });
});

describe('buildPostJobPayload', () => {
  // The location falls back step by step: the chosen place, then the name of the mode, so it is
  // not sent empty. Remote skips the place altogether and sends "Remote" with a capital, unlike
  // the lower-case mode names.
  it.each<[string, Partial<PostJobForm>, string, string]>([
    ['onsite with only the region', { location_mode: 'onsite' }, 'Sousse', 'Sousse'],
    ['onsite with no place', { location_mode: 'onsite' }, '', 'onsite'],
    ['hybrid with no place', { location_mode: 'hybrid' }, '', 'hybrid'],
    ['remote, whatever the place', { location_mode: 'remote' }, 'Sousse, Tunisia', 'Remote'],
  ])('sends the location of a job %s', (_, fields, place, location) => {
    expect(buildPostJobPayload(jobForm(fields), [''], false, place).location).toBe(location);
  });

  // Empty parts are dropped before joining; otherwise a missing region would leave ", Tunisia".
  it('joins region and country with ", "', () => {
    expect(placeText({ region: 'Sousse', country_name: 'Tunisia' })).toBe('Sousse, Tunisia');
    expect(placeText({ region: '', country_name: 'Tunisia' })).toBe('Tunisia');
  });

  // The form may still hold job values such as a salary or a video request. The payload builder
  // has to overwrite them, as the form itself is not emptied here. The budget leaves as a number:
  // "1.000,50" becomes 1000.5.
  it('sends a freelance project as remote, priced per project, without job fields', () => {
    const form = projectForm({
      price_amount: '1.000,50',
      type: 'part-time',
      salary: '3000',
      requiresVideo: true,
      location_mode: 'onsite',
    });
    expect(buildPostJobPayload(form, [''], true, 'Tunis')).toMatchObject({
      location: 'Remote',
      location_mode: 'remote',
      post_type: 'freelance_project',
      pricing_type: 'per_project',
      price_amount: 1000.5,
      freelance_engagement_period: 'up_to_1_month',
      salary: '',
      type: null,
      requiresVideo: false,
    });
  });

  // The mirror case: a leftover price of "40" and a duration must go out as null, or the post
  // would mix both kinds.
  it('sends a job without the freelance fields', () => {
    const form = jobForm({ price_amount: '40', freelance_engagement_period: 'up_to_1_month' });
    expect(buildPostJobPayload(form, [''], false, '')).toMatchObject({
      post_type: 'job_internship',
      pricing_type: null,
      price_amount: null,
      freelance_engagement_period: null,
    });
  });

  // Trimming only decides whether a question is blank; the text sent keeps its outer blanks, so "
  // Why us? " arrives unchanged.
  it.each<[string, boolean, string[], string[]]>([
    [
      'keeps the filled questions as typed',
      true,
      [' Why us? ', '  ', 'When?'],
      [' Why us? ', 'When?'],
    ],
    ['sends none while switched off', false, ['Why us?'], []],
  ])('%s', (_, hasQuestions, texts, sent) => {
    expect(buildPostJobPayload(jobForm({ hasQuestions }), texts, false, '').questions).toEqual(
      sent,
    );
  });

  // A typed skill travels as two neighbouring entries, the marker { id: "other" } and then the
  // plain text. The list therefore mixes objects and strings, and code reading it back must accept
  // both.
  it.each<[string, Partial<PostJobForm>, unknown[]]>([
    [
      '"other" with a typed skill',
      { requiredSkillId: 'other', customSkillText: 'Rust' },
      [{ id: 'other' }, 'Rust'],
    ],
    ['a listed skill', { requiredSkillId: 's1' }, [{ id: 's1' }]],
    ['no skill', {}, []],
  ])('sends the skills of %s', (_, fields, skills) => {
    expect(buildPostJobPayload(jobForm(fields), [''], false, '').requiredSkills).toEqual(skills);
  });

  // Flags are sent as text, so is_active is "true" and not a boolean. The selection field
  // requiredSkillId exists only in the form; its value has already been moved into requiredSkills.
  it('becomes a create body with the service’s defaults, without the form-only fields', () => {
    const body = buildJobPostBody(buildPostJobPayload(projectForm(), [''], true, ''), 'create');
    expect(body).toMatchObject({
      salary: 'Not specified',
      requirements: 'No specific requirements',
      is_active: 'true',
      activityFieldId: null,
      customSkills: [],
      requiredSoftSkills: [],
    });
    expect(body).not.toHaveProperty('requiredSkillId');
  });
});

describe('the taxonomy cascade', () => {
  // Every level is set to "other" with a text of its own, so each step below shows which values a
  // choice wipes and which it leaves.
  const chosen = jobForm({
    activityFieldId: 'other',
    customActivityField: 'Robotics',
    activityRoleId: 'other',
    customActivityRole: 'Drones',
    requiredSkillId: 'other',
    customSkillText: 'Soldering',
  });

  // Specializations and skills depend on the level above them. Keeping them after a change of
  // field could send a combination the lists do not offer.
  it('a new field empties the specialization, the skill and their texts', () => {
    expect(chooseActivityField(chosen, 'tech')).toMatchObject({
      activityFieldId: 'tech',
      customActivityField: '',
      activityRoleId: '',
      customActivityRole: '',
      requiredSkillId: '',
      customSkillText: '',
    });
  });

  // A choice keeps its own text for "other" but still resets what lies below: choosing the role
  // "other" keeps "Drones" and empties the skill. A listed choice such as "r1" clears the text,
  // which would otherwise be sent beside an unrelated id.
  it('keeps each free text only while "other" stays chosen', () => {
    expect(chooseActivityField(chosen, 'other').customActivityField).toBe('Robotics');
    expect(chooseActivityRole(chosen, 'other')).toMatchObject({
      customActivityRole: 'Drones',
      requiredSkillId: '',
      customSkillText: '',
    });
    expect(chooseActivityRole(chosen, 'r1').customActivityRole).toBe('');
    expect(chooseRequiredSkill(chosen, 'other').customSkillText).toBe('Soldering');
    expect(chooseRequiredSkill(chosen, 's1').customSkillText).toBe('');
  });
});

// withField returns the form and the errors together, so the caller has to store both. The message
// for description stays although nothing is validated again here.
it('an edit drops only the error of its own field', () => {
  const next = withField(jobForm(), { title: 'x', description: 'y' }, 'title', 'New');
  expect(next.form.title).toBe('New');
  expect(next.errors).toEqual({ description: 'y' });
});

// With a single entry the index is ignored and the list keeps its content. With more entries,
// removal goes by position, so questions with equal texts would not be confused.
it('never removes the last question', () => {
  expect(removeQuestion(['Only'], 0)).toEqual(['Only']);
  expect(removeQuestion(['A', 'B', 'C'], 1)).toEqual(['A', 'C']);
});

describe('the editing form', () => {
  // The company passed in replaces the post's "Old Co". Null values become what the inputs can
  // hold: the mode turns into "onsite", the duration into an empty text and the price 1500.5 into
  // "1500.5".
  it('fills from the post with the user’s company and the defaults of a bare post', () => {
    const form = editFormFromPost(loadedPost({ price_amount: 1500.5 }), 'New Co');
    expect(form).toMatchObject({
      company: 'New Co',
      location_mode: 'onsite',
      price_amount: '1500.5',
      freelance_engagement_period: '',
      is_active: false,
    });
  });

  it('never asks a freelance project for a video', () => {
    const post = loadedPost({ post_type: 'freelance_project', requiresVideo: true });
    expect(editFormFromPost(post, '').requiresVideo).toBe(false);
  });

  // A location of blanks counts as missing for a job, while a project needs none because it is
  // saved as remote. A null price becomes an empty text in the form and fails like an unreadable
  // one. Some messages are worded differently from those of validatePostJob, so the two sets
  // cannot be swapped.
  it.each<[string, Partial<NormalizedJobPost>, Record<string, string>]>([
    [
      'a job with a blank location',
      { location: ' ', title: '', description: '' },
      {
        title: 'Job title is required',
        location: 'Location is required',
        description: 'Job description is required',
      },
    ],
    [
      'a freelance project without budget or duration',
      { post_type: 'freelance_project', location: '' },
      {
        price_amount: 'Enter a valid project price',
        freelance_engagement_period: 'Choose estimated project duration',
      },
    ],
    [
      'a freelance project without a location',
      {
        post_type: 'freelance_project',
        location: '',
        price_amount: 9,
        freelance_engagement_period: 'up_to_3_months',
      },
      {},
    ],
  ])('validates %s', (_, fields, errors) => {
    expect(validateEditJob(editFormFromPost(loadedPost(fields), ''), [''])).toEqual(errors);
  });

  it('asks for every question to be filled while they are switched on', () => {
    const form = { ...editFormFromPost(loadedPost(), ''), hasQuestions: true };
    expect(validateEditJob(form, ['Why?', ''])).toEqual({
      questions: 'All questions must be filled out',
    });
  });

  // These values are taken from the loaded post, which is why buildEditJobPayload needs it as its
  // third argument. Where the form does hold a value, the form wins, as with the title and
  // company. A post loaded as inactive must also stay so, sent as the text "false".
  it('sends back what the form does not show, so a post from another client keeps it', () => {
    const post = loadedPost({
      contract_type: 'cdi',
      mission_deadline: '2026-06-01',
      payment_trigger: 'on_delivery',
      start_date: '2026-05-01',
      requiredSoftSkills: [{ id: 'calm' }],
    });
    const form = { ...editFormFromPost(post, 'New Co'), title: 'Senior backend developer' };
    const body = buildJobPostBody(buildEditJobPayload(form, [''], post), 'update');
    expect(body).toMatchObject({
      title: 'Senior backend developer',
      company: 'New Co',
      is_active: 'false',
      location_mode: 'onsite',
      activityFieldId: 'tech',
      activityRoleId: 'backend',
      customActivityRole: 'APIs',
      requiredSkills: [{ id: 'node' }],
      customSkills: ['Go'],
      requiredSoftSkills: [{ id: 'calm' }],
      contract_type: 'cdi',
      mission_deadline: '2026-06-01',
      payment_trigger: 'on_delivery',
      start_date: '2026-05-01',
      requirements: 'No specific requirements',
    });
  });

  // The list comes back in its order and with its mixed entries. Order matters, since "Kotlin
  // Multiplatform" is the text typed for the "other" entry in front of it. Free skills in
  // customSkills remain a separate list and are not merged in.
  it('sends back every skill it loaded, typed texts included', () => {
    const requiredSkills = [{ id: 'other' }, 'Kotlin Multiplatform', { id: 's1', name: 'Figma' }];
    const post = loadedPost({ requiredSkills, customSkills: ['Go'] });
    const form = { ...editFormFromPost(post, ''), title: 'Another title' };
    expect(buildJobPostBody(buildEditJobPayload(form, [''], post), 'update')).toMatchObject({
      requiredSkills,
      customSkills: ['Go'],
    });
  });

  // The name "Other" is left out because the typed text after it says more. Entries without a
  // usable name are skipped, not shown as ids, and undefined lists count as empty.
  it.each<[string, Parameters<typeof shownSkills>, string[]]>([
    [
      '"other" with its typed text',
      [[{ id: 'other', name: 'Other' }, 'Kotlin Multiplatform'], []],
      ['Kotlin Multiplatform'],
    ],
    ['taxonomy names and free skills', [[{ id: 's1', name: 'Figma' }], ['Go']], ['Figma', 'Go']],
    ['nameless or blank entries', [[{ id: 's2' }, ' ', { id: 's3', name: '' }], ['']], []],
    ['none', [undefined, undefined], []],
  ])('shows the skills of %s', (_, [required, custom], shown) => {
    expect(shownSkills(required, custom)).toEqual(shown);
  });

  // The stored type and salary are dropped on saving, just as when a project is created. "12,5"
  // passes through the form as text and leaves as 12.5. The text "Ignored" is not sent because the
  // loaded post has its questions switched off.
  it('saves a freelance project as remote with its budget as a number', () => {
    const post = loadedPost({
      post_type: 'freelance_project',
      price_amount: '12,5',
      freelance_engagement_period: 'up_to_1_month',
      type: 'full-time',
      salary: '900',
    });
    const payload = buildEditJobPayload(editFormFromPost(post, ''), ['Ignored'], post);
    expect(payload).toMatchObject({
      location: 'Remote',
      location_mode: 'remote',
      type: null,
      salary: '',
      requiresVideo: false,
      price_amount: 12.5,
      pricing_type: 'per_project',
      questions: [],
    });
  });

  // Only the opening sentence is compared, so the rest of the notice can change freely. A count of
  // 1 needs the singular form.
  it.each([
    [1, 'This post has 1 applicant and can no longer be edited.'],
    [3, 'This post has 3 applicants and can no longer be edited.'],
  ])('words the lock for %d applicant(s)', (count, start) => {
    expect(lockNotice(count).startsWith(start)).toBe(true);
  });
});
