const statusOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const { status } = value as { status?: unknown };
  return typeof status === 'number' ? status : undefined;
};

/**
 * True when the backend refused the token: a 401 or 403, given as a status or as an error that
 * carries one. A network failure, a time-out or a server error is never a refusal.
 */
export function isRefusedToken(errorOrStatus: unknown): boolean {
  const status = statusOf(errorOrStatus);
  return status === 401 || status === 403;
}

/** True for an aborted request (a caller's signal or a time limit). */
export function isAbortError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  return (error as { name?: unknown }).name === 'AbortError';
}

/** True for a request that never reached the backend. */
export function isNetworkError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'TypeError' ||
    /network request failed|failed to fetch|network ?error|load failed/i.test(error.message)
  );
}

export { errorMessage } from '@/utils/errorText';
