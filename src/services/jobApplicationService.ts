import { Platform } from 'react-native';

import {
  ApiError,
  apiRequest,
  errorMessage,
  NO_TOKEN_TEXT,
  replyMessage,
  sendRequest,
} from '@/api/http';
import { type CurrentUser, getCurrentUser, getToken } from '@/api/TokenService';
import { getJobById } from '@/services/jobService';
import { type NormalizedJobPost, type RecordId } from '@/services/jobTypes';
import { isId, isRecord, nonEmptyText, textOrEmpty } from '@/utils/fields';

/** A picked or recorded video; on the web `file` is the browser's own `File`. */
export type LocalVideo = { uri: string; file?: Blob };

const UPLOAD_FAIL_TEXT = 'Failed to upload video';
// Up to 50 MB over a phone network.
const UPLOAD_TIMEOUT_MS = 300000;

/** Whether an access token is stored (someone is signed in on this device). */
export async function hasStoredToken(): Promise<boolean> {
  return (await getToken()) !== null;
}

/** The candidate as the application reads it: whose draft it is and whose name signs a letter. */
export type Applicant = { id: RecordId | null; firstName: string; lastName: string };

/** Either spelling of the names that the cached or fetched profile carries. */
export const applicantOf = (user: CurrentUser): Applicant => ({
  id: isId(user.id) ? user.id : null,
  firstName: textOrEmpty(user.firstName) || textOrEmpty(user.first_name),
  lastName: textOrEmpty(user.lastName) || textOrEmpty(user.last_name),
});

/** The signed-in candidate, from the profile cache or the backend; null when there is none. */
export async function fetchApplicant(): Promise<Applicant | null> {
  const user = await getCurrentUser();
  return user ? applicantOf(user) : null;
}

/**
 * The offer as the application screen reads it: a typed record that the job-fit assessment also
 * takes. `questions` are the recruiter's, shown only when `hasQuestions` is set.
 */
export type ApplicationOffer = {
  id: RecordId;
  title: string;
  company: string;
  location: string;
  salary: string;
  description: string;
  requirements: string;
  post_type: string;
  price_amount: number | string | null;
  freelance_engagement_period: string | null;
  requiresVideo: boolean;
  hasQuestions: boolean;
  questions: string[];
  activityFieldId: RecordId | null;
  activityRoleId: RecordId | null;
  customActivityField: string | null;
  customActivityRole: string | null;
  requiredSkills: NormalizedJobPost['requiredSkills'];
  customSkills: string[];
};

const idOrNull = (value: unknown): RecordId | null => (isId(value) ? value : null);

const amountOrNull = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** The offer's fields the screen uses (the job reader refuses a reply without an offer). */
export function applicationOfferOf(job: NormalizedJobPost): ApplicationOffer {
  return {
    id: job.id,
    title: job.title,
    company: job.company,
    location: job.location,
    salary: job.salary,
    description: job.description,
    requirements: job.requirements,
    post_type: job.post_type,
    price_amount: amountOrNull(job.price_amount),
    freelance_engagement_period: nonEmptyText(job.freelance_engagement_period),
    requiresVideo: job.requiresVideo,
    hasQuestions: job.hasQuestions,
    questions: job.questions,
    activityFieldId: idOrNull(job.activityFieldId),
    activityRoleId: idOrNull(job.activityRoleId),
    customActivityField: nonEmptyText(job.customActivityField),
    customActivityRole: nonEmptyText(job.customActivityRole),
    requiredSkills: job.requiredSkills,
    customSkills: job.customSkills,
  };
}

/**
 * The offer to apply to, read through the job service; null when nobody is signed in: then nothing
 * is asked and nothing is shown about it.
 */
export async function fetchApplicationOffer(jobId: RecordId): Promise<ApplicationOffer | null> {
  if (!(await hasStoredToken())) return null;
  return applicationOfferOf(await getJobById(jobId));
}

/** Whether the backend answers its health path with a 2xx; every failure means not connected. */
export async function checkNetworkConnection(): Promise<boolean> {
  try {
    const reply = await sendRequest('/api/health', { noContentType: true });
    return reply.ok;
  } catch (error) {
    console.warn('Health check failed:', errorMessage(error));
    return false;
  }
}

/** "video_<user id>_<time in ms>.mp4" */
export const uploadedVideoName = (userId: string | number, now: number): string =>
  `video_${userId}_${now}.mp4`;

function videoPart(video: LocalVideo, name: string): Blob {
  if (Platform.OS !== 'web') {
    // React Native's FormData reads a file part from its uri, type and name.
    return { uri: video.uri, type: 'video/mp4', name } as unknown as Blob;
  }
  if (!video.file) throw new ApiError(UPLOAD_FAIL_TEXT);
  return video.file.slice(0, video.file.size, 'video/mp4');
}

/**
 * Uploads the application's video as the signed-in user and answers its address. The form carries
 * "video" and then "userId", the user's id as text.
 */
export async function uploadApplicationVideo(video: LocalVideo): Promise<string> {
  try {
    const token = await getToken();
    if (!token) throw new ApiError(NO_TOKEN_TEXT);
    const user = await getCurrentUser();
    if (!user || !isId(user.id)) throw new ApiError('User ID not available');
    const userId = String(user.id);
    const name = uploadedVideoName(userId, Date.now());
    const form = new FormData();
    form.append('video', videoPart(video, name), name);
    form.append('userId', userId);
    const body = await apiRequest<unknown>('/api/profile/upload-video-direct', {
      method: 'POST',
      token,
      body: form,
      failText: UPLOAD_FAIL_TEXT,
      unexpectedText: UPLOAD_FAIL_TEXT,
      timeoutMs: UPLOAD_TIMEOUT_MS,
    });
    const videoUrl = isRecord(body) ? body.videoUrl : undefined;
    if (typeof videoUrl !== 'string' || videoUrl === '') {
      const refused = isRecord(body) && body.success === false;
      throw new ApiError((refused && replyMessage(body)) || UPLOAD_FAIL_TEXT, 200, body);
    }
    return videoUrl;
  } catch (error) {
    console.error('Video upload failed:', errorMessage(error));
    throw error;
  }
}

/**
 * The backend's own reason for refusing an upload ("Only MP4, MOV or WebM videos are allowed"),
 * when its reply names one; null for every other failure.
 */
export function uploadRefusalReason(error: unknown): string | null {
  if (!(error instanceof ApiError) || error.status === undefined) return null;
  return replyMessage(error.data) ?? null;
}

export { applyForJob, checkIfApplied } from '@/services/jobService';
export {
  type ApplicationDraft,
  type DraftOwner,
  readApplicationDraft,
  removeApplicationDraft,
  saveApplicationDraft,
} from '@/services/applicationDraftStore';
