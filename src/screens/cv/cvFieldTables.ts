/*
 * Describes the CV form's text inputs as data: an ordered list of rows per group, each naming the
 * entry key it edits and how the field looks. `FieldSpec` is generic over that key, so a table is
 * tied to its entry type and a misspelled key fails to compile. Start and end dates have no rows,
 * which is why education is split into a table before them and one after. `SECTION_CARDS` holds
 * the card headings and, being a full record, must gain an entry whenever a section key is added.
 */
import { type IconName } from '@/components/Icon';

import {
  type EducationFormEntry,
  type ExperienceFormEntry,
  type PersonalInfo,
  type SectionKey,
  type StrengthFormEntry,
  type TalkFormEntry,
} from './cvFormState';

/** One text field of a form table; `lines` makes it a multiline field of that height. */
export type FieldSpec<K extends string> = {
  /**
   * A union of literal keys rather than any string, so code that walks a table can use it to index
   * the matching entry with its type intact.
   */
  key: K;
  label: string;
  placeholder: string;
  icon: IconName;
  lines?: number;
  /**
   * Left out where the default keyboard will do; the email and phone rows of `PERSONAL_FIELDS` set
   * it.
   */
  keyboardType?: 'email-address' | 'phone-pad';
};

/**
 * `readonly` stops callers from sorting or editing the shared table in place, but at compile time
 * alone; nothing is frozen at run time.
 */
export const PERSONAL_FIELDS: readonly FieldSpec<keyof PersonalInfo>[] = [
  { key: 'fullName', label: 'Full Name', placeholder: 'Enter your full name', icon: 'person' },
  {
    key: 'email',
    label: 'Email',
    placeholder: 'Enter your email',
    icon: 'email',
    keyboardType: 'email-address',
  },
  {
    key: 'phone',
    label: 'Phone',
    placeholder: 'Enter your phone number',
    icon: 'phone',
    keyboardType: 'phone-pad',
  },
  { key: 'address', label: 'Address', placeholder: 'Enter your address', icon: 'location-on' },
  {
    key: 'linkedinUrl',
    label: 'LinkedIn URL',
    placeholder: 'Enter your LinkedIn profile URL',
    icon: 'link',
  },
  {
    key: 'websiteUrl',
    label: 'Portfolio / Website URL',
    placeholder: 'https://yourname.dev',
    icon: 'language',
  },
  {
    key: 'githubUrl',
    label: 'GitHub URL',
    placeholder: 'https://github.com/yourname',
    icon: 'code',
  },
];

/** Education's fields before its dates. */
export const EDUCATION_FIELDS: readonly FieldSpec<keyof EducationFormEntry>[] = [
  {
    key: 'school',
    label: 'School/University',
    placeholder: 'Enter school or university name',
    icon: 'school',
  },
  { key: 'degree', label: 'Degree', placeholder: 'Enter your degree', icon: 'workspace-premium' },
  { key: 'field', label: 'Field of Study', placeholder: 'Enter your field of study', icon: 'edit' },
];

/** Education's fields after its dates. */
export const EDUCATION_DETAILS: readonly FieldSpec<keyof EducationFormEntry>[] = [
  { key: 'location', label: 'Location (optional)', placeholder: 'City, country', icon: 'place' },
  {
    key: 'notes',
    label: 'Honors / GPA / details (optional)',
    placeholder: 'e.g. Valedictorian, GPA 3.9, thesis title',
    icon: 'emoji-events',
    lines: 3,
  },
];

/**
 * The description gets 4 lines, the tallest field in these tables.
 */
export const EXPERIENCE_FIELDS: readonly FieldSpec<keyof ExperienceFormEntry>[] = [
  { key: 'company', label: 'Company', placeholder: 'Enter company name', icon: 'business' },
  { key: 'position', label: 'Position', placeholder: 'Enter your job title', icon: 'work' },
  {
    key: 'description',
    label: 'Description',
    placeholder: 'Describe your responsibilities and achievements',
    icon: 'description',
    lines: 4,
  },
  {
    key: 'location',
    label: 'Location (optional)',
    placeholder: 'City, country or Remote',
    icon: 'place',
  },
];

/**
 * The two keys are spelled out instead of taken with `keyof` from an entry type, so a row for
 * another key is rejected until this union is widened.
 */
export const CERTIFICATION_FIELDS: readonly FieldSpec<'title' | 'organization'>[] = [
  {
    key: 'title',
    label: 'Certification Title',
    placeholder: 'Enter certification title',
    icon: 'verified',
  },
  {
    key: 'organization',
    label: 'Issuing Organization',
    placeholder: 'Enter issuing organization',
    icon: 'business',
  },
];

/**
 * `title` is also a key in the certification and talk tables, so a key identifies a field only
 * together with its table.
 */
export const STRENGTH_FIELDS: readonly FieldSpec<keyof StrengthFormEntry>[] = [
  {
    key: 'title',
    label: 'Title',
    placeholder: 'e.g. Strategic clarity under pressure',
    icon: 'bolt',
  },
  {
    key: 'description',
    label: 'Description',
    placeholder: 'Short supporting paragraph',
    icon: 'notes',
    lines: 3,
  },
];

/**
 * `period` is one free text for a single date or a range, as its placeholder shows, so it is an
 * ordinary row here and not a pair of dates.
 */
export const TALK_FIELDS: readonly FieldSpec<keyof TalkFormEntry>[] = [
  {
    key: 'title',
    label: 'Title',
    placeholder: 'e.g. Keynote title or role',
    icon: 'record-voice-over',
  },
  {
    key: 'detail',
    label: 'Detail',
    placeholder: 'Venue, publication, or scope',
    icon: 'menu-book',
    lines: 2,
  },
  { key: 'period', label: 'Period', placeholder: 'e.g. Nov 2023 or 2022 – Present', icon: 'event' },
];

/** The title and icon of each section's card. */
export const SECTION_CARDS: Record<SectionKey, { title: string; icon: IconName }> = {
  personal: { title: 'Personal Information', icon: 'person' },
  education: { title: 'Education', icon: 'school' },
  experience: { title: 'Work Experience', icon: 'work' },
  skills: { title: 'Skills', icon: 'psychology' },
  languages: { title: 'Languages', icon: 'translate' },
  certifications: { title: 'Certifications', icon: 'verified' },
  highlights: { title: 'Highlights', icon: 'auto-awesome' },
};
