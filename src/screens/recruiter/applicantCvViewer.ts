import { getApplicantCvUrl, markCvOpened } from '@/services/applicantReviewService';
import { type RecordId } from '@/services/jobTypes';
import { messageOr } from '@/utils/errorText';

import { applicantCvFiles } from './applicantCvFile';
import { type ApplicantCvFiles } from './applicantCvLimits';
import { cvLocalFileName, isWebAddress } from './applicantRules';

/**
 * Opens an application's CV: its download address, a local copy, the CV-opened mark (after the
 * copy exists, before the dialog), then the print and preview dialog. Fails with the text to show.
 * Gives the CV's place when the browser blocked its tab (no mark sent then), else null.
 */
export async function openApplicantCv(
  jobId: RecordId,
  applicationId: RecordId,
  files: ApplicantCvFiles = applicantCvFiles,
): Promise<string | null> {
  const cvUrl = await getApplicantCvUrl(jobId, applicationId);
  // Only a web address is fetched: a file or app address from the backend opens nothing.
  if (!isWebAddress(cvUrl)) throw new Error('CV URL not available');
  const location = await files.place(cvUrl, cvLocalFileName(cvUrl, applicationId));
  return showApplicantCv(jobId, applicationId, location, files);
}

/** Shows a placed CV with its mark; gives the place back when it could not be shown. */
export async function showApplicantCv(
  jobId: RecordId,
  applicationId: RecordId,
  location: string,
  files: ApplicantCvFiles = applicantCvFiles,
): Promise<string | null> {
  if (files.marksAfterShowing) {
    if (!(await files.present(location))) return location;
    await markCvOpened(jobId, applicationId);
    return null;
  }
  await markCvOpened(jobId, applicationId);
  await files.present(location);
  return null;
}

/** The alert text of a failed opening. */
export const cvFailureText = (error: unknown): string => messageOr(error, 'Failed to download CV');
