// Builders of records that several test files need whole.
import { type UserRecord } from '@/services/userProfileService';

/** A complete cached user record; every profile field is empty unless given. */
export function userRecord(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 'u1',
    email: '',
    firstName: '',
    lastName: '',
    role: null,
    bio: '',
    phone: '',
    address: '',
    company_name: '',
    recruiter_type: '',
    country_code: '',
    country_name: '',
    region: '',
    currency: '',
    isFirstTime: false,
    profileImage: '',
    cvPath: '',
    _cacheTime: Date.now(),
    ...fields,
  };
}
