/** Tells each load whether it is still the newest one of its kind. */
export type LatestLoadGuard = { begin: () => () => boolean };

/**
 * Numbers loads as they start; only the newest may write. Loads overlap (a focus load, a pull, the
 * reload after a pause), and an older reply that lands last would otherwise bring back a stale list.
 */
export function latestLoadGuard(): LatestLoadGuard {
  let newest = 0;
  return {
    begin() {
      const mine = ++newest;
      return () => mine === newest;
    },
  };
}
