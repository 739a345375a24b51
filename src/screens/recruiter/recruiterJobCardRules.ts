import { type ApplicantPreview, type JobPost, type RecordId } from '@/services/jobTypes';
import { isId, isRecord } from '@/utils/fields';
import {
  formatFreelanceProjectBudget,
  freelanceEngagementLabel,
  isFreelanceProjectJob,
} from '@/utils/freelanceProjectHelpers';

import { STORAGE_ORIGIN } from '../../../config';

/** The recruiter's currency, "TND" when none is set. */
export const currencyOf = (currency: unknown): string =>
  (typeof currency === 'string' ? currency.trim() : '') || 'TND';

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

const filled = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The texts of the job list's card: a project shows budget and duration, a job pay and type. */
export function recruiterJobCardText(job: JobPost, currency: unknown): RecruiterJobCardText {
  const isProject = isFreelanceProjectJob(job);
  const company = filled(job.company, 'Company');
  const date: CardFact = { icon: 'event', text: formatPostingDate(job.created_at) };
  if (isProject) {
    return {
      isProject,
      title: filled(job.title, 'Untitled'),
      subtitle: `${company} • Remote · Fixed price`,
      facts: [
        {
          icon: 'payments',
          text:
            formatFreelanceProjectBudget(job.price_amount, currencyOf(currency)) ??
            'Budget not set',
        },
        {
          icon: 'hourglass-empty',
          text: freelanceEngagementLabel(job.freelance_engagement_period) ?? 'Duration not set',
        },
        date,
      ],
    };
  }
  return {
    isProject,
    title: filled(job.title, 'Untitled'),
    subtitle: `${company} • ${filled(job.location, 'No location')}`,
    facts: [
      { icon: 'payments', text: filled(job.salary, '—') },
      { icon: 'work', text: filled(job.type, '—') },
      date,
    ],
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
        name: typeof entry.name === 'string' && entry.name !== '' ? entry.name : 'Applicant',
        pictureUrl: typeof picture === 'string' && picture !== '' ? picture : undefined,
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
