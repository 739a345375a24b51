import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontsLoadingView } from '@/components/FontsLoadingView';
import { FormInput } from '@/components/FormInput';
import { GradientButton } from '@/components/GradientButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAuth } from '@/context/AuthContext';
import { useGoBack } from '@/hooks/useGoBack';
import { type ScreenProps } from '@/navigation/types';
import { createJob } from '@/services/jobService';
import { readStoredRecruiterType } from '@/services/recruiterTypeStore';
import { MeshBackground, ScreenFooter } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';
import { isId } from '@/utils/fields';
import { isRecruiter } from '@/utils/roles';

import { PostJobBadge } from './PostJobBadge';
import { PostJobCategory } from './PostJobCategory';
import { PostJobChipField } from './PostJobChipField';
import { PostJobQuestions } from './PostJobQuestions';
import { PostJobSection } from './PostJobSection';
import { PostJobSwitchRow } from './PostJobSwitchRow';
import {
  buildPostJobPayload,
  chooseActivityField,
  chooseActivityRole,
  chooseRequiredSkill,
  companyText,
  currencyText,
  defaultPostJobForm,
  EMPLOYMENT_TYPE_OPTIONS,
  failureText,
  type FieldErrors,
  isFreelanceMode,
  isFreelanceRecruiterProfile,
  needsRecruiterTypeRefresh,
  placeText,
  type PostJobForm,
  PROJECT_DURATION_OPTIONS,
  removeQuestion,
  replaceQuestion,
  resetIdentity,
  validatePostJob,
  withField,
  WORK_MODE_OPTIONS,
} from './postJobForm';
import { GRADIENT, POST_JOB_HEADER, postJobStyles as styles } from './postJobStyles';
import { usePostJobTaxonomy } from './postJobTaxonomy';

