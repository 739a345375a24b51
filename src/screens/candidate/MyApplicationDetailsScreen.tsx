import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Linking,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { ScreenHeader, type ScreenHeaderLook } from '@/components/ScreenHeader';
import { useAuth } from '@/context/AuthContext';
import { fetchJobForStatusView } from '@/services/jobApplicationService';
import {
  getMyApplicationAnswers,
  getRecruiterByJobId,
  getUserEmailById,
} from '@/services/jobService';
import {
  type Application,
  type ApplicationAnswer,
  type ApplicationQuestion,
  type RecordId,
} from '@/services/jobTypes';
import { getProfileImageUrl } from '@/services/profileImage';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { isId, isRecord, nonEmptyText, textOrEmpty } from '@/utils/fields';

import { ApplicationDetailsDialog } from './ApplicationDetailsDialog';
import { recruiterMailto } from './applicationDetailsMailto';
import {
  detailsJobId,
  nextSteps,
  type OwnUser,
  recruiterDisplayName,
  recruiterRoleLine,
  type SentApplication,
  sentApplication,
  senderName,
  ownInitials,
  shortDate,
  timelineSteps,
} from './applicationDetailsRules';
import { ApplicationDetailsTimeline } from './ApplicationDetailsTimeline';

type MyApplicationDetailsScreenProps = {
  visible: boolean;
  application: Application | null;
  jobTitle: string;
  onDismiss: () => void;
};

/** What the job card shows once the offer is loaded. */
type JobDetails = { description: string; salary: string; requirements: string };

/** Whether a reply still belongs to the application on show. */
type IsShown = (applicationKey: string) => boolean;

const keyOf = (application: Application): string =>
  isId(application.id) ? `id:${String(application.id)}` : 'no-id';

/**
 * The candidate's status view of one application, a full-screen modal over the list: the job,
 * the timeline, the recruiter's message with next steps, and the contact button once accepted.
 */
