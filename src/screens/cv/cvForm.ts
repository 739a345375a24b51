import {
  formatCvDateForTemplate,
  formatCvYearForTemplate,
  isPresentText,
} from '@/components/cvDates';
import { type TaxonomyItem } from '@/services/taxonomyClient';
import { isRecord, presentText, textOrEmpty } from '@/utils/fields';

import { CV_INTEREST_CHOICES } from './cvInterestCatalog';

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

/** One language entry; a loaded record's level is kept even when it is not one of ours. */
export type LanguageFormEntry = { name: string; level: string; [extra: string]: unknown };

/** One certification entry as the form edits it. */
export type CertificationFormEntry = { title: string; organization: string; year: string };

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

/** One job of the finished CV. */
export type ExperienceEntry = {
  company: string;
  position: string;
  description: string;
  location: string;
  startDate: string;
  endDate: string;
};

/** One school of the finished CV. */
export type EducationEntry = {
  institution: string;
  school: string;
  degree: string;
  field: string;
  location: string;
  notes: string;
  startDate: string;
  endDate: string;
  description: string;
};

export type SkillEntry = { name: string; level: number };
export type LanguageEntry = { name: string; level: string };
export type CertificationEntry = { title: string; organization: string; year: string };
export type StrengthEntry = { title: string; description: string };
export type TalkEntry = { title: string; detail: string; period: string };
export type SelectedSkill = { id: string; name: string };

/** The finished CV handed to the template chooser as `userData`. */
export type CVContent = {
  fullName: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  linkedinUrl: string;
  websiteUrl: string;
  githubUrl: string;
  profileImage: string | null;
  id: string | null;
  position: string;
  title: string;
  description: string;
  summary: string;
  experiences: ExperienceEntry[];
  education: EducationEntry[];
  skills: SkillEntry[];
  languages: LanguageEntry[];
  interest_option_ids: string[];
  custom_interests: string[];
  interests: string[];
  strengths: StrengthEntry[];
  talksPublications: TalkEntry[];
  certifications: CertificationEntry[];
  activityFieldId: string | null;
  activityRoleId: string | null;
  selectedSkills: SelectedSkill[];
  customActivityField: string | null;
  customActivityRole: string | null;
  customSkills: string[];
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

// ---- lists of repeated entries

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

// ---- session prefill

const firstFilled = (...values: unknown[]): string => {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
};

function sessionName(user: SessionUser): string {
  const first = firstFilled(user.firstName, user.first_name);
  const last = firstFilled(user.lastName, user.last_name);
  return `${first} ${last}`.trim();
}

const sessionFields = (user: SessionUser) => ({
  fullName: sessionName(user),
  email: firstFilled(user.email),
  phone: firstFilled(user.phone),
  address: firstFilled(user.address),
});

/** The user's id as text; "" when there is none. */
export function userIdText(user: SessionUser | null | undefined): string {
  const id = user?.id;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * The personal fields after the session's record arrives: its non-empty name, e-mail, phone
 * and address replace the form's. A refresh of the same user only brings values that changed
 * in the record since `previous`, so what the candidate typed over them is not reset.
 */
export function prefillPersonalInfo(
  info: PersonalInfo,
  user: SessionUser,
  previous?: SessionUser | null,
): PersonalInfo {
  const sameUser = !!previous && userIdText(previous) === userIdText(user);
  const incoming = sessionFields(user);
  const before = previous ? sessionFields(previous) : null;
  const next = { ...info };
  for (const key of ['fullName', 'email', 'phone', 'address'] as const) {
    const value = incoming[key];
    if (value === '') continue;
    if (sameUser && before && before[key] === value) continue;
    next[key] = value;
  }
  return next;
}

// ---- interest options

/** The options of the backend's reply list, in its order; unusable entries are dropped. */
export function normalizeInterestOptionsFromApi(value: unknown): InterestOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown, index): InterestOption[] => {
    if (typeof entry === 'string') {
      const name = entry.trim();
      return name ? [{ id: `preset:${index}`, name }] : [];
    }
    if (!isRecord(entry)) return [];
    const raw = [entry.name, entry.label, entry.title].find(
      (field) => field !== undefined && field !== null,
    );
    const name = raw === undefined ? '' : String(raw).trim();
    if (!name) return [];
    const ownId = entry.id === undefined || entry.id === null ? '' : String(entry.id);
    return [{ id: ownId || `preset:${index}`, name }];
  });
}

