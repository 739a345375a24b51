import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

type FocusLoadOptions = {
  route: { params?: { refresh?: boolean } };
  navigation: { setParams: (params: { refresh: undefined }) => void };
  /** A change of it while the tab has focus loads again (the signed-in user's id). */
  trigger: string;
  /** While false, a focus loads nothing and a pending `refresh` stays for later. */
  isEnabled?: boolean;
  load: (forced: boolean) => void;
};

/** Loads each time a tab gains focus; a `refresh` route parameter forces that load once. */
export function useFocusLoad({
  route,
  navigation,
  trigger,
  isEnabled = true,
  load,
}: FocusLoadOptions) {
  // The focus step reads the newest route and loader without running again when they change.
  const latest = useRef({ load, route, navigation });
  useEffect(() => {
    latest.current = { load, route, navigation };
  });

  useFocusEffect(
    useCallback(() => {
      if (!isEnabled) return;
      const { route: current, navigation: nav, load: run } = latest.current;
      const forced = Boolean(current.params?.refresh);
      if (forced) nav.setParams({ refresh: undefined });
      run(forced);
      // The trigger only starts the step again: another user signing in while the tab is open.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [trigger, isEnabled]),
  );
}
