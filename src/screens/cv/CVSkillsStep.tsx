/*
 * Draws three dependent dropdowns from one table, followed by a free text field for skills. A
 * level stays disabled until the level before it has an id, and choosing "other" opens a text
 * input under that level. Selections go through the level's pick function, which returns the new
 * taxonomy choice, and are stored in the form; the option lists come in separately through the
 * props.
 */
import { Fragment } from 'react';
import { Text } from 'react-native';

import { DropdownSelect } from '@/components/DropdownSelect';
import { FormInput } from '@/components/FormInput';
import { type IconName } from '@/components/Icon';

import { stepStyles as styles } from './cvBuilderStyles';
import {
  type CVFormState,
  type TaxonomyChoice,
  type TaxonomyOption,
  type UpdateForm,
} from './cvFormState';
import { chooseActivityField, chooseActivityRole, chooseKeySkill } from './cvTaxonomyChoice';

type ChoiceKey = keyof TaxonomyChoice;
/**
 * These names must match the properties of the object passed as options, since each level looks up
 * its list by name.
 */
type OptionsKey = 'fieldOptions' | 'roleOptions' | 'keySkillOptions';

// The three taxonomy levels, each opened by the one before it and with free text under "other".
const TAXONOMY_LEVELS: readonly {
  label: string;
  placeholder: string;
  icon: IconName;
  options: OptionsKey;
  /**
   * id, shown and custom name three fields of the same choice: the selected id, the text the
   * dropdown displays for it, and the text typed under "other".
   */
  id: ChoiceKey;
  shown: ChoiceKey;
  custom: ChoiceKey;
  /**
   * The id field that must be filled before this level opens; null for the first level, which is
   * always open.
   */
  after: ChoiceKey | null;
  /**
   * One signature for all three levels: the current choice, the new id and its label, giving the
   * next choice. This is what lets a single handler serve the whole table.
   */
  pick: typeof chooseActivityField;
  otherLabel: string;
  otherPlaceholder: string;
}[] = [
  {
    label: 'Activity Field',
    placeholder: 'Select activity field',
    icon: 'work',
    options: 'fieldOptions',
    id: 'activityFieldId',
    shown: 'activityFieldLabel',
    custom: 'customActivityField',
    after: null,
    pick: chooseActivityField,
    otherLabel: 'Other Activity Field',
    otherPlaceholder: 'Type your activity field',
  },
  {
    label: 'Specialization',
    placeholder: 'Select specialization',
    icon: 'account-tree',
    options: 'roleOptions',
    id: 'activityRoleId',
    shown: 'activityRoleLabel',
    custom: 'customActivityRole',
    after: 'activityFieldId',
    pick: chooseActivityRole,
    otherLabel: 'Other Specialization',
    otherPlaceholder: 'Type your specialization',
  },
  {
    label: 'Key Skill',
    placeholder: 'Select key skill',
    icon: 'stars',
    options: 'keySkillOptions',
    id: 'selectedSkillId',
    shown: 'selectedSkillLabel',
    custom: 'customSkillText',
    after: 'activityRoleId',
    pick: chooseKeySkill,
    otherLabel: 'Other Skill',
    otherPlaceholder: 'Type your skill',
  },
];

type Props = {
  form: CVFormState;
  updateForm: UpdateForm;
  /**
   * Requires just the three lists, so a larger object that contains them can be passed whole.
   */
  options: Record<OptionsKey, TaxonomyOption[]>;
};

/**
 * Takes unknown, so it checks before it reads. The truth test comes first because typeof null is
 * also "object", and "in" would throw on null. An option { label: 'Design' } gives "Design"; null,
 * a plain string or an object without a label gives an empty string.
 */
const optionLabel = (option: unknown): string =>
  option && typeof option === 'object' && 'label' in option ? String(option.label ?? '') : '';

/** Step "skills": the taxonomy cascade and the free skills text. */
export function CVSkillsStep({ form, updateForm, options }: Props) {
  const choice = form.taxonomyChoice;
  // Runs the update on the choice inside the state the updater receives, so a pick and a typed
  // text that follow each other closely both survive.
  const setChoice = (update: (choice: TaxonomyChoice) => TaxonomyChoice) =>
    updateForm((state) => ({ ...state, taxonomyChoice: update(state.taxonomyChoice) }));
  // At the start every id is empty, so only the first dropdown is enabled. Picking a field fills
  // activityFieldId and enables the second, whose id in turn enables the third. "other" counts as
  // a filled id, so it opens both its text input and the next level. An empty dropdown value
  // reaches pick as an empty string, not as null.
  return (
    <>
      <Text style={styles.hint}>
        List your skills separated by commas (e.g. JavaScript, Project Management, Teamwork).
      </Text>
      {TAXONOMY_LEVELS.map((level) => (
        <Fragment key={level.label}>
          <DropdownSelect
            label={level.label}
            placeholder={level.placeholder}
            icon={level.icon}
            options={options[level.options]}
            value={choice[level.id]}
            displayValue={choice[level.shown]}
            disabled={level.after !== null && choice[level.after] === ''}
            onValueChange={(value, option) =>
              setChoice((now) => level.pick(now, String(value ?? ''), optionLabel(option)))
            }
          />
          {choice[level.id] === 'other' ? (
            <FormInput
              label={level.otherLabel}
              placeholder={level.otherPlaceholder}
              icon="edit"
              value={choice[level.custom]}
              onChangeText={(text) => setChoice((now) => ({ ...now, [level.custom]: text }))}
            />
          ) : null}
        </Fragment>
      ))}
      <FormInput
        label="Skills"
        placeholder="Enter your skills, separated by commas"
        icon="stars"
        multiline
        numberOfLines={4}
        value={form.skillsText}
        onChangeText={(text) => updateForm((state) => ({ ...state, skillsText: text }))}
      />
    </>
  );
}
