import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { createJob } from '@/services/jobService';
import { readStoredRecruiterType } from '@/services/recruiterTypeStore';
import { appAlert } from '@/utils/appAlert';
import { messageOr } from '@/utils/errorText';
import { isId } from '@/utils/fields';
import { isRecruiter } from '@/utils/roles';

import {
  buildPostJobPayload,
  companyText,
  currencyText,
  defaultPostJobForm,
  type FieldErrors,
  isFreelanceMode,
  isFreelanceRecruiterProfile,
  needsRecruiterTypeRefresh,
  placeText,
  type PostJobForm,
  resetIdentity,
  validatePostJob,
  withField,
} from './postJobForm';

type PostJobFormOptions = {
  /** The route asks for an empty form; `onCleared` then removes the request. */
  clearForm: boolean;
  onCleared: () => void;
  /** "View My Jobs" after a post. */
  openJobList: () => void;
};

/** The posting form's state: the recruiter's kind of offer, its resets and its submission. */
export function usePostJobForm({ clearForm, onCleared, openJobList }: PostJobFormOptions) {
  const { userData, refreshUserData } = useAuth();
  const [storedType, setStoredType] = useState('');
  const userId = isId(userData?.id) ? userData.id : null;
  const role = userData?.role ?? null;
  const freelanceProfile = isFreelanceRecruiterProfile(userData, storedType);
  const company = companyText(userData);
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

  useFocusEffect(
    useCallback(() => {
      if (!clearForm) return;
      setForm(defaultPostJobForm(freelanceProfile, company));
      setQuestionTexts(['']);
      setErrors({});
      lastIdentity.current = null;
      onCleared();
    }, [clearForm, onCleared, freelanceProfile, company]),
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
        { text: 'View My Jobs', onPress: openJobList },
        { text: 'Post Another', onPress: resetForm },
      ]);
    } catch (error) {
      // The form keeps what was typed, for another try.
      appAlert('Error', messageOr(error, 'Something went wrong.'));
    } finally {
      submitting.current = false;
      setSubmitting(false);
    }
  };

  return {
    form,
    setForm,
    setField,
    questionTexts,
    setQuestionTexts,
    errors,
    freelance,
    currency: currencyText(userData),
    place,
    isSubmitting,
    handleSubmit,
  };
}
