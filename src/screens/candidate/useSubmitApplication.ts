import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { type MainStackParamList } from '@/navigation/types';
import {
  applyForJob,
  checkNetworkConnection,
  hasStoredToken,
  type LocalVideo,
  uploadApplicationVideo,
  uploadRefusalReason,
} from '@/services/jobApplicationService';
import { type RecordId } from '@/services/jobTypes';
import { appAlert } from '@/utils/appAlert';
import { messageOr } from '@/utils/errorText';

import { type PickedCv, successMessage, videoUploadErrorText } from './jobApplicationForm';

/** The form as it stood at the tap on "Submit application". */
export type SentForm = {
  coverLetter: string;
  video: LocalVideo | null;
  cvFile: PickedCv | null;
  answers: string[];
};

/** The video's address, undefined (with its alert) when the upload failed, null without a video. */
async function uploadedVideoUrl(video: LocalVideo | null): Promise<string | null | undefined> {
  if (!video) return null;
  try {
    return await uploadApplicationVideo(video);
  } catch (error) {
    appAlert('Video Upload Error', videoUploadErrorText(uploadRefusalReason(error)), [
      { text: 'OK' },
    ]);
    return undefined;
  }
}

/** Every step of a submission after the checks of the form; true once the application is stored. */
async function sendApplication(jobId: RecordId, sent: SentForm): Promise<boolean> {
  if (!(await hasStoredToken())) {
    appAlert('Authentication Error', 'You need to be signed in to apply for jobs.');
    return false;
  }
  if (!(await checkNetworkConnection())) {
    appAlert('Network Error', 'No internet connection. Please check your network settings.');
    return false;
  }
  const videoUrl = await uploadedVideoUrl(sent.video);
  if (videoUrl === undefined) return false;
  const cv = sent.cvFile;
  try {
    await applyForJob(jobId, {
      coverLetter: sent.coverLetter,
      videoUrl,
      answers: sent.answers,
      cvFile: cv ? { uri: cv.uri, type: cv.type, name: cv.name, file: cv.file } : undefined,
    });
    return true;
  } catch (error) {
    appAlert(
      'Application Error',
      messageOr(error, 'Failed to submit your application. Please try again later.'),
    );
    return false;
  }
}

type SubmitOptions = {
  jobId: RecordId;
  jobTitle: string;
  company: string;
  /** Shows every field error; false when the form cannot be sent. */
  validate: () => boolean;
  form: SentForm;
  /** Runs once the application is stored, before the success alert. */
  onSent: () => Promise<void>;
};

/** "Submit application": one submission at a time; what was typed stays after any failure. */
export function useSubmitApplication({
  jobId,
  jobTitle,
  company,
  validate,
  form,
  onSent,
}: SubmitOptions) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // State lags one render behind a tap; the ref stops a second one at once.
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const handleSubmit = useCallback(async () => {
    if (!validate() || running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      if (!(await sendApplication(jobId, form))) return;
      await onSent();
      appAlert('Application Submitted Successfully! 🎉', successMessage(jobTitle, company), [
        {
          text: 'Go to Home',
          onPress: () => navigation.navigate('Main', { screen: 'Home' }, { pop: true }),
        },
      ]);
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, [validate, jobId, form, onSent, jobTitle, company, navigation]);

  return { submitting, handleSubmit };
}
