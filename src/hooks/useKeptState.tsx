import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useContext,
  useRef,
  useState,
} from 'react';

type Store = Map<string, unknown>;

const KeptStateContext = createContext<Store | null>(null);

/** Keeps the values of `useKeptState` below it for as long as it is mounted. */
export function KeptStateProvider({ children }: { children: ReactNode }) {
  const [store] = useState<Store>(() => new Map());
  return <KeptStateContext.Provider value={store}>{children}</KeptStateContext.Provider>;
}

/**
 * `useState` whose value outlives the component while a `KeptStateProvider` lasts: a screen that
 * is left and opened again gets back what it held. Without a provider it is plain `useState`.
 */
export function useKeptState<T>(key: string, initial: () => T): [T, Dispatch<SetStateAction<T>>] {
  const store = useContext(KeptStateContext);
  const [value, setValue] = useState<T>(() =>
    store?.has(key) ? (store.get(key) as T) : initial(),
  );
  // The latest value, so that a functional update sees what the store will hold.
  const latest = useRef(value);
  const setKept = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      const resolved =
        typeof next === 'function' ? (next as (previous: T) => T)(latest.current) : next;
      latest.current = resolved;
      store?.set(key, resolved);
      setValue(resolved);
    },
    [store, key],
  );
  return [value, setKept];
}
