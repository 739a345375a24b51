import { type TaxonomyItem } from '@/services/taxonomyClient';

import { type TaxonomyChoice, type TaxonomyOption } from './cvFormState';

const keepIfOther = (value: string, text: string) => (value === 'other' ? text : '');

/** Choosing an activity field resets everything below it. */
export function chooseActivityField(
  choice: TaxonomyChoice,
  value: string,
  label: string,
): TaxonomyChoice {
  return {
    ...choice,
    activityFieldId: value,
    activityFieldLabel: label,
    customActivityField: keepIfOther(value, choice.customActivityField),
    activityRoleId: '',
    activityRoleLabel: '',
    customActivityRole: '',
    selectedSkillId: '',
    selectedSkillLabel: '',
    customSkillText: '',
  };
}

/** Choosing a specialization resets the key skill. */
export function chooseActivityRole(
  choice: TaxonomyChoice,
  value: string,
  label: string,
): TaxonomyChoice {
  return {
    ...choice,
    activityRoleId: value,
    activityRoleLabel: label,
    customActivityRole: keepIfOther(value, choice.customActivityRole),
    selectedSkillId: '',
    selectedSkillLabel: '',
    customSkillText: '',
  };
}

export function chooseKeySkill(
  choice: TaxonomyChoice,
  value: string,
  label: string,
): TaxonomyChoice {
  return {
    ...choice,
    selectedSkillId: value,
    selectedSkillLabel: label,
    customSkillText: keepIfOther(value, choice.customSkillText),
  };
}

/** Taxonomy items as drop-down choices. */
export function taxonomyOptions(items: readonly TaxonomyItem[]): TaxonomyOption[] {
  return items.map((item) => ({ value: item.id, label: item.name, raw: item }));
}
