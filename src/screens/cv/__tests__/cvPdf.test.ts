/*
 * Checks how CV content becomes a PDF at one fixed path: it is printed to a temporary file, copied
 * over the earlier result, and the temporary file is removed. Printing and the file system are
 * doubles that work together: the print double puts a file into the in-memory file system, and
 * `generatePDF` then copies and deletes it there. The content of that file names the design and
 * the run, so the tests can tell from the final PDF which print it came from.
 */
import * as Print from 'expo-print';

import { generatePDF, LOCAL_CV_PDF_PATH } from '@/screens/cv/cvPdf';
import { makeCVContent } from '@test/cvContent';
import { fileAt, legacyFileSystemDouble, putFile, resetFileSystem } from '@test/fileSystemDouble';
import { silenceConsole } from '@test/consoleText';

// The factory loads the double itself because Jest moves `jest.mock` above the imports, where
// imported names aren't ready yet. It yields the same double the tests import, so they see the
// files that `generatePDF` writes.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@test/fileSystemDouble').legacyFileSystemDouble,
);
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

const printToFile = Print.printToFileAsync as jest.MockedFunction<typeof Print.printToFileAsync>;

let printed = 0;
// Each print lays down a temporary PDF whose content names the document's design and its run.
function printWritesTemporaryFiles() {
  printToFile.mockImplementation(async (options) => {
    printed += 1;
    const uri = `file:///cache/Print/print-${printed}.pdf`;
    // Only the modern page has an element with the class "sidebar", which makes it the mark to
    // tell the designs apart. The first modern print thus has the content 'modern #1'.
    const design = options?.html?.includes('class="sidebar"') ? 'modern' : 'professional';
    putFile(uri, { content: `${design} #${printed}` });
    return { uri, numberOfPages: 1 };
  });
}

/**
 * HTML of the latest print, or an empty string if nothing was printed, so that a failed match
 * reports text instead of throwing.
 */
const printedHtml = (): string => printToFile.mock.calls.at(-1)?.[0]?.html ?? '';

// Files and the run number start afresh, which is why the expectations can count on '#1' for the
// first print of a test.
beforeEach(() => {
  resetFileSystem();
  printed = 0;
  printWritesTemporaryFiles();
});

describe('generatePDF', () => {
  it('keeps the PDF as cv_latest.pdf in the documents folder', () => {
    expect(LOCAL_CV_PDF_PATH).toBe('file:///document/cv_latest.pdf');
  });

  // The id is trimmed and compared without case, and 'pro' is a second name for the professional
  // design. An unknown id, an empty one or no template at all falls back to modern.
  it.each([
    [{ id: 'modern' }, 'modern'],
    [{ id: '  MODERN ' }, 'modern'],
    [{ id: 'Professional' }, 'professional'],
    [{ id: 'pro' }, 'professional'],
    [{ id: ' PRO ' }, 'professional'],
    [{ id: 'classic' }, 'modern'],
    [{ id: '' }, 'modern'],
    [{}, 'modern'],
    [null, 'modern'],
    [undefined, 'modern'],
  ])('prints the template %p in the %s design', async (template, design) => {
    await expect(generatePDF(makeCVContent({ fullName: 'Ada' }), template)).resolves.toBe(
      LOCAL_CV_PDF_PATH,
    );
    expect(fileAt(LOCAL_CV_PDF_PATH)?.content).toBe(`${design} #1`);
  });

  it('prints an A4 page without margins to a file', async () => {
    await generatePDF(makeCVContent(), { id: 'modern' });
    // 595 by 842 is the A4 size in points at 72 per inch, the unit that expo-print works in.
    expect(printToFile).toHaveBeenCalledWith(
      expect.objectContaining({
        width: 595,
        height: 842,
        margins: { left: 0, right: 0, top: 0, bottom: 0 },
        base64: false,
      }),
    );
  });

  it('replaces the PDF of the earlier generation and removes the temporary files', async () => {
    await generatePDF(makeCVContent(), { id: 'modern' });
    const second = await generatePDF(makeCVContent(), { id: 'pro' });
    expect(second).toBe(LOCAL_CV_PDF_PATH);
    expect(fileAt(LOCAL_CV_PDF_PATH)?.content).toBe('professional #2');
    expect(fileAt('file:///cache/Print/print-1.pdf')).toBeUndefined();
    expect(fileAt('file:///cache/Print/print-2.pdf')).toBeUndefined();
  });

  // Each row makes one step fail once. `toBe` asks for the very same error object, so wrapping it
  // in a new one would break callers that rely on its identity. No final PDF may be left behind in
  // either case.
  it.each([
    ['print', (error: Error) => printToFile.mockRejectedValueOnce(error)],
    ['copy', (error: Error) => legacyFileSystemDouble.copyAsync.mockRejectedValueOnce(error)],
  ])('passes a failed %s on as the same error and logs it', async (_step, fail) => {
    const logged = silenceConsole(['error']);
    const error = new Error('Disk full');
    fail(error);
    await expect(generatePDF(makeCVContent(), { id: 'modern' })).rejects.toBe(error);
    expect(logged()).toMatch(/^Error in generatePDF:/);
    expect(fileAt(LOCAL_CV_PDF_PATH)).toBeUndefined();
  });

  // Deleting comes after the copy, so the result is already in place. A failure there is logged as
  // a warning and doesn't fail the generation.
  it('still gives the new PDF when the temporary file cannot be deleted', async () => {
    const logged = silenceConsole(['warn']);
    legacyFileSystemDouble.deleteAsync.mockRejectedValueOnce(new Error('Busy'));
    await expect(generatePDF(makeCVContent(), { id: 'modern' })).resolves.toBe(LOCAL_CV_PDF_PATH);
    expect(fileAt(LOCAL_CV_PDF_PATH)?.content).toBe('modern #1');
    expect(logged()).toContain('temporary PDF');
  });

  // A bare file name becomes a full address only together with a user id; with `id: null` the
  // silhouette is drawn instead. An https address is used as it stands.
  it.each([
    [
      { id: 'u7', profileImage: 'profile_u7.jpg' },
      /src="[^"]*\/ProfilePictures\/profile_u7\.jpg\?v=1"/,
    ],
    [{ id: null, profileImage: 'profile_u7.jpg' }, /class="photo-placeholder"/],
    [{ id: 'u7', profileImage: 'https://cdn.test/me.jpg' }, /src="https:\/\/cdn\.test\/me\.jpg"/],
    [{ id: 'u7', profileImage: null }, /class="photo-placeholder"/],
  ])('draws the photo of %p as a full address or the silhouette', async (cv, photo) => {
    await generatePDF(makeCVContent(cv), { id: 'modern' });
    expect(printedHtml()).toMatch(photo);
  });
});