export function MyApplicationDetailsScreen({
  visible,
  application,
  jobTitle,
  onDismiss,
}: MyApplicationDetailsScreenProps) {
  const { userData } = useAuth();
  const [hasOwnPictureFailed, setOwnPictureFailed] = useState(false);
  const isOpen = visible && application !== null;
  const shownKey = isOpen ? keyOf(application) : null;

  // Replies are checked against this when they arrive, after the render that changed it.
  const shown = useRef<string | null>(null);
  useLayoutEffect(() => {
    shown.current = shownKey;
  }, [shownKey]);
  const isShown = useCallback<IsShown>((key) => shown.current === key, []);

  const user = userData as OwnUser | null;
  const ownPicture = hasOwnPictureFailed ? null : getProfileImageUrl(userData);

  return (
    <Modal
      visible={isOpen}
      animationType="slide"
      onRequestClose={onDismiss}
      aria-label="Application Status"
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
          <MeshBackground />
          <ScreenHeader
            title="Application Status"
            onPress={onDismiss}
            look={HEADER}
            right={
              <View style={styles.ownAvatar} accessibilityLabel="Your profile picture">
                {ownPicture ? (
                  <Image
                    source={{ uri: ownPicture }}
                    style={styles.ownPicture}
                    onError={() => setOwnPictureFailed(true)}
                    accessibilityIgnoresInvertColors
                  />
                ) : (
                  <Text style={styles.ownInitials}>{ownInitials(user)}</Text>
                )}
              </View>
            }
          />
          {application && shownKey ? (
            // Keyed by the application: another one starts from a clean state.
            <ApplicationStatusBody
              key={shownKey}
              applicationKey={shownKey}
              application={application}
              jobTitle={jobTitle}
              user={user}
              isShown={isShown}
            />
          ) : null}
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

type BodyProps = {
  applicationKey: string;
  application: Application;
  jobTitle: string;
  user: OwnUser | null;
  isShown: IsShown;
};

function ApplicationStatusBody({
  applicationKey,
  application,
  jobTitle,
  user,
  isShown,
}: BodyProps) {
  const jobId = detailsJobId(application);
  const status = nonEmptyText(application.status) ?? 'pending';
  const message = nonEmptyText(application.recruiter_response);
  const job = isRecord(application.job) ? application.job : {};

  const jobCard = useJobCard(applicationKey, jobId, isShown);
  const sent = useSentApplication(applicationKey, application, isShown);
  const recruiter = useRecruiter(applicationKey, jobId, isShown);

  const contact = () =>
    void recruiter.contact(async (email) => {
      const url = recruiterMailto(email, jobTitle, senderName(user));
      // An address that is not a plain one gives no message at all, as a missing one does.
      if (!url) return;
      try {
        if (await Linking.canOpenURL(url)) await Linking.openURL(url);
      } catch (failure) {
        console.error('Error contacting recruiter:', failure);
      }
    });

  const name = recruiterDisplayName(application, jobTitle);

  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: jobCard.isExpanded }}
          onPress={jobCard.toggle}
          style={styles.card}
        >
          <View style={styles.jobTop}>
            <View style={styles.jobNames}>
              <Text style={styles.jobTitle} numberOfLines={2}>
                {jobTitle}
              </Text>
              <Text style={styles.jobCompany}>{nonEmptyText(job.company) ?? 'Company'}</Text>
            </View>
            <View style={styles.dateBadge}>
              <Text style={styles.dateBadgeText}>Applied {shortDate(application.created_at)}</Text>
            </View>
          </View>
          <View style={styles.toggleRow}>
            <Text style={styles.toggleText}>
              {jobCard.isExpanded ? 'Hide details' : 'View job details'}
            </Text>
            <Icon
              name={jobCard.isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              size={20}
              color={c.kineticCobalt}
            />
          </View>
          {jobCard.isExpanded ? <JobCardBody {...jobCard} /> : null}
        </Pressable>

        <Text style={styles.section}>Application Progress</Text>
        <View style={styles.card}>
          <ApplicationDetailsTimeline
            steps={timelineSteps(application)}
            onViewApplication={() => void sent.prepare()}
            isPreparing={sent.isPreparing}
          />
        </View>

        {message ? (
          <>
            <Text style={styles.section}>Recruiter Message</Text>
            <View style={styles.card}>
              <View style={styles.recruiterRow}>
                <View style={styles.recruiterAvatar}>
                  {recruiter.picture ? (
                    <Image
                      source={{ uri: recruiter.picture }}
                      style={styles.recruiterPicture}
                      onError={recruiter.markPictureFailed}
                      accessibilityIgnoresInvertColors
                    />
                  ) : (
                    <Text style={styles.recruiterLetter}>{name.charAt(0).toUpperCase()}</Text>
                  )}
                </View>
                <View style={styles.recruiterNames}>
                  <Text style={styles.recruiterName}>{name}</Text>
                  <Text style={styles.recruiterRole}>{recruiterRoleLine(status)}</Text>
                </View>
              </View>
              <View style={styles.quote}>
                <Text style={styles.quoteText}>&quot;{message}&quot;</Text>
              </View>
            </View>

            <Text style={styles.section}>Next Steps</Text>
            <View style={styles.card}>
              {nextSteps(status).map((step) => (
                <View key={step.text} style={styles.nextRow}>
                  <Icon name={step.icon} size={20} color={c.outline} />
                  <Text style={styles.nextText}>{step.text}</Text>
                </View>
              ))}
            </View>

            {status === 'accepted' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Contact Recruiter"
                accessibilityState={{
                  disabled: recruiter.isLookingUp,
                  busy: recruiter.isLookingUp,
                }}
                disabled={recruiter.isLookingUp}
                onPress={contact}
                style={styles.contact}
              >
                {recruiter.isLookingUp ? (
                  <ActivityIndicator size="small" color={fixedColors.white} />
                ) : (
                  <>
                    <Icon name="email" size={20} color={fixedColors.white} />
                    <Text style={styles.contactText}>Contact Recruiter</Text>
                  </>
                )}
              </Pressable>
            ) : null}
          </>
        ) : null}

        <ScreenFooter />
      </ScrollView>

      <ApplicationDetailsDialog
        visible={sent.isDialogVisible}
        isLoading={sent.isPreparing}
        application={sent.application}
        questions={sent.questions}
        answers={sent.answers}
        onClose={sent.closeDialog}
      />
    </>
  );
}

