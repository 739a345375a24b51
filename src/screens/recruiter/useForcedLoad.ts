import { useCallback, useRef } from 'react';

import { type Load, type LoadMode, useLoad } from '@/hooks/useLoad';

type ForcedLoadOptions<T> = {
  onError?: (failure: unknown) => void;
  onSuccess?: (value: T) => void;
};

/**
 * A load that its caller starts, each time with or without going past the caches. `start`
 * resolves as `reload` does: the value, or undefined when it failed or a newer load won.
 */
export function useForcedLoad<T>(
  load: (force: boolean) => Promise<T>,
  options: ForcedLoadOptions<T> = {},
): Load<T> & { start: (force?: boolean, mode?: LoadMode) => Promise<T | undefined> } {
  const force = useRef(false);
  const loaded = useLoad(() => load(force.current), { ...options, auto: false });
  const { reload } = loaded;
  const start = useCallback(
    (forced = false, mode: LoadMode = 'initial') => {
      force.current = forced;
      return reload(mode);
    },
    [reload],
  );
  return { ...loaded, start };
}
