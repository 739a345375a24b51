import {
  type JobPost,
  type JobSkill,
  type NormalizedJobPost,
  type RecordId,
} from '@/services/jobTypes';
import { FREELANCE_ENGAGEMENT_LABELS } from '@/services/freelanceProjectHelpers';
import { presentText } from '@/utils/fields';

/** One choice of a chip row or a select: the stored value and its label. */
export type FormOption = { value: string; label: string };

/** Messages by field name; a field without an entry shows no error. */
export type FieldErrors = Partial<Record<string, string>>;

/** What the form reads of the signed-in user's record. */
export type RecruiterProfile = {
  id?: string | number | null;
  role?: string | null;
  recruiter_type?: unknown;
  recruiterType?: unknown;
  company_name?: string | null;
  currency?: string | null;
  region?: string | null;
  country_name?: string | null;
};

export const FREELANCE_POST_TYPE = 'freelance_project';
export const JOB_POST_TYPE = 'job_internship';
export const PER_PROJECT = 'per_project';
export const OTHER_ID = 'other';

export const EMPLOYMENT_TYPE_OPTIONS: readonly FormOption[] = [
  { value: 'full-time', label: 'Full-time' },
  { value: 'part-time', label: 'Part-time' },
  { value: 'internship', label: 'Internship' },
];

export const WORK_MODE_OPTIONS: readonly FormOption[] = [
  { value: 'onsite', label: 'Onsite' },
  { value: 'hybrid', label: 'Hybrid' },
  { value: 'remote', label: 'Remote' },
];

/** The editing screen's job types: "remote" stands there as a type of its own. */
export const EDIT_JOB_TYPE_OPTIONS: readonly FormOption[] = [
  { value: 'full-time', label: 'Full-time' },
  { value: 'part-time', label: 'Part-time' },
  { value: 'remote', label: 'Remote' },
  { value: 'internship', label: 'Intern' },
];

export const PROJECT_DURATION_OPTIONS: readonly FormOption[] = Object.entries(
  FREELANCE_ENGAGEMENT_LABELS,
).map(([value, label]) => ({ value, label }));

// ---------------------------------------------------------------------------------------------
// The recruiter's profile

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

function ownRecruiterType(profile: RecruiterProfile): unknown {
  return isAbsent(profile.recruiter_type) ? profile.recruiterType : profile.recruiter_type;
}

const FREELANCE_WORDS = ['freelance', 'freelancer', 'independent', 'consult'];
const COMPANY_WORDS = ['company', 'entreprise', 'enterprise'];

/**
 * Whether the recruiter posts freelance projects. A record without a recruiter type of its own
 * takes the type stored on the device.
 */
export function isFreelanceRecruiterProfile(
  profile: RecruiterProfile | null | undefined,
  storedType = '',
): boolean {
  if (!profile) return false;
  const own = ownRecruiterType(profile);
  const raw = String(own ?? '').trim() === '' && storedType !== '' ? storedType : own;
  const type = String(raw ?? '')
    .trim()
    .toLowerCase();
  if (type === '' || COMPANY_WORDS.includes(type)) return false;
  return type === 'solo' || FREELANCE_WORDS.some((word) => type.includes(word));
}

const RECRUITER_ROLE_WORDS = ['recruiter', 'entrepreneur', 'employer', 'company'];

/**
 * Whether the form should ask for a fresh user record once: a recruiter whose type is known
 * neither from the record nor from the device.
 */
export function needsRecruiterTypeRefresh(
  profile: RecruiterProfile | null | undefined,
  storedType: string,
): boolean {
  if (!profile) return false;
  const known = [profile.recruiter_type, profile.recruiterType, storedType].find(
    (value) => !isAbsent(value),
  );
  if (String(known ?? '').trim() !== '') return false;
  const role = String(profile.role ?? '').toLowerCase();
  return RECRUITER_ROLE_WORDS.some((word) => role.includes(word));
}

export const companyText = (profile: RecruiterProfile | null | undefined): string =>
  profile?.company_name ?? '';

export const currencyText = (profile: RecruiterProfile | null | undefined): string =>
  (profile?.currency ?? '').trim() || 'TND';

export const placeText = (profile: RecruiterProfile | null | undefined): string =>
  [profile?.region, profile?.country_name].filter((part) => !!part).join(', ');

/** The mark of the form's last reset: a new user or a change of kind starts a fresh form. */
export const resetIdentity = (userId: string | number, freelance: boolean): string =>
  `${userId}:${freelance ? 'freelance' : 'company'}`;

