import { randomUUID } from 'node:crypto';

import { type Clock } from './clock';

/** The backend's user object as replies carry it (snake_case). */
export type ApiUser = {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  bio: string;
  phone: string;
  address: string;
  company_name: string;
  recruiter_type: string;
  country_code: string;
  country_name: string;
  region: string | null;
  currency: string | null;
  is_firsttime: boolean;
  profile_image: string;
  cv_path: string;
  created_at: string;
  updated_at: string;
};

/** A stored account: the public fields plus what never leaves the stand-in. */
export type User = ApiUser & {
  passwordHash: string | null;
  emailVerified: boolean;
  agreementAcceptedAt: string | null;
  provider: 'email' | 'google';
};

/** Every user field a reply may carry, in the order replies list them. */
export function publicUser(user: User): ApiUser {
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    role: user.role,
    bio: user.bio,
    phone: user.phone,
    address: user.address,
    company_name: user.company_name,
    recruiter_type: user.recruiter_type,
    country_code: user.country_code,
    country_name: user.country_name,
    region: user.region,
    currency: user.currency,
    is_firsttime: user.is_firsttime,
    profile_image: user.profile_image,
    cv_path: user.cv_path,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

/** A user's name as others see it. */
export const fullName = (user: User) => `${user.first_name} ${user.last_name}`.trim();

export const isCandidate = (user: User) => user.role === 'student';
export const isRecruiter = (user: User) => user.role === 'entrepreneur';

/** The accounts, by id. */
export class Users {
  private byId = new Map<string, User>();

  constructor(private readonly clock: Clock) {}

  clear(): void {
    this.byId.clear();
  }

  get(id: string): User | undefined {
    return this.byId.get(id);
  }

  has(id: string): boolean {
    return this.byId.has(id);
  }

  delete(id: string): void {
    this.byId.delete(id);
  }

  values(): IterableIterator<User> {
    return this.byId.values();
  }

  /** Adds an account; fields left out get their empty defaults. */
  create(fields: Partial<User> & { email: string }): User {
    const at = this.clock.stamp();
    const user: User = {
      id: randomUUID(),
      first_name: '',
      last_name: '',
      role: '',
      bio: '',
      phone: '',
      address: '',
      company_name: '',
      recruiter_type: '',
      country_code: '',
      country_name: '',
      region: null,
      currency: null,
      is_firsttime: true,
      profile_image: '',
      cv_path: '',
      created_at: at,
      updated_at: at,
      passwordHash: null,
      emailVerified: true,
      agreementAcceptedAt: null,
      provider: 'email',
      ...fields,
    };
    user.email = user.email.toLowerCase();
    this.byId.set(user.id, user);
    return user;
  }

  byEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.byId.values()) if (user.email === wanted) return user;
    return undefined;
  }

  /** Applies changes to a user and stamps `updated_at`. */
  update(user: User, changes: Partial<User>): User {
    Object.assign(user, changes, { updated_at: this.clock.stamp() });
    return user;
  }
}
