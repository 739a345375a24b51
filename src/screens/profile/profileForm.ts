import { textOrEmpty as text } from '@/utils/fields';
import { isRecruiter } from '@/utils/roles';

/** The profile form, in the order the update body sends it. */
export type ProfileFormValues = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  bio: string;
};

export type ProfileFormKey = keyof ProfileFormValues;

/** One row of the "Personal Information" section. */
export type ProfileFieldSpec = {
  key: ProfileFormKey;
  label: string;
  /** Material Icons name. */
  icon: 'person' | 'email' | 'phone' | 'location-on' | 'description';
  placeholder: string;
  keyboardType: 'default' | 'email-address' | 'phone-pad';
  multiline?: boolean;
  /** The e-mail address can never be changed here. */
  readOnly?: boolean;
};

export const PROFILE_FIELDS: readonly ProfileFieldSpec[] = [
  {
    key: 'firstName',
    label: 'First Name',
    icon: 'person',
    placeholder: 'Your first name',
    keyboardType: 'default',
  },
  {
    key: 'lastName',
    label: 'Last Name',
    icon: 'person',
    placeholder: 'Your last name',
    keyboardType: 'default',
  },
  {
    key: 'email',
    label: 'Email Address',
    icon: 'email',
    placeholder: 'Your email',
    keyboardType: 'email-address',
    readOnly: true,
  },
  {
    key: 'phone',
    label: 'Phone Number',
    icon: 'phone',
    placeholder: '+216 55 000 000',
    keyboardType: 'phone-pad',
  },
  {
    key: 'address',
    label: 'Address',
    icon: 'location-on',
    placeholder: 'City, Country',
    keyboardType: 'default',
  },
  {
    key: 'bio',
    label: 'Professional Bio',
    icon: 'description',
    placeholder: 'Tell us about yourself…',
    keyboardType: 'default',
    multiline: true,
  },
];

/** What of the user record the profile screen reads; both spellings of the names are accepted. */
export type ProfileUser = {
  id?: string | number | null;
  firstName?: string | null;
  lastName?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  bio?: string | null;
  role?: string | null;
  company_name?: string | null;
  _cacheTime?: number | null;
};

export const firstNameOf = (user: ProfileUser) => text(user.firstName) || text(user.first_name);
export const lastNameOf = (user: ProfileUser) => text(user.lastName) || text(user.last_name);

/** The six form values taken from the user record, an empty text for each missing one. */
export function formFromUser(user: ProfileUser): ProfileFormValues {
  return {
    firstName: firstNameOf(user),
    lastName: lastNameOf(user),
    email: text(user.email),
    phone: text(user.phone),
    address: text(user.address),
    bio: text(user.bio),
  };
}

/** Changes whenever one of the fields the form follows changes in the user record. */
export function formSourceKey(user: ProfileUser | null | undefined): string {
  if (!user) return '';
  return JSON.stringify([
    user.id ?? null,
    firstNameOf(user),
    lastNameOf(user),
    text(user.email),
    text(user.phone),
    text(user.address),
    text(user.bio),
  ]);
}

/** A cached record younger than this is shown without asking the backend again. */
export const PROFILE_CACHE_MS = 300000;

export function isFreshRecord(user: ProfileUser | null | undefined, now: number): boolean {
  const cachedAt = user?._cacheTime;
  return !!user && typeof cachedAt === 'number' && now - cachedAt < PROFILE_CACHE_MS;
}

// Roles are compared in lower case everywhere, as the navigator does when it picks the tabs.

export function roleLabel(role: string | null | undefined): string {
  if (isRecruiter(role)) return 'Recruiter';
  if (!role || role.toLowerCase() === 'student') return 'Candidate';
  return role;
}

/** The company line shows for recruiters only, and only when there is a name. */
export const companyLine = (user: ProfileUser): string | null =>
  isRecruiter(user.role) && text(user.company_name) ? text(user.company_name) : null;

/** Upper-cased first letters of the two names, or "U" when both are empty. */
export function initialsOf(firstName: string, lastName: string): string {
  const letters = `${firstName.trim().charAt(0)}${lastName.trim().charAt(0)}`.toUpperCase();
  return letters || 'U';
}
