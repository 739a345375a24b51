/*
 * Checks the way of an applicant's CV from its address on the server to the print dialog on a
 * phone or a new tab in a browser, including the mark sent to the API when it is viewed. The phone
 * tests use a file system double and a scripted download, whose outcome is put in mockNextDownload
 * before place is called. The openApplicantCv tests pass in fake place and present functions to
 * pin the order of the steps. The browser tests run the web variant against a replaced
 * window.open.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';

import { installFetch } from '@test/fetchDouble';
import { CACHE_DIRECTORY, fileAt, putFile, resetFileSystem } from '@test/fileSystemDouble';
import { silenceConsole } from '@test/consoleText';
import { applicantCvFiles } from '@/screens/recruiter/applicantCvFile';
import { applicantCvFiles as webCvFiles } from '@/screens/recruiter/applicantCvFile.web';
import { MAX_CV_BYTES } from '@/screens/recruiter/applicantCvLimits';
import {
  cvFailureText,
  openApplicantCv,
  showApplicantCv,
} from '@/screens/recruiter/applicantCvViewer';
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../../config';

type Progress = { totalBytesWritten: number; totalBytesExpectedToWrite: number };
type Download = {
  status?: number;
  headers?: Record<string, string>;
  /** Progress reports sent before the download ends. */
  progress?: Progress[];
  bytes?: number;
  error?: Error;
};

// What the next download answers; the double writes `bytes` characters to the target.
let mockNextDownload: Download = {};
/**
 * The mock prefix matters: Jest lets a hoisted factory refer to outer variables only if their
 * names begin that way.
 */
const mockCancelled: string[] = [];

// Keeps the rest of the file system double and replaces just the resumable download, which plays
// back mockNextDownload.
jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual('../../../../test/fileSystemDouble').legacyFileSystemDouble,
  createDownloadResumable: jest.fn(
    (url: string, target: string, _options: unknown, onProgress: (p: Progress) => void) => {
      let isCancelled = false;
      return {
        cancelAsync: jest.fn(async () => {
          isCancelled = true;
          mockCancelled.push(url);
        }),
        downloadAsync: jest.fn(async () => {
          // Loaded here under another name because the hoisted factory may not refer to the
          // imported putFile.
          const { putFile: put } = jest.requireActual('../../../../test/fileSystemDouble');
          const plan = mockNextDownload;
          for (const report of plan.progress ?? []) {
            onProgress(report);
            // A cancel made during a progress report takes effect before the next one. It leaves a
            // partial file of the size written so far and resolves to undefined, so the code under
            // test has to handle a missing result and remove the leftover.
            if (isCancelled) {
              put(target, { size: report.totalBytesWritten });
              return undefined;
            }
          }
          // A planned error comes after the progress reports and before the final file is written.
          if (plan.error) throw plan.error;
          // Written whatever the status is, so even a refused download leaves a file to clean up.
          // Without a planned size it is 4 characters long.
          put(target, { content: 'x'.repeat(plan.bytes ?? 4) });
          return { uri: target, status: plan.status ?? 200, headers: plan.headers ?? {} };
        }),
      };
    },
  ),
}));
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));

/**
 * The encoded space and the query string are there for the file name: the last path part,
 * Ada%20Lovelace.pdf, becomes Ada_Lovelace.pdf, and ?x=1 is dropped.
 */
const CV_URL = 'http://127.0.0.1:8080/uploads/cv/tok/Ada%20Lovelace.pdf?x=1';
const TARGET = `${CACHE_DIRECTORY}Ada_Lovelace.pdf`;

beforeEach(async () => {
  resetFileSystem();
  mockNextDownload = {};
  // Emptied in place because the factory above pushes into this same array.
  mockCancelled.length = 0;
  await deviceStore.setItem('userToken', 'tok-1');
});

