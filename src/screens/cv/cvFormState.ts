import { type TaxonomyItem } from '@/services/taxonomyClient';

/** The level choices of a language entry, in the order offered. */
export const LANGUAGE_LEVELS = [
  'Beginner',
  'Intermediate',
  'Fluent',
  'Professional',
  'Native/Bilingual',
] as const;

/** The seven sections of the form, in the progress bar's order. */
export const SECTION_KEYS = [
  'personal',
  'education',
  'experience',
  'skills',
  'languages',
  'certifications',
  'highlights',
] as const;

/** Key of one section of the form. */
export type SectionKey = (typeof SECTION_KEYS)[number];

/** The progress bar's label of each section. */
export const SECTION_LABELS: Record<SectionKey, string> = {
  personal: 'Personal',
  education: 'Education',
  experience: 'Career',
  skills: 'Skills',
  languages: 'Languages',
  certifications: 'Certs',
  highlights: 'Highlights',
};

/** The personal fields; the three links are the only ones a saved record restores. */
export type PersonalInfo = {
  fullName: string;
  email: string;
  phone: string;
  address: string;
  linkedinUrl: string;
  websiteUrl: string;
  githubUrl: string;
};

/** One education entry as the form edits it. */
export type EducationFormEntry = {
  school: string;
  degree: string;
  field: string;
  startDate: string;
  endDate: string;
  location: string;
  notes: string;
};

/** One experience entry as the form edits it. */
export type ExperienceFormEntry = {
  company: string;
  position: string;
  description: string;
  startDate: string;
  endDate: string;
  location: string;
};

/**
 * One language entry; a loaded record's level is kept even when it is not one of ours. `plain`
 * marks an entry loaded from a plain text, given back as that text while it has no level.
 */
export type LanguageFormEntry = { name: string; level: string; plain?: boolean };

/** One certification entry; `plain` as for languages, while it has no organization or year. */
export type CertificationFormEntry = {
  title: string;
  organization: string;
  year: string;
  plain?: boolean;
};

/** One strength entry as the form edits it. */
export type StrengthFormEntry = { title: string; description: string };

/** One talk or publication entry as the form edits it. */
export type TalkFormEntry = { title: string; detail: string; period: string };

/** The activity field, specialization and key skill, with their labels and typed-in texts. */
export type TaxonomyChoice = {
  activityFieldId: string;
  activityFieldLabel: string;
  customActivityField: string;
  activityRoleId: string;
  activityRoleLabel: string;
  customActivityRole: string;
  selectedSkillId: string;
  selectedSkillLabel: string;
  customSkillText: string;
};

/** A taxonomy item as a drop-down choice. */
export type TaxonomyOption = { value: string; label: string; raw: TaxonomyItem };

/** An interest offered as a chip; ids without one of the backend's are "preset:<position>". */
export type InterestOption = { id: string; name: string };

/** Everything the candidate edits, plus the interest options the choices refer to. */
export type CVFormState = {
  personalInfo: PersonalInfo;
  summaryText: string;
  educationEntries: EducationFormEntry[];
  experienceEntries: ExperienceFormEntry[];
  skillsText: string;
  taxonomyChoice: TaxonomyChoice;
  languageEntries: LanguageFormEntry[];
  certificationEntries: CertificationFormEntry[];
  interestOptions: InterestOption[];
  selectedInterestIds: string[];
  customInterestTags: string[];
  interestQuery: string;
  customTagDraft: string;
  strengthEntries: StrengthFormEntry[];
  talkEntries: TalkFormEntry[];
};

/** Error texts under the two checked fields. */
export type FieldErrors = { fullName?: string; email?: string };

/** The parts of the session's user record that the form reads. */
export type SessionUser = {
  id?: string | number | null;
  firstName?: string;
  lastName?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  address?: string;
  profileImage?: string | null;
};

export const emptyEducation = (): EducationFormEntry => ({
  school: '',
  degree: '',
  field: '',
  startDate: '',
  endDate: '',
  location: '',
  notes: '',
});

export const emptyExperience = (): ExperienceFormEntry => ({
  company: '',
  position: '',
  description: '',
  startDate: '',
  endDate: '',
  location: '',
});

export const emptyLanguage = (): LanguageFormEntry => ({ name: '', level: 'Beginner' });
export const emptyCertification = (): CertificationFormEntry => ({
  title: '',
  organization: '',
  year: '',
});
export const emptyStrength = (): StrengthFormEntry => ({ title: '', description: '' });
export const emptyTalk = (): TalkFormEntry => ({ title: '', detail: '', period: '' });

export const emptyTaxonomyChoice = (): TaxonomyChoice => ({
  activityFieldId: '',
  activityFieldLabel: '',
  customActivityField: '',
  activityRoleId: '',
  activityRoleLabel: '',
  customActivityRole: '',
  selectedSkillId: '',
  selectedSkillLabel: '',
  customSkillText: '',
});

/** The form as it stands at mount. */
export function initialFormState(): CVFormState {
  return {
    personalInfo: {
      fullName: '',
      email: '',
      phone: '',
      address: '',
      linkedinUrl: '',
      websiteUrl: '',
      githubUrl: '',
    },
    summaryText: '',
    educationEntries: [emptyEducation()],
    experienceEntries: [emptyExperience()],
    skillsText: '',
    taxonomyChoice: emptyTaxonomyChoice(),
    languageEntries: [emptyLanguage()],
    certificationEntries: [emptyCertification()],
    interestOptions: [],
    selectedInterestIds: [],
    customInterestTags: [],
    interestQuery: '',
    customTagDraft: '',
    strengthEntries: [emptyStrength()],
    talkEntries: [emptyTalk()],
  };
}

/** Appends an entry at the end. */
export function addEntry<T>(list: readonly T[], entry: T): T[] {
  return [...list, entry];
}

/** Removes the entry at `index`; the last remaining entry stays. */
export function removeEntry<T>(list: readonly T[], index: number): T[] {
  if (list.length <= 1) return [...list];
  return list.filter((_, position) => position !== index);
}

/** Replaces one field of one entry. */
export function updateEntry<T extends object, K extends keyof T>(
  list: readonly T[],
  index: number,
  field: K,
  value: T[K],
): T[] {
  return list.map((entry, position) => (position === index ? { ...entry, [field]: value } : entry));
}

/** The form's setter: a state update function. */
export type UpdateForm = (update: (state: CVFormState) => CVFormState) => void;
