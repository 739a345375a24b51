import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';

import {
  type ApplicantCvFiles,
  CV_DOWNLOAD_FAILED_TEXT,
  CV_TOO_LARGE_TEXT,
  MAX_CV_BYTES,
} from './applicantCvLimits';

const isTooLarge = (bytes: unknown): boolean => typeof bytes === 'number' && bytes > MAX_CV_BYTES;

function contentLength(headers: Record<string, string> | undefined): number | undefined {
  const entry = Object.entries(headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-length',
  );
  const value = entry ? Number(entry[1]) : NaN;
  return Number.isFinite(value) ? value : undefined;
}

async function discard(target: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(target, { idempotent: true });
  } catch {
    // A copy that cannot be removed is overwritten by the next opening.
  }
}

async function sizeOf(target: string): Promise<number | undefined> {
  const info = await FileSystem.getInfoAsync(target);
  return info.exists ? info.size : undefined;
}

// The native download streams to the file, so the CV never sits in memory; it is stopped as soon
// as the announced or the written size passes the limit.
async function download(url: string, target: string): Promise<void> {
  let stopped = false;
  const task = FileSystem.createDownloadResumable(url, target, {}, (progress) => {
    if (stopped) return;
    if (isTooLarge(progress.totalBytesExpectedToWrite) || isTooLarge(progress.totalBytesWritten)) {
      stopped = true;
      void task.cancelAsync().catch(() => undefined);
    }
  });
  let result: FileSystem.FileSystemDownloadResult | undefined;
  try {
    result = await task.downloadAsync();
  } catch (error) {
    if (!stopped) throw error;
  }
  if (stopped || !result) {
    await discard(target);
    throw new Error(stopped ? CV_TOO_LARGE_TEXT : CV_DOWNLOAD_FAILED_TEXT);
  }
  if (result.status < 200 || result.status >= 300) {
    await discard(target);
    throw new Error(CV_DOWNLOAD_FAILED_TEXT);
  }
  if (isTooLarge(contentLength(result.headers)) || isTooLarge(await sizeOf(target))) {
    await discard(target);
    throw new Error(CV_TOO_LARGE_TEXT);
  }
}

/** The phone's cache folder and its print and preview dialog. */
export const applicantCvFiles: ApplicantCvFiles = {
  place: async (url, fileName) => {
    const target = `${FileSystem.cacheDirectory ?? ''}${fileName}`;
    await download(url, target);
    return target;
  },
  present: (location) => Print.printAsync({ uri: location }).then(() => true),
};
