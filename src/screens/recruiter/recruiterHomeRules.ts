import { type IconName } from '@/components/Icon';
import {
  type ActivityItem,
  type AttentionItem,
  type DashboardStats,
} from '@/services/dashboardService';
import { type JobPost } from '@/services/jobTypes';
import { isRecord, nonEmptyText, presentText } from '@/utils/fields';
import { isFreelanceProjectJob } from '@/services/freelanceProjectHelpers';

import { isActivePost } from './jobListFilters';
import { jobCardFacts, type RecruiterJobCardText, textOr } from './recruiterJobCardRules';

/** The home's status chips. */
export type HomeStatusFilter = 'all' | 'active' | 'closed';

export const HOME_STATUS_CHIPS: readonly { key: HomeStatusFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'active', label: 'Active' },
  { key: 'closed', label: 'Closed' },
];

/** The posts the home lists: records only, by status and search text, in the backend's order. */
export function homeVisiblePosts(
  posts: readonly unknown[],
  status: HomeStatusFilter,
  search: string,
): JobPost[] {
  const needle = search.trim().toLowerCase();
  return (posts.filter(isRecord) as JobPost[]).filter((job) => {
    if (status === 'active' && !isActivePost(job)) return false;
    if (status === 'closed' && isActivePost(job)) return false;
    if (needle === '') return true;
    return [job.title, job.company, job.description].some((field) =>
      presentText(field).toLowerCase().includes(needle),
    );
  });
}

/** The hint of the empty post list: a typed search (blanks included) asks for another keyword. */
export const homeEmptyHint = (search: string): string =>
  search !== '' ? 'Try another keyword' : 'Post your first job to get started.';

/** The greeting's name: first name, else last name, else "Recruiter". */
export function greetingName(user: { firstName?: unknown; lastName?: unknown } | null): string {
  const first = presentText(user?.firstName);
  if (first !== '') return first;
  const last = presentText(user?.lastName);
  return last !== '' ? last : 'Recruiter';
}

export { unreadBadgeText as bellBadgeText } from '@/components/unreadBadgeText';

/** A stats column. */
export type StatColumn = { key: string; icon: IconName; label: string; value: number };

const statValue = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The three columns of the stats card; a missing or non-numeric figure shows 0. */
export function statColumns(stats: DashboardStats | null): StatColumn[] {
  return [
    {
      key: 'active',
      icon: 'work-outline',
      label: 'Active jobs',
      value: statValue(stats?.activeJobs),
    },
    {
      key: 'apps',
      icon: 'people-outline',
      label: 'Applications',
      value: statValue(stats?.totalApplications),
    },
    {
      key: 'week',
      icon: 'trending-up',
      label: 'New this week',
      value: statValue(stats?.newApplicationsThisWeek),
    },
  ];
}

/** One row of the attention list; `opens` says whether a press leads to the applicants. */
export type AttentionRow = { icon: IconName; title: string; sub: string; opens: boolean };

const plural = (count: unknown): string => (count === 1 ? '' : 's');

/** The icon, texts and press of an attention item; an unknown type reads like "expiring_soon". */
export function attentionRow(item: AttentionItem): AttentionRow {
  const title = presentText(item.jobTitle);
  switch (item.type) {
    case 'new_applications':
      return {
        icon: 'mark-email-unread',
        title: `${presentText(item.count)} new candidate${plural(item.count)} on ${title}`,
        sub: 'Tap to review applications',
        opens: true,
      };
    case 'no_applications':
      return {
        icon: 'hourglass-empty',
        title: `${title} has no applicants yet`,
        sub: `Posted ${presentText(item.daysSincePosted)} days ago — consider editing`,
        opens: true,
      };
    default:
      return {
        icon: 'schedule',
        title: `${title} expires in ${presentText(item.daysUntilExpiry)} day${plural(item.daysUntilExpiry)}`,
        sub: 'Tap to manage this job',
        opens: item.type === 'expiring_soon',
      };
  }
}