// ---------------------------------------------------------------------------------------------
// The budget

const PLAIN_AMOUNT = /^[+-]?(\d+[.,]?\d*|[.,]\d+)(e[+-]?\d+)?$/i;
const GROUPED_AMOUNT =
  /^([+-]?)(\d{1,3})((?:([,. \u00a0\u202f])\d{3})(?:\4\d{3})*)(?:([.,])(\d+))?$/;

/**
 * The budget as a number, NaN when the text is no amount. A plain amount has at most one decimal
 * separator, a comma or a point ("12,5" is 12.5); thousands separators count only in a
 * well-formed grouping ("1,000.50", "1 000", "1.000,50"), so nothing is cut short silently.
 */
export function readBudget(text: unknown): number {
  const value = (typeof text === 'string' ? text : isAbsent(text) ? '' : String(text)).trim();
  if (PLAIN_AMOUNT.test(value)) return Number(value.replace(',', '.'));
  const grouped = GROUPED_AMOUNT.exec(value);
  if (!grouped) return Number.NaN;
  const [, sign, head, groups, separator, decimalMark, decimals] = grouped;
  if (decimalMark !== undefined && decimalMark === separator) return Number.NaN;
  const whole = head + groups.split(separator).join('');
  return Number(`${sign}${whole}${decimals === undefined ? '' : `.${decimals}`}`);
}

const isValidBudget = (text: unknown): boolean => {
  const amount = readBudget(text);
  return Number.isFinite(amount) && amount > 0;
};

// "1,000" or "2.500": a thousands group or three decimals; only the recruiter knows which.
const AMBIGUOUS_AMOUNT = /^[+-]?\d{1,3}[.,]\d{3}$/;

export const AMBIGUOUS_BUDGET_TEXT =
  'Enter the amount without thousands separators, e.g. 1000 or 1000.50';

/** The budget's field error: an ambiguous amount first, then one that is no price. */
function budgetError(text: unknown, invalidText: string): string | undefined {
  if (typeof text === 'string' && AMBIGUOUS_AMOUNT.test(text.trim())) return AMBIGUOUS_BUDGET_TEXT;
  return isValidBudget(text) ? undefined : invalidText;
}

// ---------------------------------------------------------------------------------------------
// The posting form

/** The posting form, replaced whole on every reset. */
export type PostJobForm = {
  title: string;
  company: string;
  location_mode: string;
  type: string;
  salary: string;
  description: string;
  activityFieldId: string;
  activityRoleId: string;
  requiredSkillId: string;
  customActivityField: string;
  customActivityRole: string;
  customSkillText: string;
  requiresVideo: boolean;
  hasQuestions: boolean;
  questions: string[];
  post_type: string;
  pricing_type: string | null;
  price_amount: string;
  freelance_engagement_period: string;
};

export function defaultPostJobForm(freelance: boolean, company: string): PostJobForm {
  return {
    title: '',
    company,
    location_mode: freelance ? 'remote' : 'onsite',
    type: 'full-time',
    salary: '',
    description: '',
    activityFieldId: '',
    activityRoleId: '',
    requiredSkillId: '',
    customActivityField: '',
    customActivityRole: '',
    customSkillText: '',
    requiresVideo: false,
    hasQuestions: false,
    questions: [],
    post_type: freelance ? FREELANCE_POST_TYPE : JOB_POST_TYPE,
    pricing_type: freelance ? PER_PROJECT : null,
    price_amount: '',
    freelance_engagement_period: '',
  };
}

/** The form follows the freelance kind when the profile says so or the form was begun as one. */
export const isFreelanceMode = (freelanceProfile: boolean, form: { post_type: string }): boolean =>
  freelanceProfile || form.post_type === FREELANCE_POST_TYPE;

const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/** The questions that go with the post: the non-blank ones, as typed; none while switched off. */
export const askedQuestions = (hasQuestions: boolean, texts: readonly string[]): string[] =>
  hasQuestions ? texts.filter((text) => !isBlank(text)) : [];