/** The recruiter's form for a new job, internship or freelance project. */
export function PostJobScreen({ navigation, route }: ScreenProps<'PostJob'>) {
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const fontsReady = useLoadedAppFonts();
  const { userData, refreshUserData } = useAuth();

  const [storedType, setStoredType] = useState('');
  const userId = isId(userData?.id) ? userData.id : null;
  const role = userData?.role ?? null;
  const freelanceProfile = isFreelanceRecruiterProfile(userData, storedType);
  const company = companyText(userData);
  const currency = currencyText(userData);
  const place = placeText(userData);

  const [form, setForm] = useState<PostJobForm>(() =>
    defaultPostJobForm(freelanceProfile, company),
  );
  const [questionTexts, setQuestionTexts] = useState<string[]>(['']);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const lastIdentity = useRef<string | null>(null);
  const refreshedFor = useRef<string | number | null>(null);

  const freelance = isFreelanceMode(freelanceProfile, form);
  const taxonomy = usePostJobTaxonomy(form.activityFieldId, form.activityRoleId);

  const resetForm = () => {
    setForm(defaultPostJobForm(freelanceProfile, company));
    setQuestionTexts(['']);
    setErrors({});
  };

  useFocusEffect(
    useCallback(() => {
      let isFocused = true;
      if (userId !== null && isRecruiter(role)) {
        void readStoredRecruiterType(userId).then((type) => {
          if (isFocused) setStoredType(type);
        });
      } else {
        setStoredType('');
      }
      return () => {
        isFocused = false;
      };
    }, [userId, role]),
  );

  // A new user, or a kind of profile known only now, starts a fresh form of that kind.
  const onIdentity = useEffectEvent((identity: string) => {
    if (identity === lastIdentity.current) return;
    lastIdentity.current = identity;
    resetForm();
  });
  useEffect(() => {
    if (userId !== null) onIdentity(resetIdentity(userId, freelanceProfile));
  }, [userId, freelanceProfile, company]);

  const clearForm = route.params?.clearForm === true;
  useFocusEffect(
    useCallback(() => {
      if (!clearForm) return;
      setForm(defaultPostJobForm(freelanceProfile, company));
      setQuestionTexts(['']);
      setErrors({});
      lastIdentity.current = null;
      navigation.setParams({ clearForm: undefined });
    }, [clearForm, navigation, freelanceProfile, company]),
  );

  useFocusEffect(
    useCallback(() => {
      if (userId === null || refreshedFor.current === userId) return;
      if (!needsRecruiterTypeRefresh(userData, storedType)) return;
      refreshedFor.current = userId;
      refreshUserData().catch(() => undefined);
    }, [userData, userId, storedType, refreshUserData]),
  );

  const setField = <K extends keyof PostJobForm>(key: K, value: PostJobForm[K]) => {
    const next = withField(form, errors, key, value);
    setForm(next.form);
    setErrors(next.errors);
  };

  const handleSubmit = async () => {
    if (submitting.current) return;
    const found = validatePostJob(form, questionTexts, freelance);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    submitting.current = true;
    setSubmitting(true);
    try {
      await createJob(buildPostJobPayload(form, questionTexts, freelance, place));
      appAlert('Posted!', 'Your job is now live.', [
        {
          text: 'View My Jobs',
          onPress: () =>
            navigation.popTo('Main', { screen: 'ManageJobs', params: { refresh: true } }),
        },
        { text: 'Post Another', onPress: resetForm },
      ]);
    } catch (error) {
      appAlert('Error', failureText(error, 'Something went wrong.'));
    } finally {
      submitting.current = false;
      setSubmitting(false);
    }
  };

  if (!fontsReady) return <FontsLoadingView />;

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

        {freelance ? (
          <PostJobSection title="Project terms">
            <PostJobBadge icon="sell" text="Fixed price · Per project" />
            <Text style={styles.line}>
              Pick an estimated timeline and budget for this remote freelance project.
            </Text>
            <PostJobChipField
              label="Estimated project duration"
              options={PROJECT_DURATION_OPTIONS}
              value={form.freelance_engagement_period}
              onChange={(value) => setField('freelance_engagement_period', value)}
              error={errors.freelance_engagement_period}
            />
            <FormInput
              label={`Project budget (${currency})`}
              placeholder="Amount for the whole project"
              keyboardType="decimal-pad"
              value={form.price_amount}
              onChangeText={(text) => setField('price_amount', text)}
              error={errors.price_amount}
            />
          </PostJobSection>
        ) : (
          <PostJobSection>
            <PostJobChipField
              label="Employment Type"
              options={EMPLOYMENT_TYPE_OPTIONS}
              value={form.type}
              onChange={(value) => setField('type', value)}
            />
            <FormInput
              label="Salary (Optional)"
              placeholder="e.g. 2 000 – 3 500 TND/month"
              value={form.salary}
              onChangeText={(text) => setField('salary', text)}
            />
          </PostJobSection>
        )}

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

        <PostJobSection title="Application Settings">
          {freelance ? null : (
            <PostJobSwitchRow
              title="Video Introduction"
              subtitle="Applicants submit a 2–5 min video"
              value={form.requiresVideo}
              onValueChange={(value) => setField('requiresVideo', value)}
            />
          )}
          <PostJobSwitchRow
            title="Custom Questions"
            subtitle="Ask applicants specific questions"
            value={form.hasQuestions}
            onValueChange={(value) => setField('hasQuestions', value)}
          />
          {form.hasQuestions ? (
            <PostJobQuestions
              texts={questionTexts}
              addLabel="Add Question"
              error={errors.questions}
              onChangeText={(index, text) =>
                setQuestionTexts((was) => replaceQuestion(was, index, text))
              }
              onRemove={(index) => setQuestionTexts((was) => removeQuestion(was, index))}
              onAdd={() => setQuestionTexts((was) => [...was, ''])}
            />
          ) : null}
        </PostJobSection>

        <GradientButton
          title={isSubmitting ? 'Saving…' : 'Post Job'}
          gradient={GRADIENT}
          onPress={() => void handleSubmit()}
          style={styles.submit}
        />
        <ScreenFooter />
      </ScrollView>
    </View>
  );
}
