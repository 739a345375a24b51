/*
 * Turns the JSON body of an offer into a JobFields record, or throws a 400 HttpError at the first
 * field that fails. The small readers each fetch and check one kind of value and settle what a
 * missing one becomes, while jobFields combines them and adds the rules that span several fields.
 * Skill names come from a lookup table that is built on first use and then kept for the life of
 * the process.
 */
import { HttpError, isRecord, type JsonRecord, pickBoolean, pickText } from './http';
import { taxonomyFields, taxonomyRoles, taxonomySkills } from './seed';
import { type JobFields } from './store';

const LOCATION_MODES = ['remote', 'hybrid', 'onsite'];
const JOB_TYPES = ['full-time', 'part-time', 'internship', 'remote', 'contract'];
const POST_TYPES = ['job_internship', 'freelance_project'];
const PERIODS = ['up_to_1_month', 'up_to_3_months', '3_to_6_months'];
/**
 * The error message in questions() spells this number out, so the two must change together.
 */
const MAX_QUESTIONS = 20;
const MAX_LIST = 50;

/**
 * Missing and null both give the fallback, but an empty string is returned as it is. That is why
 * jobFields adds || after some calls.
 */
function text(body: JsonRecord, key: string, max: number, fallback = ''): string {
  const value = pickText(body, [key], { max, nullable: true });
  return value === undefined || value === null ? fallback : value;
}

/**
 * A blank text counts as not given and becomes null. Other texts keep their surrounding spaces.
 */
function optional(body: JsonRecord, key: string, max: number): string | null {
  const value = pickText(body, [key], { max, nullable: true });
  return value === undefined || value === null || value.trim() === '' ? null : value;
}

/**
 * The match is exact, so "Remote" or " remote" is refused, while a blank value is simply null. A
 * text over 40 characters fails on its length before the list is consulted.
 */
function oneOf(body: JsonRecord, key: string, allowed: string[]): string | null {
  const value = optional(body, key, 40);
  if (value !== null && !allowed.includes(value)) {
    throw new HttpError(400, `${key} must be one of: ${allowed.join(', ')}`);
  }
  return value;
}

/**
 * Only a missing field becomes false; an explicit null reaches pickBoolean's type check and is a
 * 400.
 */
function flag(body: JsonRecord, key: string): boolean {
  return pickBoolean(body, [key]) ?? false;
}

/** "true"/"false" as the app sends it, or a boolean. */
export function activeFlag(body: JsonRecord): boolean | undefined {
  // Undefined is passed on so that a caller can tell "not sent" from false. Null matches none of
  // the cases and is refused.
  const value = body.is_active;
  if (value === undefined) return undefined;
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  throw new HttpError(400, 'is_active must be "true" or "false"');
}

function list(body: JsonRecord, key: string): unknown[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(400, `${key} must be a list`);
  if (value.length > MAX_LIST) throw new HttpError(400, `${key} has too many entries`);
  // Bounds what one entry may store: a text by its length, a record by the length of its JSON. The
  // properties inside a record are not checked here.
  const fits = (entry: unknown) =>
    (typeof entry === 'string' && entry.length <= 200) ||
    (isRecord(entry) && JSON.stringify(entry).length <= 1000);
  if (!value.every(fits)) throw new HttpError(400, `${key} must hold short records or texts`);
  return value;
}

// Every skill of the taxonomy by id, "other" included.
let skillNames: Map<string, string> | undefined;
function skillName(id: unknown): string | undefined {
  // If an id turns up under several roles, the name read last wins, as later pairs overwrite
  // earlier ones in a Map.
  skillNames ??= new Map(
    taxonomyFields()
      .flatMap((field) => taxonomyRoles(field.id))
      .flatMap((role) => taxonomySkills(role.id))
      .map((skill) => [skill.id, skill.name]),
  );
  return typeof id === 'string' ? skillNames.get(id) : undefined;
}

/**
 * The skills as an offer keeps them: a taxonomy skill as its id with its name, as the app sends
 * only the id; a skill typed in stays a text.
 */
