// Builders of records that several test files need whole.
import { type AuthContextValue } from '@/context/AuthContext';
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

/** A signed-out session value whose operations all resolve; pass what a test needs to see. */
export function authSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    userData: null,
    signIn: jest.fn(async () => undefined),
    signUp: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    refreshUserData: jest.fn(async () => undefined),
    updateUserFromApi: jest.fn(async () => undefined),
    refreshProfileImage: jest.fn(async () => ''),
    ...overrides,
  };
}
