import { randomBytes, randomUUID } from 'node:crypto';

import { hashPassword } from './passwords';
import { type DemoAccount, type Settings } from './settings';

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

/** One signed-in session: an opaque access token and its refresh token. */
export type Session = {
  userId: string;
  accessToken: string;
  refreshToken: string;
  expiresAt: number;
  refreshExpiresAt: number;
};

/** A stored notification as the notification list returns it. */
export type StoredNotification = {
  id: string;
  user_id: string;
  type: string;
  title: string;
  body: string;
  message: string;
  is_read: boolean;
  created_at: string;
  data: Record<string, unknown>;
};

/** A change of a stored notification, as the live feed reports it. */
export type NotificationChange = {
  type: 'INSERT' | 'UPDATE';
  row: StoredNotification;
  old?: StoredNotification;
};

/** A pending hosted-auth sign-in code with its PKCE challenge. */
export type AuthCode = {
  userId: string;
  challenge: string;
  method: 's256' | 'plain';
  expiresAt: number;
};

/** An uploaded profile picture. */
export type Picture = { bytes: Buffer; contentType: string };

/** A saved CV record: the client's fields plus ours. */
export type CvRecord = Record<string, unknown> & { id: string; user_id: string };

const AUTH_CODE_TTL_MS = 5 * 60 * 1000;

/** An opaque random token. */
export const newToken = () => randomBytes(32).toString('base64url');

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

/** Everything the stand-in keeps, in memory; `reset()` brings back the seed data. */
export class Store {
  users = new Map<string, User>();
  sessions = new Map<string, Session>();
  private refreshIndex = new Map<string, string>();
  notifications: StoredNotification[] = [];
  pushTokens = new Map<string, string>();
  pictures = new Map<string, Picture>();
  cvRecords = new Map<string, CvRecord>();
  authCodes = new Map<string, AuthCode>();
  requireVerification = false;
  private notificationListeners = new Set<(change: NotificationChange) => void>();
  private demoHashes: Promise<[string, string]> | null = null;

  constructor(
    readonly settings: Settings,
    readonly now: () => number = Date.now,
  ) {}

  /** Drops everything and loads the seed accounts again. */
  async reset(): Promise<void> {
    this.users.clear();
    this.sessions.clear();
    this.refreshIndex.clear();
    this.notifications = [];
    this.pushTokens.clear();
    this.pictures.clear();
    this.cvRecords.clear();
    this.authCodes.clear();
    this.requireVerification = false;
    const { candidate, recruiter } = this.settings.demoAccounts;
    // Hashing is the slow part of a reset; the seed passwords don't change while we run.
    this.demoHashes ??= Promise.all([
      hashPassword(candidate.password),
      hashPassword(recruiter.password),
    ]);
    const [candidateHash, recruiterHash] = await this.demoHashes;
    this.addDemo(candidate, candidateHash, 'student', '');
    this.addDemo(recruiter, recruiterHash, 'entrepreneur', 'company');
  }

  private addDemo(account: DemoAccount, hash: string, role: string, recruiterType: string): void {
    this.createUser({
      email: account.email,
      passwordHash: hash,
      first_name: account.firstName,
      last_name: account.lastName,
      role,
      recruiter_type: recruiterType,
      company_name: account.companyName ?? '',
      country_code: account.countryCode ?? '',
      country_name: account.countryName ?? '',
      is_firsttime: false,
      emailVerified: true,
    });
  }

  private stamp(): string {
    return new Date(this.now()).toISOString();
  }

