import { apiRequest, isMissingToken, pathId } from '@/api/http';
import { isRecord } from '@/utils/fields';
import { type RecordId } from '@/services/jobTypes';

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