function JobCardBody({ isLoading, details }: { isLoading: boolean; details: JobDetails | null }) {
  return (
    <View style={styles.jobBody}>
      {isLoading ? (
        <ActivityIndicator size="small" color={c.kineticCobalt} />
      ) : details ? (
        (
          [
            ['Description', details.description],
            ['Salary', details.salary],
            ['Requirements', details.requirements],
          ] as const
        )
          .filter(([, text]) => text !== '')
          .map(([label, text]) => (
            <View key={label} style={styles.jobDetail}>
              <Text style={styles.jobDetailLabel}>{label}</Text>
              <Text style={styles.jobDetailText}>{text}</Text>
            </View>
          ))
      ) : (
        <Text style={styles.jobDetailText}>Unable to load job details</Text>
      )}
    </View>
  );
}

/** The job card: expanded or not, and the offer loaded on the first expansion. */
function useJobCard(applicationKey: string, jobId: RecordId | null, isShown: IsShown) {
  const [isExpanded, setExpanded] = useState(false);
  const [details, setDetails] = useState<JobDetails | null>(null);
  const [isLoading, setLoading] = useState(false);

  const load = useCallback(
    async (id: RecordId) => {
      setLoading(true);
      try {
        const job = await fetchJobForStatusView(id);
        if (!isShown(applicationKey) || !job) return;
        setDetails({
          description: textOrEmpty(job.description),
          salary: textOrEmpty(job.salary),
          requirements: textOrEmpty(job.requirements),
        });
      } catch (failure) {
        console.error('Error fetching job details:', failure);
      } finally {
        if (isShown(applicationKey)) setLoading(false);
      }
    },
    [applicationKey, isShown],
  );

  const toggle = () => {
    const willExpand = !isExpanded;
    setExpanded(willExpand);
    // Nothing is kept after a failure, so the next expansion tries again.
    if (willExpand && !details && !isLoading && jobId !== null) void load(jobId);
  };

  return { isExpanded, details, isLoading, toggle };
}

/** The "Application Details" dialog's record, rebuilt and its answers fetched on every tap. */
function useSentApplication(applicationKey: string, application: Application, isShown: IsShown) {
  const [record, setRecord] = useState<SentApplication | null>(null);
  const [isPreparing, setPreparing] = useState(false);
  const [questions, setQuestions] = useState<ApplicationQuestion[]>([]);
  const [answers, setAnswers] = useState<ApplicationAnswer[]>([]);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const running = useRef(false);

  const prepare = async () => {
    const next = sentApplication(application);
    if (!next || running.current) return;
    running.current = true;
    setPreparing(true);
    setRecord(next);
    try {
      const reply = await getMyApplicationAnswers(next.id);
      if (isShown(applicationKey)) {
        setQuestions(reply.questions ?? []);
        setAnswers(reply.answers ?? []);
      }
    } catch (failure) {
      // What an earlier tap loaded for this application stays.
      console.error('Error fetching Q&A:', failure instanceof Error ? failure.message : failure);
    }
    running.current = false;
    if (!isShown(applicationKey)) return;
    setDialogVisible(true);
    setPreparing(false);
  };

  return {
    application: record,
    isPreparing,
    questions,
    answers,
    isDialogVisible,
    prepare,
    closeDialog: () => setDialogVisible(false),
  };
}

