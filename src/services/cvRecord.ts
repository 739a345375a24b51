import { isRecord, presentText, textOrEmpty } from '@/utils/fields';

/** One job of the CV. */
export type ExperienceEntry = {
  company: string;
  position: string;
  description: string;
  location: string;
  startDate: string;
  endDate: string;
};

/** One school of the CV; `description` is the notes, else the field of study. */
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

/** A language as a record, or as the plain text that some stored records hold. */
export type LanguageItem = LanguageEntry | string;
/** A certification as a record, or as the plain text that some stored records hold. */
export type CertificationItem = CertificationEntry | string;

/** The finished CV that the builder hands to the template chooser and the designs render. */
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
  languages: LanguageItem[];
  interest_option_ids: string[];
  custom_interests: string[];
  interests: string[];
  strengths: StrengthEntry[];
  talksPublications: TalkEntry[];
  certifications: CertificationItem[];
  activityFieldId: string | null;
  activityRoleId: string | null;
  selectedSkills: SelectedSkill[];
  customActivityField: string | null;
  customActivityRole: string | null;
  customSkills: string[];
};

/** One CV design offered by the template chooser. */
export type TemplateDescriptor = {
  id: string;
  name: string;
  description: string;
  previewSource: number | string | { uri: string };
};

/** The CV as the result screen receives it: with the chosen design. */
export type GeneratedCVContent = CVContent & {
  template: TemplateDescriptor;
  template_id: string;
};

/** The candidate's CV record: the body of POST "/api/cv-data", keys in the order sent. */
export type CVData = {
  address: string | null;
  linkedin_url: string | null;
  website_url: string | null;
  github_url: string | null;
  title: string | null;
  position: string | null;
  summary: string | null;
  description: string | null;
  education: EducationEntry[];
  experience: ExperienceEntry[];
  skills: SkillEntry[];
  languages: LanguageItem[];
  certifications: CertificationItem[];
  interests: string[];
  interest_option_ids: string[];
  custom_interests: string[];
  strengths: StrengthEntry[];
  talks_publications: TalkEntry[];
  activityFieldId: string | null;
  activityRoleId: string | null;
  selectedSkills: SelectedSkill[];
  customActivityField: string | null;
  customActivityRole: string | null;
  customSkills: string[];
};

/**
 * A record the backend has stored, read into the entry shapes above. `skills` is absent when
 * the record holds no list of them, which the builder tells apart from an empty list.
 */
export type StoredCV = Omit<CVData, 'skills'> & { id?: string; skills?: SkillEntry[] };

/** Anything the save body may be written from: the builder's CV or a record of the same keys. */
export type CVSaveSource = { readonly [key: string]: unknown };

type Source = Record<string, unknown>;

// ---- the writer

