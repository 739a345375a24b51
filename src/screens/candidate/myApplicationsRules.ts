import { type Application, type RecordId } from '@/services/jobTypes';
import { colors } from '@/theme/theme';
import { isId, isRecord, nonEmptyText } from '@/utils/fields';

/** What one card of the candidate's list shows of its application. */
export type ApplicationCardFields = {
  status: string;
  title: string;
  company: string;
  location: string;
  type: string;
  jobId: RecordId | null;
  /** The letter the avatar shows while no recruiter picture does. */
  letter: string;
};

const statusText = (value: unknown): string => nonEmptyText(value) ?? 'pending';

const LIST_STATUS_COLOURS: Record<string, string> = {
  pending: colors.warning,
  accepted: colors.success,
  approved: colors.success,
  rejected: colors.error,
  declined: colors.error,
  interview: colors.info,
};

/** The pill colour of the list; the lookup ignores case, anything unknown is slate. */
export function listStatusColour(status: unknown): string {
  return LIST_STATUS_COLOURS[statusText(status).toLowerCase()] ?? colors.textSecondary;
}

/** The pill text: the status as written with its first letter upper-cased; absent reads Pending. */
export function listStatusLabel(status: unknown): string {
  const text = statusText(status);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The job's id of an application: `job.id`, else `job_id`, else `jobId`. */
export function applicationJobId(application: Application): RecordId | null {
  const job = isRecord(application.job) ? application.job : {};
  for (const value of [job.id, application.job_id, application.jobId]) {
    if (isId(value)) return value;
  }
  return null;
}

/** The texts of one card, with the stand-ins for what the backend left out. */
export function applicationCardFields(application: Application): ApplicationCardFields {
  const job = isRecord(application.job) ? application.job : {};
  const company = nonEmptyText(job.company) ?? 'Unknown Company';
  return {
    status: statusText(application.status),
    title: nonEmptyText(job.title) ?? 'Unknown Job',
    company,
    location: nonEmptyText(job.location) ?? '',
    type: nonEmptyText(job.type) ?? '',
    jobId: applicationJobId(application),
    letter: company.charAt(0).toUpperCase(),
  };
}

const US_SHORT_DATE: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
};

/** The application date of a card, or the text that stands for a date that cannot be shown. */
export function listDateText(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'Date unavailable';
  const date = new Date(value as string);
  if (Number.isNaN(date.getTime())) return 'Invalid date';
  try {
    return date.toLocaleDateString('en-US', US_SHORT_DATE);
  } catch {
    return 'Date error';
  }
}

/**
 * The first application whose id equals the requested one as given, as text or as a number, so
 * that a numeric id and its text form find each other.
 */
export function findRequestedApplication(
  applications: readonly Application[],
  requested: RecordId,
): Application | undefined {
  const asText = String(requested);
  const asNumber = Number(requested);
  return applications.find(
    (application) =>
      application.id === requested || application.id === asText || application.id === asNumber,
  );
}