/** The recruiter's picture (asked for on show) and e-mail address (asked for on demand, kept). */
function useRecruiter(applicationKey: string, jobId: RecordId | null, isShown: IsShown) {
  const [picture, setPicture] = useState<string | null>(null);
  const [hasPictureFailed, setPictureFailed] = useState(false);
  const [email, setEmail] = useState<string | null>(null);
  const [isLookingUp, setLookingUp] = useState(false);
  const lookingUp = useRef(false);

  useEffect(() => {
    if (jobId === null) return;
    getRecruiterByJobId(jobId)
      .then((recruiter) => {
        if (isShown(applicationKey) && isId(recruiter.recruiterId)) {
          setPicture(getProfileImageUrl({ id: recruiter.recruiterId }));
        }
      })
      .catch(() => undefined);
    // Asked once for the application this body was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lookUpEmail = async (): Promise<string | null> => {
    if (jobId === null) return null;
    setLookingUp(true);
    try {
      const recruiter = await getRecruiterByJobId(jobId);
      if (!isId(recruiter.recruiterId)) return null;
      const reply = await getUserEmailById(recruiter.recruiterId);
      return nonEmptyText(reply.email);
    } catch (failure) {
      console.error('Error getting recruiter email:', failure);
      return null;
    } finally {
      if (isShown(applicationKey)) setLookingUp(false);
    }
  };

  const contact = async (send: (address: string) => Promise<void>) => {
    if (lookingUp.current) return;
    lookingUp.current = true;
    try {
      const address = email ?? (await lookUpEmail());
      // A reply for an application no longer on show writes nothing and opens nothing.
      if (!isShown(applicationKey) || !address) return;
      setEmail(address);
      await send(address);
    } finally {
      lookingUp.current = false;
    }
  };

  return {
    picture: hasPictureFailed ? null : picture,
    markPictureFailed: () => setPictureFailed(true),
    isLookingUp,
    contact,
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  headerTitle: { ...font.headline, fontSize: 18, color: c.onSurface },
  ownAvatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  ownPicture: { width: 36, height: 36 },
  ownInitials: { ...font.title, fontSize: 14, color: fixedColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 4 },
  card: {
    marginVertical: 6,
    padding: 16,
    borderRadius: 16,
    backgroundColor: c.surfaceContainerLowest,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  jobTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  jobNames: { flex: 1, minWidth: 0 },
  jobTitle: { ...font.headline, fontSize: 18, color: c.onSurface },
  jobCompany: { ...font.body, fontSize: 14, color: c.onSurfaceVariant, marginTop: 4 },
  dateBadge: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: withAlpha(c.kineticCobalt, 0.1),
  },
  dateBadgeText: {
    ...font.label,
    fontSize: 11,
    color: c.primary,
    textTransform: 'uppercase',
  },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
  toggleText: { ...font.label, fontSize: 13, color: c.primary },
  jobBody: {
    marginTop: 12,
    paddingTop: 12,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outlineVariant,
  },
  jobDetail: { gap: 4 },
  jobDetailLabel: {
    ...font.label,
    fontSize: 11,
    letterSpacing: 0.6,
    color: c.outline,
    textTransform: 'uppercase',
  },
  jobDetailText: { ...font.body, fontSize: 14, lineHeight: 21, color: c.onSurface },
  section: {
    ...font.label,
    fontSize: 12,
    letterSpacing: 0.8,
    color: c.onSurfaceVariant,
    textTransform: 'uppercase',
    marginTop: 14,
    marginBottom: 2,
    marginLeft: 4,
  },
  recruiterRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  recruiterAvatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(c.kineticCobalt, 0.12),
  },
  recruiterPicture: { width: 44, height: 44 },
  recruiterLetter: { ...font.headline, fontSize: 18, color: c.kineticCobalt },
  recruiterNames: { flex: 1, minWidth: 0 },
  recruiterName: { ...font.title, fontSize: 15, color: c.onSurface },
  recruiterRole: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, marginTop: 2 },
  quote: {
    marginTop: 14,
    paddingLeft: 12,
    borderLeftWidth: 3,
    borderLeftColor: c.kineticCobalt,
  },
  quoteText: {
    ...font.body,
    fontSize: 14,
    lineHeight: 21,
    fontStyle: 'italic',
    color: c.onSurface,
  },
  nextRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  nextText: { ...font.body, flex: 1, fontSize: 14, color: c.onSurface },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    marginTop: 14,
    borderRadius: 14,
    backgroundColor: c.kineticCobalt,
  },
  contactText: { ...font.label, fontSize: 15, color: fixedColors.white },
});

const HEADER: ScreenHeaderLook = { bar: styles.bar, title: styles.headerTitle };
