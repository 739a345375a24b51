/*
 * Checks that a saved CV survives being opened in the builder and saved again without edits. A raw
 * record is read by `readStoredCV`, applied to a prefilled form, turned into content by
 * `buildCVContent` and then into a save body by `cvSaveBody`. Comparing that body with the record
 * shows a field that any of these steps drops, renames or reshapes. The later tests stop halfway
 * and look at the form itself.
 */
import { type CVData, cvSaveBody, readStoredCV, type StoredCV } from '@/services/cvRecord';

import { initialFormState } from '../cvFormState';
import { buildCVContent } from '../cvHandOff';
import { localInterestCatalogOptions } from '../cvInterests';
import { prefillPersonalInfo } from '../cvPrefill';
import { applySavedRecord } from '../cvSavedRecord';

// A profile without an address: the saved CV is the only place that holds one.
const user = { id: 'u1', firstName: 'Amel', lastName: 'Ben Ali', email: 'amel@zebo.tn' };

// A record as this app saves it, plus the plain-text entries that other records hold.
const SAVED: CVData = {
  address: '12 Rue de Marseille, Tunis',
  linkedin_url: 'https://linkedin.com/in/amel',
  website_url: null,
  github_url: 'https://github.com/amel',
  title: 'Mobile developer',
  position: 'Mobile developer',
  summary: 'I ship apps.',
  description: 'I ship apps.',
  education: [
    {
      institution: 'INSAT',
      school: 'INSAT',
      degree: 'MSc',
      field: '',
      location: 'Tunis',
      notes: 'GPA 3.9',
      startDate: 'Sep 2019',
      endDate: 'Jun 2022',
      description: 'GPA 3.9',
    },
    {
      institution: 'ENIT',
      school: 'ENIT',
      degree: 'BSc',
      field: 'Physics',
      location: '',
      notes: '',
      startDate: '',
      endDate: 'Present',
      description: 'Physics',
    },
  ],
  experience: [
    {
      company: 'Zebo',
      position: 'Mobile developer',
      description: '• Built the CV road',
      location: 'Remote',
      startDate: 'Jan 2023',
      endDate: 'Present',
    },
  ],
  skills: [
    { name: 'React Native', level: 3 },
    { name: 'TypeScript', level: 3 },
  ],
  languages: ['Arabic', { name: 'French', level: 'Fluent' }, 'English (C1)'],
  certifications: [
    'AWS Certified Cloud Practitioner',
    { title: 'Scrum Master', organization: 'Scrum.org', year: '2021' },
  ],
  interests: ['Chess', 'Rowing club'],
  interest_option_ids: ['preset:4'],
  custom_interests: ['Rowing club'],
  strengths: [{ title: 'Calm', description: 'Under pressure' }],
  talks_publications: [{ title: 'Talk', detail: 'DevFest', period: '2024' }],
  activityFieldId: 'it',
  activityRoleId: 'it-software',
  selectedSkills: [{ id: 'ts', name: 'TypeScript' }],
  customActivityField: null,
  customActivityRole: null,
  customSkills: [],
};

/** What the builder saves next after loading `stored`, untouched, for a user without address. */
function saveAgain(stored: unknown): CVData {
  const start = initialFormState();
  // The order matters: the session and the interest options go in before the record. The record's
  // address only fills a gap the profile leaves, and its interest ids can be turned into names
  // only when the options are present.
  const prefilled = {
    ...start,
    personalInfo: prefillPersonalInfo(start.personalInfo, user),
    interestOptions: localInterestCatalogOptions(),
  };
  const form = applySavedRecord(prefilled, readStoredCV(stored) as StoredCV);
  return cvSaveBody(buildCVContent(form, user));
}

describe('a saved CV loaded into the builder and saved again', () => {
  it('gives back the same record', () => {
    // The record's own id is no part of the content, so 'cv1' must not come back.
    expect(saveAgain({ id: 'cv1', ...SAVED })).toEqual(SAVED);
    // The JSON comparison is stricter than `toEqual`: it also notices a changed key order.
    expect(JSON.stringify(saveAgain(SAVED))).toBe(JSON.stringify(SAVED));
  });

  it('keeps the saved address without one in the profile, and the profile address over it', () => {
    expect(saveAgain(SAVED).address).toBe('12 Rue de Marseille, Tunis');
    const start = initialFormState();
    const withAddress = {
      ...start,
      personalInfo: prefillPersonalInfo(start.personalInfo, { ...user, address: 'Sfax' }),
    };
    // The form already holds 'Sfax' from the profile, so the saved Tunis address doesn't replace
    // it.
    const form = applySavedRecord(withAddress, readStoredCV(SAVED) as StoredCV);
    expect(form.personalInfo.address).toBe('Sfax');
  });

  // In the first entry the description 'GPA 3.9' merely repeats the notes, so it must not slip
  // into the empty field of study. If it did, the next save would store a subject nobody entered.
  it('shows an education note as the note, not as the field of study', () => {
    const form = applySavedRecord(initialFormState(), readStoredCV(SAVED) as StoredCV);
    expect(form.educationEntries[0]).toMatchObject({ field: '', notes: 'GPA 3.9' });
    expect(form.educationEntries[1]).toMatchObject({ field: 'Physics', notes: '' });
  });

  // An entry saved as plain text has to go back as plain text while it is untouched. Once 'Arabic'
  // gets a level, a string can't hold both values, so it is handed on as a record with name and
  // level.
  it('shows plain-text languages and certifications, and a level makes one a record', () => {
    const form = applySavedRecord(initialFormState(), readStoredCV(SAVED) as StoredCV);
    expect(form.languageEntries.map((entry) => entry.name)).toEqual([
      'Arabic',
      'French',
      'English (C1)',
    ]);
    expect(form.certificationEntries[0].title).toBe('AWS Certified Cloud Practitioner');
    // Only the first entry changes, and in a copy, so `form` keeps the state as loaded.
    const edited = {
      ...form,
      languageEntries: form.languageEntries.map((entry, index) =>
        index === 0 ? { ...entry, level: 'Native/Bilingual' } : entry,
      ),
    };
    expect(buildCVContent(edited, user).languages[0]).toEqual({
      name: 'Arabic',
      level: 'Native/Bilingual',
    });
  });
});
