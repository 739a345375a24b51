import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/Icon';
import { ScreenHeader, type ScreenHeaderLook } from '@/components/ScreenHeader';
import { useGoBack } from '@/hooks/useGoBack';
import { type ScreenProps } from '@/navigation/types';
import {
  markApplicationViewed,
  updateApplicationStatus,
} from '@/services/applicantReviewService';
import { getApplicationAnswers } from '@/services/jobService';
import {
  type Application,
  type ApplicationAnswer,
  type ApplicationQuestion,
  type RecordId,
} from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { fixedColors, statusColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';
import { isFilledText, isId } from '@/utils/fields';

import { AccentCard } from './AccentCard';
import { cvFailureText, openApplicantCv } from './applicantCvViewer';
import { type ApplicantDecision, ApplicantDecisionSheet } from './ApplicantDecisionSheet';
import { ApplicantQuestions } from './ApplicantQuestions';
import { ApplicantHeadline } from './ApplicantHeadline';
import { appliedDate, isWebAddress } from './applicantRules';
import { ApplicantTag } from './ApplicantTag';
import { ApplicantOpenExternally, ApplicantVideoSheet } from './ApplicantVideoSheet';
import { RetryPill } from './RetryPill';

const EMPTY_MESSAGE = 'Please enter a message for the candidate';
const VIDEO_ADDRESS_REFUSED = 'This video cannot be opened.';

const failureText = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message !== '' ? error.message : fallback;

/** One application in full, with the CV, the video and, while pending, the two decisions. */
export function ApplicantDetailsScreen({ route }: ScreenProps<'ApplicantDetails'>) {
  useLoadedAppFonts();
  const { application: given, jobTitle, jobId, onStatusUpdate } = route.params;
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const [application, setApplication] = useState<Application>(given);
  const [questions, setQuestions] = useState<ApplicationQuestion[]>([]);
  const [answers, setAnswers] = useState<ApplicationAnswer[]>([]);
  const [isQuestionsLoading, setQuestionsLoading] = useState(isId(given.id));
  const [hasDetailsFailed, setDetailsFailed] = useState(false);
  const [hasPictureFailed, setPictureFailed] = useState(false);
  const [isCvBusy, setCvBusy] = useState(false);
  const [isVideoOpen, setVideoOpen] = useState(false);
  const [hasVideoFailed, setVideoFailed] = useState(false);
  const [isDecisionOpen, setDecisionOpen] = useState(false);
  const [decision, setDecision] = useState<ApplicantDecision | null>(null);
  const [message, setMessage] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  // A draft whose sending failed is offered again when its sheet is reopened.
  const [keptDraft, setKeptDraft] = useState<ApplicantDecision | null>(null);
  // The record the screen was opened for; replies that arrive for an earlier one are dropped.
  const shown = useRef(given);
  const detailsSeq = useRef(0);
  const cvBusy = useRef(false);

  // The caller has set the loading look before it.
  const fetchQuestionsAndAnswers = useCallback(
    (id: RecordId) => {
      const seq = ++detailsSeq.current;
      const isCurrent = () => seq === detailsSeq.current;
      return getApplicationAnswers(jobId, id)
        .then(
          (loaded) => {
            if (!isCurrent()) return;
            setQuestions(loaded.questions ?? []);
            setAnswers(loaded.answers ?? []);
          },
          (error: unknown) => {
            if (!isCurrent()) return;
            console.error('Error fetching questions and answers:', error);
            setDetailsFailed(true);
          },
        )
        .then(() => {
          if (isCurrent()) setQuestionsLoading(false);
        });
    },
    [jobId],
  );

  const retryDetails = () => {
    if (!isId(given.id)) return;
    setDetailsFailed(false);
    setQuestionsLoading(true);
    void fetchQuestionsAndAnswers(given.id);
  };

  // Another record in the same screen: start over with it.
  const [shownParam, setShownParam] = useState(given);
  if (shownParam !== given) {
    setShownParam(given);
    setApplication(given);
    setQuestions([]);
    setAnswers([]);
    setPictureFailed(false);
    setDecisionOpen(false);
    setKeptDraft(null);
    setDetailsFailed(false);
    setQuestionsLoading(isId(given.id));
  }

  // On every opening: the details load and the viewed mark, side by side. The mark goes each
  // time; the backend tells the candidate only the first time.
  const onOpened = useEffectEvent((opened: Application) => {
    shown.current = opened;
    if (!isId(opened.id)) return;
    void fetchQuestionsAndAnswers(opened.id);
    void markApplicationViewed(jobId, opened.id);
  });
  useEffect(() => onOpened(given), [given]);

  useEffect(
    () => () => {
      // Gone: no late reply may touch this screen.
      detailsSeq.current += 1;
    },
    [],
  );

  const openDecision = (chosen: ApplicantDecision) => {
    if (keptDraft !== chosen) setMessage('');
    setKeptDraft(null);
    setDecision(chosen);
    setDecisionOpen(true);
  };

  const handleSubmitStatus = async () => {
    if (!decision) return;
    if (message.trim() === '') {
      appAlert('Error', EMPTY_MESSAGE);
      return;
    }
    const record = shown.current;
    const id = record.id ?? '';
    const chosen = decision;
    const text = message;
    setSubmitting(true);
    try {
      await updateApplicationStatus(jobId, id, chosen, text);
      if (shown.current !== record) return;
      setApplication((current) => ({ ...current, status: chosen, recruiter_response: text }));
      setDecisionOpen(false);
      appAlert('Success', `Application ${chosen} successfully`, [
        {
          text: 'OK',
          onPress: () => {
            onStatusUpdate?.({ id, status: chosen, recruiter_response: text });
            goBack();
          },
        },
      ]);
    } catch (error) {
      if (shown.current !== record) return;
      console.error('Error updating application status:', error);
      // The typed message stays, so the recruiter can send it again.
      setKeptDraft(chosen);
      appAlert('Error', failureText(error, `Failed to update application status to ${chosen}`));
    } finally {
      setSubmitting(false);
    }
  };

  const handleViewCV = async () => {
    if (cvBusy.current) return;
    cvBusy.current = true;
    setCvBusy(true);
    try {
      await openApplicantCv(jobId, application.id ?? '');
    } catch (error) {
      console.error('Error downloading CV:', error);
      appAlert('Error', cvFailureText(error));
    } finally {
      cvBusy.current = false;
      setCvBusy(false);
    }
  };

  const videoUrl = isFilledText(application.video_url) ? application.video_url : null;

  const openVideoExternally = () => {
    // The address comes from the candidate's app: only a web address goes to another app.
    if (!isWebAddress(videoUrl)) {
      appAlert('Error', VIDEO_ADDRESS_REFUSED);
      return;
    }
    Linking.openURL(videoUrl).catch(() => undefined);
  };

  const onVideoFailed = useCallback(() => setVideoFailed(true), []);

  const date = appliedDate(application.created_at);
  const hasCv = isFilledText(application.cv_file);
  const letter = isFilledText(application.cover_letter) ? application.cover_letter : null;
  const isPending = application.status === 'pending';
  const response = isFilledText(application.recruiter_response)
    ? application.recruiter_response
    : null;

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <MeshBackground />
      <ScreenHeader title="Applicant" onPress={goBack} look={HEADER} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <AccentCard bodyStyle={styles.cardBody}>
          <ApplicantHeadline
            application={application}
            isLarge
            hasPictureFailed={hasPictureFailed}
            onPictureFailed={() => setPictureFailed(true)}
          />
          <View style={styles.divider} />
          <Text style={styles.smallLabel}>Applied for</Text>
          <Text style={styles.jobTitle} numberOfLines={2}>
            {jobTitle ?? ''}
          </Text>
          <View style={styles.tags}>
            <ApplicantTag icon="calendar-today" label={date || 'Date unknown'} />
            {hasCv ? <ApplicantTag icon="description" label="CV" /> : null}
            {letter ? <ApplicantTag icon="mail-outline" label="Letter" /> : null}
          </View>
        </AccentCard>

        {hasCv ? (
          <Section label="Documents">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="View CV"
              accessibilityState={{ disabled: isCvBusy, busy: isCvBusy }}
              disabled={isCvBusy}
              onPress={() => void handleViewCV()}
              style={({ pressed }) => [styles.plainCard, styles.docRow, pressed && styles.pressed]}
            >
              <Icon name="picture-as-pdf" size={28} color={c.error} />
              <View style={styles.docText}>
                <Text style={styles.docTitle}>View CV</Text>
                <Text style={styles.docHint}>Open applicant résumé</Text>
              </View>
              {isCvBusy ? (
                <ActivityIndicator size="small" color={c.kineticCobalt} />
              ) : (
                <Icon name="chevron-right" size={24} color={c.outline} />
              )}
            </Pressable>
          </Section>
        ) : null}

        {letter ? (
          <Section label="Cover letter">
            <View style={styles.plainCard}>
              <Text style={styles.bodyText}>{letter}</Text>
            </View>
          </Section>
        ) : null}

        {hasDetailsFailed ? null : (
          <ApplicantQuestions
            isLoading={isQuestionsLoading}
            questions={questions}
            answers={answers}
          />
        )}

        {videoUrl ? (
          <Section label="Video introduction">
            <View style={[styles.plainCard, styles.videoCard]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Tap to play"
                onPress={() => {
                  setVideoFailed(false);
                  setVideoOpen(true);
                }}
                style={styles.videoTile}
              >
                <Icon name="play-circle-filled" size={52} color={fixedColors.white} />
                <Text style={styles.videoTileText}>Tap to play</Text>
              </Pressable>
              <ApplicantOpenExternally onPress={openVideoExternally} />
            </View>
          </Section>
        ) : null}

        {isPending ? (
          <View style={styles.decisions}>
            <DecisionButton
              label="Accept"
              icon="check-circle"
              color={statusColors.accepted}
              disabled={isSubmitting}
              onPress={() => openDecision('accepted')}
            />
            <DecisionButton
              label="Reject"
              icon="cancel"
              color={statusColors.rejected}
              disabled={isSubmitting}
              onPress={() => openDecision('rejected')}
            />
          </View>
        ) : null}

        {hasDetailsFailed ? (
          <View style={[styles.plainCard, styles.errorView]}>
            <Icon name="error-outline" size={32} color={c.error} />
            <Text style={styles.bodyText}>Failed to load all application details.</Text>
            <RetryPill onPress={retryDetails} />
          </View>
        ) : null}

        {response ? (
          <Section label="Your message to applicant">
            <View style={[styles.plainCard, styles.responseCard]}>
              <View style={styles.responseBar} />
              <Text style={[styles.bodyText, styles.italic]}>{response}</Text>
            </View>
          </Section>
        ) : null}

        <ScreenFooter />
      </ScrollView>

      <ApplicantVideoSheet
        visible={isVideoOpen}
        url={videoUrl}
        hasFailed={hasVideoFailed}
        onFailed={onVideoFailed}
        onClose={() => setVideoOpen(false)}
        onOpenExternally={openVideoExternally}
      />
      <ApplicantDecisionSheet
        decision={decision}
        visible={isDecisionOpen}
        message={message}
        onChangeMessage={setMessage}
        isSubmitting={isSubmitting}
        onSubmit={() => void handleSubmitStatus()}
        onClose={() => setDecisionOpen(false)}
      />
    </View>
  );
}

function Section({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionLabel}>{label.toUpperCase()}</Text>
      {children}
    </View>
  );
}

