// Builders of records that several test files need whole.
import { type AuthContextValue } from '@/context/AuthContext';
import { type NotificationContextValue } from '@/context/NotificationContext';
import { type Application, type JobPost } from '@/services/jobTypes';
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

/** A notification state with nothing unread whose operations all resolve. */
export function notificationState(
  overrides: Partial<NotificationContextValue> = {},
): NotificationContextValue {
  return {
    unreadCount: 0,
    loading: false,
    fetchUnreadCount: jest.fn(async () => undefined),
    markAsRead: jest.fn(async () => undefined),
    markAllAsRead: jest.fn(async () => undefined),
    incrementUnreadCount: jest.fn(),
    resetUnreadCount: jest.fn(),
    forceRefresh: jest.fn(async () => undefined),
    ...overrides,
  };
}

/** An active full-time post, "Designer" at "Atlas". */
export function makeJob(fields: Partial<JobPost> = {}): JobPost {
  return {
    id: 'j1',
    title: 'Designer',
    company: 'Atlas',
    is_active: true,
    type: 'full-time',
    created_at: '2025-03-05T10:00:00Z',
    ...fields,
  };
}

/** A pending application of the candidate to "Backend Developer" at "Zebo Labs". */
export function makeApplication(fields: Partial<Application> = {}): Application {
  return {
    id: 'a1',
    status: 'pending',
    created_at: '2026-03-05T10:00:00Z',
    job: { id: 'j1', title: 'Backend Developer', company: 'Zebo Labs', location: 'Tunis' },
    ...fields,
  };
}
