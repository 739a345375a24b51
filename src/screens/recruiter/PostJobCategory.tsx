/*
 * Draws three dependent dropdowns, from activity field through specialization to required skill,
 * and keeps no state of its own. A selection passes through presentText and goes up through the
 * matching onChoose callback; the parent answers with new values and option lists. Specialization
 * stays locked until a field id is set, and skill until a specialization id is set. Choosing
 * OTHER_ID opens a text input under that dropdown, whose text goes up through onChangeText.
 */
import { StyleSheet, View } from 'react-native';

import { DropdownSelect } from '@/components/DropdownSelect';
import { FormInput } from '@/components/FormInput';
import { presentText } from '@/utils/fields';

import { type FormOption, OTHER_ID } from './postJobForm';

type CategoryValues = {
  activityFieldId: string;
  activityRoleId: string;
  requiredSkillId: string;
  customActivityField: string;
  customActivityRole: string;
  customSkillText: string;
};

type PostJobCategoryProps = {
  values: CategoryValues;
  fields: FormOption[];
  roles: FormOption[];
  skills: FormOption[];
  onChooseField: (value: string) => void;
  onChooseRole: (value: string) => void;
  onChooseSkill: (value: string) => void;
  /**
   * The keys are the form's own field names, so one callback serves the three free-text inputs and
   * PostJobScreen can pass its setField here directly.
   */
  onChangeText: (
    key: 'customActivityField' | 'customActivityRole' | 'customSkillText',
    text: string,
  ) => void;
};

/** Activity field, specialization and required skill, each with its free text under "other". */
export function PostJobCategory({
  values,
  fields,
  roles,
  skills,
  onChooseField,
  onChooseRole,
  onChooseSkill,
  onChangeText,
}: PostJobCategoryProps) {
  // An empty id means nothing is chosen yet. With a field id set and activityRoleId still '',
  // specialization is open and skill is disabled. The skill lock looks at activityRoleId alone, so
  // it relies on the parent keeping that id empty while no field is chosen.
  return (
    <View style={styles.block}>
      <DropdownSelect
        label="Activity Field"
        placeholder="Select activity field"
        icon="work"
        value={values.activityFieldId}
        options={fields}
        onValueChange={(value) => onChooseField(presentText(value))}
      />
      {values.activityFieldId === OTHER_ID ? (
        <FormInput
          label="Specify field"
          value={values.customActivityField}
          onChangeText={(text) => onChangeText('customActivityField', text)}
        />
      ) : null}
      <DropdownSelect
        label="Specialization"
        placeholder="Select specialization"
        icon="account-tree"
        value={values.activityRoleId}
        options={roles}
        disabled={values.activityFieldId === ''}
        onValueChange={(value) => onChooseRole(presentText(value))}
      />
      {values.activityRoleId === OTHER_ID ? (
        <FormInput
          label="Specify specialization"
          value={values.customActivityRole}
          onChangeText={(text) => onChangeText('customActivityRole', text)}
        />
      ) : null}
      <DropdownSelect
        label="Required Skill"
        placeholder="Select required skill"
        icon="stars"
        value={values.requiredSkillId}
        options={skills}
        disabled={values.activityRoleId === ''}
        onValueChange={(value) => onChooseSkill(presentText(value))}
      />
      {values.requiredSkillId === OTHER_ID ? (
        <FormInput
          label="Specify skill"
          value={values.customSkillText}
          onChangeText={(text) => onChangeText('customSkillText', text)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
});