  /** Adds an account; fields left out get their empty defaults. */
  createUser(fields: Partial<User> & { email: string }): User {
    const at = this.stamp();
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
    this.users.set(user.id, user);
    return user;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  /** Applies changes to a user and stamps `updated_at`. */
  updateUser(user: User, changes: Partial<User>): User {
    Object.assign(user, changes, { updated_at: this.stamp() });
    return user;
  }

  /** Removes an account and everything that belongs to it. */
  deleteUser(userId: string): void {
    this.users.delete(userId);
    this.revokeAll(userId);
    this.notifications = this.notifications.filter((entry) => entry.user_id !== userId);
    this.pushTokens.delete(userId);
    this.pictures.delete(userId);
    this.cvRecords.delete(userId);
    for (const [code, entry] of this.authCodes)
      if (entry.userId === userId) this.authCodes.delete(code);
  }

  /** Opens a new session for a user. */
  issueSession(userId: string): Session {
    const now = this.now();
    const session: Session = {
      userId,
      accessToken: newToken(),
      refreshToken: newToken(),
      expiresAt: now + this.settings.accessTokenTtlSeconds * 1000,
      refreshExpiresAt: now + this.settings.refreshTokenTtlSeconds * 1000,
    };
    this.sessions.set(session.accessToken, session);
    this.refreshIndex.set(session.refreshToken, session.accessToken);
    return session;
  }

  /** The live session of an access token, or null when it is unknown, expired or its user is gone. */
  sessionFor(accessToken: string): { session: Session; user: User } | null {
    const session = this.sessions.get(accessToken);
    if (!session) return null;
    const user = this.users.get(session.userId);
    if (!user || session.expiresAt <= this.now()) return null;
    return { session, user };
  }

  /** Trades a refresh token for a new session (the old one ends); null when it is not valid. */
  refresh(refreshToken: string): Session | null {
    const accessToken = this.refreshIndex.get(refreshToken);
    const session = accessToken ? this.sessions.get(accessToken) : undefined;
    if (!session || !this.users.has(session.userId)) return null;
    this.revoke(session.accessToken);
    if (session.refreshExpiresAt <= this.now()) return null;
    return this.issueSession(session.userId);
  }

  /** Ends one session. */
  revoke(accessToken: string): void {
    const session = this.sessions.get(accessToken);
    if (!session) return;
    this.sessions.delete(accessToken);
    this.refreshIndex.delete(session.refreshToken);
  }

  /** Ends every session of a user, but the one named to keep. */
  revokeAll(userId: string, keep?: string): void {
    for (const session of [...this.sessions.values()]) {
      if (session.userId === userId && session.accessToken !== keep)
        this.revoke(session.accessToken);
    }
  }

  /** Stores a sign-in code bound to a PKCE challenge. */
  addAuthCode(userId: string, challenge: string, method: AuthCode['method']): string {
    const code = newToken();
    this.authCodes.set(code, {
      userId,
      challenge,
      method,
      expiresAt: this.now() + AUTH_CODE_TTL_MS,
    });
    return code;
  }

  /** Takes a sign-in code out (codes work once); null when unknown or expired. */
  takeAuthCode(code: string): AuthCode | null {
    const entry = this.authCodes.get(code);
    this.authCodes.delete(code);
    return entry && entry.expiresAt > this.now() ? entry : null;
  }

  /** Adds a notification for a user, newest first in the list. */
  addNotification(input: {
    userId: string;
    type: string;
    title: string;
    message: string;
    data: Record<string, unknown>;
  }): StoredNotification {
    const entry: StoredNotification = {
      id: randomUUID(),
      user_id: input.userId,
      type: input.type,
      title: input.title,
      body: input.message,
      message: input.message,
      is_read: false,
      created_at: this.stamp(),
      data: { type: input.type, ...input.data, userId: input.userId },
    };
    this.notifications.unshift(entry);
    this.emit({ type: 'INSERT', row: entry });
    return entry;
  }

  /** Marks notifications read; returns how many were unread. */
  markRead(entries: StoredNotification[]): number {
    let changed = 0;
    for (const entry of entries) {
      if (entry.is_read) continue;
      const old = { ...entry };
      entry.is_read = true;
      changed += 1;
      this.emit({ type: 'UPDATE', row: entry, old });
    }
    return changed;
  }

  /** Tells a listener about every insert and update of a notification; returns the unsubscribe. */
  onNotificationChange(listener: (change: NotificationChange) => void): () => void {
    this.notificationListeners.add(listener);
    return () => this.notificationListeners.delete(listener);
  }

  private emit(change: NotificationChange): void {
    for (const listener of this.notificationListeners) listener(change);
  }

  notificationsOf(userId: string): StoredNotification[] {
    return this.notifications.filter((entry) => entry.user_id === userId);
  }

  /** Saves a user's CV record; one record per user, a save replaces it and keeps its id. */
  saveCv(userId: string, fields: Record<string, unknown>): CvRecord {
    const previous = this.cvRecords.get(userId);
    const at = this.stamp();
    const record: CvRecord = {
      ...fields,
      id: previous?.id ?? randomUUID(),
      user_id: userId,
      created_at: previous?.created_at ?? at,
      updated_at: at,
    };
    this.cvRecords.set(userId, record);
    return record;
  }
}
