import { isRecord } from '@/utils/fields';

import { currencyOf } from './countryData';

/** Collapses blanks and capitalises each word; a trailing blank stays so the next word can follow. */
export function toNameCase(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .replace(/^ +/, '')
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

/** What the personal-details form holds. */
export type ProfileInfoValues = {
  firstName: string;
  lastName: string;
  /** Recruiters only. */
  organisationName?: string;
  countryCode: string;
  countryName: string;
  region: string;
  callingCode: string;
  phone: string;
};

export type ProfileInfoField = 'firstName' | 'lastName' | 'organisationName' | 'country' | 'phone';
export type ProfileInfoErrors = Partial<Record<ProfileInfoField, string>>;

/**
 * Every rule at once. `organisationLabel` is given on the recruiter screen, whose organisation
 * field is then required too.
 */
export function validateProfileInfo(
  values: ProfileInfoValues,
  organisationLabel?: string,
): ProfileInfoErrors {
  const errors: ProfileInfoErrors = {};
  if (!values.firstName.trim()) errors.firstName = 'First name is required';
  if (!values.lastName.trim()) errors.lastName = 'Last name is required';
  if (organisationLabel !== undefined && !(values.organisationName ?? '').trim()) {
    errors.organisationName = `${organisationLabel} is required`;
  }
  if (!values.countryCode || !values.countryName) errors.country = 'Country is required';
  if (!values.phone.trim()) errors.phone = 'Phone number is required';
  return errors;
}

export const hasErrors = (errors: ProfileInfoErrors) => Object.keys(errors).length > 0;

/** A number typed with its own "+" goes as it is; any other gets the country's calling code. */
export function sentPhone(phone: string, callingCode: string): string {
  const trimmed = phone.trim();
  return trimmed.startsWith('+') ? trimmed : `+${callingCode} ${trimmed}`;
}

/** The candidate's save body, keys in the backend's expected order. */
export function candidateProfileBody(values: ProfileInfoValues) {
  return {
    firstName: toNameCase(values.firstName).trim(),
    lastName: toNameCase(values.lastName).trim(),
    role: 'student' as const,
    phone: sentPhone(values.phone, values.callingCode),
    countryCode: values.countryCode,
    countryName: values.countryName,
    region: values.region ? values.region : null,
    currency: currencyOf(values.countryCode),
  };
}

/** The recruiter's save body: the candidate's plus the recruiter type and organisation name. */
export function recruiterProfileBody(values: ProfileInfoValues, recruiterType: string) {
  return {
    firstName: toNameCase(values.firstName).trim(),
    lastName: toNameCase(values.lastName).trim(),
    role: 'entrepreneur' as const,
    recruiterType,
    companyName: (values.organisationName ?? '').trim(),
    phone: sentPhone(values.phone, values.callingCode),
    countryCode: values.countryCode,
    countryName: values.countryName,
    region: values.region ? values.region : null,
    currency: currencyOf(values.countryCode),
  };
}

/** The saved user record of a reply: `data.user`, else `user`. */
export function userFromReply(body: unknown): Record<string, unknown> | null {
  if (!isRecord(body)) return null;
  if (isRecord(body.data) && isRecord(body.data.user)) return body.data.user;
  return isRecord(body.user) ? body.user : null;
}

/** The route's type, else the session user's, else freelance. */
export function recruiterTypeFor(
  routeType: string | undefined,
  user: { recruiter_type?: string | null } | null | undefined,
): string {
  if (routeType) return routeType;
  if (user?.recruiter_type) return user.recruiter_type;
  return 'freelance';
}

/** Texts of the recruiter screen that follow the recruiter type. */
export function recruiterTexts(recruiterType: string) {
  const isCompany = recruiterType === 'company';
  return {
    isCompany,
    subtitle: isCompany ? 'Company information' : 'Freelance information',
    organisationLabel: isCompany ? 'Company Name' : 'Business Name',
    organisationPlaceholder: isCompany ? 'Your company name' : 'Your freelance business name',
  };
}

/** The box in front of the phone field. */
export const callingCodePrefix = (callingCode: string) => `+${callingCode || '--'}`;