export function validatePostJob(
  form: PostJobForm,
  questionTexts: readonly string[],
  freelance: boolean,
): FieldErrors {
  const errors: FieldErrors = {};
  if (isBlank(form.title)) errors.title = 'Job title is required';
  if (isBlank(form.description)) errors.description = 'Description is required';
  const budget = freelance
    ? budgetError(form.price_amount, 'Enter a valid price for the project')
    : undefined;
  if (budget) errors.price_amount = budget;
  if (freelance && isBlank(form.freelance_engagement_period)) {
    errors.freelance_engagement_period = 'Choose an estimated duration';
  }
  if (form.hasQuestions && questionTexts.some(isBlank)) {
    errors.questions = 'All questions must be filled';
  }
  return errors;
}

function postLocation(form: PostJobForm, place: string): string {
  if (form.location_mode === 'remote') return 'Remote';
  return place || form.location_mode;
}

function requiredSkills(form: PostJobForm): (JobSkill | string)[] {
  const skills: (JobSkill | string)[] = [];
  if (form.requiredSkillId !== '') skills.push({ id: form.requiredSkillId });
  if (form.customSkillText !== '') skills.push(form.customSkillText);
  return skills;
}

// A freelance project is always remote and priced per project, with no salary, type or video.
const freelanceTerms = (form: { price_amount: string; freelance_engagement_period: string }) => ({
  location: 'Remote',
  location_mode: 'remote',
  post_type: FREELANCE_POST_TYPE,
  pricing_type: PER_PROJECT,
  price_amount: readBudget(form.price_amount),
  freelance_engagement_period: form.freelance_engagement_period,
  salary: '',
  type: null,
  requiresVideo: false,
});

/** The post handed to `createJob`: the whole form with the fields of its kind set. */
export function buildPostJobPayload(
  form: PostJobForm,
  questionTexts: readonly string[],
  freelance: boolean,
  place: string,
): JobPost {
  const shared = {
    ...form,
    questions: askedQuestions(form.hasQuestions, questionTexts),
    requiredSkills: requiredSkills(form),
  };
  if (freelance) {
    return { ...shared, ...freelanceTerms(form) };
  }
  return {
    ...shared,
    location: postLocation(form, place),
    post_type: JOB_POST_TYPE,
    pricing_type: null,
    price_amount: null,
    freelance_engagement_period: null,
  };
}

// The cascade: a new choice empties what hung below it; a free text stays only under "other".

export function chooseActivityField(form: PostJobForm, value: string): PostJobForm {
  return {
    ...form,
    activityFieldId: value,
    activityRoleId: '',
    requiredSkillId: '',
    customActivityRole: '',
    customSkillText: '',
    customActivityField: value === OTHER_ID ? form.customActivityField : '',
  };
}

export function chooseActivityRole(form: PostJobForm, value: string): PostJobForm {
  return {
    ...form,
    activityRoleId: value,
    requiredSkillId: '',
    customSkillText: '',
    customActivityRole: value === OTHER_ID ? form.customActivityRole : '',
  };
}

export function chooseRequiredSkill(form: PostJobForm, value: string): PostJobForm {
  return {
    ...form,
    requiredSkillId: value,
    customSkillText: value === OTHER_ID ? form.customSkillText : '',
  };
}

/** Sets one field and drops the error shown for it. */
export function withField<F extends object, K extends keyof F>(
  form: F,
  errors: FieldErrors,
  key: K,
  value: F[K],
): { form: F; errors: FieldErrors } {
  const name = String(key);
  if (errors[name] === undefined) return { form: { ...form, [key]: value }, errors };
  const { [name]: _dropped, ...rest } = errors;
  return { form: { ...form, [key]: value }, errors: rest };
}

// The question texts never get shorter than one entry.

export const removeQuestion = (texts: readonly string[], index: number): string[] =>
  texts.length <= 1 ? [...texts] : texts.filter((_, at) => at !== index);

export const replaceQuestion = (texts: readonly string[], index: number, text: string): string[] =>
  texts.map((entry, at) => (at === index ? text : entry));

// ---------------------------------------------------------------------------------------------
// The editing form

/** The editing form, filled whole from the loaded post. */
export type EditJobForm = {
  title: string;
  company: string;
  location: string;
  location_mode: string;
  type: string;
  salary: string;
  description: string;
  requirements: string;
  requiresVideo: boolean;
  hasQuestions: boolean;
  is_active?: boolean;
  post_type: string;
  pricing_type: string | null;
  price_amount: string;
  freelance_engagement_period: string;
  activityFieldId?: RecordId | null;
  activityRoleId?: RecordId | null;
  customActivityField?: string | null;
  customActivityRole?: string | null;
  /** Every skill the post was loaded with, typed texts included: no control changes them. */
  requiredSkills?: (JobSkill | string)[];
  customSkills?: string[];
};

