import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

/** How a load shows itself: the loading view, the pull-to-refresh spinner, or nothing. */
export type LoadMode = 'initial' | 'refresh' | 'silent';

/** What a load has left on screen, as `useLoad` keeps it. */
export type Load<T> = {
  /** The newest load's value; `undefined` until one succeeds. */
  data: T | undefined;
  /** The newest finished load's failure; `null` after a success. */
  error: unknown;
  /** A load with the loading view runs (the first one, or a retry). */
  isLoading: boolean;
  /** A pull to refresh runs. */
  isRefreshing: boolean;
  /**
   * Starts a load. Resolves with its value, or `undefined` when it failed or a newer load (or
   * unmount) superseded it, so callers never act on a stale reply.
   */
  reload: (mode?: LoadMode) => Promise<T | undefined>;
  /** Changes the value in place (a row patched after an action) without a load. */
  setData: Dispatch<SetStateAction<T | undefined>>;
};

type LoadOptions<T> = {
  /** Load on mount and whenever `key` changes (default true). */
  auto?: boolean;
  /** What the load is for (an id): a new key drops the old value and loads again. */
  key?: unknown;
  /** Told of each failed load that is still the newest (to log it or alert). */
  onError?: (failure: unknown) => void;
  /** Told of each successful load that is still the newest. */
  onSuccess?: (value: T) => void;
};

/**
 * One remote value with its load state. Loads may overlap (a focus load, a pull, a retry): only
 * the newest one may write, and replies that land after unmount are dropped.
 */
export function useLoad<T>(load: () => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const { auto = true, key } = options;
  // The value remembers the key it was loaded for, so a new key never shows the old value.
  const [held, setHeld] = useState<{ key: unknown; value: T | undefined }>({
    key,
    value: undefined,
  });
  const keyRef = useRef(key);
  const [error, setError] = useState<unknown>(null);
  const [isLoading, setLoading] = useState(auto);
  const [isRefreshing, setRefreshing] = useState(false);
  const newest = useRef(0);
  const mounted = useRef(true);

  // The caller's latest functions, so that a new closure never starts a second load.
  const latest = useRef({ load, onError: options.onError, onSuccess: options.onSuccess });
  useEffect(() => {
    latest.current = { load, onError: options.onError, onSuccess: options.onSuccess };
    keyRef.current = key;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      newest.current += 1;
    };
  }, []);

  const reload = useCallback(async (mode: LoadMode = 'initial'): Promise<T | undefined> => {
    newest.current += 1;
    const mine = newest.current;
    const isNewest = () => mounted.current && mine === newest.current;
    if (mode === 'refresh') setRefreshing(true);
    else if (mode === 'initial') setLoading(true);
    try {
      const value = await latest.current.load();
      if (!isNewest()) return undefined;
      setHeld({ key: keyRef.current, value });
      setError(null);
      setLoading(false);
      setRefreshing(false);
      latest.current.onSuccess?.(value);
      return value;
    } catch (failure) {
      if (!isNewest()) return undefined;
      setError(failure);
      setLoading(false);
      setRefreshing(false);
      latest.current.onError?.(failure);
      return undefined;
    }
  }, []);

  useEffect(() => {
    if (!auto) return;
    // Loading is what this effect is for: it marks the screen as loading and starts the request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload('initial');
  }, [auto, key, reload]);

  const setData = useCallback<Dispatch<SetStateAction<T | undefined>>>((next) => {
    setHeld((now) => ({
      key: keyRef.current,
      value:
        typeof next === 'function'
          ? (next as (prev: T | undefined) => T | undefined)(
              now.key === keyRef.current ? now.value : undefined,
            )
          : next,
    }));
  }, []);

  const data = Object.is(held.key, key) ? held.value : undefined;
  return { data, error, isLoading: isLoading && !isRefreshing, isRefreshing, reload, setData };
}
