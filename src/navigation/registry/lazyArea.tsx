import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingView } from '@/startup/LoadingView';

// Navigators hand their screens route props of many shapes; each area screen takes its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * Screens of one area that load on first draw, with the loading view meanwhile. `load` must be a
 * literal `import()`: the web export puts the area into a file of its own, phones keep one bundle.
 * Every screen of the area shares the one load. Import screens of an area only through this, never
 * re-exported from a shared module, or the area lands in the first download again.
 */
export function lazyArea<M extends object>(load: () => Promise<M>) {
  let loading: Promise<M> | null = null;
  let loaded: M | null = null;
  const area = (): Promise<M> => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function screen<K extends keyof M & string>(name: K): AnyComponent {
    // A failed load (a dropped connection) is tried again when the screen is drawn again, e.g.
    // after the error boundary's retry, instead of failing for the rest of the run.
    const makeLazy = () =>
      lazy(async () => {
        try {
          return { default: (await area())[name] as AnyComponent };
        } catch (error) {
          Lazy = makeLazy();
          throw error;
        }
      });
    let Lazy = makeLazy();
    function AreaScreen(props: object) {
      // An area already loaded draws at once: under Suspense its first drawing would wait for
      // the lazy wrapper to settle and for React to reveal it. Chosen once per mount, so a screen
      // that started under Suspense is not drawn anew when the area arrives.
      const [Loaded] = useState(() => (loaded?.[name] as AnyComponent | undefined) ?? null);
      if (Loaded) return <Loaded {...props} />;
      return (
        <Suspense fallback={<LoadingView />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    AreaScreen.displayName = name;
    return AreaScreen;
  }

  /** Starts loading the area ahead of its first screen; a failure waits for that screen. */
  screen.preload = (): void => void area().catch(() => undefined);
  return screen;
}
