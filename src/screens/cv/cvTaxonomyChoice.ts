import { type TaxonomyItem } from '@/services/taxonomyClient';

import { type TaxonomyChoice, type TaxonomyOption } from './cvFormState';

const keepIfOther = (value: string, text: string) => (value === 'other' ? text : '');

/** Choosing a key skill: the typed-in skill stays only under "other". */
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

/** Choosing a specialization resets the key skill. */
export function chooseActivityRole(
  choice: TaxonomyChoice,
  value: string,
  label: string,
): TaxonomyChoice {
  return {
    ...chooseKeySkill(choice, '', ''),
    activityRoleId: value,
    activityRoleLabel: label,
    customActivityRole: keepIfOther(value, choice.customActivityRole),
  };
}

/** Choosing an activity field resets everything below it. */
export function chooseActivityField(
  choice: TaxonomyChoice,
  value: string,
  label: string,
): TaxonomyChoice {
  return {
    ...chooseActivityRole(choice, '', ''),
    activityFieldId: value,
    activityFieldLabel: label,
    customActivityField: keepIfOther(value, choice.customActivityField),
  };
}

/** Taxonomy items as drop-down choices. */
export function taxonomyOptions(items: readonly TaxonomyItem[]): TaxonomyOption[] {
  return items.map((item) => ({ value: item.id, label: item.name, raw: item }));
}
