import { useCallback, useState } from 'react';

import { useLoad } from '@/hooks/useLoad';
import { type CVBuilderReplies, loadCVBuilderReplies } from '@/services/cvBuilderService';
import { type CVContent } from '@/services/cvRecord';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';

import {
  type CVFormState,
  type FieldErrors,
  initialFormState,
  type SectionKey,
  type SessionUser,
} from './cvFormState';
import { buildCVContent, hasErrors, validatePersonalInfo } from './cvHandOff';
import { interestOptionsFromReply } from './cvInterests';
import { prefillPersonalInfo, userIdText } from './cvPrefill';
import { applySavedRecord } from './cvSavedRecord';
import { useTaxonomyOptions } from './useTaxonomyOptions';

const LOAD_FAILED = 'Failed to load your CV data. You can still create a new CV.';

/**
 * Loads the saved CV of the user with `userId` into the form, once per user; true while that
 * load runs (and while there is no user yet).
 */
function useSavedCVLoad(
  userId: string,
  hasUser: boolean,
  setForm: (update: (state: CVFormState) => CVFormState) => void,
): boolean {
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const apply = (replies: CVBuilderReplies | null) => {
    if (!replies) return;
    const interestOptions = interestOptionsFromReply(replies.optionsReply);
    setForm((state) => ({ ...state, interestOptions }));
    if (!replies.record.ok) throw replies.record.error;
    const { cv } = replies.record;
    if (cv) setForm((state) => applySavedRecord({ ...state, interestOptions }, cv));
  };
  const fail = (error: unknown) => {
    console.error('Error loading CV data:', errorText(error));
    appAlert('Error', LOAD_FAILED);
  };
  // Background refreshes hand in a new record of the same user: reloading then would
  // overwrite what was typed since, so only another user's id loads the saved CV again.
  useLoad(loadCVBuilderReplies, {
    key: userId,
    auto: userId !== '',
    onSuccess: (replies) => {
      try {
        apply(replies);
      } catch (error) {
        fail(error);
      }
      setLoadedFor(userId);
    },
    onError: (error) => {
      fail(error);
      setLoadedFor(userId);
    },
  });
  return userId !== '' ? loadedFor !== userId : !hasUser;
}

/** The CV form's state and its loading, checks and hand-off, for the session's user. */
export function useCVBuilderForm(user: SessionUser | null, onHandOff: (cv: CVContent) => void) {
  const [form, setForm] = useState<CVFormState>(initialFormState);
  const [activeSection, setActiveSection] = useState<SectionKey>('personal');
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [sessionUser, setSessionUser] = useState<SessionUser | null>(null);
  const options = useTaxonomyOptions(form.taxonomyChoice);

  // A new record from the session prefills at once (during render, not in an effect).
  if (user && user !== sessionUser) {
    const previous = sessionUser;
    setSessionUser(user);
    setForm((state) => ({
      ...state,
      personalInfo: prefillPersonalInfo(state.personalInfo, user, previous),
    }));
  }
  const isLoading = useSavedCVLoad(userIdText(sessionUser), sessionUser !== null, setForm);

  const handleGenerateCV = () => {
    const errors = validatePersonalInfo(form.personalInfo);
    setFieldErrors(errors);
    if (hasErrors(errors)) {
      setActiveSection('personal');
      return;
    }
    onHandOff(buildCVContent(form, sessionUser));
  };

  /** Back to the personal section without error texts, as on every focus. */
  const resetView = useCallback(() => {
    setActiveSection('personal');
    setFieldErrors({});
  }, []);

  return {
    form,
    updateForm: setForm,
    ...options,
    activeSection,
    setActiveSection,
    confirmVisible,
    setConfirmVisible,
    fieldErrors,
    isLoading,
    handleGenerateCV,
    resetView,
  };
}
