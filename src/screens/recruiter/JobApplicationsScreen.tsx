import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CentredLoading } from '@/components/CentredLoading';
import { Icon } from '@/components/Icon';
import { ScreenHeader, type ScreenHeaderLook } from '@/components/ScreenHeader';
import { useGoBack } from '@/hooks/useGoBack';
import { type ScreenProps } from '@/navigation/types';
import { getJobWithApplications } from '@/services/jobService';
import { type Application, type JobWithApplications } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';

import { AccentCard } from './AccentCard';
import { ApplicantListCard } from './ApplicantListCard';
import {
  applicantCountWord,
  applicationKey,
  type ApplicationDecision,
  listCardTags,
  withDecision,
} from './applicantRules';
import { textOr } from './recruiterJobCardRules';
import { RetryPill } from './RetryPill';

const LOAD_FAILED = 'Failed to load applications. Please try again.';
const HIGHLIGHT_MS = 3000;

/** Everyone who applied to one of the recruiter's posts; a card opens that applicant's review. */
export function JobApplicationsScreen({ navigation, route }: ScreenProps<'JobApplications'>) {
  useLoadedAppFonts();
  const { jobId } = route.params;
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const [post, setPost] = useState<JobWithApplications | null>(null);
  const [list, setList] = useState<Application[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [failedPictures, setFailedPictures] = useState<ReadonlySet<string>>(new Set());
  const [highlighted, setHighlighted] = useState<ReadonlySet<string>>(new Set());
  // Each load takes a number; a reply for an earlier load (or an earlier post) is dropped.
  const loadSeq = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The full load of the post; the caller has set the loading or refreshing look before it.
  const fetchJobApplications = useCallback(() => {
    const seq = ++loadSeq.current;
    const isCurrent = () => seq === loadSeq.current;
    return getJobWithApplications(jobId)
      .then(
        (loaded) => {
          if (!isCurrent()) return;
          setPost(loaded);
          setList(loaded.applications ?? []);
          setFailedPictures(new Set());
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          console.error('Error fetching job applications:', error);
          setErrorText(LOAD_FAILED);
          appAlert('Error', LOAD_FAILED, [{ text: 'OK' }]);
        },
      )
      .then(() => {
        if (!isCurrent()) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [jobId]);

  // Another post: nothing of the previous one may stay on screen.
  const [shownJobId, setShownJobId] = useState(jobId);
  if (shownJobId !== jobId) {
    setShownJobId(jobId);
    setPost(null);
    setList([]);
    setHighlighted(new Set());
    setErrorText(null);
    setRefreshing(false);
    setLoading(true);
  }

  const startLoad = useEffectEvent(() => void fetchJobApplications());
  useEffect(() => startLoad(), [jobId]);

  const retry = useCallback(() => {
    setErrorText(null);
    setLoading(true);
    void fetchJobApplications();
  }, [fetchJobApplications]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const handleRefresh = useCallback(() => {
    setErrorText(null);
    setRefreshing(true);
    void fetchJobApplications();
  }, [fetchJobApplications]);

  const onStatusUpdate = useCallback((decision: ApplicationDecision) => {
    const key = String(decision.id);
    setList((current) => withDecision(current, decision));
    setHighlighted((current) => new Set(current).add(key));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setHighlighted((current) => {
        const next = new Set(current);
        next.delete(key);
        return next;
      });
    }, HIGHLIGHT_MS);
    timers.current.add(timer);
  }, []);

  const handleViewApplicant = useCallback(
    (application: Application) => {
      navigation.navigate('ApplicantDetails', {
        application,
        jobTitle: textOr(post?.title, 'Job'),
        jobId,
        onStatusUpdate,
      });
    },
    [navigation, post?.title, jobId, onStatusUpdate],
  );

  const onPictureFailed = useCallback((application: Application) => {
    setFailedPictures((current) => new Set(current).add(applicationKey(application)));
  }, []);

  const renderApplicationItem = useCallback(
    ({ item }: { item: Application }) => (
      <ApplicantListCard
        application={item}
        tags={listCardTags(item, post)}
        hasPictureFailed={failedPictures.has(applicationKey(item))}
        isHighlighted={highlighted.has(applicationKey(item))}
        onOpen={handleViewApplicant}
        onPictureFailed={onPictureFailed}
      />
    ),
    [post, failedPictures, highlighted, handleViewApplicant, onPictureFailed],
  );

  if (isLoading && !isRefreshing) {
    return <CentredLoading backdrop text="Loading applications…" />;
  }

  const header = (
    <View style={styles.headerBlock}>
      {post ? <PostSummary post={post} count={list.length} /> : null}
      {errorText ? (
        <View style={styles.errorBlock}>
          <Icon name="error-outline" size={36} color={c.error} />
          <Text style={styles.errorText}>{errorText}</Text>
          <RetryPill onPress={retry} />
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <MeshBackground />
      <ScreenHeader title="Applications" onPress={goBack} look={HEADER} />
      {list.length > 0 || errorText ? (
        <FlatList
          data={list}
          keyExtractor={applicationKey}
          renderItem={renderApplicationItem}
          ListHeaderComponent={header}
          ListFooterComponent={<ScreenFooter />}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={handleRefresh}
              tintColor={c.kineticCobalt}
              colors={[c.kineticCobalt]}
            />
          }
        />
      ) : (
        <FlatList
          data={[]}
          renderItem={null}
          ListHeaderComponent={header}
          ListFooterComponent={
            <View>
              <View style={styles.empty}>
                <Icon name="person-search" size={56} color={withAlpha(c.kineticCobalt, 0.45)} />
                <Text style={styles.emptyTitle}>No applications yet</Text>
                <Text style={styles.emptyText}>
                  When candidates apply for this job, they will appear here.
                </Text>
              </View>
              <ScreenFooter />
            </View>
          }
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
        />
      )}
    </View>
  );
}

function PostSummary({ post, count }: { post: JobWithApplications; count: number }) {
  const asksVideo = post.requiresVideo === true;
  const asksQuestions = post.hasQuestions === true;
  return (
    <AccentCard bodyStyle={styles.summaryBody}>
      <View style={styles.summaryTop}>
        <View style={styles.summaryText}>
          <Text style={styles.summaryTitle} numberOfLines={2}>
            {textOr(post.title, 'Job')}
          </Text>
          <Text style={styles.summaryCompany} numberOfLines={1}>
            {textOr(post.company, 'Company')}
          </Text>
        </View>
        <View style={styles.badge} accessibilityLabel={`${count} ${applicantCountWord(count)}`}>
          <Text style={styles.badgeCount}>{count}</Text>
          <Text style={styles.badgeWord}>{applicantCountWord(count).toUpperCase()}</Text>
        </View>
      </View>
      {asksVideo || asksQuestions ? (
        <View style={styles.chips}>
          {asksVideo ? <SummaryChip icon="videocam" label="VIDEO" /> : null}
          {asksQuestions ? <SummaryChip icon="quiz" label="QUESTIONS" /> : null}
        </View>
      ) : null}
      <View style={styles.hint}>
        <Icon name="work-history" size={16} color={c.onSurfaceVariant} />
        <Text style={styles.hintText}>Review candidates who applied to this role</Text>
      </View>
    </AccentCard>
  );
}

function SummaryChip({ icon, label }: { icon: 'videocam' | 'quiz'; label: string }) {
  return (
    <View style={styles.chip}>
      <Icon name={icon} size={14} color={c.kineticCobalt} />
      <Text style={styles.chipText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  bar: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { ...font.headline, fontSize: 20 },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  headerBlock: { gap: 12, marginBottom: 12 },
  summaryBody: { gap: 12 },
  summaryTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  summaryText: { flex: 1, minWidth: 0 },
  summaryTitle: { ...font.title, fontSize: 18, color: c.onSurface },
  summaryCompany: { ...font.body, fontSize: 14, color: c.onSurfaceVariant, marginTop: 4 },
  badge: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: withAlpha(c.kineticCobalt, 0.1),
  },
  badgeCount: { ...font.headline, fontSize: 22, color: c.kineticCobalt },
  badgeWord: { ...font.label, fontSize: 10, color: c.primary, letterSpacing: 0.6 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withAlpha(c.kineticCobalt, 0.08),
  },
  chipText: { ...font.label, fontSize: 11, color: c.primary, letterSpacing: 0.5 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hintText: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  errorBlock: {
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 16,
    backgroundColor: c.surfaceContainerLowest,
  },
  errorText: { ...font.body, fontSize: 14, color: c.onSurface, textAlign: 'center' },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, gap: 10 },
  emptyTitle: { ...font.title, fontSize: 18, color: c.onSurface },
  emptyText: { ...font.body, fontSize: 14, color: c.onSurfaceVariant, textAlign: 'center' },
});

const HEADER: ScreenHeaderLook = {
  bar: styles.bar,
  title: styles.title,
  iconColor: c.kineticCobalt,
};
