import { useEffect, useRef } from 'react';

import { type LoadMode } from '@/hooks/useLoad';
import { type Application, type RecordId } from '@/services/jobTypes';
import { isId } from '@/utils/fields';

import { findRequestedApplication } from './myApplicationsRules';

type RequestedApplication = {
  /** The route's `selectedApplicationId`. */
  requestedId: RecordId | undefined;
  applications: readonly Application[];
  /** A load is under way: the list on screen is not the last word. */
  isBusy: boolean;
  reload: (mode: LoadMode) => Promise<Application[] | undefined>;
  /** Shows the requested application (and clears the parameter). */
  open: (application: Application) => void;
  /** Stops looking for the requested id. */
  giveUp: () => void;
};

/**
 * Opens the application that a tapped notification asked for once the list holds it; an id the
 * list lacks gets one reload, whose own answer decides.
 */
export function useRequestedApplication({
  requestedId,
  applications,
  isBusy,
  reload,
  open,
  giveUp,
}: RequestedApplication): void {
  // The requested id that the screen has reloaded once for.
  const reloadedFor = useRef<RecordId | null>(null);
  const latest = useRef({ open, giveUp });
  useEffect(() => {
    latest.current = { open, giveUp };
  });

  useEffect(() => {
    if (!isId(requestedId) || isBusy || applications.length === 0) return;
    const match = findRequestedApplication(applications, requestedId);
    if (match) {
      latest.current.open(match);
      return;
    }
    // Later renders may or may not show the reload's list: its own reply decides.
    if (reloadedFor.current === requestedId) return;
    reloadedFor.current = requestedId;
    void reload('refresh').then((fresh) => {
      if (fresh === undefined) return;
      const found = findRequestedApplication(fresh, requestedId);
      // Still missing after its reload: stop looking and leave the list as loaded.
      if (found) latest.current.open(found);
      else latest.current.giveUp();
    });
  }, [requestedId, applications, isBusy, reload]);
}
