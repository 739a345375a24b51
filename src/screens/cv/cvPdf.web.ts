import { type CVContent, type TemplateDescriptor } from '@/services/cvRecord';

import { renderCvDocument } from './cvDocument';
import { keepWebCvDocument } from './webCvDocument';

/** The browser writes no files: this names the document kept in memory for this page. */
export const LOCAL_CV_PDF_PATH = 'cv_latest.pdf';

/**
 * In a browser the CV is rendered and kept for the print dialog, where the candidate saves it
 * as a PDF; the location names that kept document.
 */
export async function generatePDF(
  cv: CVContent,
  template?: Partial<TemplateDescriptor> | null,
): Promise<string> {
  try {
    keepWebCvDocument(renderCvDocument(cv, template));
    return LOCAL_CV_PDF_PATH;
  } catch (error) {
    console.error('Error in generatePDF:', error);
    throw error;
  }
}
