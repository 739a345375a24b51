import { type AlertButton } from 'react-native';

import {
  type CVContent,
  type GeneratedCVContent,
  type TemplateDescriptor,
} from '@/services/cvRecord';

/** The route parameters of "GeneratedCV". */
export type GeneratedCVParams = {
  userData: GeneratedCVContent;
  cvDataSaved: boolean;
  pdfUrl?: string;
  template: TemplateDescriptor;
  templateId: string;
};

/** What the generate action needs of the backend, the device and the screen. */
export type GenerateDeps = {
  /** Saves the CV to the account; true once the backend confirmed it. */
  save: (cv: CVContent) => Promise<boolean>;
  generatePdf: (cv: CVContent, template: TemplateDescriptor) => Promise<string>;
  /** Opens the result screen; not called once the chooser has gone away. */
  openResult: (params: GeneratedCVParams) => void;
  isMounted: () => boolean;
  setGenerating: (isGenerating: boolean) => void;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
};

/** "Generate CV": save the record, write the PDF, open the result screen. */
export async function generateCV(
  cv: CVContent,
  template: TemplateDescriptor | null,
  deps: GenerateDeps,
): Promise<void> {
  if (!template?.id) {
    deps.alert('Error', 'Please select a template first');
    return;
  }
  deps.setGenerating(true);
  const open = (params: GeneratedCVParams) => {
    if (deps.isMounted()) deps.openResult(params);
  };
  try {
    const userData = { ...cv, template, template_id: template.id };
    // The save logs its own failure; the PDF is made either way.
    const cvDataSaved = await deps.save(cv);
    const params = { userData, cvDataSaved, template, templateId: template.id };
    try {
      const pdfUrl = await deps.generatePdf(cv, template);
      open({ ...params, pdfUrl });
    } catch (error) {
      console.error('Error generating PDF:', error);
      open(params);
      if (cvDataSaved) {
        deps.alert('Warning', 'CV data saved but PDF generation failed. Please try again.');
      } else {
        deps.alert('Error', 'Failed to generate CV. Please try again.');
      }
    }
  } catch (error) {
    console.error('Error generating CV:', error);
    deps.alert('Error', 'Failed to generate CV. Please try again.');
  } finally {
    if (deps.isMounted()) deps.setGenerating(false);
  }
}
