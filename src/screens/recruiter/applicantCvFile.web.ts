import { type ApplicantCvFiles } from './applicantCvLimits';

/** The browser keeps no copy: the CV opens in a new tab, where the browser shows or saves it. */
export const applicantCvFiles: ApplicantCvFiles = {
  place: async (url) => url,
  present: async (location) => {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      throw new Error('This browser cannot open the CV');
    }
    window.open(location, '_blank', 'noopener,noreferrer');
  },
};
