import { errorMessage, isRecord } from '@/api/http';
import * as deviceStore from '@/services/deviceStore';

const KEY = 'pendingVerification';

/** What a stored marker text means to the sign-in screen. */
export type MarkerReading =
  { kind: 'none' } | { kind: 'email'; email: string } | { kind: 'invalid' };

/** Reads the marker's text: only its `email` matters here, its age does not. */
export function parsePendingMarker(raw: string | null): MarkerReading {
  if (raw === null) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { kind: 'invalid' };
  }
  if (isRecord(parsed) && typeof parsed.email === 'string' && parsed.email !== '') {
    return { kind: 'email', email: parsed.email };
  }
  return { kind: 'none' };
}

/**
 * The address of an account that waits for verification, or null. A marker that is not JSON is
 * removed; store failures are logged and count as no marker.
 */
export async function readPendingVerificationEmail(): Promise<string | null> {
  let raw: string | null;
  try {
    raw = await deviceStore.getItem(KEY);
  } catch (error) {
    console.error('Error reading verification status:', errorMessage(error));
    return null;
  }
  const reading = parsePendingMarker(raw);
  if (reading.kind === 'email') return reading.email;
  if (reading.kind === 'invalid') {
    console.warn('Unreadable verification marker, removing it');
    try {
      await deviceStore.removeItem(KEY);
    } catch (error) {
      console.error('Error removing verification status:', errorMessage(error));
    }
  }
  return null;
}

/** Leaves (or renews) the marker of an account created without a session. */
export async function writePendingVerification(email: string, now = Date.now()): Promise<void> {
  await deviceStore.setItem(KEY, JSON.stringify({ email, timestamp: now }));
}
