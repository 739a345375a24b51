import { getApplicantCvUrl, markCvOpened } from '@/services/applicantReviewService';
import { type RecordId } from '@/services/jobTypes';

import { applicantCvFiles } from './applicantCvFile';
import { type ApplicantCvFiles } from './applicantCvLimits';
import { cvLocalFileName, isWebAddress } from './applicantRules';

/**
 * Opens an application's CV: its download address, a local copy, the CV-opened mark (after the
 * copy exists, before the dialog), then the print and preview dialog. Fails with the text to show.
 */
export async function openApplicantCv(
  jobId: RecordId,
  applicationId: RecordId,
  files: ApplicantCvFiles = applicantCvFiles,
): Promise<void> {
  const cvUrl = await getApplicantCvUrl(jobId, applicationId);
  // Only a web address is fetched: a file or app address from the backend opens nothing.
  if (!isWebAddress(cvUrl)) throw new Error('CV URL not available');
  const location = await files.place(cvUrl, cvLocalFileName(cvUrl, applicationId));
  await markCvOpened(jobId, applicationId);
  await files.present(location);
}

/** The alert text of a failed opening. */
export const cvFailureText = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : 'Failed to download CV';
