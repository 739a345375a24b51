/*
 * Fixes the translation between the CV builder's object and the stored record, in both directions.
 * One function writes the save body from either spelling of the fields, another picks the first
 * record out of a backend reply, and a third reads a stored CV into the builder's shape. All of
 * this is plain data in and data out, so the tests need no network or storage.
 */
import { makeCV } from '@test/cvContent';
import { SAVED_CV_KEYS } from '@test/cvRecordKeys';

import { cvRecordFromReply, cvSaveBody, readStoredCV } from '../cvRecord';

describe('cvSaveBody (the one writer of the save body)', () => {
  it('maps the builder object to the record, keys in order', () => {
    const record = cvSaveBody(makeCV());
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(record)).toEqual(SAVED_CV_KEYS);
    expect(record).toMatchObject({
      linkedin_url: 'https://linkedin.example/ana',
      experience: [
        { company: 'Acme', position: 'Designer', startDate: 'Jan 2020', endDate: 'Present' },
      ],
      interest_option_ids: ['preset:0'],
      custom_interests: ['Hiking'],
      talks_publications: [{ title: 'Talk', detail: 'Conf', period: '2022' }],
      customActivityField: null,
      customActivityRole: 'Type designer',
    });
  });

  // Saving has to be repeatable: a record that went through once already uses the saved names, and
  // a second pass must not lose or rename a field.
  it('leaves a record already in the saved form unchanged', () => {
    const record = cvSaveBody(makeCV());
    expect(cvSaveBody(record)).toEqual(record);
  });

  it.each([
    [
      'the snake_case link when the camelCase one is absent',
      { linkedinUrl: undefined, linkedin_url: 'https://l/x' },
      { linkedin_url: 'https://l/x' },
    ],
    [
      'the snake_case link when the camelCase one is empty',
      { githubUrl: '', github_url: 'https://g/x' },
      { github_url: 'https://g/x' },
    ],
    [
      'experience when experiences is not a list',
      { experiences: 'oops', experience: [{ company: 'B' }] },
      { experience: [{ company: 'B' }] },
    ],
    [
      'the camelCase talks list first',
      { talksPublications: [{ title: 'A' }], talks_publications: [{ title: 'B' }] },
      { talks_publications: [{ title: 'A' }] },
    ],
    [
      'snake_case interests when camelCase is missing',
      { interestOptionIds: undefined, interest_option_ids: ['x'] },
      { interest_option_ids: ['x'] },
    ],
    ['an empty address as null', { address: '' }, { address: null }],
    ['a blank summary as null', { summary: '   ' }, { summary: null }],
    ['a missing skills list as an empty list', { skills: undefined }, { skills: [] }],
    [
      'a skills member that is not a list as an empty list',
      { skills: 'Figma, Sketch' },
      { skills: [] },
    ],
    ['a numeric activity id as text', { activityFieldId: 7 }, { activityFieldId: '7' }],
    ['a text of the wrong type as null', { summary: { x: 1 } }, { summary: null }],
    ['the position as title when the title is empty', { title: '' }, { title: 'Designer' }],
  ])('takes %s', (_, overrides, expected) => {
    expect(cvSaveBody(makeCV(overrides))).toMatchObject(expected);
  });

  // Missing texts must become null and missing lists [], so undefined, which JSON would drop from
  // the body, does not appear.
  it('fills an empty object with nulls and empty lists', () => {
    const record = cvSaveBody({});
    Object.values(record).forEach((value) =>
      expect(value === null || (Array.isArray(value) && value.length === 0)).toBe(true),
    );
  });
});

describe('cvRecordFromReply', () => {
  // The success flag must be there and true; a proper list of records without it is still refused.
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['no success flag', { data: [{ id: 'cv1' }] }],
    ['success false', { success: false, data: [{ id: 'cv1' }] }],
    ['data that is not a list', { success: true, data: { id: 'cv1' } }],
    ['a first element that is not a record', { success: true, data: ['cv1'] }],
    ['a text reply', '<html>'],
    ['nothing', undefined],
  ])('is null for %s', (_, reply) => {
    expect(cvRecordFromReply(reply)).toBeNull();
  });

  // Several spellings lead to one field: institution to school, an education description to field,
  // an experience title to position, a strength's name to title, a subtitle to detail. In skills,
  // plain texts become objects with a name, while the empty text and the number 5 are dropped, so
  // four entries give two. The second record is ignored.
  it('takes the first record and reads the other spellings of its fields', () => {
    const reply = {
      success: true,
      data: [
        {
          id: 'cv1',
          summary: 'Hi',
          activity_field_id: 'f2',
          activity_role_id: 'r2',
          talksPublications: [{ title: 'Paper', subtitle: 'Journal' }],
          education: [{ institution: 'ENIT', description: 'Design' }],
          experience: [{ company: 'Acme', title: 'Lead' }],
          strengths: [{ name: 'Grit' }],
          skills: ['Figma', { name: 'Sketch', level: 3 }, '', 5],
        },
        { id: 'cv2' },
      ],
    };
    expect(cvRecordFromReply(reply)).toMatchObject({
      id: 'cv1',
      summary: 'Hi',
      activityFieldId: 'f2',
      activityRoleId: 'r2',
      talks_publications: [{ title: 'Paper', detail: 'Journal', period: '' }],
      education: [{ school: 'ENIT', field: 'Design' }],
      experience: [{ company: 'Acme', position: 'Lead' }],
      strengths: [{ title: 'Grit', description: '' }],
      skills: [{ name: 'Figma' }, { name: 'Sketch', level: 3 }],
      languages: [],
    });
  });
});

describe('readStoredCV', () => {
  // A description can repeat the notes or name the field of study. In the first two entries it
  // equals the notes, so the field stays empty and the text counts once, as a note. In the third
  // there are no notes, so 'Finance' becomes the field.
  it('reads a note of an education entry as the note, and a field only where one is named', () => {
    const cv = readStoredCV({
      education: [
        { school: 'INSAT', field: '', notes: 'GPA 3.9', description: 'GPA 3.9' },
        { school: 'ENIT', notes: 'Honours', description: 'Honours' },
        { institution: 'IHEC', description: 'Finance' },
      ],
    });
    expect(cv?.education.map((entry) => [entry.field, entry.notes])).toEqual([
      ['', 'GPA 3.9'],
      ['', 'Honours'],
      ['Finance', ''],
    ]);
  });

  // Here texts are not turned into objects as skills are in a reply. A certification given as an
  // object is completed instead: its year 2020 becomes '2020' and the organization ''.
  it('keeps plain-text languages and certifications as the texts they are', () => {
    const cv = readStoredCV({
      languages: ['Arabic', { name: 'French', level: 'C1' }],
      certifications: ['AWS Cloud Practitioner', { title: 'PMP', year: 2020 }],
    });
    expect(cv?.languages).toEqual(['Arabic', { name: 'French', level: 'C1' }]);
    expect(cv?.certifications).toEqual([
      'AWS Cloud Practitioner',
      { title: 'PMP', organization: '', year: '2020' },
    ]);
  });

  // The property itself must be absent for a missing list, so that a caller can tell "nothing
  // stored" from "stored as empty".
  it('tells a missing skills list from an empty one', () => {
    expect(readStoredCV({})).not.toHaveProperty('skills');
    expect(readStoredCV({ skills: [] })?.skills).toEqual([]);
  });
});
