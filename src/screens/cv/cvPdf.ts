import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';

import { type CVContent, type TemplateDescriptor } from '@/services/cvRecord';

import { renderCvDocument } from './cvDocument';

/** The one PDF of the CV that the app keeps; every generation writes over it. */
export const LOCAL_CV_PDF_PATH = `${FileSystem.documentDirectory ?? ''}cv_latest.pdf`;

// A4 at 72 points to the inch, rounded; the designs bring their own margins.
const PAGE = { width: 595, height: 842, margins: { left: 0, right: 0, top: 0, bottom: 0 } };

/** Prints the CV in the chosen design to a PDF at `LOCAL_CV_PDF_PATH` and returns that path. */
export async function generatePDF(
  cv: CVContent,
  template?: Partial<TemplateDescriptor> | null,
): Promise<string> {
  try {
    const html = renderCvDocument(cv, template);
    const { uri } = await Print.printToFileAsync({ html, ...PAGE, base64: false });
    // Both platforms' copy replaces a file that stands at the target.
    await FileSystem.copyAsync({ from: uri, to: LOCAL_CV_PDF_PATH });
    try {
      await FileSystem.deleteAsync(uri, { idempotent: true });
    } catch (error) {
      // The new PDF is in place; a leftover temporary file is only clutter.
      console.warn('Could not delete the temporary PDF:', error);
    }
    return LOCAL_CV_PDF_PATH;
  } catch (error) {
    console.error('Error in generatePDF:', error);
    throw error;
  }
}