export const EMPTY_EDIT_FORM: EditJobForm = {
  title: '',
  company: '',
  location: '',
  location_mode: 'onsite',
  type: 'full-time',
  salary: '',
  description: '',
  requirements: '',
  requiresVideo: false,
  hasQuestions: false,
  post_type: JOB_POST_TYPE,
  pricing_type: null,
  price_amount: '',
  freelance_engagement_period: '',
};

export function editFormFromPost(post: NormalizedJobPost, company: string): EditJobForm {
  const freelance = post.post_type === FREELANCE_POST_TYPE;
  return {
    title: post.title,
    company,
    location: post.location,
    location_mode: presentText(post.location_mode) || 'onsite',
    type: post.type,
    salary: post.salary,
    description: post.description,
    requirements: post.requirements,
    requiresVideo: freelance ? false : post.requiresVideo,
    hasQuestions: post.hasQuestions,
    is_active: post.is_active,
    post_type: post.post_type,
    pricing_type: post.pricing_type,
    price_amount: presentText(post.price_amount),
    freelance_engagement_period: presentText(post.freelance_engagement_period),
    activityFieldId: post.activityFieldId,
    activityRoleId: post.activityRoleId,
    customActivityField: post.customActivityField,
    customActivityRole: post.customActivityRole,
    requiredSkills: post.requiredSkills,
    customSkills: post.customSkills,
  };
}

export const isFreelanceEdit = (form: { post_type: string }): boolean =>
  form.post_type === FREELANCE_POST_TYPE;

export function validateEditJob(form: EditJobForm, questionTexts: readonly string[]): FieldErrors {
  const freelance = isFreelanceEdit(form);
  const errors: FieldErrors = {};
  if (isBlank(form.title)) errors.title = 'Job title is required';
  if (!freelance && isBlank(form.location)) errors.location = 'Location is required';
  const budget = freelance
    ? budgetError(form.price_amount, 'Enter a valid project price')
    : undefined;
  if (budget) errors.price_amount = budget;
  if (freelance && isBlank(form.freelance_engagement_period)) {
    errors.freelance_engagement_period = 'Choose estimated project duration';
  }
  if (isBlank(form.description)) errors.description = 'Job description is required';
  if (form.hasQuestions && questionTexts.some(isBlank)) {
    errors.questions = 'All questions must be filled out';
  }
  return errors;
}

/**
 * The post handed to `updateJob`. Fields the form has no control for go back as they were loaded,
 * so an edit never wipes what another client stored.
 */
export function buildEditJobPayload(
  form: EditJobForm,
  questionTexts: readonly string[],
  loaded: NormalizedJobPost,
): JobPost {
  const base = {
    ...form,
    contract_type: loaded.contract_type,
    mission_deadline: loaded.mission_deadline,
    payment_trigger: loaded.payment_trigger,
    start_date: loaded.start_date,
    requiredSoftSkills: loaded.requiredSoftSkills,
    questions: askedQuestions(form.hasQuestions, questionTexts),
  };
  if (isFreelanceEdit(form)) {
    return { ...base, ...freelanceTerms(form) };
  }
  return {
    ...base,
    post_type: form.post_type || JOB_POST_TYPE,
    pricing_type: null,
    price_amount: null,
    freelance_engagement_period: null,
  };
}

/** "This post has 3 applicants and can no longer be edited. …" */
export const lockNotice = (count: number): string =>
  `This post has ${count} applicant${count === 1 ? '' : 's'} and can no longer be edited. ` +
  'You can still manage it from Manage your jobs.';

/**
 * The skills a post shows: the names of its taxonomy skills and the texts typed in. The "other"
 * choice itself is no skill; the typed text beside it is.
 */
export function shownSkills(
  requiredSkills: readonly (JobSkill | string)[] = [],
  customSkills: readonly string[] = [],
): string[] {
  const named = requiredSkills.flatMap((skill) => {
    if (typeof skill === 'string') return skill.trim() === '' ? [] : [skill];
    if (String(skill.id ?? '') === OTHER_ID) return [];
    return typeof skill.name === 'string' && skill.name.trim() !== '' ? [skill.name] : [];
  });
  return [...named, ...customSkills.filter((text) => text.trim() !== '')];
}

/** A form's setter of one field. */
export type SetField<F> = <K extends keyof F>(key: K, value: F[K]) => void;
