import { isRecord } from '@/utils/fields';
import { getUnreadCount, type UnreadCountReply } from '@/services/notificationService';

/** Unforced count fetches are let through at most once in this time. */
export const COUNT_RATE_LIMIT_MS = 5000;
/** Retries in one run of failed count fetches; retry n waits n times the step. */
export const MAX_COUNT_RETRIES = 2;
export const COUNT_RETRY_STEP_MS = 2000;

/** A change of the count: a new value, or a step from the value current when it runs. */
export type CountUpdate = number | ((current: number) => number);

export type UnreadCounterDeps = {
  /** Told every new figure. */
  onCount: (count: number) => void;
  setLoading: (loading: boolean) => void;
  requestCount?: () => Promise<UnreadCountReply>;
  now?: () => number;
};

/** The unread count and its fetch with the guards; one per provider. */
export type UnreadCounter = {
  /** Fetches the count unless a guard skips it; never rejects. */
  refresh: (force?: boolean) => Promise<void>;
  /** Changes the count now, from the figure current at this moment; gives the new figure. */
  apply: (update: CountUpdate) => number;
  current: () => number;
  /** Drops retries that have not fired yet. */
  cancelRetries: () => void;
};

/**
 * The count and its fetches share one state: the figure, the start of the last fetch (rate
 * limit), the in-flight flag and the retries of the current run of failures.
 */
export function createUnreadCounter(deps: UnreadCounterDeps): UnreadCounter {
  const requestCount = deps.requestCount ?? getUnreadCount;
  const now = deps.now ?? Date.now;
  let count = 0;
  let lastFetchStart = 0;
  let inFlight = false;
  let retries = 0;
  const retryTimers = new Set<ReturnType<typeof setTimeout>>();

  const apply = (update: CountUpdate): number => {
    count = typeof update === 'function' ? update(count) : update;
    deps.onCount(count);
    return count;
  };

  const scheduleRetry = (force: boolean, waitMs: number) => {
    const timer = setTimeout(() => {
      retryTimers.delete(timer);
      void run(force, true);
    }, waitMs);
    retryTimers.add(timer);
  };

  async function run(force: boolean, isRetry: boolean): Promise<void> {
    const elapsed = now() - lastFetchStart;
    if (!force && !isRetry && elapsed < COUNT_RATE_LIMIT_MS) {
      console.log(
        `Rate limited: Skipping fetch (last fetch was ${Math.round(elapsed / 1000)} seconds ago)`,
      );
      return;
    }
    if (inFlight) {
      console.log('Already fetching, skipping duplicate request');
      return;
    }
    console.log('Fetching unread count...');
    deps.setLoading(true);
    inFlight = true;
    lastFetchStart = now();
    try {
      try {
        const reply = await requestCount();
        if (reply.kind === 'signedOut') {
          console.log('No token found, setting unread count to 0');
          apply(0);
        } else if (reply.kind === 'count') {
          apply(reply.count);
          retries = 0;
        } else if (reply.kind === 'rateLimited') {
          console.warn('Rate limited by server (429), will retry later');
        } else {
          console.log('Failed to fetch unread count, status:', reply.status);
          apply(0);
        }
      } catch (error) {
        console.error('Error fetching unread count:', error);
        if (retries < MAX_COUNT_RETRIES) {
          retries += 1;
          console.log(`Retrying fetch (attempt ${retries}/${MAX_COUNT_RETRIES})...`);
          scheduleRetry(force, retries * COUNT_RETRY_STEP_MS);
        } else {
          apply(0);
          retries = 0;
        }
      }
    } catch (error) {
      // Only a throwing count setter could land here; the caller is promised no rejection.
      console.error('Error fetching unread count:', error);
    } finally {
      deps.setLoading(false);
      inFlight = false;
    }
  }

  return {
    refresh: (force = false) => run(force, false),
    apply,
    current: () => count,
    cancelRetries: () => {
      retryTimers.forEach(clearTimeout);
      retryTimers.clear();
    },
  };
}

/** Ids of users and rows may arrive as numbers or texts; both forms name the same user. */
export function sameUser(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A push payload is for this user when it names them, or names nobody. */
export function pushIsForUser(payload: unknown, userId: unknown): boolean {
  const target = isRecord(payload) ? payload.userId : undefined;
  return target === undefined || target === null || target === '' || sameUser(target, userId);
}

/** An UPDATE row event that turned a notification read. */
export function becameRead(next: unknown, previous: unknown): boolean {
  const isRead = (row: unknown) => isRecord(row) && row.is_read === true;
  return isRead(next) && !isRead(previous);
}