describe('the phone copy of a CV', () => {
  it('downloads into the cache folder under the safe name and hands it to the print dialog', async () => {
    await expect(applicantCvFiles.place(CV_URL, 'Ada_Lovelace.pdf')).resolves.toBe(TARGET);
    expect(FileSystem.createDownloadResumable).toHaveBeenCalledWith(
      CV_URL,
      TARGET,
      {},
      expect.any(Function),
    );
    await applicantCvFiles.present(TARGET);
    expect(Print.printAsync).toHaveBeenCalledWith({ uri: TARGET });
  });

  // The size can become known at four points: announced by a progress report, counted while
  // writing, given in the reply header, or measured on the finished file. Each row goes over by a
  // single byte at one of them and stays silent or within the limit at the earlier ones. An
  // expected total of -1 means that no size was announced.
  it.each([
    [
      'announced',
      { progress: [{ totalBytesWritten: 10, totalBytesExpectedToWrite: MAX_CV_BYTES + 1 }] },
    ],
    [
      'written without an announced size',
      {
        progress: [
          { totalBytesWritten: MAX_CV_BYTES, totalBytesExpectedToWrite: -1 },
          { totalBytesWritten: MAX_CV_BYTES + 1, totalBytesExpectedToWrite: -1 },
        ],
      },
    ],
    ['named only by the reply', { headers: { 'Content-Length': String(MAX_CV_BYTES + 1) } }],
    ['found in the file', { bytes: MAX_CV_BYTES + 1 }],
  ])('a CV above 20 MiB %s is stopped and removed', async (_, plan: Download) => {
    mockNextDownload = plan;
    await expect(applicantCvFiles.place(CV_URL, 'Ada_Lovelace.pdf')).rejects.toThrow(
      'The CV could not be opened: the file is larger than 20 MB.',
    );
    // In the cancelled rows the double has left a partial file and in the others a complete one;
    // both must be gone.
    expect(fileAt(TARGET)).toBeUndefined();
  });

  it('stops the download as soon as the limit is passed', async () => {
    // Both reports are above the limit. The cancel on the first ends the playback, so the address
    // is recorded exactly once.
    mockNextDownload = {
      progress: [
        { totalBytesWritten: MAX_CV_BYTES + 1, totalBytesExpectedToWrite: -1 },
        { totalBytesWritten: MAX_CV_BYTES * 3, totalBytesExpectedToWrite: -1 },
      ],
    };
    await expect(applicantCvFiles.place(CV_URL, 'a.pdf')).rejects.toThrow('larger than 20 MB');
    expect(mockCancelled).toEqual([CV_URL]);
  });

  it('keeps a CV of exactly 20 MiB', async () => {
    // The limit itself is still allowed. The header carries the large size while the file holds
    // only 8 characters, which keeps the test light.
    mockNextDownload = { headers: { 'content-length': String(MAX_CV_BYTES) }, bytes: 8 };
    await expect(applicantCvFiles.place(CV_URL, 'a.pdf')).resolves.toBe(`${CACHE_DIRECTORY}a.pdf`);
  });

  it('refuses a download that is not 2xx and leaves no file behind', async () => {
    mockNextDownload = { status: 403 };
    await expect(applicantCvFiles.place(CV_URL, 'a.pdf')).rejects.toThrow(
      'Failed to download CV from URL',
    );
    // The double wrote its file in spite of the 403, so its absence shows that it was deleted.
    expect(fileAt(`${CACHE_DIRECTORY}a.pdf`)).toBeUndefined();
  });

  it('replaces an earlier copy of the same name', async () => {
    putFile(TARGET, { content: 'old' });
    mockNextDownload = { bytes: 6 };
    await applicantCvFiles.place(CV_URL, 'Ada_Lovelace.pdf');
    // Six new characters and nothing of the old text: the copy is replaced, not extended or given
    // a second name.
    expect(fileAt(TARGET)?.content).toBe('xxxxxx');
  });
});