/** The icon and text of a recent-activity row; any other type is a closed post. */
export function activityRow(item: ActivityItem): { icon: IconName; text: string } {
  const title = presentText(item.jobTitle);
  if (item.type === 'application_received') {
    return { icon: 'person-add', text: `${presentText(item.candidateName)} applied to ${title}` };
  }
  if (item.type === 'job_published') return { icon: 'campaign', text: `Posted ${title}` };
  return { icon: 'pause-circle-filled', text: `Closed ${title}` };
}

const MINUTE_MS = 60000;
const DAY_MS = 86400000;

const localeDate = (date: Date): string => date.toLocaleDateString();

/** "just now", "5m ago", "3h ago", "yesterday", "4d ago", else the locale date; "" when unreadable. */
export function formatRelativeTime(createdAt: unknown, now: number = Date.now()): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') return '';
  const date = new Date(createdAt as string | number);
  if (Number.isNaN(date.getTime())) return '';
  const minutes = Math.floor((now - date.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days === 1) return 'yesterday';
  if (days < 7) return `${days}d ago`;
  return localeDate(date);
}

/** "Posted today", "Posted yesterday", "Posted 5 days ago", else "Posted" and the locale date. An
 * unreadable date shows nothing rather than "Posted Invalid Date". */
export function formatPostedAge(createdAt: unknown, now: number = Date.now()): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') return 'Unknown date';
  const date = new Date(createdAt as string | number);
  if (Number.isNaN(date.getTime())) return '';
  const days = Math.floor((now - date.getTime()) / DAY_MS);
  if (days <= 0) return 'Posted today';
  if (days === 1) return 'Posted yesterday';
  if (days < 30) return `Posted ${days} days ago`;
  return `Posted ${localeDate(date)}`;
}

/** The texts of the home's job card. */
export type HomeJobCardText = RecruiterJobCardText;

/** Title, second line and facts of the home's card; a project never shows its location. */
export function homeJobCardText(job: JobPost, currency: unknown, now: number): HomeJobCardText {
  const isProject = isFreelanceProjectJob(job);
  const place = isProject
    ? `${textOr(job.company, 'Unknown')} • Remote · Fixed price`
    : `${textOr(job.company, 'Unknown Company')} • ${textOr(job.location, 'No location')}`;
  return {
    isProject,
    title: textOr(job.title, 'Untitled Job'),
    subtitle: place,
    facts: jobCardFacts(job, currency, {
      icon: 'event',
      text: formatPostedAge(job.created_at, now),
    }),
  };
}

/** One face of the home card's stack: a picture, or a letter on a filled circle. */
export type HomeFace = { key: string; pictureUrl?: string; letter: string };

/** The faces and the "+N" bubble of the home card's stack. */
export type HomeFaceStack = { faces: HomeFace[]; more: number };

/** Up to three faces from the preview list, else "?" placeholders, and "+" the rest. */
export function homeFaceStack(preview: unknown, total: number): HomeFaceStack {
  if (!(total > 0)) return { faces: [], more: 0 };
  const list = Array.isArray(preview) ? (preview as unknown[]) : [];
  let faces: HomeFace[];
  if (list.length > 0) {
    faces = list.slice(0, 3).map((entry, index) => {
      const record = isRecord(entry) ? entry : {};
      const picture = record.profile_image_url;
      const name = presentText(record.name).trim();
      return {
        key: `face-${index}`,
        pictureUrl: nonEmptyText(picture) ?? undefined,
        letter: name !== '' ? [...name][0].toUpperCase() : 'A',
      };
    });
  } else {
    faces = Array.from({ length: Math.min(3, total) }, (_, index) => ({
      key: `placeholder-${index}`,
      letter: '?',
    }));
  }
  return { faces, more: total > faces.length ? total - faces.length : 0 };
}
