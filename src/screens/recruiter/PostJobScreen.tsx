/*
 * Assembles the posting form out of cards and connects them to one shared form state.
 * usePostJobForm supplies that state with its setters, errors and submit handler, and
 * usePostJobTaxonomy supplies the dropdown lists for the currently chosen field and
 * specialization. Values flow down into the cards, and edits come back through setField, setForm
 * or setQuestionTexts. The freelance flag switches several cards between their project and job
 * variants.
 */
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontsLoadingView } from '@/components/FontsLoadingView';
import { FormInput } from '@/components/FormInput';
import { GradientButton } from '@/components/GradientButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useGoBack } from '@/hooks/useGoBack';
import { type ScreenProps } from '@/navigation/types';
import { MeshBackground, ScreenFooter } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';

import { PostJobBadge } from './PostJobBadge';
import { PostJobCategory } from './PostJobCategory';
import { PostJobChipField } from './PostJobChipField';
import { PostJobSection } from './PostJobSection';
import { PostJobSettings } from './PostJobSettings';
import { PostJobTerms } from './PostJobTerms';
import {
  chooseActivityField,
  chooseActivityRole,
  chooseRequiredSkill,
  WORK_MODE_OPTIONS,
} from './postJobForm';
import { GRADIENT, POST_JOB_HEADER, postJobStyles as styles } from './postJobStyles';
import { usePostJobTaxonomy } from './postJobTaxonomy';
import { usePostJobForm } from './usePostJobForm';

/** The recruiter's form for a new job, internship or freelance project. */
export function PostJobScreen({ navigation, route }: ScreenProps<'PostJob'>) {
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const fontsReady = useLoadedAppFonts();

  // Takes the request out of the route once it has been dealt with. The clearForm check below then
  // reads false again, so a later navigation with clearForm: true counts as a new request.
  // useCallback keeps the function's identity stable while navigation stays the same.
  const onCleared = useCallback(() => navigation.setParams({ clearForm: undefined }), [navigation]);
  // Returns to the Main screen in the stack and opens its nested ManageJobs screen, passing
  // refresh: true along as that screen's params.
  const openJobList = useCallback(
    () => navigation.popTo('Main', { screen: 'ManageJobs', params: { refresh: true } }),
    [navigation],
  );
  // The strict comparison turns missing params, and the undefined that onCleared writes, into a
  // plain false.
  const post = usePostJobForm({
    clearForm: route.params?.clearForm === true,
    onCleared,
    openJobList,
  });
  const { form, setForm, setField, errors, freelance, place } = post;
  // Has to follow usePostJobForm because it is keyed on two ids from the form: choosing another
  // field or specialization calls it with new arguments on the next render.
  const taxonomy = usePostJobTaxonomy(form.activityFieldId, form.activityRoleId);

  // This early return must stay below the hooks. React expects the same hooks in the same order on
  // each render, and fontsReady can change between renders.
  if (!fontsReady) return <FontsLoadingView />;

  // A freelance post shows a fixed remote badge where a job shows the work mode chips. The place
  // badge needs both a mode other than 'remote' and a non-empty place. The category handlers pass
  // updater functions to setForm, so each choice builds on the latest form and not on the one
  // captured at render. keyboardShouldPersistTaps lets a chip or button react to the first tap
  // while the keyboard is open.
  return (
    <View style={styles.root}>
      <MeshBackground />
      <ScrollView
        contentContainerStyle={[styles.page, { paddingTop: insets.top + 12 }]}
        keyboardShouldPersistTaps="handled"
      >
        <ScreenHeader title="Post a Job" onPress={goBack} look={POST_JOB_HEADER} />

        <PostJobSection title="Basic Information">
          <FormInput
            label="Job Title"
            placeholder="e.g. Senior React Native Developer"
            value={form.title}
            onChangeText={(text) => setField('title', text)}
            error={errors.title}
          />
          <View style={styles.fieldGroup}>
            <Text style={styles.fieldLabel}>Company</Text>
            <Text style={styles.readOnlyValue}>{form.company || '—'}</Text>
          </View>
          {freelance ? (
            <PostJobBadge icon="public" text="Remote freelance project" />
          ) : (
            <PostJobChipField
              label="Work Mode"
              options={WORK_MODE_OPTIONS}
              value={form.location_mode}
              onChange={(value) => setField('location_mode', value)}
            >
              {form.location_mode !== 'remote' && place !== '' ? (
                <PostJobBadge icon="place" text={place} />
              ) : null}
            </PostJobChipField>
          )}
        </PostJobSection>

        <PostJobTerms
          form={form}
          errors={errors}
          freelance={freelance}
          currency={post.currency}
          setField={setField}
        />

        <PostJobSection title="Job Details">
          <FormInput
            label="Description"
            placeholder="Describe the role, responsibilities, and what you're looking for…"
            multiline
            numberOfLines={5}
            value={form.description}
            onChangeText={(text) => setField('description', text)}
            error={errors.description}
          />
        </PostJobSection>

        <PostJobSection title="Category & Skills">
          <PostJobCategory
            values={form}
            fields={taxonomy.fields}
            roles={taxonomy.roles}
            skills={taxonomy.skills}
            onChooseField={(value) => setForm((was) => chooseActivityField(was, value))}
            onChooseRole={(value) => setForm((was) => chooseActivityRole(was, value))}
            onChooseSkill={(value) => setForm((was) => chooseRequiredSkill(was, value))}
            onChangeText={setField}
          />
        </PostJobSection>

        <PostJobSettings
          form={form}
          errors={errors}
          freelance={freelance}
          questionTexts={post.questionTexts}
          setQuestionTexts={post.setQuestionTexts}
          setField={setField}
        />

        <GradientButton
          title={post.isSubmitting ? 'Saving…' : 'Post Job'}
          gradient={GRADIENT}
          onPress={() => void post.handleSubmit()}
          style={styles.submit}
        />
        <ScreenFooter />
      </ScrollView>
    </View>
  );
}