/** The built-in catalogue as options, "preset:<position>" each. */
export function localInterestCatalogOptions(): InterestOption[] {
  return CV_INTEREST_CHOICES.map((name, index) => ({ id: `preset:${index}`, name }));
}

/** The options of the backend's reply, or the built-in catalogue when it gives none. */
export function interestOptionsFromReply(reply: unknown): InterestOption[] {
  const options =
    isRecord(reply) && reply.success === true && Array.isArray(reply.data)
      ? normalizeInterestOptionsFromApi(reply.data)
      : [];
  return options.length > 0 ? options : localInterestCatalogOptions();
}

/** The options shown for a search: all of them while it is blank. */
export function visibleInterestOptions(
  options: readonly InterestOption[],
  query: string,
): InterestOption[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...options];
  return options.filter((option) => option.name.toLowerCase().includes(needle));
}

/** "5 selected", with " · showing 4 of 82" while searching. */
export function interestCountLine(state: CVFormState): string {
  const chosen = state.selectedInterestIds.length + state.customInterestTags.length;
  const base = `${chosen} selected`;
  if (!state.interestQuery.trim()) return base;
  const shown = visibleInterestOptions(state.interestOptions, state.interestQuery).length;
  return `${base} · showing ${shown} of ${state.interestOptions.length}`;
}

/** Chooses an interest, or un-chooses it when it was chosen. */
export function toggleInterest(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id];
}

/** Empties the catalogue choice and the search; custom interests stay. */
export function clearCatalogSelection(state: CVFormState): CVFormState {
  return { ...state, selectedInterestIds: [], interestQuery: '' };
}

/** Adds the draft as a catalogue choice when a name matches in any case, else as a custom tag. */
export function addCustomInterest(state: CVFormState): CVFormState {
  const text = state.customTagDraft.trim();
  if (!text) return state;
  const lower = text.toLowerCase();
  const match = state.interestOptions.find((option) => option.name.toLowerCase() === lower);
  if (match) {
    const ids = state.selectedInterestIds.includes(match.id)
      ? state.selectedInterestIds
      : [...state.selectedInterestIds, match.id];
    return { ...state, selectedInterestIds: ids, customTagDraft: '' };
  }
  const known = state.customInterestTags.some((tag) => tag.toLowerCase() === lower);
  return {
    ...state,
    customInterestTags: known ? state.customInterestTags : [...state.customInterestTags, text],
    customTagDraft: '',
  };
}

/** Removes every copy of a custom interest. */
export function removeCustomInterest(tags: readonly string[], text: string): string[] {
  return tags.filter((tag) => tag !== text);
}

// ---- taxonomy cascade

const keepIfOther = (value: string, text: string) => (value === 'other' ? text : '');

/** Choosing an activity field resets everything below it. */
export function chooseActivityField(
  choice: TaxonomyChoice,
  value: string,
  label: string,
): TaxonomyChoice {
  return {
    ...choice,
    activityFieldId: value,
    activityFieldLabel: label,
    customActivityField: keepIfOther(value, choice.customActivityField),
    activityRoleId: '',
    activityRoleLabel: '',
    customActivityRole: '',
    selectedSkillId: '',
    selectedSkillLabel: '',
    customSkillText: '',
  };
}

/** Choosing a specialization resets the key skill. */
export function chooseActivityRole(
  choice: TaxonomyChoice,
  value: string,
  label: string,
): TaxonomyChoice {
  return {
    ...choice,
    activityRoleId: value,
    activityRoleLabel: label,
    customActivityRole: keepIfOther(value, choice.customActivityRole),
    selectedSkillId: '',
    selectedSkillLabel: '',
    customSkillText: '',
  };
}

