/*
 * Checks a CV form's name and email, and converts the form state plus the session user into the
 * record that templates consume. The two jobs are separate: buildCVContent runs no validation, so
 * a caller must test validatePersonalInfo's result with hasErrors first. Blank rows are dropped on
 * the way, and a row holding only dates counts as blank. Dates pass through the shared formatters,
 * while languages and certifications may go out as either plain text or objects. The state is only
 * read; the lists in the result are newly built.
 */
import {
  formatCvDateForTemplate,
  formatCvYearForTemplate,
  isPresentText,
} from '@/components/cvDates';
import { type CertificationItem, type CVContent, type LanguageItem } from '@/services/cvRecord';

import {
  type CVFormState,
  type FieldErrors,
  type PersonalInfo,
  type SessionUser,
} from './cvFormState';
import { userIdText } from './cvPrefill';

/**
 * Has no anchors, so spaces around an address do not fail the check; the email is also handed on
 * untrimmed.
 */
const EMAIL_RUN = /\S+@\S+\.\S+/;

/** The error texts of the two checked fields; none when the form may be handed on. */
export function validatePersonalInfo(info: PersonalInfo): FieldErrors {
  const errors: FieldErrors = {};
  if (!info.fullName.trim()) errors.fullName = 'Name is required';
  // The blank test comes first so that an empty field reports a missing email, not an invalid one.
  if (!info.email.trim()) errors.email = 'Email is required';
  else if (!EMAIL_RUN.test(info.email)) errors.email = 'Email is invalid';
  return errors;
}

/**
 * Relies on validatePersonalInfo leaving the key of a valid field unset.
 */
export const hasErrors = (errors: FieldErrors): boolean =>
  errors.fullName !== undefined || errors.email !== undefined;

/**
 * An empty end date counts as ongoing, for education as well as experience.
 */
const endDateFor = (text: string): string =>
  !text || isPresentText(text) ? 'Present' : formatCvDateForTemplate(text);

/**
 * Only the exact empty string becomes null; a text of spaces is kept.
 */
const nullIfEmpty = (text: string): string | null => (text === '' ? null : text);

/** The CV object handed to the template chooser, from the form as it stands. */
export function buildCVContent(state: CVFormState, user: SessionUser | null): CVContent {
  const { personalInfo: info, taxonomyChoice: choice } = state;
  // The first word is the first name and the rest the last name: "Ana Maria Silva" gives "Ana" and
  // "Maria Silva". A blank name gives two empty strings.
  const pieces = info.fullName.trim().split(' ');
  const firstName = pieces[0] ?? '';
  const lastName = pieces.slice(1).join(' ');
  const firstExperience = state.experienceEntries[0];
  const position = firstExperience?.position ?? '';
  const description = state.summaryText.trim();
  // Uses || because an empty summary must fall through to the first experience's description;
  // `description` itself gets no such fallback.
  const summary = description || firstExperience?.description || '';
  const optionNames = new Map(state.interestOptions.map((option) => [option.id, option.name]));
  const customInterests = state.customInterestTags
    .map((tag) => String(tag).trim())
    .filter((tag) => tag !== '');
  // An id without a matching option adds no name to `interests`, yet still goes out in
  // `interest_option_ids`.
  const chosenNames = state.selectedInterestIds.flatMap((id) => {
    const name = optionNames.get(id);
    return name === undefined ? [] : [name];
  });
  const profileImage = user?.profileImage ? user.profileImage : null;
  const id = userIdText(user);

  return {
    fullName: info.fullName,
    firstName,
    lastName,
    email: info.email,
    phone: info.phone,
    address: info.address,
    linkedinUrl: info.linkedinUrl,
    websiteUrl: info.websiteUrl,
    githubUrl: info.githubUrl,
    profileImage,
    id: id === '' ? null : id,
    position,
    title: position,
    description,
    summary,
    experiences: state.experienceEntries
      .filter((entry) => entry.company || entry.position || entry.description || entry.location)
      .map((entry) => ({
        company: entry.company ?? '',
        position: entry.position ?? '',
        description: entry.description ?? '',
        location: entry.location ?? '',
        startDate: formatCvDateForTemplate(entry.startDate),
        endDate: endDateFor(entry.endDate),
      })),
    education: state.educationEntries
      .filter(
        (entry) => entry.school || entry.degree || entry.field || entry.location || entry.notes,
      )
      .map((entry) => ({
        institution: entry.school,
        school: entry.school,
        degree: entry.degree,
        field: entry.field,
        location: entry.location,
        notes: entry.notes,
        startDate: formatCvDateForTemplate(entry.startDate),
        endDate: endDateFor(entry.endDate),
        description: entry.notes || entry.field || '',
      })),
    skills: state.skillsText
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '')
      .map((name) => ({ name, level: 3 })),
    languages: state.languageEntries.flatMap((entry): LanguageItem[] => {
      // A name that is not a string at run time is treated as blank, so its entry is dropped.
      const name = typeof entry.name === 'string' ? entry.name.trim() : '';
      if (!name) return [];
      // A plain "French" without a level goes back as "French"; once a level such as "Fluent" is
      // chosen, it becomes an object.
      return entry.plain && !entry.level ? [name] : [{ name, level: entry.level }];
    }),
    interest_option_ids: [...state.selectedInterestIds],
    custom_interests: customInterests,
    interests: [...chosenNames, ...customInterests],
    strengths: state.strengthEntries
      .map((entry) => ({ title: entry.title.trim(), description: entry.description.trim() }))
      .filter((entry) => entry.title || entry.description),
    talksPublications: state.talkEntries
      .map((entry) => ({
        title: entry.title.trim(),
        detail: entry.detail.trim(),
        period: entry.period.trim(),
      }))
      .filter((entry) => entry.title || entry.detail || entry.period),
    certifications: state.certificationEntries
      .filter((entry) => entry.title.trim() !== '')
      .map((entry): CertificationItem => {
        const title = entry.title.trim();
        const organization = entry.organization.trim();
        // Formatted before the test below, so a year counts as absent when the formatter returns
        // an empty text.
        const year = formatCvYearForTemplate(entry.year);
        return entry.plain && !organization && !year ? title : { title, organization, year };
      }),
    activityFieldId: nullIfEmpty(choice.activityFieldId),
    activityRoleId: nullIfEmpty(choice.activityRoleId),
    selectedSkills: choice.selectedSkillId
      ? [{ id: choice.selectedSkillId, name: choice.selectedSkillLabel }]
      : [],
    customActivityField: nullIfEmpty(choice.customActivityField),
    customActivityRole: nullIfEmpty(choice.customActivityRole),
    customSkills: choice.customSkillText ? [choice.customSkillText] : [],
  };
}
