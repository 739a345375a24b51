import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useLoad } from '@/hooks/useLoad';
import { getJobById, updateJob } from '@/services/jobService';
import { type NormalizedJobPost } from '@/services/jobTypes';
import { appAlert } from '@/utils/appAlert';
import { messageOr } from '@/utils/errorText';
import { isId } from '@/utils/fields';

import {
  buildEditJobPayload,
  type EditJobForm,
  editFormFromPost,
  EMPTY_EDIT_FORM,
  type FieldErrors,
  validateEditJob,
  withField,
} from './postJobForm';

type EditJobOptions = {
  jobId: unknown;
  /** The signed-in user's company, which the form shows instead of the post's own. */
  company: string;
  onJobUpdated: unknown;
  /** Leaves the screen (after a load that failed, or without an id). */
  leave: () => void;
  /** Opens the job list once a save went through. */
  openJobList: () => void;
};

/** The editing screen's post, loaded once per id, with its form and its save. */
export function useEditJob({ jobId, company, onJobUpdated, leave, openJobList }: EditJobOptions) {
  const [form, setForm] = useState<EditJobForm>(EMPTY_EDIT_FORM);
  const [questionTexts, setQuestionTexts] = useState<string[]>(['']);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const loadedCompany = useRef<string | null>(null);
  // True from the recruiter's first change until the next load: a reload would wipe the typing.
  const isEditing = useRef(false);
  const hasJobId = isId(jobId);

  const endSubmit = () => {
    submitting.current = false;
    setSubmitting(false);
  };

  const fill = (post: NormalizedJobPost) => {
    loadedCompany.current = company;
    isEditing.current = false;
    setForm(editFormFromPost(post, company));
    if (post.questions.length > 0) setQuestionTexts(post.questions);
    setErrors({});
    endSubmit();
  };

  const fetchJobData = () => getJobById(jobId as string | number);
  const load = useLoad(fetchJobData, {
    key: jobId,
    auto: hasJobId,
    onSuccess: fill,
    onError: () => {
      endSubmit();
      appAlert('Error', 'Failed to load job details');
      leave();
    },
  });
  const post = load.data;
  const applicantCount = post?.applications_count ?? 0;
  const locked = applicantCount > 0;

  const onMissingId = useEffectEvent(() => {
    appAlert('Error', 'No job ID provided');
    leave();
  });
  useEffect(() => {
    if (!hasJobId) onMissingId();
  }, [hasJobId]);

  // The company shown is the signed-in user's. A change of it reloads the post, unless the
  // recruiter is in the middle of an edit: then only the company text follows.
  const onCompany = useEffectEvent((next: string) => {
    if (loadedCompany.current === null || loadedCompany.current === next) return;
    if (isEditing.current || submitting.current) {
      loadedCompany.current = next;
      setForm((was) => ({ ...was, company: next }));
      return;
    }
    void load.reload('initial');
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
    // Only a post that was loaded is ever sent back: a form filled from nothing would wipe it.
    if (!post || locked || submitting.current || !isId(jobId)) return;
    const found = validateEditJob(form, questionTexts);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    submitting.current = true;
    setSubmitting(true);
    try {
      await updateJob(jobId, buildEditJobPayload(form, questionTexts, post));
    } catch (error) {
      endSubmit();
      appAlert('Error', messageOr(error, 'Failed to update job. Please try again.'));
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
    appAlert('Success', 'Job updated successfully!', [{ text: 'OK', onPress: openJobList }]);
    endSubmit();
  };

  return {
    post,
    isLoading: load.isLoading || !post,
    form,
    questionTexts,
    errors,
    isSubmitting,
    applicantCount,
    locked,
    setField,
    editQuestions,
    handleSubmit,
  };
}
