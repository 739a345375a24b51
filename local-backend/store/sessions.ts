import { randomBytes } from 'node:crypto';

import { type Clock } from './clock';
import { type User, type Users } from './users';

/** One signed-in session: an opaque access token and its refresh token. */
export type Session = {
  userId: string;
  accessToken: string;
  refreshToken: string;
  expiresAt: number;
  refreshExpiresAt: number;
};

/** An opaque random token. */
export const newToken = () => randomBytes(32).toString('base64url');

/** The signed-in sessions, by access token and by refresh token. */
export class Sessions {
  private byAccess = new Map<string, Session>();
  private refreshIndex = new Map<string, string>();

  constructor(
    private readonly clock: Clock,
    private readonly users: Users,
    private readonly ttl: { accessSeconds: number; refreshSeconds: number },
  ) {}

  clear(): void {
    this.byAccess.clear();
    this.refreshIndex.clear();
  }

  /** Opens a new session for a user. */
  issue(userId: string): Session {
    const now = this.clock.now();
    const session: Session = {
      userId,
      accessToken: newToken(),
      refreshToken: newToken(),
      expiresAt: now + this.ttl.accessSeconds * 1000,
      refreshExpiresAt: now + this.ttl.refreshSeconds * 1000,
    };
    this.byAccess.set(session.accessToken, session);
    this.refreshIndex.set(session.refreshToken, session.accessToken);
    return session;
  }

  /** The live session of an access token, or null when it is unknown, expired or its user is gone. */
  lookup(accessToken: string): { session: Session; user: User } | null {
    const session = this.byAccess.get(accessToken);
    if (!session) return null;
    const user = this.users.get(session.userId);
    if (!user || session.expiresAt <= this.clock.now()) return null;
    return { session, user };
  }

  /** Trades a refresh token for a new session (the old one ends); null when it is not valid. */
  refresh(refreshToken: string): Session | null {
    const accessToken = this.refreshIndex.get(refreshToken);
    const session = accessToken ? this.byAccess.get(accessToken) : undefined;
    if (!session || !this.users.has(session.userId)) return null;
    this.revoke(session.accessToken);
    if (session.refreshExpiresAt <= this.clock.now()) return null;
    return this.issue(session.userId);
  }

  /** Ends one session. */
  revoke(accessToken: string): void {
    const session = this.byAccess.get(accessToken);
    if (!session) return;
    this.byAccess.delete(accessToken);
    this.refreshIndex.delete(session.refreshToken);
  }

  /** Ends every session of a user, but the one named to keep. */
  revokeAll(userId: string, keep?: string): void {
    for (const session of [...this.byAccess.values()]) {
      if (session.userId === userId && session.accessToken !== keep) {
        this.revoke(session.accessToken);
      }
    }
  }
}
