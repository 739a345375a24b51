/** What opening a CV needs of the device: a local copy, and a way to show it. */
export type ApplicantCvFiles = {
  /** Puts the file of a web address where it can be shown; gives that place. */
  place: (url: string, fileName: string) => Promise<string>;
  /**
   * Shows the placed file and resolves once the dialog call returns: true when it was shown,
   * false when the platform refused to show it (a browser that blocked the new tab).
   */
  present: (location: string) => Promise<boolean>;
  /**
   * The CV-opened mark waits until the file was shown: a tab the browser may block, where a mark
   * before it would tell the candidate of a CV that nobody saw.
   */
  marksAfterShowing?: boolean;
};

/** A CV above this size is neither kept nor shown. */
export const MAX_CV_BYTES = 20 * 1024 * 1024;
export const CV_TOO_LARGE_TEXT = 'The CV could not be opened: the file is larger than 20 MB.';
export const CV_DOWNLOAD_FAILED_TEXT = 'Failed to download CV from URL';
