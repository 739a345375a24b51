/*
 * Checks the file naming, the address test and the two actions of the result screen, download and
 * share, against a mocked `CvFileOps`. Both actions are expected to bring the PDF into the cache
 * folder first, by copy for a local file and by download for a web address, and then to hand that
 * copy to the print dialog or the share sheet. `ops` supplies operations that succeed, and a test
 * overrides the one that should fail. The failure cases follow the fallbacks, browser for download
 * and text for share, down to the alert that is shown.
 */
import {
  cvFileName,
  type CvFileOps,
  downloadCV,
  isRemotePdfUrl,
  shareCV,
} from '@/screens/cv/generatedCv';
import { silenceConsole } from '@test/consoleText';

describe('cvFileName', () => {
  // Characters other than plain letters and digits turn into underscores, one per UTF-16 unit. In
  // 'Zoé😀' the é gives one and the emoji two, and the one before "cv" makes four: 'Zo____cv.pdf'.
  // An empty first name falls back to the part of the email before the @, and 'user' is used when
  // no name or email part is left.
  it.each([
    [{ firstName: 'Anne-Marie', lastName: "O'Neil" }, 'Anne_Marie_O_Neil_cv.pdf'],
    [{ firstName: 'Sami', lastName: '' }, 'Sami_cv.pdf'],
    [{ firstName: '', lastName: 'Haddad', email: 'lina.h@x.co' }, 'lina_h_Haddad_cv.pdf'],
    [{ email: 'no-at-sign' }, 'no_at_sign_cv.pdf'],
    [{ email: '@x.co' }, 'user_cv.pdf'],
    [{ firstName: '', email: '' }, 'user_cv.pdf'],
    [null, 'user_cv.pdf'],
    [{ firstName: 'Zoé😀' }, 'Zo____cv.pdf'],
  ])('names the copy of %p %p', (user, name) => {
    expect(cvFileName(user)).toBe(name);
  });
});

describe('isRemotePdfUrl', () => {
  it.each([
    ['https://x.test/cv.pdf', true],
    ['http://x.test/cv.pdf', true],
    ['HTTPS://x.test/cv.pdf', false],
    ['file:///document/cv_latest.pdf', false],
    [undefined, false],
  ])('%p is %p', (location, isRemote) => {
    expect(isRemotePdfUrl(location)).toBe(isRemote);
  });
});

const LOCAL = 'file:///document/cv_latest.pdf';
const REMOTE = 'https://files.test/cv.pdf';
const USER = { firstName: 'Ada', lastName: 'Lovelace' };

