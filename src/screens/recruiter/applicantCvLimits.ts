/** What opening a CV needs of the device: a local copy, and a way to show it. */
export type ApplicantCvFiles = {
  /** Puts the file of a web address where it can be shown; gives that place. */
  place: (url: string, fileName: string) => Promise<string>;
  /** Shows the placed file and resolves once the dialog call returns. */
  present: (location: string) => Promise<void>;
};

/** A CV above this size is neither kept nor shown. */
export const MAX_CV_BYTES = 20 * 1024 * 1024;
export const CV_TOO_LARGE_TEXT = 'The CV could not be opened: the file is larger than 20 MB.';
export const CV_DOWNLOAD_FAILED_TEXT = 'Failed to download CV from URL';
