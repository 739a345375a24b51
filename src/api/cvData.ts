import { apiClient } from '@/api/ApiClient';
import { type ApiEnvelope, apiRequest, errorMessage, isRecord } from '@/api/http';
import { firstFilledText } from '@/utils/fields';

/** One school or university of the CV. */
export type EducationEntry = {
  institution?: string;
  school?: string;
  degree?: string;
  field?: string;
  location?: string;
  notes?: string;
  startDate?: string;
  endDate?: string;
  description?: string;
};

/** One job of the CV. */
export type ExperienceEntry = {
  company?: string;
  position?: string;
  description?: string;
  location?: string;
  startDate?: string;
  endDate?: string;
};

export type SkillEntry = { name: string; level?: number };
export type LanguageEntry = { name: string; level: string };
export type CertificationEntry = { title: string; organization?: string; year?: string };
export type StrengthEntry = { title: string; description?: string };
export type TalkPublicationEntry = { title: string; detail?: string; period?: string };
export type SelectedSkill = { id: string; name: string };

/** The candidate's CV record, as it is saved to and read from the backend. */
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
  languages: LanguageEntry[];
  certifications: CertificationEntry[];
  interests: string[];
  interest_option_ids: string[];
  custom_interests: string[];
  strengths: StrengthEntry[];
  talks_publications: TalkPublicationEntry[];
  activityFieldId: string | null;
  activityRoleId: string | null;
  selectedSkills: SelectedSkill[];
  customActivityField: string | null;
  customActivityRole: string | null;
  customSkills: string[];
};

/** A record the backend has stored, with its id. */
export type StoredCVData = CVData & { id?: string | number };

type Source = Record<string, unknown>;

// Ids that come as numbers are kept as text.
const text = firstFilledText;

// The first member that is a list; its entries are passed through as they are.
function list<T>(source: Source, ...names: string[]): T[] {
  for (const name of names) {
    const value = source[name];
    if (Array.isArray(value)) return value as T[];
  }
  return [];
}

/** Builds the record to save from the CV builder's object; a record already in this form stays the same. */
export function buildCVData(cv: Source): CVData {
  return {
    address: text(cv, 'address'),
    linkedin_url: text(cv, 'linkedinUrl', 'linkedin_url'),
    website_url: text(cv, 'websiteUrl', 'website_url'),
    github_url: text(cv, 'githubUrl', 'github_url'),
    title: text(cv, 'title'),
    position: text(cv, 'position'),
    summary: text(cv, 'summary'),
    description: text(cv, 'description'),
    education: list(cv, 'education'),
    experience: list(cv, 'experiences', 'experience'),
    skills: list(cv, 'skills'),
    languages: list(cv, 'languages'),
    certifications: list(cv, 'certifications'),
    interests: list(cv, 'interests'),
    interest_option_ids: list(cv, 'interest_option_ids', 'interestOptionIds'),
    custom_interests: list(cv, 'custom_interests', 'customInterests'),
    strengths: list(cv, 'strengths'),
    talks_publications: list(cv, 'talksPublications', 'talks_publications'),
    activityFieldId: text(cv, 'activityFieldId'),
    activityRoleId: text(cv, 'activityRoleId'),
    selectedSkills: list(cv, 'selectedSkills'),
    customActivityField: text(cv, 'customActivityField'),
    customActivityRole: text(cv, 'customActivityRole'),
    customSkills: list(cv, 'customSkills'),
  };
}

/** Saves the CV record through the shared API client (bearer token, time limit, one refresh). */
export async function saveCVDataWithClient(cv: Source): Promise<ApiEnvelope<StoredCVData>> {
  try {
    const body = buildCVData(cv);
    // Key names only: the values are the candidate's own data.
    console.log('Sending valid CV data to API with fields:', Object.keys(body).join(', '));
    return await apiClient.post<ApiEnvelope<StoredCVData>>('/api/cv-data', body);
  } catch (error) {
    console.error('Error saving CV data with client:', errorMessage(error));
    throw error;
  }
}

/** Saves the CV record with a plain request: no refresh. */
export async function saveCVData(cv: Source): Promise<ApiEnvelope<StoredCVData>> {
  return apiRequest<ApiEnvelope<StoredCVData>>('/api/cv-data', {
    method: 'POST',
    auth: true,
    body: buildCVData(cv),
    failText: 'Failed to save CV data',
  });
}

const records = (value: unknown): Source[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function readText(source: Source, ...names: string[]): string {
  for (const name of names) {
    const value = source[name];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return '';
}

/**
 * The candidate's saved CV from a GET "/api/cv-data" reply: its first record, with the other
 * spellings of the fields read too; null when the reply holds no CV.
 */
export function cvRecordFromReply(reply: unknown): StoredCVData | null {
  if (!isRecord(reply) || reply.success !== true || !Array.isArray(reply.data)) return null;
  const first: unknown = reply.data[0];
  if (!isRecord(first)) return null;
  const base = buildCVData(first);
  return {
    ...base,
    ...(typeof first.id === 'string' || typeof first.id === 'number' ? { id: first.id } : {}),
    activityFieldId: text(first, 'activityFieldId', 'activity_field_id'),
    activityRoleId: text(first, 'activityRoleId', 'activity_role_id'),
    talks_publications: records(list(first, 'talks_publications', 'talksPublications')).map(
      (entry) => ({
        ...entry,
        title: readText(entry, 'title'),
        detail: readText(entry, 'detail', 'subtitle'),
        period: readText(entry, 'period'),
      }),
    ),
    education: records(base.education).map((entry) => ({
      ...entry,
      school: readText(entry, 'school', 'institution'),
      field: readText(entry, 'field', 'description'),
    })),
    experience: records(base.experience).map((entry) => ({
      ...entry,
      position: readText(entry, 'position', 'title'),
    })),
    strengths: records(base.strengths).map((entry) => ({
      ...entry,
      title: readText(entry, 'title', 'name'),
      description: readText(entry, 'description'),
    })),
    skills: (base.skills as unknown[]).flatMap((skill): SkillEntry[] => {
      if (typeof skill === 'string') return skill.trim() ? [{ name: skill }] : [];
      return isRecord(skill) ? [{ ...skill, name: readText(skill, 'name') }] : [];
    }),
  };
}
