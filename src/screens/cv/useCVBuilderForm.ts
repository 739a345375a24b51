import { useCallback, useEffect, useState } from 'react';

import { loadCVBuilderReplies } from '@/services/cvBuilderService';
import {
  getActivityFields,
  getActivityRoles,
  getSkillsByRole,
  type TaxonomyItem,
} from '@/services/taxonomyClient';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';

import {
  applySavedRecord,
  buildCVContent,
  type CVContent,
  type CVFormState,
  type FieldErrors,
  hasErrors,
  initialFormState,
  interestOptionsFromReply,
  prefillPersonalInfo,
  savedRecordFromReply,
  type SectionKey,
  type SessionUser,
  type TaxonomyOption,
  taxonomyOptions,
  userIdText,
  validatePersonalInfo,
} from './cvForm';

const NO_OPTIONS: TaxonomyOption[] = [];
const LOAD_FAILED = 'Failed to load your CV data. You can still create a new CV.';

/**
 * A taxonomy list that follows one id: empty while the id is, refilled when it changes. A reply
 * for an earlier id is dropped, and a failed load empties the list so that it never offers the
 * choices of the earlier id.
 */
function useDependentList(
  id: string,
  load: (id: string) => Promise<TaxonomyItem[]>,
  what: string,
): TaxonomyOption[] {
  // Each list remembers the id it was loaded for; for any other id there is nothing to offer.
  const [loaded, setLoaded] = useState<{ id: string; options: TaxonomyOption[] }>({
    id: '',
    options: [],
  });
  useEffect(() => {
    if (!id) return undefined;
    let current = true;
    load(id).then(
      (items) => {
        if (current) setLoaded({ id, options: taxonomyOptions(items) });
      },
      (error: unknown) => {
        if (!current) return;
        console.error(`Error loading ${what}:`, errorText(error));
        setLoaded({ id, options: [] });
      },
    );
    return () => {
      current = false;
    };
  }, [id, load, what]);
  return id !== '' && loaded.id === id ? loaded.options : NO_OPTIONS;
}

/** The CV form's state and its loading, checks and hand-off, for the session's user. */
export function useCVBuilderForm(user: SessionUser | null, onHandOff: (cv: CVContent) => void) {
  const [form, setForm] = useState<CVFormState>(initialFormState);
  const [fieldOptions, setFieldOptions] = useState<TaxonomyOption[]>([]);
  const [activeSection, setActiveSection] = useState<SectionKey>('personal');
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [isLoading, setIsLoading] = useState(true);
  const [sessionUser, setSessionUser] = useState<SessionUser | null>(null);

  const roleOptions = useDependentList(
    form.taxonomyChoice.activityFieldId,
    getActivityRoles,
    'specializations',
  );
  const keySkillOptions = useDependentList(
    form.taxonomyChoice.activityRoleId,
    getSkillsByRole,
    'key skills',
  );

  useEffect(() => {
    let current = true;
    getActivityFields().then(
      (items) => {
        if (current) setFieldOptions(taxonomyOptions(items));
      },
      (error: unknown) => console.error('Error loading activity fields:', errorText(error)),
    );
    return () => {
      current = false;
    };
  }, []);

  // A new record from the session prefills at once (during render, not in an effect).
  if (user && user !== sessionUser) {
    const previous = sessionUser;
    setSessionUser(user);
    setForm((state) => ({
      ...state,
      personalInfo: prefillPersonalInfo(state.personalInfo, user, previous),
    }));
    // Another user's id means a fresh load of the saved CV, behind the loading view.
    const id = userIdText(user);
    if (!id) setIsLoading(false);
    else if (id !== userIdText(previous)) setIsLoading(true);
  }

  // Background refreshes hand in a new record of the same user: reloading then would
  // overwrite what was typed since, so only another user's id loads the saved CV again.
  const userId = userIdText(sessionUser);
  useEffect(() => {
    if (!userId) return undefined;
    // Only the load for the current user of a mounted screen may touch the form.
    let current = true;
    loadCVBuilderReplies()
      .then((replies) => {
        if (!replies || !current) return;
        const interestOptions = interestOptionsFromReply(replies.optionsReply);
        setForm((state) => ({ ...state, interestOptions }));
        if (!replies.record.ok) throw replies.record.error;
        const record = savedRecordFromReply(replies.record.reply);
        if (record) setForm((state) => applySavedRecord({ ...state, interestOptions }, record));
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.error('Error loading CV data:', errorText(error));
        appAlert('Error', LOAD_FAILED);
      })
      .finally(() => {
        if (current) setIsLoading(false);
      });
    return () => {
      current = false;
    };
  }, [userId]);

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
    fieldOptions,
    roleOptions,
    keySkillOptions,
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
