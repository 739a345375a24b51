import { type IconName } from '@/components/Icon';
import {
  type Application,
  type ApplicationAnswer,
  type ApplicationQuestion,
  type RecordId,
} from '@/services/jobTypes';
import { c } from '@/theme/designKit';
import { applicationStageColors } from '@/theme/fixedColors';
import { isId, isRecord, nonEmptyText, textOrEmpty } from '@/utils/fields';

/** How the status view reads one status: its label and colour. */
export type DetailsStatus = { label: string; colour: string; isDecided: boolean };

/** How a timeline step is drawn. */
export type TimelineState = 'completed' | 'current' | 'decided' | 'pending';

/** One step of the application's three-step timeline. */
export type TimelineStep = {
  title: string;
  detail: string;
  state: TimelineState;
  /** The pill beside the title (current and decided steps only). */
  pill: { label: string; colour: string } | null;
};

/** Whether a reply still belongs to the application on show. */
export type IsShown = (applicationKey: string) => boolean;

/** One row of "Next Steps". */
export type NextStep = { icon: IconName; text: string };

/** What the "Application Details" dialog shows of the application as it was sent. */
export type SentApplication = {
  id: RecordId;
  status: string;
  cv_file: string | null;
  cover_letter: string;
  video_url: string;
  notes: string;
  created_at: string;
};

/** The session's user fields that the avatar and the e-mail's signature read. */
export type OwnUser = {
  id?: RecordId | null;
  firstName?: unknown;
  lastName?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  profileImage?: unknown;
};

const statusOf = (application: Application): string =>
  nonEmptyText(application.status) ?? 'pending';

// Exact lower-case values only: older records' "approved" and "declined" read as unknown here.
const STATUS_TABLE: Record<string, DetailsStatus> = {
  accepted: { label: 'ACCEPTED', colour: applicationStageColors.accepted, isDecided: true },
  rejected: { label: 'REJECTED', colour: applicationStageColors.rejected, isDecided: true },
  pending: { label: 'IN REVIEW', colour: c.kineticCobalt, isDecided: false },
};

const UNKNOWN_STATUS: DetailsStatus = {
  label: 'UNKNOWN',
  colour: applicationStageColors.unknown,
  isDecided: false,
};

/** The status view's label and colour; an absent status counts as "pending". */
export function detailsStatus(status: unknown): DetailsStatus {
  const key = nonEmptyText(status) ?? 'pending';
  return Object.hasOwn(STATUS_TABLE, key) ? STATUS_TABLE[key] : UNKNOWN_STATUS;
}

const US_SHORT_DATE: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
};
const US_TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hour12: true };

function formatted(value: unknown, format: (date: Date) => string): string {
  if (value === undefined || value === null || value === '') return '';
  try {
    return format(new Date(value as string));
  } catch {
    // An unreadable date (the formatter refuses it) is shown as it came.
    return String(value);
  }
}

/** "Mar 5, 2026" in the device's time zone; "" when absent. */
export function shortDate(value: unknown): string {
  return formatted(value, (date) => new Intl.DateTimeFormat('en-US', US_SHORT_DATE).format(date));
}

/** "Mar 5, 2026 • 09:05 AM" in the device's time zone; "" when absent. */
export function dateAndTime(value: unknown): string {
  return formatted(
    value,
    (date) =>
      `${new Intl.DateTimeFormat('en-US', US_SHORT_DATE).format(date)} • ${new Intl.DateTimeFormat('en-US', US_TIME).format(date)}`,
  );
}

/** The three steps: submitted, viewed by the recruiter, decided. */
export function timelineSteps(application: Application): TimelineStep[] {
  const status = detailsStatus(statusOf(application));
  const isViewed = application.is_viewed === true;
  const lastState: TimelineState = status.isDecided ? 'decided' : isViewed ? 'current' : 'pending';
  const lastPill =
    lastState === 'decided'
      ? { label: status.label, colour: status.colour }
      : lastState === 'current'
        ? { label: status.label, colour: c.kineticCobalt }
        : null;
  return [
    {
      title: 'Application Submitted',
      detail: dateAndTime(application.created_at),
      state: 'completed',
      pill: null,
    },
    {
      title: 'Application Viewed',
      detail: isViewed ? 'Reviewed by recruiter' : 'Waiting for review',
      state: isViewed ? 'completed' : 'pending',
      pill: null,
    },
    {
      title: 'Application Status',
      detail: status.isDecided ? dateAndTime(application.updated_at) : 'Updated recently',
      state: lastState,
      pill: lastPill,
    },
  ];
}

