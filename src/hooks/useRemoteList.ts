import { useFocusEffect } from '@react-navigation/native';
import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { AppState } from 'react-native';

type LoadMode = { refreshing?: boolean; silent?: boolean };

type RemoteListOptions<T> = {
  /** Fetches the whole list. */
  fetchRows: () => Promise<T[]>;
  /** The error text a failed load leaves on screen. */
  failText: string;
  /** Told of each failed load (to log it and alert). */
  onFailure?: (failure: unknown) => void;
  /** Runs beside every load the list starts by itself or by a pull (not beside `retry`). */
  onAutoLoad?: () => void;
  /** A silent load each time the app returns to the foreground while the screen exists. */
  reloadWhenActive?: boolean;
};

/** A remote list's rows and load state, as `useRemoteList` keeps them. */
export type RemoteList<T> = {
  rows: T[];
  /** Changes rows in place (marking one read) without a load. */
  setRows: Dispatch<SetStateAction<T[]>>;
  /** The first load, or a retry, runs: show the loading view. */
  isLoading: boolean;
  isRefreshing: boolean;
  error: string | null;
  /** Pull to refresh. */
  refresh: () => void;
  /** Loads again with the loading view, as after a failure. */
  retry: () => void;
};

/**
 * A list fetched from the backend: one load per focus (the first with the loading view, later
 * ones silent), pull to refresh, retry and the error text. Loads may overlap; each replaces the
 * rows when it ends.
 */
export function useRemoteList<T>({
  fetchRows,
  failText,
  onFailure,
  onAutoLoad,
  reloadWhenActive = false,
}: RemoteListOptions<T>): RemoteList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const loadedOnce = useRef(false);

  // The latest callbacks, so that a caller's new functions never start a second load per focus.
  const latest = useRef({ fetchRows, failText, onFailure, onAutoLoad });
  useEffect(() => {
    latest.current = { fetchRows, failText, onFailure, onAutoLoad };
  });

  const load = useCallback(async ({ refreshing, silent }: LoadMode = {}) => {
    if (refreshing) setRefreshing(true);
    else if (!silent) setLoading(true);
    try {
      const next = await latest.current.fetchRows();
      setRows(next);
      setError(null);
    } catch (failure) {
      setError(latest.current.failText);
      latest.current.onFailure?.(failure);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      const silent = loadedOnce.current;
      loadedOnce.current = true;
      void load({ silent });
      latest.current.onAutoLoad?.();
    }, [load]),
  );

  useEffect(() => {
    if (!reloadWhenActive) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void load({ silent: true });
      latest.current.onAutoLoad?.();
    });
    return () => subscription.remove();
  }, [load, reloadWhenActive]);

  const refresh = useCallback(() => {
    void load({ refreshing: true });
    latest.current.onAutoLoad?.();
  }, [load]);

  const retry = useCallback(() => void load(), [load]);

  return {
    rows,
    setRows,
    isLoading: loading && !isRefreshing,
    isRefreshing,
    error,
    refresh,
    retry,
  };
}
