import { type CVContent, type TemplateDescriptor } from '@/services/cvRecord';
import { getProfileImageUrl } from '@/services/profileImage';
import { ModernTemplate } from '@/templates/ModernTemplate';
import { ProfessionalTemplate } from '@/templates/ProfessionalTemplate';
import { isWebAddress } from '@/templates/templateHelpers';

import { FONT_SERVICE } from '../../../config';

type Design = typeof ModernTemplate;

/** The trimmed, lower-cased id of a descriptor; the empty text without one. */
export function templateId(template: Partial<TemplateDescriptor> | null | undefined): string {
  const id: unknown = template?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id).trim().toLowerCase() : '';
}

/** "pro" and "professional" give the Professional design; every other id the Modern one. */
export function designFor(id: string): Design {
  return id === 'pro' || id === 'professional' ? ProfessionalTemplate : ModernTemplate;
}

/**
 * The CV with its photo as a full address: a stored object name becomes the user's public
 * picture address; without a user id there is nothing to point at, so the silhouette is drawn.
 */
export function withResolvedPhoto(cv: CVContent): CVContent {
  const image = cv.profileImage;
  if (typeof image !== 'string' || image.trim() === '' || isWebAddress(image)) return cv;
  const id = cv.id;
  const address = getProfileImageUrl({
    id: typeof id === 'string' || typeof id === 'number' ? id : null,
    profileImage: image,
  });
  return { ...cv, profileImage: address };
}

/** The whole HTML document of the CV in the chosen design. */
export function renderCvDocument(
  cv: CVContent,
  template: Partial<TemplateDescriptor> | null | undefined,
): string {
  return designFor(templateId(template))(withResolvedPhoto(cv), FONT_SERVICE);
}