export function chooseKeySkill(
  choice: TaxonomyChoice,
  value: string,
  label: string,
): TaxonomyChoice {
  return {
    ...choice,
    selectedSkillId: value,
    selectedSkillLabel: label,
    customSkillText: keepIfOther(value, choice.customSkillText),
  };
}

/** Taxonomy items as drop-down choices. */
export function taxonomyOptions(items: readonly TaxonomyItem[]): TaxonomyOption[] {
  return items.map((item) => ({ value: item.id, label: item.name, raw: item }));
}

// ---- validation

const EMAIL_RUN = /\S+@\S+\.\S+/;

/** The error texts of the two checked fields; none when the form may be handed on. */
export function validatePersonalInfo(info: PersonalInfo): FieldErrors {
  const errors: FieldErrors = {};
  if (!info.fullName.trim()) errors.fullName = 'Name is required';
  if (!info.email.trim()) errors.email = 'Email is required';
  else if (!EMAIL_RUN.test(info.email)) errors.email = 'Email is invalid';
  return errors;
}

export const hasErrors = (errors: FieldErrors): boolean =>
  errors.fullName !== undefined || errors.email !== undefined;

// ---- the hand-off

const endDateFor = (text: string): string =>
  !text || isPresentText(text) ? 'Present' : formatCvDateForTemplate(text);

const nullIfEmpty = (text: string): string | null => (text === '' ? null : text);

/** The CV object handed to the template chooser, from the form as it stands. */
export function buildCVContent(state: CVFormState, user: SessionUser | null): CVContent {
  const { personalInfo: info, taxonomyChoice: choice } = state;
  const pieces = info.fullName.trim().split(' ');
  const firstName = pieces[0] ?? '';
  const lastName = pieces.slice(1).join(' ');
  const firstExperience = state.experienceEntries[0];
  const position = firstExperience?.position ?? '';
  const description = state.summaryText.trim();
  const summary = description || firstExperience?.description || '';
  const optionNames = new Map(state.interestOptions.map((option) => [option.id, option.name]));
  const customInterests = state.customInterestTags
    .map((tag) => String(tag).trim())
    .filter((tag) => tag !== '');
  const chosenNames = state.selectedInterestIds.flatMap((id) => {
    const name = optionNames.get(id);
    return name === undefined ? [] : [name];
  });
  const profileImage = user?.profileImage ? user.profileImage : null;
  const id = userIdText(user);

  return {
    fullName: info.fullName,
    firstName,
    lastName,
    email: info.email,
    phone: info.phone,
    address: info.address,
    linkedinUrl: info.linkedinUrl,
    websiteUrl: info.websiteUrl,
    githubUrl: info.githubUrl,
    profileImage,
    id: id === '' ? null : id,
    position,
    title: position,
    description,
    summary,
    experiences: state.experienceEntries
      .filter((entry) => entry.company || entry.position || entry.description || entry.location)
      .map((entry) => ({
        company: entry.company ?? '',
        position: entry.position ?? '',
        description: entry.description ?? '',
        location: entry.location ?? '',
        startDate: formatCvDateForTemplate(entry.startDate),
        endDate: endDateFor(entry.endDate),
      })),
    education: state.educationEntries
      .filter(
        (entry) => entry.school || entry.degree || entry.field || entry.location || entry.notes,
      )
      .map((entry) => ({
        institution: entry.school,
        school: entry.school,
        degree: entry.degree,
        field: entry.field,
        location: entry.location,
        notes: entry.notes,
        startDate: formatCvDateForTemplate(entry.startDate),
        endDate: endDateFor(entry.endDate),
        description: entry.notes || entry.field || '',
      })),
    skills: state.skillsText
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '')
      .map((name) => ({ name, level: 3 })),
    languages: state.languageEntries
      .filter((entry) => typeof entry.name === 'string' && entry.name.trim() !== '')
      .map((entry) => ({ name: entry.name.trim(), level: entry.level })),
    interest_option_ids: [...state.selectedInterestIds],
    custom_interests: customInterests,
    interests: [...chosenNames, ...customInterests],
    strengths: state.strengthEntries
      .map((entry) => ({ title: entry.title.trim(), description: entry.description.trim() }))
      .filter((entry) => entry.title || entry.description),
    talksPublications: state.talkEntries
      .map((entry) => ({
        title: entry.title.trim(),
        detail: entry.detail.trim(),
        period: entry.period.trim(),
      }))
      .filter((entry) => entry.title || entry.detail || entry.period),
    certifications: state.certificationEntries
      .filter((entry) => entry.title.trim() !== '')
      .map((entry) => ({
        title: entry.title.trim(),
        organization: entry.organization.trim(),
        year: formatCvYearForTemplate(entry.year),
      })),
    activityFieldId: nullIfEmpty(choice.activityFieldId),
    activityRoleId: nullIfEmpty(choice.activityRoleId),
    selectedSkills: choice.selectedSkillId
      ? [{ id: choice.selectedSkillId, name: choice.selectedSkillLabel }]
      : [],
    customActivityField: nullIfEmpty(choice.customActivityField),
    customActivityRole: nullIfEmpty(choice.customActivityRole),
    customSkills: choice.customSkillText ? [choice.customSkillText] : [],
  };
}

