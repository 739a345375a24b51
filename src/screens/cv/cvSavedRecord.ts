import { type CVData, type StoredCV } from '@/services/cvRecord';

import {
  type CertificationFormEntry,
  type CVFormState,
  type InterestOption,
  type LanguageFormEntry,
} from './cvFormState';

type InterestChoice = Pick<CVFormState, 'selectedInterestIds' | 'customInterestTags'>;

// Each saved name that is an option's exact name chooses it; every other becomes a custom tag.
function interestsByName(names: readonly string[], options: readonly InterestOption[]) {
  const idByName = new Map<string, string>();
  for (const option of options) idByName.set(option.name, option.id);
  const choice: InterestChoice = { selectedInterestIds: [], customInterestTags: [] };
  for (const name of names) {
    const id = idByName.get(name);
    if (id === undefined) choice.customInterestTags.push(name);
    else choice.selectedInterestIds.push(id);
  }
  return choice;
}

/**
 * The interests of a saved record. Saved ids are kept unless the names they give under the
 * current options no longer match the saved names (the catalogue changed its order or source):
 * then the saved names are the truth.
 */
function savedInterests(record: StoredCV, options: readonly InterestOption[]) {
  const ids = record.interest_option_ids;
  const savedNames = record.interests;
  if (ids.length > 0) {
    const customInterestTags = record.custom_interests;
    const nameById = new Map(options.map((option) => [option.id, option.name]));
    const namesNow = [
      ...ids.flatMap((id) => {
        const name = nameById.get(id);
        return name === undefined ? [] : [name];
      }),
      ...customInterestTags,
    ];
    const drifted =
      savedNames.length > 0 &&
      (namesNow.length !== savedNames.length ||
        namesNow.some((name, index) => name !== savedNames[index]));
    return drifted
      ? interestsByName(savedNames, options)
      : { selectedInterestIds: [...ids], customInterestTags: [...customInterestTags] };
  }
  if (savedNames.length > 0) return interestsByName(savedNames, options);
  return null;
}

const languageEntry = (item: CVData['languages'][number]): LanguageFormEntry =>
  typeof item === 'string' ? { name: item, level: '', plain: true } : { ...item };

const certificationEntry = (item: CVData['certifications'][number]): CertificationFormEntry =>
  typeof item === 'string' ? { title: item, organization: '', year: '', plain: true } : { ...item };

// A list of the record replaces the form's only when it holds entries.
const filled = <T>(list: readonly T[]): readonly T[] | null => (list.length > 0 ? list : null);

/**
 * The form after a saved record is loaded into it; lists the record leaves empty stay. Saving
 * the form again gives the same record back.
 */
export function applySavedRecord(state: CVFormState, record: StoredCV): CVFormState {
  const next: CVFormState = {
    ...state,
    personalInfo: {
      ...state.personalInfo,
      // The profile's address wins; without one, the saved address is the candidate's.
      address: state.personalInfo.address || (record.address ?? ''),
      linkedinUrl: record.linkedin_url ?? '',
      websiteUrl: record.website_url ?? '',
      githubUrl: record.github_url ?? '',
    },
    summaryText: record.summary ?? '',
  };

  const interests = savedInterests(record, state.interestOptions);
  if (interests) Object.assign(next, interests);

  const strengths = filled(record.strengths);
  if (strengths) next.strengthEntries = strengths.map((entry) => ({ ...entry }));
  const talks = filled(record.talks_publications);
  if (talks) next.talkEntries = talks.map((entry) => ({ ...entry }));
  const education = filled(record.education);
  if (education)
    next.educationEntries = education.map((entry) => ({
      school: entry.school,
      degree: entry.degree,
      field: entry.field,
      startDate: entry.startDate,
      endDate: entry.endDate,
      location: entry.location,
      notes: entry.notes,
    }));
  const experience = filled(record.experience);
  if (experience) next.experienceEntries = experience.map((entry) => ({ ...entry }));

  if (record.skills) next.skillsText = record.skills.map((skill) => skill.name).join(', ');

  const keySkill = record.selectedSkills[0];
  next.taxonomyChoice = {
    ...state.taxonomyChoice,
    activityFieldId: record.activityFieldId ?? '',
    activityRoleId: record.activityRoleId ?? '',
    customActivityField: record.customActivityField ?? '',
    customActivityRole: record.customActivityRole ?? '',
    customSkillText: record.customSkills[0] ?? '',
    // The key skill comes back too, so a later save does not overwrite it with none.
    selectedSkillId: keySkill?.id ?? '',
    selectedSkillLabel: keySkill?.name ?? '',
  };

  const languages = filled(record.languages);
  if (languages) next.languageEntries = languages.map(languageEntry);
  const certifications = filled(record.certifications);
  if (certifications) next.certificationEntries = certifications.map(certificationEntry);

  return next;
}
