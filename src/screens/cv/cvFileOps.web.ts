import { type CvFileOps } from './generatedCv';
import { keptWebCvDocument } from './webCvDocument';

const FRAME_ID = 'cv-print-frame';

function keptDocument(): string {
  const html = keptWebCvDocument();
  if (!html) throw new Error('No CV document on this page');
  return html;
}

// The CV goes to the browser's print dialog in a frame of its own, so the page around it does not
// print; the frame may show nothing but the document and runs no script.
function printDocument(html: string, title: string): Promise<void> {
  document.getElementById(FRAME_ID)?.remove();
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.id = FRAME_ID;
    frame.title = title;
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
    });
    frame.onload = () => {
      try {
        const view = frame.contentWindow;
        if (!view) throw new Error('The print frame did not open');
        // The print dialog offers the document's title as the file name.
        view.document.title = title;
        view.focus();
        view.print();
        resolve();
      } catch (error) {
        reject(error);
      }
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/** The browser's way for the result screen: its print dialog and `navigator.share`. */
export const cvFileOps: CvFileOps = {
  cacheFolder: '',
  downloadTo: async () => {
    throw new Error('The browser keeps no downloaded files');
  },
  copyTo: async () => {
    keptDocument();
  },
  openPrintDialog: (_target, fileName) =>
    printDocument(keptDocument(), fileName.replace(/\.pdf$/, '')),
  openInBrowser: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  isSharingAvailable: async () => true,
  shareFile: async (_target, fileName) => {
    const file = new File([keptDocument()], fileName.replace(/\.pdf$/, '.html'), {
      type: 'text/html',
    });
    if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files: [file] })) {
      throw new Error('This browser cannot share the CV file');
    }
    await navigator.share({ files: [file], title: 'Share CV' });
  },
  shareText: async ({ message, url, title }) => {
    if (typeof navigator.share !== 'function') throw new Error('This browser cannot share');
    await navigator.share({ text: message, url, title });
  },
};
