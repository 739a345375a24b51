/** What an incoming link means to the sign-in screen; the first match wins. */
export type LinkKind = 'callback' | 'verified' | 'verificationError' | 'other';

export const CALLBACK_PATH = 'auth/callback';
export const APP_SCHEME = 'zeboapp';

export function classifyLink(url: string): LinkKind {
  if (url.includes(CALLBACK_PATH)) return 'callback';
  if (url.includes('verified=true')) return 'verified';
  if (url.includes('error=true')) return 'verificationError';
  return 'other';
}

/** The verification outcome of the link that opened the app; a callback there is never taken. */
export function openingLinkOutcome(url: string | null | undefined): 'verified' | 'error' | null {
  if (!url) return null;
  if (url.includes('verified=true')) return 'verified';
  if (url.includes('error=true')) return 'error';
  return null;
}

/** A link as it may be logged: the query and the fragment carry codes and tokens. */
export function linkForLog(url: string): string {
  return addressBase(url);
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

function readParams(text: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    // The first occurrence of a name wins, as URLSearchParams.get does.
    if (!params.has(key)) params.set(key, eq < 0 ? '' : decode(pair.slice(eq + 1)));
  }
  return params;
}

/** An address without its query and fragment: scheme, host and path. */
export function addressBase(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * The authorisation code of a callback address: the query's "code". Tokens that an address may
 * carry are never read: a session comes only from a code exchanged with this app's own verifier.
 */
export function callbackCode(url: string): string | null {
  const base = addressBase(url);
  const rest = url.slice(base.length);
  if (!rest.startsWith('?')) return null;
  const hashAt = rest.indexOf('#');
  const query = (hashAt < 0 ? rest : rest.slice(0, hashAt)).slice(1);
  return readParams(query).get('code') || null;
}

/** A Google sign-in started on this screen and still waiting for its callback. */
export type GoogleAttempt = {
  /** The redirect address this attempt asked the hosted service for. */
  redirectTo: string;
  /** The callback address it has taken, if any. */
  takenUrl: string | null;
};

/**
 * Whether a callback address may become a session: only while a sign-in that this screen started
 * is waiting, only when it is exactly that attempt's redirect address (scheme, host and path), and
 * only once. The same callback arriving a second time (the browser session and the link both
 * report it on some phones) is dropped quietly.
 */
export function callbackDecision(
  attempt: GoogleAttempt | null,
  url: string,
): 'take' | 'duplicate' | 'reject' {
  if (!attempt || addressBase(url) !== attempt.redirectTo) return 'reject';
  if (attempt.takenUrl === null) return 'take';
  return attempt.takenUrl === url ? 'duplicate' : 'reject';
}
