import { type ApplicantCvFiles } from './applicantCvLimits';

/** The browser keeps no copy: the CV opens in a new tab, where the browser shows or saves it. */
export const applicantCvFiles: ApplicantCvFiles = {
  place: async (url) => url,
  present: async (location) => {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      throw new Error('This browser cannot open the CV');
    }
    // Without "noopener" in the features, so that a blocked tab is told apart (it gives null);
    // the opened tab loses its way back to this page at once instead.
    const tab = window.open(location, '_blank');
    if (!tab) return false;
    tab.opener = null;
    return true;
  },
  marksAfterShowing: true,
};
