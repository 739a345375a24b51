/*
 * Supplies tests with a whole CVContent record, so that a case names just the fields it is about.
 */
import { type CVContent } from '@/services/cvRecord';

/** A CV as the builder hands it on, empty unless `fields` fill it. */
export function makeCVContent(fields: Partial<CVContent> = {}): CVContent {
  // The spread comes last, so given fields win, even one passed as undefined; a given list
  // replaces the empty one whole.
  return {
    fullName: '',
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    address: '',
    linkedinUrl: '',
    websiteUrl: '',
    githubUrl: '',
    profileImage: null,
    id: null,
    position: '',
    title: '',
    description: '',
    summary: '',
    experiences: [],
    education: [],
    skills: [],
    languages: [],
    interest_option_ids: [],
    custom_interests: [],
    interests: [],
    strengths: [],
    talksPublications: [],
    certifications: [],
    activityFieldId: null,
    activityRoleId: null,
    selectedSkills: [],
    customActivityField: null,
    customActivityRole: null,
    customSkills: [],
    ...fields,
  };
}
