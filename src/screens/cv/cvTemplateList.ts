import { type TemplateDescriptor } from '@/services/cvRecord';

/** The CV designs the chooser offers, in the order shown. */
export const CV_TEMPLATES: readonly TemplateDescriptor[] = [
  {
    id: 'modern',
    name: 'Modern',
    description: 'A clean two-column layout with a bold header and sidebar',
    previewSource: require('../../../assets/cv-templates/modern.png'),
  },
  {
    id: 'pro',
    name: 'Professional',
    description: 'Classic header with a clean two-column layout and structured sections',
    previewSource: require('../../../assets/cv-templates/professional.png'),
  },
];
