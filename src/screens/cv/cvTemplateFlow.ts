import { type AlertButton } from 'react-native';

import { type CVData } from '@/services/cvRecordService';

import { type TemplateDescriptor } from './cvDocument';

type Source = Record<string, unknown>;

const LAST_CV_DATA_ID = 'lastCvDataId';

const textOrNull = (...values: unknown[]): string | null => {
  for (const value of values) {
    if (typeof value === 'string' && value.trim() !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return null;
};

function listOr<T>(...values: unknown[]): T[] {
  const list = values.find(Array.isArray);
  return (list as T[] | undefined) ?? [];
}

/** The `CVData` record that the chooser saves, from the builder's CV. */
export function buildTemplateSaveBody(cv: Source): CVData {
  return {
    address: textOrNull(cv.address),
    linkedin_url: textOrNull(cv.linkedinUrl),
    website_url: textOrNull(cv.websiteUrl),
    github_url: textOrNull(cv.githubUrl),
    title: textOrNull(cv.title, cv.position),
    position: textOrNull(cv.position),
    summary: textOrNull(cv.summary),
    description: textOrNull(cv.description),
    education: listOr(cv.education),
    experience: listOr(cv.experiences, cv.experience),
    skills: listOr(cv.skills),
    languages: listOr(cv.languages),
    certifications: listOr(cv.certifications),
    interests: listOr(cv.interests),
    interest_option_ids: listOr(cv.interest_option_ids, cv.interestOptionIds),
    custom_interests: listOr(cv.custom_interests, cv.customInterests),
    strengths: listOr(cv.strengths),
    talks_publications: listOr(cv.talksPublications),
    activityFieldId: textOrNull(cv.activityFieldId),
    activityRoleId: textOrNull(cv.activityRoleId),
    selectedSkills: listOr(cv.selectedSkills),
    customActivityField: textOrNull(cv.customActivityField),
    customActivityRole: textOrNull(cv.customActivityRole),
    customSkills: listOr(cv.customSkills),
  };
}

/** The id of a saved record, when the reply says it was saved and names it; else null. */
export function savedRecordId(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { success, data } = reply as Source;
  if (success !== true || typeof data !== 'object' || data === null) return null;
  return textOrNull((data as Source).id);
}

/** The route parameters of "GeneratedCV". */
export type GeneratedCVParams = {
  userData: Source;
  cvDataSaved: boolean;
  pdfUrl?: string;
  template: TemplateDescriptor;
  templateId: string;
};

/** What the generate action needs of the device, the backend and the screen. */
export type GenerateDeps = {
  save: (body: CVData) => Promise<unknown>;
  storeItem: (key: string, value: string) => Promise<void>;
  generatePdf: (cv: Source, template: TemplateDescriptor) => Promise<string>;
  /** Opens the result screen; not called once the chooser has gone away. */
  openResult: (params: GeneratedCVParams) => void;
  isMounted: () => boolean;
  setGenerating: (isGenerating: boolean) => void;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
};

/** "Generate CV": save the record, write the PDF, open the result screen. */
export async function generateCV(
  cv: Source,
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
    const body = buildTemplateSaveBody(cv);
    let cvDataSaved = false;
    try {
      const id = savedRecordId(await deps.save(body));
      // A reply that does not confirm the save with the record's id is no save.
      cvDataSaved = id !== null;
      if (id !== null) await deps.storeItem(LAST_CV_DATA_ID, id);
    } catch (error) {
      console.error('Error saving CV data:', error);
    }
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
