import { type JobPost, type JobSkill } from '@/services/jobTypes';
import { isPresent, isRecord, nonEmptyText } from '@/utils/fields';

/** Live or paused: the only switch of the status group. */
export type JobStatusChoice = 'active' | 'inactive';

/** The job list's filter choices; every group but the status one has "all". */
export type JobListFilters = {
  status: JobStatusChoice;
  type: string;
  field: string;
  role: string;
  skill: string;
};

/** One chip of a group: the value it sets and its label. */
export type FilterOption = { key: string; label: string };

/** The option lists the bar offers, built from the loaded posts. */
export type FilterOptions = {
  types: FilterOption[];
  fields: FilterOption[];
  roles: FilterOption[];
  skills: FilterOption[];
};

export const ALL = 'all';

export const INITIAL_FILTERS: JobListFilters = {
  status: 'active',
  type: ALL,
  field: ALL,
  role: ALL,
  skill: ALL,
};

/** A post is live when `is_active` is the boolean true or the text "true"; anything else is paused. */
export const isActivePost = (job: Pick<JobPost, 'is_active'> | null | undefined): boolean =>
  job?.is_active === true || job?.is_active === 'true';

// A lone surrogate makes encodeURIComponent throw; such a text is kept as typed.
function encodeText(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return text;
  }
}

function decodeText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function categoryKey(id: unknown, custom: unknown, prefixes: [string, string, string]): string {
  const [idPrefix, customPrefix, none] = prefixes;
  if (isPresent(id)) return `${idPrefix}${String(id)}`;
  const text = nonEmptyText(custom);
  return text !== null ? `${customPrefix}${encodeText(text)}` : none;
}

const FIELD_PREFIXES: [string, string, string] = ['fid:', 'fcf:', 'fnone'];
const ROLE_PREFIXES: [string, string, string] = ['rid:', 'rcr:', 'rnone'];

/** The field key of a post: its field id, else its custom field text, else "fnone". */
export const jobFieldKey = (job: JobPost): string =>
  categoryKey(job.activityFieldId, job.customActivityField, FIELD_PREFIXES);

/** The role key of a post: its role id, else its custom role text, else "rnone". */
export const jobRoleKey = (job: JobPost): string =>
  categoryKey(job.activityRoleId, job.customActivityRole, ROLE_PREFIXES);

/** The key of one required skill: its id, else its name. */
export function jobSkillEntryKey(skill: JobSkill): string {
  if (isPresent(skill.id)) return `sid:${String(skill.id)}`;
  return `scn:${encodeText(typeof skill.name === 'string' ? skill.name : '')}`;
}

const skillsOf = (job: JobPost): unknown[] =>
  Array.isArray(job.requiredSkills) ? job.requiredSkills : [];

const TYPE_LABELS: Readonly<Record<string, string>> = {
  'full-time': 'Full-time',
  'part-time': 'Part-time',
  remote: 'Remote',
  internship: 'Intern',
};

/** The chip label of a post type; an unknown type is its own label. */
export const jobTypeLabel = (type: string): string =>
  Object.prototype.hasOwnProperty.call(TYPE_LABELS, type) ? TYPE_LABELS[type] : type;

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

// Array sort is stable, so labels that collate equal keep the order their keys first occurred.
const byLabel = (options: FilterOption[]): FilterOption[] =>
  [...options].sort((a, b) => a.label.localeCompare(b.label));

function categoryOptions(
  posts: JobPost[],
  keyOf: (job: JobPost) => string,
  nameOf: (job: JobPost) => unknown,
  labels: { none: string; noneLabel: string; idPrefix: string; idFallback: string; custom: string },
): FilterOption[] {
  const order: string[] = [];
  const names = new Map<string, unknown>();
  for (const job of posts) {
    const key = keyOf(job);
    if (!names.has(key)) order.push(key);
    // The last post with an id names its chip.
    names.set(key, nameOf(job));
  }
  return byLabel(
    order.map((key) => {
      if (key === labels.none) return { key, label: labels.noneLabel };
      if (key.startsWith(labels.idPrefix)) {
        const name = names.get(key);
        return { key, label: typeof name === 'string' && name !== '' ? name : labels.idFallback };
      }
      return { key, label: decodeText(key.slice(labels.custom.length)) };
    }),
  );
}

