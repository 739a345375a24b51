import { type Clock } from './clock';
import { newToken } from './sessions';

/** A pending hosted-auth sign-in code with its PKCE challenge. */
export type AuthCode = {
  userId: string;
  challenge: string;
  method: 's256' | 'plain';
  expiresAt: number;
};

const AUTH_CODE_TTL_MS = 5 * 60 * 1000;

/** The hosted sign-in's one-time codes. */
export class AuthCodes {
  private byCode = new Map<string, AuthCode>();

  constructor(private readonly clock: Clock) {}

  clear(): void {
    this.byCode.clear();
  }

  /** Stores a sign-in code bound to a PKCE challenge. */
  add(userId: string, challenge: string, method: AuthCode['method']): string {
    const code = newToken();
    this.byCode.set(code, {
      userId,
      challenge,
      method,
      expiresAt: this.clock.now() + AUTH_CODE_TTL_MS,
    });
    return code;
  }

  /** Takes a sign-in code out (codes work once); null when unknown or expired. */
  take(code: string): AuthCode | null {
    const entry = this.byCode.get(code);
    this.byCode.delete(code);
    return entry && entry.expiresAt > this.clock.now() ? entry : null;
  }

  deleteOf(userId: string): void {
    for (const [code, entry] of this.byCode) if (entry.userId === userId) this.byCode.delete(code);
  }
}
