/*
 * Shows a job post as a form whose data, validation errors and saving all live in useEditJob; the
 * screen supplies navigation and the user's company and currency. Field edits go through setField
 * and come back as a new form value, and submitting calls handleSubmit. A single locked flag turns
 * the same layout into a read-only view: it disables the inputs, changes the title, adds a notice
 * and removes the update button.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CentredLoading } from '@/components/CentredLoading';
import { FormInput } from '@/components/FormInput';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAuth } from '@/context/AuthContext';
import { type ScreenProps } from '@/navigation/types';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';

import { EditJobSettings } from './EditJobSettings';
import { EditJobSkills } from './EditJobSkills';
import { EditJobTerms } from './EditJobTerms';
import { PostJobSection } from './PostJobSection';
import { companyText, currencyText, isFreelanceEdit, lockNotice, shownSkills } from './postJobForm';
import { GRADIENT, POST_JOB_HEADER, postJobStyles as shared } from './postJobStyles';
import { useEditJob } from './useEditJob';

/** Edits one of the recruiter's posts; a post with applicants is shown read-only. */
export function EditJobScreen({ navigation, route }: ScreenProps<'EditJob'>) {
  const insets = useSafeAreaInsets();
  // This and the hooks below must all run before the early returns, because React needs the same
  // hooks in the same order on every render.
  const fontsReady = useLoadedAppFonts();
  const { userData } = useAuth();
  const currency = currencyText(userData);

  // The header, the bottom button and the edit hook all leave through this. When there is no
  // screen to go back to, for example if this one was opened directly, it goes to the ManageJobs
  // screen inside Main. It is memoised because the hook receives it as leave.
  const goBackOrHub = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('Main', { screen: 'ManageJobs' });
  }, [navigation]);

  // The route's params are read with optional chaining, so the hook can receive an undefined jobId
  // and has to handle that case itself.
  const edit = useEditJob({
    jobId: route.params?.jobId,
    company: companyText(userData),
    onJobUpdated: route.params?.onJobUpdated,
    leave: goBackOrHub,
    // Unlike leave, this goes to the job list even when there is a previous screen to return to.
    // It is a new function on each render, so an effect that depended on it would run every time.
    openJobList: () => navigation.popTo('Main', { screen: 'ManageJobs' }),
  });
  const { form, errors, locked, setField } = edit;
  // Derived from the form on each render and not stored, so the terms and settings sections always
  // get the same answer for the current values.
  const freelance = isFreelanceEdit(form);

  // Fonts are checked first because the loading message below uses an app font; this first spinner
  // passes no text and only carries an accessibility label.
  if (!fontsReady) return <CentredLoading backdrop accessibilityLabel="Loading" />;
  // Until loading ends, the form is not mounted, so no field can be edited before the post's
  // values are in place.
  if (edit.isLoading) {
    return <CentredLoading backdrop text="Loading job details…" textStyle={styles.loadingText} />;
  }

  // The top padding adds 12 to the safe area, so an inset of 47 gives 59. With taps set to
  // "handled", a button responds to the first tap even while the keyboard is open. Company is
  // disabled whether or not the post is locked, and the skills block receives no setter, so it
  // only displays the two skill lists combined by shownSkills. The promise from handleSubmit is
  // discarded with void, so a failure has to be dealt with inside the hook.
  return (
    <View style={shared.root}>
      <MeshBackground />
      <ScrollView
        contentContainerStyle={[shared.page, { paddingTop: insets.top + 12 }]}
        keyboardShouldPersistTaps="handled"
      >
        <ScreenHeader
          title={locked ? 'Job listing' : 'Edit job'}
          onPress={goBackOrHub}
          look={POST_JOB_HEADER}
        />

        {locked ? (
          <View style={styles.notice} accessibilityRole="alert">
            <Icon name="lock" size={20} color={c.primary} />
            <Text style={styles.noticeText}>{lockNotice(edit.applicantCount)}</Text>
          </View>
        ) : null}

        <PostJobSection>
          <FormInput
            label="Job Title"
            value={form.title}
            onChangeText={(text) => setField('title', text)}
            error={errors.title}
            disabled={locked}
          />
          <FormInput label="Company" value={form.company} disabled />
          <EditJobTerms
            form={form}
            errors={errors}
            freelance={freelance}
            currency={currency}
            locked={locked}
            setField={setField}
          />
        </PostJobSection>

        <PostJobSection>
          <FormInput
            label="Job Description"
            multiline
            numberOfLines={5}
            value={form.description}
            onChangeText={(text) => setField('description', text)}
            error={errors.description}
            disabled={locked}
          />
          <FormInput
            label="Requirements (Optional)"
            multiline
            numberOfLines={3}
            value={form.requirements}
            onChangeText={(text) => setField('requirements', text)}
            disabled={locked}
          />
          <EditJobSkills skills={shownSkills(form.requiredSkills, form.customSkills)} />
        </PostJobSection>

        <PostJobSection>
          <EditJobSettings
            form={form}
            errors={errors}
            freelance={freelance}
            locked={locked}
            questionTexts={edit.questionTexts}
            setField={setField}
            editQuestions={edit.editQuestions}
          />
        </PostJobSection>

        {locked ? null : (
          <GradientButton
            title="Update job"
            gradient={GRADIENT}
            loading={edit.isSubmitting}
            onPress={() => void edit.handleSubmit()}
            style={shared.submit}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={locked ? 'Back' : 'Cancel'}
          onPress={goBackOrHub}
          style={shared.textButton}
        >
          <Text style={shared.textButtonText}>{locked ? 'Back' : 'Cancel'}</Text>
        </Pressable>
        <ScreenFooter />
      </ScrollView>
    </View>
  );
}

/**
 * Only the loading text and the lock notice are styled here; the rest comes from the shared
 * post-job styles, so changing those can affect other screens that use them. In noticeText, flex 1
 * makes a long notice wrap beside the lock icon, which stays level with the first line because the
 * row aligns to the top.
 */
const styles = StyleSheet.create({
  loadingText: { ...font.body, fontSize: 15 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    backgroundColor: withAlpha(c.kineticCobalt, 0.08),
    borderWidth: 1,
    borderColor: withAlpha(c.kineticCobalt, 0.25),
  },
  noticeText: { ...font.body, flex: 1, fontSize: 14, lineHeight: 20, color: c.onSurface },
});
