import { useCallback, useMemo, useRef, useState } from 'react';

import { isPictureMissing } from '@/services/profileImage';

/** What a screen knows of one picture address: not yet checked, loadable, or missing. */
export type PictureState = 'unknown' | 'shown' | 'missing';

/** The pictures of one screen, each address checked once while the screen lives. */
export type PictureChecks = {
  stateOf: (url: string | null) => PictureState;
  /** Checks an address that is still unknown; repeated asks for one address send nothing. */
  check: (url: string) => void;
  /** A picture that failed to draw counts as missing for the rest of the screen's life. */
  markMissing: (url: string) => void;
};

/**
 * One fetch per picture address per screen: rows that show the same person share the check, and a
 * row that scrolls back in draws what the screen already knows. A new picture version is a new
 * address, so it is checked again.
 */
export function usePictureChecks(): PictureChecks {
  const [states, setStates] = useState<Record<string, PictureState>>({});
  const asked = useRef(new Set<string>());

  const check = useCallback((url: string) => {
    if (asked.current.has(url)) return;
    asked.current.add(url);
    void isPictureMissing(url).then((missing) =>
      setStates((now) => ({ ...now, [url]: missing ? 'missing' : 'shown' })),
    );
  }, []);

  const markMissing = useCallback((url: string) => {
    asked.current.add(url);
    setStates((now) => (now[url] === 'missing' ? now : { ...now, [url]: 'missing' }));
  }, []);

  const stateOf = useCallback(
    (url: string | null): PictureState => (url ? (states[url] ?? 'unknown') : 'missing'),
    [states],
  );

  // One object while nothing changes, so the rows it is handed to are not drawn again.
  return useMemo(() => ({ stateOf, check, markMissing }), [stateOf, check, markMissing]);
}
