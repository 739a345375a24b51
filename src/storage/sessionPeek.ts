/**
 * Whether a stored session can be told without waiting: phones read their stores asynchronously,
 * so they never can (null).
 */
export function peekStoredSession(): boolean | null {
  return null;
}
