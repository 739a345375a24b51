import { type NavigationProp, useNavigation } from '@react-navigation/native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useGoBack } from '@/hooks/useGoBack';
import { type MainStackParamList } from '@/navigation/types';
import {
  readApplicationDraft,
  removeApplicationDraft,
  saveApplicationDraft,
  type ApplicationDraft,
} from '@/services/applicationDraftStore';
import { improveCoverLetter } from '@/services/coverLetterService';
import { assessJobFit, type JobFitResult } from '@/services/jobFitService';
import {
  checkNetworkConnection,
  fetchApplicant,
  fetchOfferForApplication,
  hasStoredToken,
  type LocalVideo,
  uploadApplicationVideo,
} from '@/services/jobApplicationService';
import { applyForJob, checkIfApplied } from '@/services/jobService';
import { type JobPost, type RecordId } from '@/services/jobTypes';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';

import { draftAnswersFor, draftOfForm } from './jobApplicationDraft';
import { VIDEO_DURATION_UNIT, videoFileSize } from './jobApplicationFiles';
import {
  answersPayload,
  canImproveLetter,
  CV_MIME_TYPES,
  fullNameOf,
  hasErrors,
  isCvTooLarge,
  MAX_VIDEO_SECONDS,
  offerQuestions,
  offerRequiresVideo,
  type PickedCv,
  successMessage,
  validateApplication,
  videoDurationMs,
  videoRefusal,
} from './jobApplicationForm';

type Params = { jobId?: RecordId; jobTitle?: string; company?: string } | undefined;

type VideoSource = 'library' | 'camera';

const VIDEO_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['videos'],
  allowsEditing: true,
  aspect: [16, 9],
  quality: 0.5,
  videoMaxDuration: MAX_VIDEO_SECONDS,
};

const PICK_FAILED: Record<VideoSource, string> = {
  library: 'Failed to select video. Please try again.',
  camera: 'Failed to record video. Please try again.',
};

const PERMISSION_TEXT: Record<VideoSource, string> = {
  library: 'Allow access to your media library to choose a video.',
  camera: 'Allow camera access to record a short introduction.',
};

const messageOr = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message ? error.message : fallback;

