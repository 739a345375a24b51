import { isFailedFit, type JobFitResult } from '@/services/jobFitService';
import { type JobPost } from '@/services/jobTypes';
import { isId, isRecord, textOrEmpty } from '@/utils/fields';

import { type Segment } from './homeFeedFilters';

/**
 * One cached assessment: the offer's fingerprint when it was assessed, its result, and the load
 * it was asked in.
 */
export type FitCacheEntry = { fp: string; data?: JobFitResult; load?: number };

/** Assessments by offer id, kept for as long as the feed exists. */
export type FitCache = Map<string, FitCacheEntry>;

/** Fit results or flags by offer id. */
export type ById<T> = Record<string, T>;

/** The key of an offer in the feed's maps; null for an offer without an id. */
export const offerKey = (job: JobPost): string | null => (isId(job.id) ? String(job.id) : null);

const textLength = (value: unknown): number => textOrEmpty(value).length;

/**
 * What the assessment of an offer depends on, as one text: id, creation time and the lengths of
 * description, requirements and title. An offer without an id has the empty fingerprint.
 */
export function jobFitFingerprint(job: JobPost): string {
  if (!isId(job.id)) return '';
  const created = typeof job.created_at === 'string' ? job.created_at : '';
  return [
    String(job.id),
    created,
    textLength(job.description),
    textLength(job.requirements),
    textLength(job.title),
  ].join('|');
}

/**
 * The applied marks an offer list carries itself (`student_has_applied` as a boolean), and the
 * offers that must be asked about.
 */
export function appliedFromList(offers: readonly JobPost[]): {
  known: ById<boolean>;
  unknown: JobPost[];
} {
  const known: ById<boolean> = {};
  const unknown: JobPost[] = [];
  for (const job of offers) {
    const key = offerKey(job);
    if (key === null) continue;
    if (typeof job.student_has_applied === 'boolean') known[key] = job.student_has_applied;
    else unknown.push(job);
  }
  return { known, unknown };
}

export { unreadBadgeText } from '@/components/unreadBadgeText';

/** The section title: "N Opportunities" (no singular), or "Opportunities" with none shown. */
export const opportunitiesTitle = (shown: number): string =>
  shown > 0 ? `${shown} Opportunities` : 'Opportunities';

/** The empty list's hint. */
export function emptyListHint(refining: boolean, segment: Segment): string {
  if (refining) return 'Adjust filters, location, or search — or tap Clear filters.';
  return segment === 'freelance'
    ? 'No freelance opportunities yet.'
    : 'No company opportunities yet.';
}

const firstLetter = (value: unknown): string => textOrEmpty(value).trim().charAt(0);

/** Upper-cased first letters of two names, or `fallback` when both are empty. */
export function initialsOf(first: unknown, last: unknown, fallback: string): string {
  const initials = `${firstLetter(first)}${firstLetter(last)}`.toUpperCase();
  return initials === '' ? fallback : initials;
}

/** The letters a card's avatar shows when no picture is drawn. */
export function offerInitials(job: JobPost): string {
  if (isRecord(job.entrepreneur)) {
    return initialsOf(job.entrepreneur.firstName, job.entrepreneur.lastName, '?');
  }
  const company = typeof job.company === 'string' && job.company !== '' ? job.company : 'CO';
  return company.slice(0, 2).toUpperCase();
}

/** A contract type with the first letter of each word in capitals ("full-time" → "Full-time"). */
export const typeChipLabel = (type: string): string =>
  type.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** "Posted by" line of an open card, when the offer names its poster. */
export function postedByText(job: JobPost): string | null {
  if (!isRecord(job.entrepreneur)) return null;
  const first = typeof job.entrepreneur.firstName === 'string' ? job.entrepreneur.firstName : '';
  const last = typeof job.entrepreneur.lastName === 'string' ? job.entrepreneur.lastName : '';
  return `Posted by ${first} ${last}`;
}

/** The creation date as "Jan 5, 2025", or null when absent or unreadable. */
export function postedDateText(job: JobPost): string | null {
  if (typeof job.created_at !== 'string' || job.created_at === '') return null;
  const date = new Date(job.created_at);
  if (!Number.isFinite(date.getTime())) return null;
  return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

/**
 * The badge of a fit result: its score and colour; none while the result has no score, and none
 * for an assessment that failed (its 0 is no score).
 */
export function fitBadge(
  result: JobFitResult | undefined,
  defaultColor: string,
): { score: string; color: string } | null {
  if (
    !result ||
    isFailedFit(result) ||
    typeof result.fitScore !== 'number' ||
    !Number.isFinite(result.fitScore)
  ) {
    return null;
  }
  return { score: `${result.fitScore}%`, color: result.fitColor || defaultColor };
}