// A non-blank text, or a number as text; anything else is null.
function textOrNull(source: CVSaveSource, ...names: string[]): string | null {
  for (const name of names) {
    const value = source[name];
    if (typeof value === 'string' && value.trim() !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return null;
}

// The first member that is a list; its entries go out as they are.
function listOf<T>(source: CVSaveSource, ...names: string[]): T[] {
  for (const name of names) {
    const value = source[name];
    if (Array.isArray(value)) return value as T[];
  }
  return [];
}

/**
 * The save body of the CV: empty texts as null, lists that are missing as []. The builder's
 * names come first; a record already in the saved form gives itself back.
 */
export function cvSaveBody(cv: CVSaveSource): CVData {
  return {
    address: textOrNull(cv, 'address'),
    linkedin_url: textOrNull(cv, 'linkedinUrl', 'linkedin_url'),
    website_url: textOrNull(cv, 'websiteUrl', 'website_url'),
    github_url: textOrNull(cv, 'githubUrl', 'github_url'),
    title: textOrNull(cv, 'title', 'position'),
    position: textOrNull(cv, 'position'),
    summary: textOrNull(cv, 'summary'),
    description: textOrNull(cv, 'description'),
    education: listOf(cv, 'education'),
    experience: listOf(cv, 'experiences', 'experience'),
    skills: listOf(cv, 'skills'),
    languages: listOf(cv, 'languages'),
    certifications: listOf(cv, 'certifications'),
    interests: listOf(cv, 'interests'),
    interest_option_ids: listOf(cv, 'interest_option_ids', 'interestOptionIds'),
    custom_interests: listOf(cv, 'custom_interests', 'customInterests'),
    strengths: listOf(cv, 'strengths'),
    talks_publications: listOf(cv, 'talksPublications', 'talks_publications'),
    activityFieldId: textOrNull(cv, 'activityFieldId'),
    activityRoleId: textOrNull(cv, 'activityRoleId'),
    selectedSkills: listOf(cv, 'selectedSkills'),
    customActivityField: textOrNull(cv, 'customActivityField'),
    customActivityRole: textOrNull(cv, 'customActivityRole'),
    customSkills: listOf(cv, 'customSkills'),
  };
}

// ---- the reader

const trimmedText = (value: unknown): string => presentText(value).trim();
const firstPresent = (source: Source, ...names: string[]): unknown => {
  for (const name of names) {
    const value = source[name];
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return undefined;
};
const storedText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;
const storedId = (value: unknown): string | null => {
  const text = presentText(value);
  return text === '' ? null : text;
};
const cleanTexts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map((entry) => presentText(entry).trim()).filter((text) => text !== '')
    : [];
// Each entry read from its record; an entry of another kind reads as an empty record.
const entries = <T>(value: unknown, read: (source: Source) => T): T[] =>
  Array.isArray(value) ? value.map((entry) => read(isRecord(entry) ? entry : {})) : [];

function readEducation(source: Source): EducationEntry {
  const notes = trimmedText(source.notes);
  const description = presentText(source.description);
  // Records of this app always carry `field`, even empty; there `description` is the notes.
  // Only a record without the member names its field of study `description`.
  const field =
    typeof source.field === 'string'
      ? source.field
      : description !== notes
        ? description
        : presentText(source.field);
  const school = presentText(firstPresent(source, 'school', 'institution'));
  return {
    institution: presentText(firstPresent(source, 'institution', 'school')),
    school,
    degree: presentText(source.degree),
    field,
    location: trimmedText(source.location),
    notes,
    startDate: trimmedText(source.startDate),
    endDate: trimmedText(source.endDate),
    description,
  };
}

const readExperience = (source: Source): ExperienceEntry => ({
  company: presentText(source.company),
  position: presentText(firstPresent(source, 'position', 'title')),
  description: presentText(source.description),
  location: trimmedText(source.location),
  startDate: trimmedText(source.startDate),
  endDate: trimmedText(source.endDate),
});

function readSkill(value: unknown): SkillEntry | null {
  if (typeof value === 'string') return value.trim() ? { name: value, level: 3 } : null;
  if (!isRecord(value)) return null;
  const level = Number(value.level);
  return {
    name: presentText(value.name),
    level: Number.isFinite(level) && level !== 0 ? level : 3,
  };
}

// Plain texts stay texts, so that saving again gives them back as they were.
const readLanguage = (value: unknown): LanguageItem =>
  typeof value === 'string'
    ? value
    : isRecord(value)
      ? { name: textOrEmpty(value.name), level: presentText(value.level) }
      : { name: '', level: '' };

const readCertification = (value: unknown): CertificationItem =>
  typeof value === 'string'
    ? value
    : isRecord(value)
      ? {
          title: presentText(value.title),
          organization: presentText(value.organization),
          year: trimmedText(value.year),
        }
      : { title: '', organization: '', year: '' };

/**
 * A stored CV record in the entry shapes of the builder, with the other spellings that stored
 * records use read too; null when the value is no record.
 */
export function readStoredCV(value: unknown): StoredCV | null {
  if (!isRecord(value)) return null;
  const id = storedId(value.id);
  const talks =
    value.talks_publications !== undefined ? value.talks_publications : value.talksPublications;
  return {
    ...(id === null ? {} : { id }),
    address: storedText(value.address),
    linkedin_url: storedText(value.linkedin_url),
    website_url: storedText(value.website_url),
    github_url: storedText(value.github_url),
    title: storedText(value.title),
    position: storedText(value.position),
    summary: storedText(value.summary),
    description: storedText(value.description),
    education: entries(value.education, readEducation),
    experience: entries(value.experience, readExperience),
    ...(Array.isArray(value.skills)
      ? { skills: value.skills.map(readSkill).filter((skill) => skill !== null) }
      : {}),
    languages: Array.isArray(value.languages) ? value.languages.map(readLanguage) : [],
    certifications: Array.isArray(value.certifications)
      ? value.certifications.map(readCertification)
      : [],
    interests: cleanTexts(value.interests),
    interest_option_ids: Array.isArray(value.interest_option_ids)
      ? value.interest_option_ids.map(presentText).filter((text) => text !== '')
      : [],
    custom_interests: cleanTexts(value.custom_interests),
    strengths: entries(value.strengths, (source) => ({
      title: presentText(firstPresent(source, 'title', 'name')),
      description: presentText(source.description),
    })),
    talks_publications: entries(talks, (source) => ({
      title: presentText(source.title),
      detail: presentText(firstPresent(source, 'detail', 'subtitle')),
      period: presentText(source.period),
    })),
    activityFieldId: storedId(firstPresent(value, 'activityFieldId', 'activity_field_id')),
    activityRoleId: storedId(firstPresent(value, 'activityRoleId', 'activity_role_id')),
    selectedSkills: entries(value.selectedSkills, (source) => ({
      id: presentText(source.id),
      name: presentText(source.name),
    })).filter((skill) => skill.id !== ''),
    customActivityField: storedId(value.customActivityField),
    customActivityRole: storedId(value.customActivityRole),
    customSkills: Array.isArray(value.customSkills) ? value.customSkills.map(presentText) : [],
  };
}

/** The candidate's CV of a GET "/api/cv-data" reply: its first record; null when it has none. */
export function cvRecordFromReply(reply: unknown): StoredCV | null {
  if (!isRecord(reply) || reply.success !== true || !Array.isArray(reply.data)) return null;
  return readStoredCV(reply.data[0]);
}