/** The application screen's state and operations, from the opening loads to the submission. */
export function useJobApplication(params: Params) {
  const jobId = params?.jobId ?? '';
  const jobTitle = params?.jobTitle ?? '';
  const company = params?.company ?? '';
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const goBack = useGoBack();
  const { userData } = useAuth();

  const [offer, setOffer] = useState<JobPost | null>(null);
  const [loadError, setLoadError] = useState('');
  const [loadingOffer, setLoadingOffer] = useState(true);
  const [checkingApplied, setCheckingApplied] = useState(true);
  const [hasApplied, setHasApplied] = useState(false);
  const [currentUser, setCurrentUser] = useState<Record<string, unknown> | null>(null);
  const [fit, setFit] = useState<JobFitResult | null>(null);
  const [fitLoading, setFitLoading] = useState(false);
  const [fitOpen, setFitOpen] = useState(false);
  const [cvFile, setCvFile] = useState<PickedCv | null>(null);
  const [cvError, setCvError] = useState('');
  const [coverLetter, setCoverLetter] = useState('');
  const [letterError, setLetterError] = useState('');
  const [snapshot, setSnapshot] = useState('');
  const [improved, setImproved] = useState(false);
  const [improving, setImproving] = useState(false);
  const [video, setVideo] = useState<LocalVideo | null>(null);
  const [videoError, setVideoError] = useState('');
  const [answers, setAnswers] = useState<string[]>([]);
  const [answerErrors, setAnswerErrors] = useState<string[]>([]);
  const [submitting, setSubmitting] = useState(false);

  const loadSeq = useRef(0);
  // Numbered apart from the loads: a reload that fails starts no assessment, so the one still
  // running for the held offer must be the one that lands and ends the pill's "…".
  const fitSeq = useRef(0);
  const submittingRef = useRef(false);
  const draftApplied = useRef(false);
  const draftRef = useRef<ApplicationDraft | null>(null);
  const offerRef = useRef<JobPost | null>(null);
  const mounted = useRef(true);

  const ownerId = userData?.id ?? currentUser?.id;
  // Drafts are kept per user and offer; without either there is nowhere to keep one.
  const draftUserId =
    (typeof ownerId === 'string' && ownerId !== '') || typeof ownerId === 'number'
      ? ownerId
      : undefined;
  const canKeepDraft = draftUserId !== undefined && jobId !== '';

  const questions = offerQuestions(offer);
  const requiresVideo = offerRequiresVideo(offer);

  const fetchJobFitData = useCallback(async (job: JobPost) => {
    const mine = (fitSeq.current += 1);
    setFitLoading(true);
    const result = await assessJobFit(job);
    if (mine !== fitSeq.current || !mounted.current) return;
    setFit(result);
    setFitLoading(false);
  }, []);

  // The answers of a kept draft, once both the draft and the offer's questions are in.
  const restoreDraftAnswers = useCallback(() => {
    const kept = draftRef.current;
    const asked = offerQuestions(offerRef.current);
    if (!kept || draftApplied.current || asked.length === 0) return;
    draftApplied.current = true;
    const restored = draftAnswersFor(kept, asked);
    setAnswers((typed) => asked.map((_, index) => typed[index] || restored[index]));
  }, []);

  const loadOffer = useCallback(async () => {
    const seq = (loadSeq.current += 1);
    try {
      const job = await fetchOfferForApplication(jobId);
      if (seq !== loadSeq.current || !mounted.current) return;
      if (job) {
        setOffer(job);
        offerRef.current = job;
        const asked = offerQuestions(job);
        if (asked.length > 0) {
          setAnswers(asked.map(() => ''));
          setAnswerErrors(asked.map(() => ''));
        }
        restoreDraftAnswers();
        if (!offerRequiresVideo(job)) {
          setVideo(null);
          setVideoError('');
        }
        void fetchJobFitData(job);
      }
    } catch (error) {
      if (seq !== loadSeq.current || !mounted.current) return;
      console.error('Error fetching job details:', errorText(error));
      setLoadError(messageOr(error, 'Failed to fetch job details'));
    } finally {
      if (seq === loadSeq.current && mounted.current) setLoadingOffer(false);
    }
  }, [jobId, fetchJobFitData, restoreDraftAnswers]);

  /** Pull-to-refresh and "Retry": the loading view again while the offer loads. */
  const fetchJobDetails = useCallback(async () => {
    setLoadError('');
    setLoadingOffer(true);
    await loadOffer();
  }, [loadOffer]);

  useEffect(() => {
    mounted.current = true;
    void fetchApplicant()
      .then((user) => {
        if (user && mounted.current) setCurrentUser(user);
      })
      .catch((error: unknown) => console.error('Error fetching user:', errorText(error)));
    // The three opening requests run side by side; each writes its state when its reply comes.
    void Promise.resolve().then(loadOffer);
    void checkIfApplied(jobId).then((applied) => {
      if (!mounted.current) return;
      setHasApplied(applied);
      setCheckingApplied(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [jobId, loadOffer]);

  // The kept draft of this offer: the letter comes back at once, the answers once the questions are in.
  useEffect(() => {
    if (draftUserId === undefined || jobId === '') return;
    let live = true;
    readApplicationDraft({ userId: draftUserId, jobId })
      .then((kept) => {
        if (!live || !kept) return;
        draftRef.current = kept;
        setCoverLetter((typed) => (typed === '' ? kept.coverLetter : typed));
        restoreDraftAnswers();
      })
      .catch((error: unknown) => console.error('Could not read the draft:', errorText(error)));
    return () => {
      live = false;
    };
  }, [draftUserId, jobId, restoreDraftAnswers]);

  const handleSelectCVFile = useCallback(async () => {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: CV_MIME_TYPES,
        copyToCacheDirectory: true,
        // The browser would otherwise read the whole file into memory as text.
        base64: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return;
      if (isCvTooLarge(asset.size)) {
        appAlert('File too large', 'Please choose a file under 10MB.');
        return;
      }
      setCvFile({
        name: asset.name,
        uri: asset.uri,
        size: asset.size ?? null,
        type: asset.mimeType || 'application/pdf',
        file: asset.file,
      });
      setCvError('');
    } catch (error) {
      console.error('Error picking CV:', errorText(error));
      appAlert('Error', 'Failed to select CV file. Please try again.');
    }
  }, []);

  const removeCvFile = useCallback(() => {
    setCvFile(null);
    setCvError('');
  }, []);

  const applyVideoAsset = useCallback((asset: ImagePicker.ImagePickerAsset) => {
    const refusal = videoRefusal(
      videoFileSize(asset),
      videoDurationMs(asset.duration, VIDEO_DURATION_UNIT),
    );
    if (refusal === 'tooLarge') {
      appAlert(
        'Video Too Large',
        'Please use a video smaller than 50MB. Try a shorter clip or lower quality.',
        [{ text: 'OK' }],
      );
      return;
    }
    if (refusal === 'tooLong') {
      appAlert('Video Too Long', 'Please use a video under 2 minutes.', [{ text: 'OK' }]);
      return;
    }
    setVideo({ uri: asset.uri, file: asset.file });
    setVideoError('');
    appAlert('Video ready', 'Your video will upload when you submit your application.', [
      { text: 'OK' },
    ]);
  }, []);

  const chooseVideo = useCallback(
    async (source: VideoSource) => {
      try {
        const permission =
          source === 'library'
            ? await ImagePicker.requestMediaLibraryPermissionsAsync()
            : await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) {
          appAlert('Permission Required', PERMISSION_TEXT[source]);
          return;
        }
        const result =
          source === 'library'
            ? await ImagePicker.launchImageLibraryAsync(VIDEO_OPTIONS)
            : await ImagePicker.launchCameraAsync(VIDEO_OPTIONS);
        const asset = result.canceled ? undefined : result.assets?.[0];
        if (asset) applyVideoAsset(asset);
      } catch (error) {
        console.error('Error picking video:', errorText(error));
        appAlert('Error', PICK_FAILED[source]);
      }
    },
    [applyVideoAsset],
  );

  const changeLetter = useCallback((text: string) => {
    setCoverLetter(text);
    setLetterError('');
  }, []);

  const handleImproveCoverLetter = useCallback(async () => {
    if (!canImproveLetter(coverLetter)) {
      appAlert(
        'Insufficient Content',
        'Please enter at least 30 characters in your cover letter for AI to improve it.',
      );
      return;
    }
    setImproving(true);
    setSnapshot(coverLetter);
    try {
      const text = await improveCoverLetter(
        coverLetter,
        jobTitle,
        company,
        fullNameOf(currentUser),
        offer?.requirements || undefined,
      );
      if (!mounted.current) return;
      setCoverLetter(text);
      setLetterError('');
      setImproved(true);
      appAlert(
        'Cover Letter Improved',
        'Your cover letter has been improved using AI. Feel free to make additional edits as needed.',
      );
    } catch (error) {
      appAlert(
        'Error',
        messageOr(error, 'Failed to improve cover letter. Check your connection and try again.'),
      );
    } finally {
      if (mounted.current) setImproving(false);
    }
  }, [coverLetter, jobTitle, company, currentUser, offer]);

  const undoImprovement = useCallback(() => {
    setCoverLetter(snapshot);
    setImproved(false);
  }, [snapshot]);

  const clearLetter = useCallback(() => setCoverLetter(''), []);

  const changeAnswer = useCallback((index: number, text: string) => {
    setAnswers((list) => list.map((answer, i) => (i === index ? text : answer)));
    setAnswerErrors((list) => list.map((error, i) => (i === index ? '' : error)));
  }, []);

  const validateForm = useCallback((): boolean => {
    const errors = validateApplication({
      cvFile,
      coverLetter,
      requiresVideo,
      hasVideo: video !== null,
      questions,
      answers,
    });
    setCvError(errors.cvError);
    setLetterError(errors.letterError);
    setVideoError(errors.videoError);
    if (questions.length > 0) setAnswerErrors(errors.answerErrors);
    return !hasErrors(errors);
  }, [cvFile, coverLetter, requiresVideo, video, questions, answers]);

  const handleSubmit = useCallback(async () => {
    if (!validateForm() || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    // What is sent is the form as it stood at this tap.
    const sent = { coverLetter, video, cvFile, answers: answersPayload(offer, answers) };
    const owner = canKeepDraft ? { userId: draftUserId, jobId } : null;
    try {
      if (!(await hasStoredToken())) {
        appAlert('Authentication Error', 'You need to be signed in to apply for jobs.');
        return;
      }
      if (!(await checkNetworkConnection())) {
        appAlert('Network Error', 'No internet connection. Please check your network settings.');
        return;
      }
      let videoUrl: string | null = null;
      if (sent.video) {
        try {
          videoUrl = await uploadApplicationVideo(sent.video);
        } catch {
          appAlert(
            'Video Upload Error',
            'Failed to upload video. The file might be too large. Please try selecting a smaller video file.',
            [{ text: 'OK' }],
          );
          return;
        }
      }
      try {
        await applyForJob(jobId, {
          coverLetter: sent.coverLetter,
          videoUrl,
          answers: sent.answers,
          cvFile: sent.cvFile
            ? {
                uri: sent.cvFile.uri,
                type: sent.cvFile.type,
                name: sent.cvFile.name,
                file: sent.cvFile.file,
              }
            : undefined,
        });
      } catch (error) {
        appAlert(
          'Application Error',
          messageOr(error, 'Failed to submit your application. Please try again later.'),
        );
        return;
      }
      if (owner) {
        await removeApplicationDraft(owner).catch((error: unknown) =>
          console.error('Could not remove the draft:', errorText(error)),
        );
      }
      if (mounted.current) setHasApplied(true);
      appAlert('Application Submitted Successfully! 🎉', successMessage(jobTitle, company), [
        {
          text: 'Go to Home',
          onPress: () => navigation.navigate('Main', { screen: 'Home' }, { pop: true }),
        },
      ]);
    } finally {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [
    validateForm,
    coverLetter,
    video,
    cvFile,
    offer,
    answers,
    canKeepDraft,
    draftUserId,
    jobId,
    jobTitle,
    company,
    navigation,
  ]);

  const cancelAndSaveDraft = useCallback(async () => {
    if (canKeepDraft) {
      try {
        await saveApplicationDraft(
          { userId: draftUserId, jobId },
          draftOfForm(coverLetter, questions, answers),
        );
      } catch (error) {
        console.error('Could not save the draft:', errorText(error));
      }
    }
    goBack();
  }, [canKeepDraft, draftUserId, jobId, coverLetter, questions, answers, goBack]);

  return {
    route: { jobId, jobTitle, company },
    offer,
    loadError,
    isLoading: loadingOffer || checkingApplied,
    loadingOffer,
    hasApplied,
    fit,
    fitLoading,
    fitOpen,
    setFitOpen,
    cvFile,
    cvError,
    coverLetter,
    letterError,
    improved,
    improving,
    video,
    videoError,
    questions,
    requiresVideo,
    answers,
    answerErrors,
    submitting,
    fetchJobDetails,
    handleSelectCVFile,
    removeCvFile,
    chooseVideo,
    removeVideo: () => setVideo(null),
    changeLetter,
    handleImproveCoverLetter,
    undoImprovement,
    clearLetter,
    changeAnswer,
    handleSubmit,
    cancelAndSaveDraft,
    goBack,
    openApplications: () => navigation.navigate('MyApplications'),
    openHome: () => navigation.navigate('Main', { screen: 'Home' }, { pop: true }),
  };
}
