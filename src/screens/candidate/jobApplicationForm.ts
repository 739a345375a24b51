import { type JobFitResult } from '@/services/jobFitService';
import { type JobPost } from '@/services/jobTypes';
import { textOrEmpty } from '@/utils/fields';

/** The largest CV file the form takes: 10 MiB. */
export const MAX_CV_BYTES = 10485760;
/** The largest video the form takes: 50 MiB. */
export const MAX_VIDEO_BYTES = 52428800;
/** The longest video the form takes: two minutes. */
export const MAX_VIDEO_MS = 120000;
export const MAX_VIDEO_SECONDS = MAX_VIDEO_MS / 1000;

export const CV_MIME_TYPES = [
  'application/pdf',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

/** Fewest characters a letter needs before it can be improved, and before it can be sent. */
export const MIN_IMPROVE_CHARS = 30;
export const MIN_LETTER_CHARS = 50;

/** The CV the candidate picked; `file` is the browser's own `File` on the web. */
export type PickedCv = {
  name: string;
  uri: string;
  size?: number | null;
  type: string;
  file?: Blob;
};

/** The field errors of one check of the form; empty texts where a field is fine. */
export type ApplicationErrors = {
  cvError: string;
  letterError: string;
  videoError: string;
  answerErrors: string[];
};

export const isBlank = (text: string): boolean => text.trim() === '';

/** Whether the offer asks for a video, under either of the backend's spellings. */
export const offerRequiresVideo = (offer: JobPost | null | undefined): boolean =>
  Boolean(offer?.requiresVideo || offer?.requires_video);

/** The recruiter's questions the form shows: only when the offer says it has some. */
export function offerQuestions(offer: JobPost | null | undefined): string[] {
  if (!offer?.hasQuestions || !Array.isArray(offer.questions)) return [];
  return offer.questions.map((question) => (typeof question === 'string' ? question : ''));
}

/** A question that asks for an address gets the link field. */
export function isLinkQuestion(question: string): boolean {
  const text = question.toLowerCase();
  return text.includes('portfolio') || text.includes('http') || text.includes('link');
}

/** Whole words of the letter, split on runs of white space. */
export function countWords(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}

/** A byte count for people: "" when unknown, then B, KB or MB with one decimal. */
export function formatFileSize(bytes: number | null | undefined): string {
  if (typeof bytes !== 'number' || Number.isNaN(bytes)) return '';
  if (bytes >= 1048576) return `${(bytes / 1048576).toFixed(1)} MB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${Math.round(bytes)} B`;
}

/** A picker may give no size; only a known size above the limit refuses the file. */
export const isCvTooLarge = (size: number | null | undefined): boolean =>
  typeof size === 'number' && size > MAX_CV_BYTES;

const CV_EXTENSIONS = ['.pdf', '.docx'];

// A picker that knows no content type, or only the generic one, leaves the name to decide.
function isCvType(name: string, type: string | null | undefined): boolean {
  const mime = (type ?? '').trim().toLowerCase();
  if (mime !== '' && mime !== 'application/octet-stream') return CV_MIME_TYPES.includes(mime);
  const lower = name.toLowerCase();
  return CV_EXTENSIONS.some((extension) => lower.endsWith(extension));
}

/** Why a picked CV is refused, or null when it is taken; the browser lets any file through. */
export function cvFileRefusal(file: {
  name: string;
  type?: string | null;
  size?: number | null;
}): 'tooLarge' | 'empty' | 'wrongType' | null {
  if (isCvTooLarge(file.size)) return 'tooLarge';
  if (file.size === 0) return 'empty';
  return isCvType(file.name, file.type) ? null : 'wrongType';
}

/** The CV field's error for a file refused when it is picked. */
export const CV_REFUSAL_TEXT = {
  empty: 'This file is empty. Please choose another PDF or DOCX file.',
  wrongType: 'Only PDF or DOCX files can be sent as your CV.',
} as const;

/** Why a picked video is refused, or null when it is taken. */
export function videoRefusal(
  sizeBytes: number | null | undefined,
  durationMs: number | null | undefined,
): 'tooLarge' | 'tooLong' | null {
  if (typeof sizeBytes === 'number' && sizeBytes > MAX_VIDEO_BYTES) return 'tooLarge';
  if (typeof durationMs === 'number' && durationMs > MAX_VIDEO_MS) return 'tooLong';
  return null;
}

/**
 * A picker's duration in milliseconds. Phones report milliseconds; the browser's picker passes on
 * the video element's duration, which is in seconds.
 */
export function videoDurationMs(
  duration: number | null | undefined,
  unit: 'ms' | 's',
): number | null {
  if (typeof duration !== 'number' || !Number.isFinite(duration)) return null;
  return unit === 's' ? duration * 1000 : duration;
}

/** "Improve with AI" needs a letter of at least 30 characters that is not only blanks. */
export const canImproveLetter = (letter: string): boolean =>
  !isBlank(letter) && letter.length >= MIN_IMPROVE_CHARS;

function letterError(letter: string): string {
  if (isBlank(letter)) return 'Cover letter is required';
  if (letter.length < MIN_LETTER_CHARS) return 'Cover letter should be at least 50 characters';
  return '';
}

/** Every check of the form at once, so that all errors show together. */
export function validateApplication(form: {
  cvFile: PickedCv | null;
  coverLetter: string;
  requiresVideo: boolean;
  hasVideo: boolean;
  questions: string[];
  answers: string[];
}): ApplicationErrors {
  return {
    cvError: form.cvFile ? '' : 'Please upload your resume (PDF or DOCX, max 10MB).',
    letterError: letterError(form.coverLetter),
    videoError:
      form.requiresVideo && !form.hasVideo
        ? 'Video introduction is required for this job application'
        : '',
    answerErrors: form.questions.map((_, index) =>
      isBlank(form.answers[index] ?? '') ? 'Answer is required' : '',
    ),
  };
}

export const hasErrors = (errors: ApplicationErrors): boolean =>
  [errors.cvError, errors.letterError, errors.videoError, ...errors.answerErrors].some(
    (text) => text !== '',
  );

/** The answers sent with the application: one per question, only when the offer has questions. */
export function answersPayload(offer: JobPost | null | undefined, answers: string[]): string[] {
  if (!offer?.hasQuestions) return [];
  return offerQuestions(offer).map((_, index) => answers[index] ?? '');
}

/** The pill's text: "…" while the assessment runs, else the rounded score and "% Match". */
export function matchPillText(fitLoading: boolean, fit: JobFitResult | null): string {
  if (fitLoading) return '…';
  const score = fit && Number.isFinite(fit.fitScore) ? Math.floor(fit.fitScore + 0.5) : 0;
  return `${score}% Match`.toUpperCase();
}

/** The signature of an improved letter: the user's names, or "Your Name". */
export function fullNameOf(
  user: { firstName?: unknown; lastName?: unknown; [key: string]: unknown } | null | undefined,
): string {
  const first = textOrEmpty(user?.firstName) || textOrEmpty(user?.first_name);
  const last = textOrEmpty(user?.lastName) || textOrEmpty(user?.last_name);
  return `${first} ${last}`.trim() || 'Your Name';
}

export const letterPlaceholder = (company: string): string =>
  `Tell us why you're a great fit for ${company || 'this team'}…`;

/** The title and company shown: the loaded offer's, else what the feed passed. */
export function shownHeading(
  offer: JobPost | null,
  route: { jobTitle?: string; company?: string },
): { title: string; company: string } {
  return {
    title: offer?.title || route.jobTitle || 'Role',
    company: offer?.company || route.company || '',
  };
}

export const successMessage = (jobTitle: string, company: string): string =>
  `Your job application for "${jobTitle}" at ${company} has been submitted successfully. You will receive updates on your application status.`;

/**
 * The line over a restored draft while something it could not keep is missing: picked files are
 * never stored, so the CV (and a video the offer asks for) must be attached again.
 */
export function draftNotice(form: {
  isRestored: boolean;
  hasCv: boolean;
  requiresVideo: boolean;
  hasVideo: boolean;
}): string | null {
  if (!form.isRestored) return null;
  const missing = [
    form.hasCv ? null : 'your CV',
    form.requiresVideo && !form.hasVideo ? 'your video' : null,
  ].filter((part): part is string => part !== null);
  if (missing.length === 0) return null;
  return `We restored your saved draft. Attach ${missing.join(' and ')} again before you submit.`;
}

export const DRAFT_NOT_SAVED_TITLE = 'Draft not saved';
export const DRAFT_NOT_SAVED_TEXT =
  'Your letter and answers could not be kept on this device. They are still here: try again, or submit your application.';

/** The upload alert's text: the backend's reason when its reply names one, else the usual hint. */
export const videoUploadErrorText = (reason: string | null): string =>
  reason ??
  'Failed to upload video. The file might be too large. Please try selecting a smaller video file.';
