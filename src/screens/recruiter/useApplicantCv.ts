import { useRef, useState } from 'react';

import { type RecordId } from '@/services/jobTypes';
import { appAlert } from '@/utils/appAlert';

import { cvFailureText, openApplicantCv, showApplicantCv } from './applicantCvViewer';

/** The review's CV: one opening at a time, and the address of a tab that the browser blocked. */
export function useApplicantCv(jobId: RecordId, applicationId: RecordId) {
  const [isCvBusy, setCvBusy] = useState(false);
  const [blockedCvUrl, setBlockedCvUrl] = useState<string | null>(null);
  const busy = useRef(false);

  const run = async (open: () => Promise<string | null>) => {
    if (busy.current) return;
    busy.current = true;
    setCvBusy(true);
    try {
      setBlockedCvUrl(await open());
    } catch (error) {
      console.error('Error downloading CV:', error);
      appAlert('Error', cvFailureText(error));
    } finally {
      busy.current = false;
      setCvBusy(false);
    }
  };

  const handleViewCV = () => run(() => openApplicantCv(jobId, applicationId));

  // Called from the recruiter's own click, which a browser lets open a tab.
  const openBlockedCv = () => {
    if (blockedCvUrl) void run(() => showApplicantCv(jobId, applicationId, blockedCvUrl));
  };

  return { isCvBusy, blockedCvUrl, handleViewCV, openBlockedCv };
}
