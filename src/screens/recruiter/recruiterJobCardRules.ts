import { type ApplicantPreview, type JobPost, type RecordId } from '@/services/jobTypes';
import { isId, isRecord, nonEmptyText } from '@/utils/fields';
import {
  formatFreelanceProjectBudget,
  freelanceEngagementLabel,
  isFreelanceProjectJob,
} from '@/services/freelanceProjectHelpers';

import { STORAGE_ORIGIN } from '../../../config';

/** The recruiter's currency, "TND" when none is set. */
export const currencyOf = (currency: unknown): string =>
  (typeof currency === 'string' ? currency.trim() : '') || 'TND';

/** The list key of a post card: its id, else its place in the list. */
export const jobCardKey = (job: JobPost, index: number): string =>
  isId(job.id) ? String(job.id) : `post-${index}`;

/** A count field read as a whole number; absent, empty or unreadable is 0. */
export function countOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

const US_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/** "Mar 5, 2025" in the device's time zone; "Unknown date" without a date, "" for an unreadable one. */
export function formatPostingDate(createdAt: unknown): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') return 'Unknown date';
  const date = new Date(createdAt as string | number);
  return Number.isNaN(date.getTime()) ? '' : US_DATE.format(date);
}

/** One item of a card's facts row. */
export type CardFact = { icon: 'payments' | 'work' | 'hourglass-empty' | 'event'; text: string };

/** The title, second line and facts of a recruiter's job card. */
export type RecruiterJobCardText = {
  isProject: boolean;
  title: string;
  subtitle: string;
  facts: [CardFact, CardFact, CardFact];
};

/** A non-empty text, else the fallback. */
export const textOr = (value: unknown, fallback: string): string => nonEmptyText(value) ?? fallback;

/** A card's facts row: budget and duration for a project, pay and type for a job, then `when`. */
export function jobCardFacts(
  job: JobPost,
  currency: unknown,
  when: CardFact,
): [CardFact, CardFact, CardFact] {
  if (isFreelanceProjectJob(job)) {
    return [
      {
        icon: 'payments',
        text:
          formatFreelanceProjectBudget(job.price_amount, currencyOf(currency)) ?? 'Budget not set',
      },
      {
        icon: 'hourglass-empty',
        text: freelanceEngagementLabel(job.freelance_engagement_period) ?? 'Duration not set',
      },
      when,
    ];
  }
  return [
    { icon: 'payments', text: textOr(job.salary, '—') },
    { icon: 'work', text: textOr(job.type, '—') },
    when,
  ];
}

/** The texts of the job list's card: a project shows budget and duration, a job pay and type. */
export function recruiterJobCardText(job: JobPost, currency: unknown): RecruiterJobCardText {
  const isProject = isFreelanceProjectJob(job);
  const company = textOr(job.company, 'Company');
  return {
    isProject,
    title: textOr(job.title, 'Untitled'),
    subtitle: `${company} • ${isProject ? 'Remote · Fixed price' : textOr(job.location, 'No location')}`,
    facts: jobCardFacts(job, currency, { icon: 'event', text: formatPostingDate(job.created_at) }),
  };
}

/** One applicant drawn in a card's preview stack. */
export type PreviewEntry = { id: string; name: string; pictureUrl?: string };

/** What the preview stack draws: faces, "?" placeholders and the "+N" tile. */
export type PreviewStackPlan = { entries: PreviewEntry[]; placeholders: number; more: number };

const MAX_FACES = 3;

/** The faces of the job list's preview stack, from the applicants or else from their user ids. */
export function previewStackPlan(
  applicants: unknown,
  userIds: unknown,
  total: number,
): PreviewStackPlan {
  if (!(total > 0)) return { entries: [], placeholders: 0, more: 0 };
  let source: ApplicantPreview[] = [];
  if (Array.isArray(applicants) && applicants.length > 0) {
    source = applicants.filter(isRecord) as ApplicantPreview[];
  } else if (Array.isArray(userIds)) {
    source = (userIds as unknown[])
      .filter((id): id is RecordId => isId(id))
      .map((id) => ({ id, name: 'Applicant' }));
  }
  const entries = source
    .filter((entry) => isId(entry.id) || isId(entry.user_id))
    .slice(0, MAX_FACES)
    .map((entry): PreviewEntry => {
      const picture = entry.profile_image_url ?? entry.profileImageUrl;
      return {
        id: String(isId(entry.id) ? entry.id : entry.user_id),
        name: textOr(entry.name, 'Applicant'),
        pictureUrl: nonEmptyText(picture) ?? undefined,
      };
    });
  return {
    entries,
    placeholders: entries.length === 0 ? Math.min(MAX_FACES, total) : 0,
    more: total > MAX_FACES ? total - MAX_FACES : 0,
  };
}

/** A post's applicant preview list, under either spelling. */
export const previewApplicantsOf = (job: JobPost): unknown =>
  job.application_preview_applicants ?? job.applicationPreviewApplicants;

/** A post's applicant user ids, under either spelling. */
export const previewUserIdsOf = (job: JobPost): unknown =>
  job.application_preview_user_ids ?? job.applicationPreviewUserIds;

/** The picture address of a preview face, with the current picture version as `t`. */
export function profilePreviewUri(entry: PreviewEntry, version: string): string {
  const base =
    entry.pictureUrl && entry.pictureUrl.startsWith('http')
      ? entry.pictureUrl
      : `${STORAGE_ORIGIN}/storage/v1/object/public/profile/ProfilePictures/profile_${encodeURIComponent(entry.id)}.jpg`;
  return `${base}${base.includes('?') ? '&' : '?'}t=${encodeURIComponent(version)}`;
}

/** "AL" for "Ada Lovelace", "A" for "ada", "?" for nothing. */
export function initialsFromName(name: unknown): string {
  const words = (typeof name === 'string' ? name.trim() : '').split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  const initials = words.length >= 2 ? `${[...words[0]][0]}${[...words[1]][0]}` : [...words[0]][0];
  return initials.toUpperCase();
}

/** The text of an initials tile: at most two characters, "?" for none. */
export const fallbackTileText = (initials: string): string =>
  ([...initials].slice(0, 2).join('') || '?').toUpperCase();