// ---- the saved record

type Source = Record<string, unknown>;

const trimmedText = (value: unknown): string => presentText(value).trim();
const firstPresent = (source: Source, ...names: string[]): unknown => {
  for (const name of names) {
    const value = source[name];
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return undefined;
};
const nonEmptyList = (value: unknown): unknown[] | null =>
  Array.isArray(value) && value.length > 0 ? value : null;
// The entries of a non-empty saved list, each read from its record (an empty one when it is none).
const savedEntries = <T>(value: unknown, read: (source: Source) => T): T[] | null =>
  nonEmptyList(value)?.map((entry) => read(isRecord(entry) ? entry : {})) ?? null;
const cleanTexts = (values: readonly unknown[]): string[] =>
  values.map((value) => presentText(value).trim()).filter((text) => text !== '');

/** The saved record of a GET "/api/cv-data" reply; null when the reply holds none. */
export function savedRecordFromReply(reply: unknown): Source | null {
  if (!isRecord(reply) || reply.success !== true || !Array.isArray(reply.data)) return null;
  const first: unknown = reply.data[0];
  return isRecord(first) ? first : null;
}

type InterestChoice = Pick<CVFormState, 'selectedInterestIds' | 'customInterestTags'>;

// Each saved name that is an option's exact name chooses it; every other becomes a custom tag.
function interestsByName(names: readonly string[], options: readonly InterestOption[]) {
  const idByName = new Map<string, string>();
  for (const option of options) idByName.set(option.name, option.id);
  const choice: InterestChoice = { selectedInterestIds: [], customInterestTags: [] };
  for (const name of names) {
    const id = idByName.get(name);
    if (id === undefined) choice.customInterestTags.push(name);
    else choice.selectedInterestIds.push(id);
  }
  return choice;
}

/**
 * The interests of a saved record. Saved ids are kept unless the names they give under the
 * current options no longer match the saved names (the catalogue changed its order or source):
 * then the saved names are the truth.
 */
function savedInterests(record: Source, options: readonly InterestOption[]): InterestChoice | null {
  const ids = nonEmptyList(record.interest_option_ids);
  const names = nonEmptyList(record.interests);
  const savedNames = names ? cleanTexts(names) : [];
  if (ids) {
    const selectedInterestIds = ids.map(presentText).filter((id) => id !== '');
    const customInterestTags = Array.isArray(record.custom_interests)
      ? cleanTexts(record.custom_interests)
      : [];
    const nameById = new Map(options.map((option) => [option.id, option.name]));
    const namesNow = [
      ...selectedInterestIds.flatMap((id) => {
        const name = nameById.get(id);
        return name === undefined ? [] : [name];
      }),
      ...customInterestTags,
    ];
    const drifted =
      savedNames.length > 0 &&
      (namesNow.length !== savedNames.length ||
        namesNow.some((name, index) => name !== savedNames[index]));
    return drifted
      ? interestsByName(savedNames, options)
      : { selectedInterestIds, customInterestTags };
  }
  if (names) return interestsByName(savedNames, options);
  return null;
}

/** The form after a saved record is loaded into it; lists the record leaves empty stay. */
export function applySavedRecord(state: CVFormState, record: Source): CVFormState {
  const next: CVFormState = {
    ...state,
    personalInfo: {
      ...state.personalInfo,
      linkedinUrl: textOrEmpty(record.linkedin_url),
      websiteUrl: textOrEmpty(record.website_url),
      githubUrl: textOrEmpty(record.github_url),
    },
    summaryText: textOrEmpty(record.summary),
  };

  const interests = savedInterests(record, state.interestOptions);
  if (interests) Object.assign(next, interests);

  const strengths = nonEmptyList(record.strengths);
  if (strengths)
    next.strengthEntries = strengths.map((entry) =>
      isRecord(entry)
        ? {
            title: presentText(firstPresent(entry, 'title', 'name')),
            description: presentText(entry.description),
          }
        : emptyStrength(),
    );

  const talks = savedEntries(
    record.talks_publications !== undefined ? record.talks_publications : record.talksPublications,
    (source) => ({
      title: presentText(source.title),
      detail: presentText(firstPresent(source, 'detail', 'subtitle')),
      period: presentText(source.period),
    }),
  );
  if (talks) next.talkEntries = talks;

  const education = savedEntries(record.education, (source) => ({
    school: presentText(firstPresent(source, 'school', 'institution')),
    degree: presentText(source.degree),
    field: presentText(firstPresent(source, 'field', 'description')),
    startDate: trimmedText(source.startDate),
    endDate: trimmedText(source.endDate),
    location: trimmedText(source.location),
    notes: trimmedText(source.notes),
  }));
  if (education) next.educationEntries = education;

  const experience = savedEntries(record.experience, (source) => ({
    company: presentText(source.company),
    position: presentText(firstPresent(source, 'position', 'title')),
    description: presentText(source.description),
    location: trimmedText(source.location),
    startDate: trimmedText(source.startDate),
    endDate: trimmedText(source.endDate),
  }));
  if (experience) next.experienceEntries = experience;

  if (Array.isArray(record.skills))
    next.skillsText = record.skills
      .map((skill: unknown) =>
        typeof skill === 'string' ? skill : isRecord(skill) ? presentText(skill.name) : '',
      )
      .join(', ');

  const customSkills = Array.isArray(record.customSkills) ? record.customSkills : [];
  const savedSkill: unknown = Array.isArray(record.selectedSkills)
    ? record.selectedSkills[0]
    : undefined;
  const keySkill = isRecord(savedSkill) ? savedSkill : null;
  next.taxonomyChoice = {
    ...state.taxonomyChoice,
    activityFieldId: presentText(firstPresent(record, 'activityFieldId', 'activity_field_id')),
    activityRoleId: presentText(firstPresent(record, 'activityRoleId', 'activity_role_id')),
    customActivityField: presentText(record.customActivityField),
    customActivityRole: presentText(record.customActivityRole),
    customSkillText: customSkills.length > 0 ? presentText(customSkills[0]) : '',
    // The key skill comes back too, so a later save does not overwrite it with none.
    selectedSkillId: keySkill ? presentText(keySkill.id) : '',
    selectedSkillLabel: keySkill ? presentText(keySkill.name) : '',
  };

  const languages = nonEmptyList(record.languages);
  if (languages)
    next.languageEntries = languages.map((entry) =>
      isRecord(entry)
        ? { ...entry, name: textOrEmpty(entry.name), level: presentText(entry.level) }
        : emptyLanguage(),
    );

  const certifications = savedEntries(record.certifications, (source) => ({
    title: presentText(source.title),
    organization: presentText(source.organization),
    year: trimmedText(source.year),
  }));
  if (certifications) next.certificationEntries = certifications;

  return next;
}