describe('openApplicantCv', () => {
  // The ids 5 and 9 in both paths match the arguments given to openApplicantCv below.
  const cvPath = '/api/jobs/5/applications/9/cv';
  const markPath = '/api/jobs/5/applications/9/cv-view';

  // Records the order of calls in steps. An override replaces the whole function, so it records
  // nothing unless it does so itself.
  function fakeFiles(overrides: Partial<Record<'place' | 'present', jest.Mock>> = {}) {
    const steps: string[] = [];
    return {
      steps,
      files: {
        place: jest.fn(async (url: string, name: string) => {
          steps.push(`place ${name}`);
          return `local/${name}`;
        }),
        present: jest.fn(async (location: string) => {
          steps.push(`present ${location}`);
          // True reports that the CV was shown, on which openApplicantCv resolves to null.
          return true;
        }),
        ...overrides,
      },
    };
  }

  it('asks for the address, places the copy, sends the mark, then opens the dialog', async () => {
    const fetchDouble = installFetch(
      [
        { path: cvPath, body: { success: true, cvUrl: CV_URL } },
        { method: 'PATCH', path: markPath, body: { success: true } },
      ],
      API_URL,
    );
    const { files, steps } = fakeFiles();
    let sentBeforeDialog: string[] = [];
    // Copies the request list at the moment the dialog opens. Looking only at the end could not
    // tell whether the PATCH went out before or after it.
    files.present.mockImplementation(async (location: string) => {
      sentBeforeDialog = fetchDouble.requests.map((r) => `${r.method} ${r.path}`);
      steps.push(`present ${location}`);
      return true;
    });
    await expect(openApplicantCv(5, 9, files)).resolves.toBeNull();
    expect(steps).toEqual(['place Ada_Lovelace.pdf', 'present local/Ada_Lovelace.pdf']);
    expect(sentBeforeDialog).toEqual([`GET ${cvPath}`, `PATCH ${markPath}`]);
  });

  // A local file, a script and a relative path: each is refused after the address was fetched, so
  // one request is made and nothing is placed.
  it.each(['file:///data/user/0/app/secret.pdf', 'javascript:alert(1)', '/uploads/cv.pdf'])(
    'fetches no address that is not http or https: %s',
    async (cvUrl) => {
      const fetchDouble = installFetch([{ path: cvPath, body: { success: true, cvUrl } }], API_URL);
      const { files } = fakeFiles();
      await expect(openApplicantCv(5, 9, files)).rejects.toThrow('CV URL not available');
      expect(files.place).not.toHaveBeenCalled();
      expect(fetchDouble.requests).toHaveLength(1);
    },
  );

  it('sends no mark when the copy cannot be made', async () => {
    const fetchDouble = installFetch(
      [{ path: cvPath, body: { success: true, cvUrl: CV_URL } }],
      API_URL,
    );
    // No route exists for the mark, since a CV that could not be copied must not count as viewed.
    const { files } = fakeFiles({
      place: jest.fn(async () => {
        throw new Error('Failed to download CV from URL');
      }),
    });
    await expect(openApplicantCv(5, 9, files)).rejects.toThrow('Failed to download CV from URL');
    expect(fetchDouble.requests.map((r) => r.method)).toEqual(['GET']);
    expect(files.present).not.toHaveBeenCalled();
  });

  // Two failures at once. The 500 for the mark does not keep the dialog from being tried, and the
  // error that reaches the caller is the dialog's.
  it('has sent the mark already when the dialog fails, and goes on when the mark fails', async () => {
    silenceConsole(['error']);
    const fetchDouble = installFetch(
      [
        { path: cvPath, body: { success: true, cvUrl: CV_URL } },
        { method: 'PATCH', path: markPath, status: 500, body: {} },
      ],
      API_URL,
    );
    const { files } = fakeFiles({
      present: jest.fn(async () => {
        throw new Error('No app can print this file');
      }),
    });
    await expect(openApplicantCv(5, 9, files)).rejects.toThrow('No app can print this file');
    expect(fetchDouble.requests.map((r) => r.method)).toEqual(['GET', 'PATCH']);
  });

  // An error's own message is shown when it has one; an empty message or a thrown value that is
  // not an Error gives the general text.
  it.each([
    [new Error('Network request failed'), 'Network request failed'],
    [new Error(''), 'Failed to download CV'],
    ['odd', 'Failed to download CV'],
  ])('a failure %p is shown as %p', (error, text) => {
    expect(cvFailureText(error)).toBe(text);
  });
});

describe('the browser', () => {
  const cvPath = '/api/jobs/5/applications/9/cv';
  const markPath = '/api/jobs/5/applications/9/cv-view';
  // The tests assign window.open directly, so the real function is kept here and put back after
  // each one.
  let saved: typeof window.open;
  beforeEach(() => {
    saved = window.open;
  });
  afterEach(() => {
    window.open = saved;
  });

  const cvRoutes = () =>
    installFetch(
      [
        { path: cvPath, body: { success: true, cvUrl: CV_URL } },
        { method: 'PATCH', path: markPath, body: { success: true } },
      ],
      API_URL,
    );

  it('opens the CV address itself in a new tab that cannot reach back, then sends the mark', async () => {
    // Starts with opener set, as for a real new tab, so the null below proves that the code cut
    // the link back to this page.
    const tab = { opener: window };
    const open = jest.fn(() => tab as unknown as Window);
    window.open = open;
    const fetchDouble = cvRoutes();
    await expect(openApplicantCv(5, 9, webCvFiles)).resolves.toBeNull();
    // The browser gets the address itself and not a local path, since no copy is made there.
    expect(open).toHaveBeenCalledWith(CV_URL, '_blank');
    expect(tab.opener).toBeNull();
    expect(fetchDouble.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${cvPath}`,
      `PATCH ${markPath}`,
    ]);
  });

  it('sends no mark for a tab the browser blocked, and opens it from the link later', async () => {
    // A null return is how a browser reports a blocked popup.
    const open = jest.fn((): Window | null => null);
    window.open = open;
    const fetchDouble = cvRoutes();
    // Resolving to the address instead of null tells the caller that nothing was shown and what a
    // link should open later.
    await expect(openApplicantCv(5, 9, webCvFiles)).resolves.toBe(CV_URL);
    expect(fetchDouble.requests.map((r) => r.method)).toEqual(['GET']);

    open.mockReturnValue({ opener: null } as unknown as Window);
    // Reuses the address from the first try, so the list gains only the PATCH and no second GET.
    await expect(showApplicantCv(5, 9, CV_URL, webCvFiles)).resolves.toBeNull();
    expect(fetchDouble.requests.map((r) => r.method)).toEqual(['GET', 'PATCH']);
  });
});
