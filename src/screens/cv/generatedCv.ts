import { type AlertButton } from 'react-native';

import { textOrEmpty } from '@/utils/fields';

/** What the result screen needs of the device's files, print dialog and share sheet. */
export type CvFileOps = {
  /** The cache folder, ending with "/" (the empty text where there is none). */
  cacheFolder: string;
  /** Downloads a web address to the target and gives the reply's status. */
  downloadTo: (url: string, target: string) => Promise<number>;
  /** Copies a local file to the target, replacing a file of that name. */
  copyTo: (from: string, target: string) => Promise<void>;
  openPrintDialog: (target: string, fileName: string) => Promise<void>;
  openInBrowser: (url: string) => Promise<void>;
  isSharingAvailable: () => Promise<boolean>;
  shareFile: (target: string, fileName: string) => Promise<void>;
  shareText: (share: { message: string; url: string; title: string }) => Promise<void>;
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** The user fields the copies are named after. */
export type CopyOwner = { firstName?: unknown; lastName?: unknown; email?: unknown } | null;

export const NO_PDF_MESSAGE =
  'Generate your CV from CV Builder — the PDF is saved on this device only.';

export const isRemotePdfUrl = (location: unknown): boolean =>
  typeof location === 'string' &&
  (location.startsWith('https://') || location.startsWith('http://'));

// One "_" per UTF-16 unit, so a character outside the basic plane gives two.
const fileSafe = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '_');

/** The copies' file name: first name (else the e-mail's local part, else "user") and last name. */
export function cvFileName(user: CopyOwner): string {
  const email = textOrEmpty(user?.email);
  const first =
    textOrEmpty(user?.firstName) || (email.includes('@') ? email.split('@')[0] : email) || 'user';
  const last = textOrEmpty(user?.lastName);
  return last ? `${fileSafe(first)}_${fileSafe(last)}_cv.pdf` : `${fileSafe(first)}_cv.pdf`;
}

const OK: AlertButton[] = [{ text: 'OK' }];

// Puts the PDF at the target: a web address is downloaded, a local file copied.
async function placeCopy(ops: CvFileOps, location: string, target: string): Promise<void> {
  if (isRemotePdfUrl(location)) {
    const status = await ops.downloadTo(location, target);
    if (status !== 200) throw new Error(`Download failed with status: ${status}`);
  } else {
    await ops.copyTo(location, target);
  }
}

/** "Download CV": a copy in the cache folder, opened in the print and preview dialog. */
export async function downloadCV(
  location: string | null,
  user: CopyOwner,
  ops: CvFileOps,
  alert: ShowAlert,
): Promise<void> {
  if (!location) {
    alert('Error', 'CV not available to download');
    return;
  }
  try {
    const fileName = cvFileName(user);
    try {
      await placeCopy(ops, location, ops.cacheFolder + fileName);
      await ops.openPrintDialog(ops.cacheFolder + fileName, fileName);
      alert(
        '✅ Download Ready',
        `Your CV "${fileName}" is ready. Use the print dialog to save or print.`,
        OK,
      );
    } catch (error) {
      console.error('Error with download/print:', error);
      if (!isRemotePdfUrl(location)) {
        alert('Error', 'Failed to open CV. Please try again.');
        return;
      }
      try {
        await ops.openInBrowser(location);
        alert('PDF Opened', 'Opened in browser.', OK);
      } catch {
        alert('Error', 'Failed to download CV. Please try again.');
      }
    }
  } catch (error) {
    console.error('Error downloading CV:', error);
    alert('Error', 'Failed to download CV. Please try again.');
  }
}

/** "Share CV": a "share_" copy in the cache folder, handed to the share sheet. */
export async function shareCV(
  location: string | null,
  user: CopyOwner,
  ops: CvFileOps,
  alert: ShowAlert,
): Promise<void> {
  if (!location) {
    alert('Error', 'CV not available for sharing');
    return;
  }
  try {
    try {
      if (!(await ops.isSharingAvailable())) {
        alert('Error', 'Sharing is not available on this device');
        return;
      }
      const fileName = cvFileName(user);
      const target = `${ops.cacheFolder}share_${fileName}`;
      await placeCopy(ops, location, target);
      await ops.shareFile(target, fileName);
    } catch (error) {
      console.error('Share error:', error);
      if (!isRemotePdfUrl(location)) {
        alert(
          'Share CV',
          'Use Download CV to print or save, then share the file from your device.',
        );
        return;
      }
      try {
        await ops.shareText({ message: `My CV: ${location}`, url: location, title: 'My CV' });
      } catch {
        alert('Share CV', 'Could not share. Try Download CV instead.');
      }
    }
  } catch (error) {
    console.error('Error sharing CV:', error);
    alert('Error', 'Failed to share CV. Please try again.');
  }
}
