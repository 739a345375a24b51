export const RECRUITER_MY_JOBS_TTL_MS = 90000;
export const RECRUITER_META_TTL_MS = 75000;

type Slot<T> = { tokenKey: string; value: T; at: number; valid: boolean };

type Token = string | null | undefined;

const tokenKeyOf = (token: Token): string => (token ? String(token) : '');

function emptySlot<T>(value: T): Slot<T> {
  return { tokenKey: '', value, at: 0, valid: false };
}

function fill<T>(token: Token, value: T): Slot<T> {
  return { tokenKey: tokenKeyOf(token), value, at: Date.now(), valid: true };
}

// An age equal to the lifetime still counts as fresh.
function read<T>(slot: Slot<T> | undefined, token: Token, force: boolean, ttl: number): T | null {
  if (force) return null;
  if (!slot || !slot.valid) return null;
  if (slot.tokenKey !== tokenKeyOf(token)) return null;
  if (Date.now() - slot.at > ttl) return null;
  return slot.value ?? null;
}

let myJobs: Slot<unknown[]> = emptySlot<unknown[]>([]);
let stats: Slot<unknown> = emptySlot<unknown>(null);
let attention: Slot<unknown> = emptySlot<unknown>(null);
let activity = new Map<string, Slot<unknown>>();

/** The recruiter's cached job list, or null on a miss. */
export function recruiterCacheTryGetMyJobs<T = unknown>(token: Token, force = false): T[] | null {
  return read(myJobs, token, force, RECRUITER_MY_JOBS_TTL_MS) as T[] | null;
}

// Counts the job-list invalidations, so that a list asked for before a change is not stored after it.
let myJobsGeneration = 0;

/** Take before asking for the list; hand it to the put so a reply older than a change is dropped. */
export function recruiterCacheMyJobsGeneration(): number {
  return myJobsGeneration;
}

export function recruiterCachePutMyJobs(token: Token, list: unknown, askedAt?: number): void {
  if (askedAt !== undefined && askedAt !== myJobsGeneration) return;
  myJobs = fill(token, Array.isArray(list) ? [...list] : []);
}

export function recruiterCacheTryGetStats<T = unknown>(token: Token, force = false): T | null {
  return read(stats, token, force, RECRUITER_META_TTL_MS) as T | null;
}

export function recruiterCachePutStats(token: Token, data: unknown): void {
  stats = fill(token, data);
}

export function recruiterCacheTryGetAttention<T = unknown>(token: Token, force = false): T | null {
  return read(attention, token, force, RECRUITER_META_TTL_MS) as T | null;
}

export function recruiterCachePutAttention(token: Token, data: unknown): void {
  attention = fill(token, data);
}

/** The cached recent-activity page for that number of items, or null on a miss. */
export function recruiterCacheTryGetActivity<T = unknown>(
  token: Token,
  limit: number | string,
  force = false,
): T | null {
  return read(activity.get(String(limit)), token, force, RECRUITER_META_TTL_MS) as T | null;
}

export function recruiterCachePutActivity(
  token: Token,
  limit: number | string,
  payload: unknown,
): void {
  activity.set(String(limit), fill(token, payload));
}

export function invalidateMyJobsCache(): void {
  myJobsGeneration += 1;
  myJobs = { ...myJobs, valid: false };
}

export function invalidateRecruiterDashboardCache(): void {
  stats = { ...stats, valid: false };
  attention = { ...attention, valid: false };
  activity = new Map();
}

/** Empties everything: after any change to a job or application, and when the user changes. */
export function invalidateAllRecruiterPortalCache(): void {
  invalidateMyJobsCache();
  invalidateRecruiterDashboardCache();
}