function ops(overrides: Partial<CvFileOps> = {}) {
  return {
    cacheFolder: 'file:///cache/',
    downloadTo: jest.fn(async () => 200),
    copyTo: jest.fn(async () => undefined),
    openPrintDialog: jest.fn(async () => undefined),
    openInBrowser: jest.fn(async () => undefined),
    isSharingAvailable: jest.fn(async () => true),
    shareFile: jest.fn(async () => undefined),
    shareText: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * A factory rather than one shared mock, so each use records its own calls.
 */
const failing = () => jest.fn(async () => Promise.reject(new Error('nope')));

describe('downloadCV', () => {
  it('copies the local PDF into the cache and opens the print dialog on the copy', async () => {
    const o = ops();
    const alert = jest.fn();
    await downloadCV(LOCAL, USER, o, alert);
    expect(o.copyTo).toHaveBeenCalledWith(LOCAL, 'file:///cache/Ada_Lovelace_cv.pdf');
    expect(o.openPrintDialog).toHaveBeenCalledWith(
      'file:///cache/Ada_Lovelace_cv.pdf',
      'Ada_Lovelace_cv.pdf',
    );
    expect(alert).toHaveBeenCalledWith(
      '✅ Download Ready',
      'Your CV "Ada_Lovelace_cv.pdf" is ready. Use the print dialog to save or print.',
      [{ text: 'OK' }],
    );
  });

  it('downloads a web address to the copy', async () => {
    const o = ops();
    await downloadCV(REMOTE, USER, o, jest.fn());
    expect(o.downloadTo).toHaveBeenCalledWith(REMOTE, 'file:///cache/Ada_Lovelace_cv.pdf');
    expect(o.copyTo).not.toHaveBeenCalled();
  });

  // An earlier copy is not reused, so a second press makes both calls again.
  it('copies and prints again on every press', async () => {
    const o = ops();
    await downloadCV(LOCAL, USER, o, jest.fn());
    await downloadCV(LOCAL, USER, o, jest.fn());
    expect(o.copyTo).toHaveBeenCalledTimes(2);
    expect(o.openPrintDialog).toHaveBeenCalledTimes(2);
  });

  // A bad status is handled like a thrown error. With a web address the browser is tried next: the
  // 404 row ends in 'PDF Opened' because the default browser mock succeeds, while the 500 row
  // fails there too and ends in 'Error'. The local rows have no such fallback, and their text says
  // "open" instead of "download".
  it.each([
    [
      'a 404 download',
      REMOTE,
      { downloadTo: jest.fn(async () => 404) },
      ['PDF Opened', 'Opened in browser.', [{ text: 'OK' }]],
    ],
    [
      'a download and a browser that fail',
      REMOTE,
      { downloadTo: jest.fn(async () => 500), openInBrowser: failing() },
      ['Error', 'Failed to download CV. Please try again.'],
    ],
    [
      'a failed copy',
      LOCAL,
      { copyTo: failing() },
      ['Error', 'Failed to open CV. Please try again.'],
    ],
    [
      'a failed print dialog',
      LOCAL,
      { openPrintDialog: failing() },
      ['Error', 'Failed to open CV. Please try again.'],
    ],
  ])('after %s shows its alert', async (_case, location, overrides, alertArgs) => {
    const logged = silenceConsole(['error']);
    const o = ops(overrides);
    const alert = jest.fn();
    await downloadCV(location, USER, o, alert);
    // Comparing the whole call list also proves that one alert is shown, not a second one after
    // the fallback.
    expect(alert.mock.calls).toEqual([alertArgs]);
    expect(logged()).toContain('Error with download/print:');
  });

  it('logs the status of a failed download', async () => {
    // Spies on the console directly because the error object passed as second argument is compared
    // too; Jest compares errors by their message.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await downloadCV(REMOTE, USER, ops({ downloadTo: jest.fn(async () => 404) }), jest.fn());
    expect(error).toHaveBeenCalledWith(
      'Error with download/print:',
      new Error('Download failed with status: 404'),
    );
  });

  it('needs a PDF', async () => {
    const alert = jest.fn();
    await downloadCV(null, USER, ops(), alert);
    expect(alert).toHaveBeenCalledWith('Error', 'CV not available to download');
  });
});

describe('shareCV', () => {
  // The prefix belongs to the cached path alone; the name given to the share sheet stays
  // 'user_cv.pdf'.
  it('shares a "share_" copy of the local PDF', async () => {
    const o = ops();
    await shareCV(LOCAL, null, o, jest.fn());
    expect(o.copyTo).toHaveBeenCalledWith(LOCAL, 'file:///cache/share_user_cv.pdf');
    expect(o.shareFile).toHaveBeenCalledWith('file:///cache/share_user_cv.pdf', 'user_cv.pdf');
  });

  // Availability has to be asked before the copy is made, or a file would be left in the cache for
  // nothing.
  it('copies nothing on a device without a share sheet', async () => {
    const o = ops({ isSharingAvailable: jest.fn(async () => false) });
    const alert = jest.fn();
    await shareCV(LOCAL, USER, o, alert);
    expect(alert).toHaveBeenCalledWith('Error', 'Sharing is not available on this device');
    expect(o.copyTo).not.toHaveBeenCalled();
  });

  it('shares a web address as text when its download fails', async () => {
    silenceConsole(['error']);
    const o = ops({ downloadTo: jest.fn(async () => 404) });
    const alert = jest.fn();
    await shareCV(REMOTE, USER, o, alert);
    expect(o.shareText).toHaveBeenCalledWith({
      message: `My CV: ${REMOTE}`,
      url: REMOTE,
      title: 'My CV',
    });
    // Sharing the address as text counts as success, so the failed download stays silent for the
    // user.
    expect(alert).not.toHaveBeenCalled();
  });

  // The web address row downloads with the default status 200, so it reaches the file share, fails
  // there, and then fails again in the text share. The local row has no address to send as text
  // and goes straight to its alert.
  it.each([
    [
      'a local file the sheet refuses',
      LOCAL,
      { shareFile: failing() },
      ['Share CV', 'Use Download CV to print or save, then share the file from your device.'],
    ],
    [
      'a web address whose text share fails too',
      REMOTE,
      { shareFile: failing(), shareText: failing() },
      ['Share CV', 'Could not share. Try Download CV instead.'],
    ],
  ])('after %s shows its alert', async (_case, location, overrides, alertArgs) => {
    const logged = silenceConsole(['error']);
    const alert = jest.fn();
    await shareCV(location, USER, ops(overrides), alert);
    expect(alert.mock.calls).toEqual([alertArgs]);
    expect(logged()).toContain('Share error:');
  });

  it('needs a PDF', async () => {
    const alert = jest.fn();
    // An empty location is treated as no PDF, like the null in the download test.
    await shareCV('', USER, ops(), alert);
    expect(alert).toHaveBeenCalledWith('Error', 'CV not available for sharing');
  });
});
