import { Platform } from 'react-native';

import {
  ApiError,
  apiRequest,
  errorMessage,
  isRecord,
  NO_TOKEN_TEXT,
  pathId,
  sendRequest,
} from '@/api/http';
import { type CurrentUser, getCurrentUser, getToken } from '@/api/TokenService';
import { type JobPost, type RecordId } from '@/services/jobTypes';
import { isId } from '@/utils/fields';

/** A picked or recorded video; on the web `file` is the browser's own `File`. */
export type LocalVideo = { uri: string; file?: Blob };

const UPLOAD_FAIL_TEXT = 'Failed to upload video';
// Up to 50 MB over a phone network.
const UPLOAD_TIMEOUT_MS = 300000;

/** Whether an access token is stored (someone is signed in on this device). */
export async function hasStoredToken(): Promise<boolean> {
  return (await getToken()) !== null;
}

/** The signed-in user's record, from the profile cache or the backend; null when there is none. */
export function fetchApplicant(): Promise<CurrentUser | null> {
  return getCurrentUser();
}

/**
 * The offer as the backend has it (its `data`, not normalised), or null when nobody is signed in:
 * then nothing is asked and nothing is shown about it.
 */
export async function fetchOfferForApplication(jobId: RecordId): Promise<JobPost | null> {
  const token = await getToken();
  if (!token) return null;
  const failText = 'Failed to fetch job details';
  const body = await apiRequest<unknown>(`/api/jobs/${pathId(jobId)}`, {
    token,
    failText,
    unexpectedText: failText,
  });
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) throw new ApiError('This job is no longer available.');
  return data as JobPost;
}

/**
 * The offer behind an application, for its status view: the reply's `data`, or the whole reply
 * when it carries none. Fails without a token or on a reply outside the 2xx range.
 */
export async function fetchJobForStatusView(
  jobId: RecordId,
): Promise<Record<string, unknown> | null> {
  const token = await getToken();
  if (!token) throw new ApiError(NO_TOKEN_TEXT);
  const failText = 'Failed to fetch job details';
  const body = await apiRequest<unknown>(`/api/jobs/${pathId(jobId)}`, {
    token,
    failText,
    unexpectedText: failText,
  });
  if (!isRecord(body)) return null;
  return isRecord(body.data) ? body.data : body;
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
    if (typeof videoUrl !== 'string' || videoUrl === '') throw new ApiError(UPLOAD_FAIL_TEXT);
    return videoUrl;
  } catch (error) {
    console.error('Video upload failed:', errorMessage(error));
    throw error;
  }
}
