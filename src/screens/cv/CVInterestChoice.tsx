/*
 * Lets the candidate pick interests from a catalogue and add tags of their own. The search text,
 * the tag draft, the chosen ids and the custom tags all live in the form, and the chips shown are
 * worked out from it on each render. The rules for filtering, toggling, adding and removing are in
 * cvInterests; the handlers here feed them the current state.
 */
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FormInput } from '@/components/FormInput';
import { Icon } from '@/components/Icon';
import { c } from '@/theme/designKit';

import { stepStyles as styles } from './cvBuilderStyles';
import { CVAddControl } from './CVEntryList';
import { type CVFormState, type UpdateForm } from './cvFormState';
import {
  addCustomInterest,
  clearCatalogSelection,
  interestCountLine,
  removeCustomInterest,
  toggleInterest,
  visibleInterestOptions,
} from './cvInterests';

type Props = { form: CVFormState; updateForm: UpdateForm };

/** The catalogue's interest chips with their search, then the candidate's own interests. */
export function CVInterestChoice({ form, updateForm }: Props) {
  // Filtering affects only what is drawn. A chosen interest that the search hides keeps its id in
  // selectedInterestIds and is marked again when it comes back into view.
  const shown = visibleInterestOptions(form.interestOptions, form.interestQuery);
  // Merges ready values over the state, which suits the two text inputs. A change that depends on
  // the previous value, such as a toggle, uses updateForm directly so that it starts from the
  // current state.
  const set = (fields: Partial<CVFormState>) => updateForm((state) => ({ ...state, ...fields }));
  // The "no match" hint needs both a query that is more than spaces and an empty result, so an
  // empty catalogue without a search does not show it. clearCatalogSelection and addCustomInterest
  // are passed as the updaters themselves: they take the whole form state, so the add control
  // needs no argument for the draft. Custom chips have the position in their key so that keys stay
  // distinct even for equal texts, while removal goes by the tag's text.
  return (
    <>
      <Text style={styles.subHeading}>Interests (Modern template)</Text>
      <Text style={styles.countLine}>{interestCountLine(form)}</Text>
      <View style={styles.search}>
        <Icon name="search" size={18} color={c.outline} />
        <TextInput
          accessibilityLabel="Search interests"
          placeholder="Search interests…"
          placeholderTextColor={c.outline}
          value={form.interestQuery}
          onChangeText={(text) => set({ interestQuery: text })}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      <View style={styles.chips}>
        {shown.map((option) => {
          // Compared by id, not by name, so the mark does not depend on the wording of the option.
          // The same flag sets the style and the checkbox state that screen readers announce.
          const chosen = form.selectedInterestIds.includes(option.id);
          return (
            <TouchableOpacity
              key={option.id}
              accessibilityRole="checkbox"
              accessibilityLabel={option.name}
              aria-checked={chosen}
              onPress={() =>
                updateForm((state) => ({
                  ...state,
                  selectedInterestIds: toggleInterest(state.selectedInterestIds, option.id),
                }))
              }
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{option.name}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {form.interestQuery.trim() && shown.length === 0 ? (
        <Text style={styles.hint}>
          No predefined tags match this search — use “Add custom” below.
        </Text>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Clear catalog selection"
        onPress={() => updateForm(clearCatalogSelection)}
        style={styles.link}
      >
        <Text style={styles.linkText}>Clear catalog selection</Text>
      </TouchableOpacity>

      <Text style={styles.subHeading}>Custom interests</Text>
      <Text style={styles.hint}>Add tags not in the list above. Duplicates are ignored.</Text>
      <FormInput
        label="Your tag"
        placeholder="e.g. Rowing club"
        icon="add"
        value={form.customTagDraft}
        onChangeText={(text) => set({ customTagDraft: text })}
      />
      <CVAddControl label="Add custom tag" onPress={() => updateForm(addCustomInterest)} />
      {form.customInterestTags.length > 0 ? (
        <View style={styles.chips}>
          {form.customInterestTags.map((tag, index) => (
            <View key={`${tag}-${index}`} style={[styles.chip, styles.chipOutlined]}>
              <Text style={styles.chipText}>{tag}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Remove ${tag}`}
                hitSlop={8}
                onPress={() =>
                  updateForm((state) => ({
                    ...state,
                    customInterestTags: removeCustomInterest(state.customInterestTags, tag),
                  }))
                }
                style={styles.chipClose}
              >
                <Icon name="close" size={14} color={c.onSurfaceVariant} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}
