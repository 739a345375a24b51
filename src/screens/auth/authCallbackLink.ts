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
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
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

/** The sign-in material a callback address carries. */
export type CallbackParams = {
  /** Authorisation code from the query, for the code exchange. */
  code: string | null;
  /** Tokens from the fragment, when the service handed them over directly. */
  accessToken: string | null;
  refreshToken: string | null;
};

const nonEmpty = (value: string | undefined): string | null => (value ? value : null);

/**
 * Reads the query (between the first "?" and the fragment) and the fragment (after the first "#")
 * of a callback address.
 */
export function readCallbackParams(url: string): CallbackParams {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const queryParams = readParams(query);
  const fragmentParams = readParams(fragment);
  return {
    code: nonEmpty(queryParams.get('code')),
    accessToken: nonEmpty(fragmentParams.get('access_token')),
    refreshToken: nonEmpty(fragmentParams.get('refresh_token')),
  };
}

/** A Google sign-in started on this screen; `takenUrl` is the callback it has taken, if any. */
export type GoogleAttempt = { takenUrl: string | null };

/**
 * Whether a callback link may become a session: only while a sign-in that this screen started is
 * waiting for its callback, and only once. The same callback arriving a second time (the browser
 * session and the link both report it on some phones) is dropped quietly.
 */
export function callbackDecision(
  attempt: GoogleAttempt | null,
  url: string,
): 'take' | 'duplicate' | 'reject' {
  if (!attempt) return 'reject';
  if (attempt.takenUrl === null) return 'take';
  return attempt.takenUrl === url ? 'duplicate' : 'reject';
}