type DecisionButtonProps = {
  label: string;
  icon: IconName;
  color: string;
  disabled: boolean;
  onPress: () => void;
};

function DecisionButton({ label, icon, color, disabled, onPress }: DecisionButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.decision, { backgroundColor: color }, disabled && styles.disabled]}
    >
      <Icon name={icon} size={20} color={fixedColors.white} />
      <Text style={styles.decisionText}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  bar: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { ...font.headline, fontSize: 20 },
  content: { paddingHorizontal: 16, paddingTop: 4, gap: 18 },
  cardBody: { gap: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.outlineVariant,
    marginVertical: 6,
  },
  smallLabel: { ...font.label, fontSize: 11, color: c.outline },
  jobTitle: { ...font.title, fontSize: 15, color: c.onSurface },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  section: { gap: 8 },
  sectionLabel: { ...font.label, fontSize: 12, letterSpacing: 0.8, color: c.onSurfaceVariant },
  plainCard: { backgroundColor: c.surfaceContainerLowest, borderRadius: 16, padding: 16 },
  pressed: { opacity: 0.85 },
  docRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  docText: { flex: 1 },
  docTitle: { ...font.title, fontSize: 15, color: c.onSurface },
  docHint: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, marginTop: 2 },
  bodyText: { ...font.body, fontSize: 14, lineHeight: 21, color: c.onSurface },
  italic: { fontStyle: 'italic', flex: 1 },
  videoCard: { gap: 12 },
  videoTile: {
    height: 160,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: fixedColors.photoShade,
  },
  videoTileText: { ...font.label, fontSize: 14, color: fixedColors.white },
  decisions: { flexDirection: 'row', gap: 12 },
  decision: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 14,
  },
  disabled: { opacity: 0.5 },
  decisionText: { ...font.label, fontSize: 15, color: fixedColors.white },
  errorView: { alignItems: 'center', gap: 10 },
  responseCard: { flexDirection: 'row', gap: 12 },
  responseBar: { width: 3, borderRadius: 2, backgroundColor: withAlpha(c.kineticCobalt, 0.7) },
});

const HEADER: ScreenHeaderLook = {
  bar: styles.bar,
  title: styles.title,
  iconColor: c.kineticCobalt,
};
