import {
  type Applicant,
  type Application,
  type ApplicationAnswer,
  type ApplicationQuestion,
  type RecordId,
} from '@/services/jobTypes';
import { getProfileImageUrl } from '@/services/profileImage';
import { withAlpha } from '@/theme/colorTools';
import { statusColors } from '@/theme/fixedColors';
import { isFilledText, isId } from '@/utils/fields';

/** How an application's status is shown: its word, its colour and a faint tint of it. */
export type StatusMeta = { label: 'Accepted' | 'Rejected' | 'Pending'; color: string; bg: string };

const PENDING_COLOR = statusColors.cv;
// The alpha byte 0x18 (about 9 %) of the same colour.
/** How strongly a status pill is tinted with its colour. */
export const STATUS_TINT = 0x18 / 0xff;

const tint = (color: string) => withAlpha(color, STATUS_TINT);

/** The pill of a status; a missing, empty or unknown status is pending, case does not matter. */
export function statusMeta(status: unknown): StatusMeta {
  const key = typeof status === 'string' ? status.toLowerCase() : '';
  if (key === 'accepted' || key === 'approved') {
    return { label: 'Accepted', color: statusColors.accepted, bg: tint(statusColors.accepted) };
  }
  if (key === 'rejected' || key === 'declined') {
    return { label: 'Rejected', color: statusColors.rejected, bg: tint(statusColors.rejected) };
  }
  return { label: 'Pending', color: PENDING_COLOR, bg: tint(PENDING_COLOR) };
}

/** One or two upper-case initials of a name; "?" for a blank one. */
export function applicantInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  // By code point, so a letter outside the basic plane is not cut in half.
  const first = (word: string) => [...word][0];
  const letters = words.length >= 2 ? `${first(words[0])}${first(words[1])}` : first(words[0]);
  return letters.toUpperCase();
}

const applicantOf = (application: Application): Applicant => application.applicant ?? {};

const idText = (id: unknown): string => (isId(id) ? String(id) : '');

/** The applicant's name, else "Applicant " and the first six characters of the application id. */
export function applicantDisplayName(application: Application): string {
  const { name } = applicantOf(application);
  if (typeof name === 'string' && name !== '') return name;
  return `Applicant ${idText(application.id).slice(0, 6)}`;
}

/** The e-mail line, or null when the backend has none to give. */
export function applicantEmail(application: Application): string | null {
  const { email } = applicantOf(application);
  return typeof email === 'string' && email !== '' && email !== 'No email provided' ? email : null;
}

/** The picture address; null for an applicant the backend does not know (no request is made). */
export function applicantPictureUrl(application: Application): string | null {
  const applicant = applicantOf(application);
  if (!isId(applicant.id) || applicant.id === 'unknown') return null;
  const picture = [applicant.profile_image_url, applicant.profileImageUrl, applicant.profileImage]
    .filter((value) => value !== undefined && value !== null && value !== '')
    .at(0);
  return getProfileImageUrl({ id: applicant.id, profileImage: picture });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 5, 2025" in the device's time zone; "" when the date is missing or unreadable. */
export function appliedDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** True for an address a browser or player may be handed: http or https only. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The small tags of an applicant card; the list's "CV" follows `cv_id`, the review's `cv_file`. */
export type ApplicantTags = { cv: boolean; letter: boolean; video: boolean; questions: boolean };

/** The tags of a card in the applicant list, which also reads what the post asks for. */
export function listCardTags(
  application: Application,
  post: { requiresVideo?: unknown; hasQuestions?: unknown } | null,
): ApplicantTags {
  return {
    cv: isId(application.cv_id),
    letter: isFilledText(application.cover_letter),
    video: post?.requiresVideo === true && isFilledText(application.video_url),
    questions: post?.hasQuestions === true,
  };
}

/** A list row's key and the id that decisions are matched by. */
export const applicationKey = (application: Application): string => idText(application.id);

/** What the review hands back to the list after a decision has been stored. */
export type ApplicationDecision = {
  id: RecordId;
  status: string;
  recruiter_response: string;
};

/** The list with one application's status and message replaced; order and the rest unchanged. */
export function withDecision(list: Application[], decision: ApplicationDecision): Application[] {
  return list.map((application) =>
    application.id === decision.id
      ? { ...application, status: decision.status, recruiter_response: decision.recruiter_response }
      : application,
  );
}

/** "Applicant" for exactly one, else "Applicants". */
export const applicantCountWord = (count: number): string =>
  count === 1 ? 'Applicant' : 'Applicants';

const MAX_FILE_NAME = 100;
const SAFE_NAME = /[^A-Za-z0-9._-]/g;

function safeBaseName(text: string): string | null {
  const reduced = text.replace(SAFE_NAME, '_');
  if (reduced === '' || reduced === '.' || reduced === '..' || reduced.length > MAX_FILE_NAME) {
    return null;
  }
  return reduced;
}

/**
 * The name of the CV's copy in the cache folder: the last piece of the address's path, decoded
 * once and reduced to a plain base name, so a query, "..", or an encoded "/" cannot lead outside
 * the folder; else "applicant_cv_<id>.pdf".
 */
export function cvLocalFileName(cvUrl: string, applicationId: unknown): string {
  const fallback = `applicant_cv_${idText(applicationId).replace(SAFE_NAME, '_')}.pdf`;
  let last = '';
  try {
    last = new URL(cvUrl).pathname.split('/').pop() ?? '';
    last = decodeURIComponent(last);
  } catch {
    return fallback;
  }
  return safeBaseName(last) ?? fallback;
}

/** The first answer to a question, matched by id without turning numbers into texts. */
export function answerFor(
  question: ApplicationQuestion,
  answers: readonly ApplicationAnswer[],
): string | null {
  const found = answers.find((answer) => answer.question_id === question.id);
  return found && typeof found.answer === 'string' ? found.answer : null;
}
