import { useEffect, useState } from 'react';

import {
  getActivityFields,
  getActivityRoles,
  getSkillsByRole,
  type TaxonomyItem,
} from '@/services/taxonomyClient';

import { type FormOption } from './postJobForm';

const toOptions = (items: TaxonomyItem[]): FormOption[] =>
  items.map((item) => ({ value: item.id, label: item.name }));

/**
 * One list of the cascade, loaded for `id` whenever it changes. Each list is kept with the id it
 * was loaded for, so a reply for an id that is no longer chosen never shows: the list shown always
 * belongs to the current choice. A failed lookup leaves that choice's list as it was.
 */
function useTaxonomyList(
  id: string | null,
  load: (id: string) => Promise<TaxonomyItem[]>,
): FormOption[] {
  const [loaded, setLoaded] = useState<{ id: string | null; options: FormOption[] }>({
    id: '',
    options: [],
  });
  useEffect(() => {
    if (id === '') return;
    let isCurrent = true;
    load(id ?? '')
      .then((items) => {
        if (isCurrent) setLoaded({ id, options: toOptions(items) });
      })
      .catch(() => undefined);
    return () => {
      // Another choice, or the screen is gone: whatever arrives later must not land.
      isCurrent = false;
    };
  }, [id, load]);
  return loaded.id === id ? loaded.options : EMPTY;
}

const EMPTY: FormOption[] = [];

const loadFields = () => getActivityFields();

/** The three option lists of the activity field, specialization and skill selects. */
export function usePostJobTaxonomy(activityFieldId: string, activityRoleId: string) {
  // `null` asks once, when the screen first shows.
  const fields = useTaxonomyList(null, loadFields);
  const roles = useTaxonomyList(activityFieldId, getActivityRoles);
  const skills = useTaxonomyList(activityRoleId, getSkillsByRole);
  return { fields, roles, skills };
}