/** The chips of every group but status, from all loaded posts whatever the status choice. */
export function buildFilterOptions(loaded: readonly unknown[]): FilterOptions {
  const posts = loaded.filter(isRecord) as JobPost[];

  const typeValues = new Set<string>();
  for (const job of posts) {
    if (typeof job.type === 'string' && job.type !== '') typeValues.add(job.type);
  }
  const types = [...typeValues]
    .sort(byCodeUnits)
    .map((type) => ({ key: type, label: jobTypeLabel(type) }));

  const fields = categoryOptions(posts, jobFieldKey, (job) => job.activityFieldName, {
    none: 'fnone',
    noneLabel: 'No industry',
    idPrefix: 'fid:',
    idFallback: 'Industry',
    custom: 'fcf:',
  });
  const roles = categoryOptions(posts, jobRoleKey, (job) => job.activityRoleName, {
    none: 'rnone',
    noneLabel: 'No role set',
    idPrefix: 'rid:',
    idFallback: 'Role',
    custom: 'rcr:',
  });

  const skillLabels = new Map<string, string>();
  for (const job of posts) {
    for (const entry of skillsOf(job)) {
      if (!isRecord(entry) || typeof entry.name !== 'string' || entry.name === '') continue;
      const key = jobSkillEntryKey(entry as JobSkill);
      if (!skillLabels.has(key)) skillLabels.set(key, entry.name);
    }
  }
  const skills = byLabel([...skillLabels].map(([key, label]) => ({ key, label })));

  return { types, fields, roles, skills };
}

/** True when a post passes every choice. */
export function passesFilters(job: JobPost, filters: JobListFilters): boolean {
  if (isActivePost(job) !== (filters.status === 'active')) return false;
  if (filters.type !== ALL && (typeof job.type === 'string' ? job.type : '') !== filters.type) {
    return false;
  }
  if (filters.field !== ALL && jobFieldKey(job) !== filters.field) return false;
  if (filters.role !== ALL && jobRoleKey(job) !== filters.role) return false;
  if (filters.skill !== ALL) {
    const has = skillsOf(job).some(
      (entry) => isRecord(entry) && jobSkillEntryKey(entry as JobSkill) === filters.skill,
    );
    if (!has) return false;
  }
  return true;
}

/** The loaded posts that pass, in the loaded order. */
export const filterJobs = (loaded: readonly unknown[], filters: JobListFilters): JobPost[] =>
  (loaded.filter(isRecord) as JobPost[]).filter((job) => passesFilters(job, filters));

/** Type, field, role and skill back to "all"; the status stays. */
export const clearFilters = (filters: JobListFilters): JobListFilters => ({
  ...filters,
  type: ALL,
  field: ALL,
  role: ALL,
  skill: ALL,
});

/** True while a group other than status narrows the list ("Clear" shows). */
export const hasNarrowingFilter = (filters: JobListFilters): boolean =>
  filters.type !== ALL || filters.field !== ALL || filters.role !== ALL || filters.skill !== ALL;

/** One group of the bar: its "Any …" chip and the options, when the group shows at all. */
export type FilterSection = {
  group: 'type' | 'field' | 'role' | 'skill';
  anyLabel: string;
  options: FilterOption[];
};

/** The groups the bar shows, in order: type, field and role from two options, skill from one. */
export function visibleSections(options: FilterOptions): FilterSection[] {
  const sections: FilterSection[] = [];
  if (options.types.length >= 2) {
    sections.push({ group: 'type', anyLabel: 'Any type', options: options.types });
  }
  if (options.fields.length >= 2) {
    sections.push({ group: 'field', anyLabel: 'Any field', options: options.fields });
  }
  if (options.roles.length >= 2) {
    sections.push({ group: 'role', anyLabel: 'Any role', options: options.roles });
  }
  if (options.skills.length >= 1) {
    sections.push({ group: 'skill', anyLabel: 'Any skill', options: options.skills });
  }
  return sections;
}