const NEXT_STEPS: Record<string, NextStep[]> = {
  accepted: [
    { icon: 'email', text: 'Check email for interview invite' },
    { icon: 'phone', text: 'Expect a call within 24 hours' },
    { icon: 'event', text: 'Prepare for your interview' },
    { icon: 'assignment', text: 'Review job requirements and prepare questions' },
  ],
  rejected: [
    { icon: 'search', text: 'Continue browsing open positions' },
    { icon: 'notifications', text: 'Set up job alerts for similar roles' },
  ],
};

const UNDECIDED_STEPS: NextStep[] = [
  { icon: 'schedule', text: 'Your application is under review' },
  { icon: 'notifications', text: "You'll be notified of any updates" },
];

/** The rows of "Next Steps" for a status (exact values). */
export function nextSteps(status: unknown): NextStep[] {
  const key = nonEmptyText(status) ?? 'pending';
  return Object.hasOwn(NEXT_STEPS, key) ? NEXT_STEPS[key] : UNDECIDED_STEPS;
}

/** The line under the recruiter's name in "Recruiter Message". */
export function recruiterRoleLine(status: unknown): string {
  if (status === 'accepted') return 'Hiring Team · Congratulations!';
  if (status === 'rejected') return 'Hiring Team · Application Update';
  return 'Hiring Team';
}

/** The name on the recruiter's message: the company, else the job title, else "Recruiter". */
export function recruiterDisplayName(application: Application, jobTitle: unknown): string {
  const job = isRecord(application.job) ? application.job : {};
  return nonEmptyText(job.company) ?? nonEmptyText(jobTitle) ?? 'Recruiter';
}

/** The job's id for the status view: `job_id`, else `jobId`, else `job.id`. */
export function detailsJobId(application: Application): RecordId | null {
  const job = isRecord(application.job) ? application.job : {};
  for (const value of [application.job_id, application.jobId, job.id]) {
    if (isId(value)) return value;
  }
  return null;
}

/** The application as it was sent, for the "Application Details" dialog; null without an id. */
export function sentApplication(application: Application): SentApplication | null {
  if (!isId(application.id)) return null;
  return {
    id: application.id,
    status: statusOf(application),
    cv_file: nonEmptyText(application.cv_file),
    cover_letter: textOrEmpty(application.cover_letter),
    video_url: textOrEmpty(application.video_url),
    notes: nonEmptyText(application.notes) ?? textOrEmpty(application.additional_notes),
    created_at: textOrEmpty(application.created_at),
  };
}

/** The answer that belongs to a question: the same id, without turning numbers into text. */
export function answerFor(
  question: ApplicationQuestion,
  answers: readonly ApplicationAnswer[],
): ApplicationAnswer | undefined {
  return answers.find((answer) => answer.question_id === question.id);
}

/** The address of a sent video when it may be played (http or https only), else null. */
export function playableVideoUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

const firstName = (user: OwnUser): string =>
  textOrEmpty(user.firstName) || textOrEmpty(user.first_name);
const lastName = (user: OwnUser): string =>
  textOrEmpty(user.lastName) || textOrEmpty(user.last_name);

/** The candidate's initials, "U" when both names are empty or nobody is known. */
export function ownInitials(user: OwnUser | null | undefined): string {
  if (!user) return 'U';
  const initials = `${firstName(user).charAt(0)}${lastName(user).charAt(0)}`.toUpperCase();
  return initials || 'U';
}

/** The name that signs the e-mail to the recruiter; "Your Name" when none is known. */
export function senderName(user: OwnUser | null | undefined): string {
  if (!user) return 'Your Name';
  return `${firstName(user)} ${lastName(user)}`.trim() || 'Your Name';
}
