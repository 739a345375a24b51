import { useLoad } from '@/hooks/useLoad';
import { getActivityFields, getActivityRoles, getSkillsByRole } from '@/services/taxonomyClient';
import { errorText } from '@/utils/errorText';

import { type TaxonomyChoice, type TaxonomyOption } from './cvFormState';
import { taxonomyOptions } from './cvTaxonomyChoice';

const NO_OPTIONS: TaxonomyOption[] = [];

/**
 * A taxonomy list that follows one id: empty while the id is, refilled when it changes. Only
 * the list of the current id is offered, so a late or failed load never shows the choices of
 * an earlier one.
 */
function useTaxonomyList(
  id: string,
  load: (id: string) => Promise<TaxonomyOption[]>,
  what: string,
): TaxonomyOption[] {
  const list = useLoad(() => load(id), {
    key: id,
    auto: id !== '',
    onError: (error) => console.error(`Error loading ${what}:`, errorText(error)),
  });
  return id !== '' && list.data ? list.data : NO_OPTIONS;
}

const loadFields = async () => taxonomyOptions(await getActivityFields());
const loadRoles = async (id: string) => taxonomyOptions(await getActivityRoles(id));
const loadSkills = async (id: string) => taxonomyOptions(await getSkillsByRole(id));

/** The choices of the three drop-downs of the skills step, for the current choice. */
export function useTaxonomyOptions(choice: TaxonomyChoice) {
  const fields = useLoad(loadFields, {
    onError: (error) => console.error('Error loading activity fields:', errorText(error)),
  });
  const roleOptions = useTaxonomyList(choice.activityFieldId, loadRoles, 'specializations');
  const keySkillOptions = useTaxonomyList(choice.activityRoleId, loadSkills, 'key skills');
  return { fieldOptions: fields.data ?? NO_OPTIONS, roleOptions, keySkillOptions };
}
