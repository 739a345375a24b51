import {
  ApiError,
  apiRequest,
  errorMessage,
  isMissingToken,
  isRecord,
  pathId,
  replyBody,
  replyMessage,
  type RequestOptions,
  sendRequest,
  UNEXPECTED_REPLY_TEXT,
} from '@/api/http';
import { type Application, type ApplicationStatus, type RecordId } from '@/services/jobTypes';
import { invalidateAllRecruiterPortalCache } from '@/services/recruiterPortalCache';

const applicationPath = (jobId: RecordId, applicationId: RecordId) =>
  `/api/jobs/${pathId(jobId)}/applications/${pathId(applicationId)}`;

// The marks are bodiless PATCHes with the bearer header alone; their replies are not read.
function sendMark(path: string, logText: string): Promise<void> {
  return apiRequest(path, { method: 'PATCH', auth: true, noContentType: true, acceptText: true })
    .then(() => undefined)
    .catch((error: unknown) => {
      // Nobody signed in: nothing to mark, and nothing worth a log line.
      if (!isMissingToken(error)) console.error(logText, error);
    });
}

/** Tells the backend the recruiter opened this application; a failure is only logged. */
export function markApplicationViewed(jobId: RecordId, applicationId: RecordId): Promise<void> {
  return sendMark(
    `${applicationPath(jobId, applicationId)}/view`,
    'Error marking application as viewed:',
  );
}

/** Tells the backend the recruiter opened this application's CV; a failure is only logged. */
export function markCvOpened(jobId: RecordId, applicationId: RecordId): Promise<void> {
  return sendMark(
    `${applicationPath(jobId, applicationId)}/cv-view`,
    'Error marking CV as opened:',
  );
}

/** A download address of the application's CV that works without the bearer header. */
export async function getApplicantCvUrl(jobId: RecordId, applicationId: RecordId): Promise<string> {
  const body = await apiRequest<unknown>(`${applicationPath(jobId, applicationId)}/cv`, {
    auth: true,
    noContentType: true,
    failText: 'Failed to get CV URL',
  });
  const cvUrl = isRecord(body) ? body.cvUrl : undefined;
  if (typeof cvUrl !== 'string' || cvUrl === '') throw new Error('CV URL not available');
  return cvUrl;
}

/**
 * Accepts or rejects an application with the recruiter's message; empties the recruiter cache.
 * A 2xx is a success only as an object without `success: false`. `{}` counts, since the review
 * reads nothing of the reply beyond success; it then gives null.
 */
export async function updateApplicationStatus(
  jobId: RecordId,
  applicationId: RecordId,
  status: ApplicationStatus,
  recruiterResponse?: string,
): Promise<Application | null> {
  const failText = `Failed to update application status to ${status}`;
  try {
    const options: RequestOptions = {
      method: 'PATCH',
      auth: true,
      failText,
      body:
        typeof recruiterResponse === 'string' && recruiterResponse !== ''
          ? { status, recruiter_response: recruiterResponse }
          : { status },
    };
    const reply = await sendRequest(`${applicationPath(jobId, applicationId)}/status`, options);
    const body = replyBody<unknown>(reply, options);
    if (!isRecord(body)) {
      throw new ApiError(UNEXPECTED_REPLY_TEXT, reply.status, body, 'unexpectedReply');
    }
    if (body.success === false) {
      throw new ApiError(replyMessage(body) ?? failText, reply.status, body);
    }
    invalidateAllRecruiterPortalCache();
    return isRecord(body.data) ? (body.data as Application) : null;
  } catch (error) {
    console.error('❌ updateApplicationStatus failed:', errorMessage(error));
    throw error;
  }
}
