/** A signed-in user's id as the notification state keys it. */
export type UserId = string | number;

/** True for a user id that names someone (not null, undefined or ""). */
export const hasUser = (id: UserId | null | undefined): id is UserId =>
  id !== null && id !== undefined && id !== '';

/** Runs one-shot timers that are dropped together when their owner goes away. */
export function timerBag() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    after(ms: number, run: () => void) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
    clear() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
