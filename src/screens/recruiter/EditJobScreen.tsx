import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CentredLoading } from '@/components/CentredLoading';
import { FormInput } from '@/components/FormInput';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAuth } from '@/context/AuthContext';
import { type ScreenProps } from '@/navigation/types';
import { getJobById, updateJob } from '@/services/jobService';
import { type NormalizedJobPost } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';
import { isId } from '@/utils/fields';

import { PostJobChipField } from './PostJobChipField';
import { PostJobQuestions } from './PostJobQuestions';
import { PostJobSection } from './PostJobSection';
import { PostJobSwitchRow } from './PostJobSwitchRow';
import {
  buildEditJobPayload,
  companyText,
  currencyText,
  EDIT_JOB_TYPE_OPTIONS,
  type EditJobForm,
  editFormFromPost,
  EMPTY_EDIT_FORM,
  failureText,
  type FieldErrors,
  isFreelanceEdit,
  lockNotice,
  PROJECT_DURATION_OPTIONS,
  removeQuestion,
  replaceQuestion,
  validateEditJob,
  withField,
} from './postJobForm';
import { GRADIENT, POST_JOB_HEADER, postJobStyles as shared } from './postJobStyles';

/** Edits one of the recruiter's posts; a post with applicants is shown read-only. */
export function EditJobScreen({ navigation, route }: ScreenProps<'EditJob'>) {
  const jobId = route.params?.jobId;
  const onJobUpdated = route.params?.onJobUpdated;
  const fontsReady = useLoadedAppFonts();
  const { userData } = useAuth();
  const company = companyText(userData);
  const currency = currencyText(userData);

  const [form, setForm] = useState<EditJobForm>(EMPTY_EDIT_FORM);
  const [questionTexts, setQuestionTexts] = useState<string[]>(['']);
  const [applicantCount, setApplicantCount] = useState(0);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [isLoading, setLoading] = useState(true);
  const [isSubmitting, setSubmitting] = useState(false);

  const loadedPost = useRef<NormalizedJobPost | null>(null);
  const loadedCompany = useRef<string | null>(null);
  // True from the recruiter's first change until the next load: a reload would wipe the typing.
  const isEditing = useRef(false);
  const submitting = useRef(false);
  const loadTicket = useRef(0);

  const locked = applicantCount > 0;
  const freelance = isFreelanceEdit(form);

  const goBackOrHub = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('Main', { screen: 'ManageJobs' });
  }, [navigation]);

  const fetchJobData = async () => {
    if (!isId(jobId)) {
      appAlert('Error', 'No job ID provided');
      goBackOrHub();
      return;
    }
    // Only the newest load may fill the form: a slower earlier reply is dropped.
    const ticket = ++loadTicket.current;
    try {
      const post = await getJobById(jobId);
      if (ticket !== loadTicket.current) return;
      loadedPost.current = post;
      loadedCompany.current = company;
      isEditing.current = false;
      setForm(editFormFromPost(post, company));
      if (post.questions.length > 0) setQuestionTexts(post.questions);
      setApplicantCount(post.applications_count);
      setErrors({});
    } catch {
      if (ticket !== loadTicket.current) return;
      appAlert('Error', 'Failed to load job details');
      goBackOrHub();
    } finally {
      if (ticket === loadTicket.current) {
        setLoading(false);
        submitting.current = false;
        setSubmitting(false);
      }
    }
  };

  const reload = () => {
    setLoading(true);
    void fetchJobData();
  };

  // One load per post: the first behind the loading view the screen opens with, a later post
  // behind it again.
  const openedFor = useRef<{ jobId: unknown } | null>(null);
  const openPost = useEffectEvent((id: unknown) => {
    if (openedFor.current !== null && openedFor.current.jobId === id) return;
    const isFirst = openedFor.current === null;
    openedFor.current = { jobId: id };
    if (isFirst) void fetchJobData();
    else reload();
  });
  useEffect(() => openPost(jobId), [jobId]);
  // Gone: a reply still on its way must not land.
  useEffect(
    () => () => {
      loadTicket.current += 1;
      openedFor.current = null;
    },
    [],
  );

  // The company shown is the signed-in user's. A change of it reloads the post, unless the
  // recruiter is in the middle of an edit: then only the company text follows.
  const onCompany = useEffectEvent((next: string) => {
    if (loadedCompany.current === null || loadedCompany.current === next) return;
    if (isEditing.current || submitting.current) {
      loadedCompany.current = next;
      setForm((was) => ({ ...was, company: next }));
      return;
    }
    reload();
  });
  useEffect(() => onCompany(company), [company]);

  const setField = <K extends keyof EditJobForm>(key: K, value: EditJobForm[K]) => {
    isEditing.current = true;
    const next = withField(form, errors, key, value);
    setForm(next.form);
    setErrors(next.errors);
  };

  const editQuestions = (change: (texts: string[]) => string[]) => {
    isEditing.current = true;
    setQuestionTexts(change);
  };

  const handleSubmit = async () => {
    if (locked || submitting.current || !isId(jobId)) return;
    const found = validateEditJob(form, questionTexts);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    submitting.current = true;
    setSubmitting(true);
    try {
      await updateJob(jobId, buildEditJobPayload(form, questionTexts, loadedPost.current));
    } catch (error) {
      submitting.current = false;
      setSubmitting(false);
      appAlert('Error', failureText(error, 'Failed to update job. Please try again.'));
      return;
    }
    if (typeof onJobUpdated === 'function') {
      try {
        onJobUpdated();
      } catch (error) {
        // The save went through; the list's own reload failing must not say otherwise.
        console.error('Reloading the job list failed:', error);
      }
    }
    appAlert('Success', 'Job updated successfully!', [
      { text: 'OK', onPress: () => navigation.popTo('Main', { screen: 'ManageJobs' }) },
    ]);
    submitting.current = false;
    setSubmitting(false);
  };

  if (!fontsReady) return <CentredLoading backdrop accessibilityLabel="Loading" />;
  if (isLoading) {
    return <CentredLoading backdrop text="Loading job details…" textStyle={styles.loadingText} />;
  }

  return (
    <View style={shared.root}>
      <MeshBackground />
      <ScrollView
        contentContainerStyle={[shared.page, styles.page]}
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
            <Text style={styles.noticeText}>{lockNotice(applicantCount)}</Text>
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

          {freelance ? (
            <>
              <Text style={shared.fieldLabel}>Project terms</Text>
              <Text style={shared.line}>
                {`Remote freelance project — set duration and a fixed budget (${currency}).`}
              </Text>
              <PostJobChipField
                label="Estimated duration"
                options={PROJECT_DURATION_OPTIONS}
                value={form.freelance_engagement_period}
                onChange={(value) => setField('freelance_engagement_period', value)}
                error={errors.freelance_engagement_period}
                disabled={locked}
              />
              <FormInput
                label={`Project budget (${currency})`}
                keyboardType="decimal-pad"
                value={form.price_amount}
                onChangeText={(text) => setField('price_amount', text)}
                error={errors.price_amount}
                disabled={locked}
              />
            </>
          ) : (
            <>
              <FormInput
                label="Location"
                value={form.location}
                onChangeText={(text) => setField('location', text)}
                error={errors.location}
                disabled={locked}
              />
              <PostJobChipField
                label="Job type"
                options={EDIT_JOB_TYPE_OPTIONS}
                value={form.type}
                onChange={(value) => setField('type', value)}
                disabled={locked}
              />
              <FormInput
                label="Salary (Optional)"
                value={form.salary}
                onChangeText={(text) => setField('salary', text)}
                disabled={locked}
              />
            </>
          )}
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
        </PostJobSection>

        <PostJobSection>
          {freelance ? null : (
            <PostJobSwitchRow
              title="Require video introduction"
              subtitle="Applicants will be asked to submit a 2–5 minute video introduction"
              value={form.requiresVideo}
              onValueChange={(value) => setField('requiresVideo', value)}
              disabled={locked}
            />
          )}
          <PostJobSwitchRow
            title="Add application questions"
            subtitle="Create custom questions for applicants to answer"
            value={form.hasQuestions}
            onValueChange={(value) => setField('hasQuestions', value)}
            disabled={locked}
          />
          {form.hasQuestions ? (
            <View style={styles.questionBox}>
              <Text style={shared.fieldLabel}>Application questions</Text>
              <PostJobQuestions
                texts={questionTexts}
                labelled
                addLabel="Add question"
                error={errors.questions}
                disabled={locked}
                onChangeText={(index, text) =>
                  editQuestions((was) => replaceQuestion(was, index, text))
                }
                onRemove={(index) => editQuestions((was) => removeQuestion(was, index))}
                onAdd={() => editQuestions((was) => [...was, ''])}
              />
            </View>
          ) : null}
        </PostJobSection>

        {locked ? null : (
          <GradientButton
            title="Update job"
            gradient={GRADIENT}
            loading={isSubmitting}
            onPress={() => void handleSubmit()}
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

const styles = StyleSheet.create({
  page: { paddingTop: 12 },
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
  questionBox: {
    gap: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: c.surfaceContainerLow,
  },
});
