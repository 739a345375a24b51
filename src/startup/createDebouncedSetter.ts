import { delay } from '@/utils/delay';

/** A setter whose calls take effect `ms` after the last call of a burst, with that call's value. */
export type DebouncedSetter<T> = ((value: T) => void) & { cancel: () => void };

export function createDebouncedSetter<T>(
  apply: (value: T) => void,
  ms = 1000,
  wait: (ms: number) => Promise<void> = delay,
): DebouncedSetter<T> {
  // Each call bumps the generation; a wait that ends on an older generation was superseded.
  let generation = 0;
  const setter = (value: T) => {
    generation += 1;
    const mine = generation;
    void wait(ms).then(() => {
      if (mine === generation) apply(value);
    });
  };
  return Object.assign(setter, {
    cancel: () => {
      generation += 1;
    },
  });
}