function requiredSkills(body: JsonRecord): unknown[] {
  return list(body, 'requiredSkills').map((entry) => {
    if (!isRecord(entry)) return entry;
    // A record with a known id is rebuilt from the id and the taxonomy's name, so a name or extra
    // property sent by the client is dropped. A record with an unknown id passes through
    // unchanged.
    const name = skillName(entry.id);
    return name === undefined ? entry : { id: entry.id, name };
  });
}

function questions(body: JsonRecord, asked: boolean): string[] {
  // The list is checked even when no questions are asked, so a malformed one is a 400 in either
  // case; a valid one is then discarded.
  const value = body.questions;
  if (value !== undefined && value !== null && !Array.isArray(value)) {
    throw new HttpError(400, 'questions must be a list of texts');
  }
  const texts = (value ?? []) as unknown[];
  if (!texts.every((entry) => typeof entry === 'string' && entry.length <= 500)) {
    throw new HttpError(400, 'questions must be a list of texts (at most 500 characters each)');
  }
  // Blank rows of the form are no questions.
  const kept = (texts as string[]).filter((entry) => entry.trim() !== '');
  // Counted after the blank rows are gone: 25 rows of which 5 are blank still pass. The length
  // limit above applies to blank rows too.
  if (kept.length > MAX_QUESTIONS) throw new HttpError(400, 'An offer asks at most 20 questions');
  if (asked && kept.length === 0) throw new HttpError(400, 'Add at least one question');
  return asked ? kept : [];
}

/** The offer a create or update body describes, checked. */
export function jobFields(body: JsonRecord, defaults: { company: string }): JobFields {
  // Trimming serves only the blank check; the title and description are kept as sent.
  const title = text(body, 'title', 200);
  if (title.trim() === '') throw new HttpError(400, 'title is required');
  const description = text(body, 'description', 10_000);
  if (description.trim() === '') throw new HttpError(400, 'description is required');
  const postType = oneOf(body, 'post_type', POST_TYPES) ?? 'job_internship';
  const freelance = postType === 'freelance_project';
  const rawPrice = body.price_amount;
  let price: number | null = null;
  if (rawPrice !== undefined && rawPrice !== null) {
    // Numeric strings such as "50" are refused. The finite check is needed even for parsed JSON,
    // since 1e999 parses to Infinity.
    if (typeof rawPrice !== 'number' || !Number.isFinite(rawPrice) || rawPrice < 0) {
      throw new HttpError(400, 'price_amount must be a number of 0 or more');
    }
    price = rawPrice;
  }
  // Stricter than the check above: a price of 0 is accepted for job_internship but not for
  // freelance_project, which also cannot leave it out.
  if (freelance && (price === null || price <= 0)) {
    throw new HttpError(400, 'A freelance project needs a price above 0');
  }
  // Read once, so that the stored flag and the stored questions agree: false goes with an empty
  // list, true with at least one question.
  const hasQuestions = flag(body, 'hasQuestions');
  return {
    title,
    company: text(body, 'company', 200) || defaults.company,
    location: text(body, 'location', 200),
    location_mode: oneOf(body, 'location_mode', LOCATION_MODES),
    type: oneOf(body, 'type', JOB_TYPES),
    salary: text(body, 'salary', 200, 'Not specified') || 'Not specified',
    description,
    requirements:
      text(body, 'requirements', 10_000, 'No specific requirements') || 'No specific requirements',
    is_active: activeFlag(body) ?? true,
    post_type: postType,
    pricing_type: optional(body, 'pricing_type', 40),
    price_amount: price,
    freelance_engagement_period: oneOf(body, 'freelance_engagement_period', PERIODS),
    requiresVideo: flag(body, 'requiresVideo'),
    hasQuestions,
    questions: questions(body, hasQuestions),
    activityFieldId: optional(body, 'activityFieldId', 100),
    activityRoleId: optional(body, 'activityRoleId', 100),
    customActivityField: optional(body, 'customActivityField', 200),
    customActivityRole: optional(body, 'customActivityRole', 200),
    requiredSkills: requiredSkills(body),
    customSkills: list(body, 'customSkills'),
    requiredSoftSkills: list(body, 'requiredSoftSkills'),
  };
}
