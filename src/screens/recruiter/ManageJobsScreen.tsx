import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CentredLoading } from '@/components/CentredLoading';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { useAuth } from '@/context/AuthContext';
import { type EntrepreneurTabProps } from '@/navigation/types';
import { deleteJob, getMyJobs, updateJobStatus } from '@/services/jobService';
import { type JobPost } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { fixedColors, postStateColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';
import { isId } from '@/utils/fields';

import {
  buildFilterOptions,
  clearFilters,
  filterJobs,
  INITIAL_FILTERS,
  type JobListFilters,
} from './jobListFilters';
import { type DialogCaption, ManageJobsDialog } from './ManageJobsDialog';
import { ManageJobsFilterBar } from './ManageJobsFilterBar';
import { latestLoadGuard } from './recruiterJobLoads';
import { RecruiterJobCard } from './RecruiterJobCard';
import { jobCardKey } from './recruiterJobCardRules';
import { useFocusLoad } from './useFocusLoad';

type DialogKind = 'delete' | 'pause' | 'restore';

type DialogSpec = {
  title: string;
  caption?: DialogCaption;
  message: string;
  confirmLabel: string;
  confirmColor: string;
};

const DIALOGS: Record<DialogKind, DialogSpec> = {
  delete: {
    title: 'Delete Job',
    caption: { icon: 'delete-forever', color: c.error, text: 'Permanent action' },
    message:
      'Are you sure you want to permanently delete this job posting? This action cannot be undone.',
    confirmLabel: 'Delete permanently',
    confirmColor: c.error,
  },
  pause: {
    title: 'Pause Job',
    caption: {
      icon: 'pause-circle-outline',
      color: postStateColors.pause,
      text: 'Temporary action',
    },
    message:
      'This job will be hidden from candidates until you restore it. You can reactivate it any time.',
    confirmLabel: 'Pause',
    confirmColor: postStateColors.pause,
  },
  restore: {
    title: 'Restore Job',
    message:
      'Are you sure you want to restore this job posting? It will be visible to all users again.',
    confirmLabel: 'Restore',
    confirmColor: c.successText,
  },
};

const GRADIENT = [c.primary, c.primaryLight] as const;
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** The recruiter's own posts: filters, pause, restore, delete, edit and the way to applicants. */
export function ManageJobsScreen({ navigation, route }: EntrepreneurTabProps<'ManageJobs'>) {
  const fontsReady = useLoadedAppFonts();
  const insets = useSafeAreaInsets();
  const { userData } = useAuth();
  const userId = userData && isId(userData.id) ? String(userData.id) : '';
  const currency = userData?.currency;

  const [posts, setPosts] = useState<JobPost[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [filters, setFilters] = useState<JobListFilters>(INITIAL_FILTERS);
  const [dialog, setDialog] = useState<{ kind: DialogKind; job: JobPost } | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  const isPulling = useRef(false);
  // Only the newest load may set the list: an older reply landing after a change is stale.
  const guard = useRef(latestLoadGuard()).current;

  const fetchJobs = useCallback(
    async (force = false) => {
      const isCurrent = guard.begin();
      if (!isPulling.current) setLoading(true);
      try {
        const list = await getMyJobs(force);
        if (isCurrent()) setPosts(list);
      } catch (error) {
        console.error('Error fetching jobs:', errorText(error));
        if (isCurrent()) appAlert('Error', 'An error occurred while loading your jobs');
      } finally {
        if (isCurrent()) {
          isPulling.current = false;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [guard],
  );

  useFocusLoad({ route, navigation, trigger: userId, load: (forced) => void fetchJobs(forced) });

  const handleRefresh = useCallback(() => {
    isPulling.current = true;
    setRefreshing(true);
    void fetchJobs(true);
  }, [fetchJobs]);

  const openPostJob = useCallback(
    () => navigation.navigate('PostJob', { clearForm: true }),
    [navigation],
  );

  const goBackOrHub = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);

  const handleEditJob = useCallback(
    (job: JobPost) => {
      try {
        navigation.navigate('EditJob', {
          jobId: job.id,
          onJobUpdated: () => void fetchJobs(true),
        });
      } catch (error) {
        console.error('Error opening job editing:', errorText(error));
        appAlert('Error', 'Failed to open job editing screen');
      }
    },
    [navigation, fetchJobs],
  );

  const openApplications = useCallback(
    (job: JobPost) => {
      if (isId(job.id)) navigation.navigate('JobApplications', { jobId: job.id });
    },
    [navigation],
  );

  const ask = useCallback((kind: DialogKind, job: JobPost) => {
    setDialog({ kind, job });
    setDialogOpen(true);
  }, []);
  const confirmPause = useCallback((job: JobPost) => ask('pause', job), [ask]);
  const confirmRestore = useCallback((job: JobPost) => ask('restore', job), [ask]);
  const confirmDelete = useCallback((job: JobPost) => ask('delete', job), [ask]);

  // The chosen post stays until the next question, so the dialog keeps its words while it fades out.
  const closeDialog = useCallback(() => setDialogOpen(false), []);

  const runAction = useCallback(async () => {
    const chosen = dialog;
    setDialogOpen(false);
    if (!chosen || !isId(chosen.job.id)) return;
    const { kind, job } = chosen;
    setLoading(true);
    try {
      try {
        if (kind === 'delete') await deleteJob(job.id as string | number);
        else await updateJobStatus(job.id as string | number, kind === 'restore');
      } catch (error) {
        console.error(`Error with the job's ${kind}:`, errorText(error));
        if (kind === 'delete') {
          appAlert('Error', 'An error occurred while deleting the job');
          void fetchJobs(true);
        } else {
          appAlert(
            'Error',
            kind === 'pause'
              ? 'An error occurred while pausing the job'
              : 'An error occurred while restoring the job',
          );
        }
        return;
      }
      await fetchJobs(true);
      if (kind === 'pause') appAlert('Paused', 'Job is now paused and hidden from candidates.');
      else if (kind === 'restore') appAlert('Success', 'Job has been restored successfully');
      else appAlert('Success', 'Job has been deleted permanently');
    } finally {
      setLoading(false);
    }
  }, [dialog, fetchJobs]);

  const options = useMemo(() => buildFilterOptions(posts), [posts]);
  const shown = useMemo(() => filterJobs(posts, filters), [posts, filters]);
  const changeFilters = useCallback(
    (next: Partial<JobListFilters>) => setFilters((current) => ({ ...current, ...next })),
    [],
  );
  const runClearFilters = useCallback(() => setFilters((current) => clearFilters(current)), []);

  const renderCard = useCallback(
    ({ item }: { item: JobPost }) => (
      <RecruiterJobCard
        job={item}
        currency={currency}
        handleEditJob={handleEditJob}
        confirmPause={confirmPause}
        confirmRestore={confirmRestore}
        confirmDelete={confirmDelete}
        openApplications={openApplications}
      />
    ),
    [currency, handleEditJob, confirmPause, confirmRestore, confirmDelete, openApplications],
  );

  const words = dialog ? DIALOGS[dialog.kind] : DIALOGS.delete;
  const dialogView = (
    <ManageJobsDialog
      visible={dialogOpen}
      title={words.title}
      caption={words.caption}
      message={words.message}
      confirmLabel={words.confirmLabel}
      confirmColor={words.confirmColor}
      onConfirm={() => void runAction()}
      onCancel={closeDialog}
    />
  );

  if (!fontsReady) {
    return (
      <View style={styles.root}>
        <MeshBackground />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={c.kineticCobalt} />
        </View>
      </View>
    );
  }

  if (loading && !refreshing) {
    return (
      <View style={styles.root}>
        <CentredLoading text="Loading your jobs…" backdrop background={c.surface} />
        {dialogView}
      </View>
    );
  }

  const header = (
    <View>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={goBackOrHub}
          style={styles.back}
          hitSlop={8}
        >
          <Icon name="arrow-back" size={24} color={c.onSurface} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Manage Your Jobs
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Post a job"
          onPress={openPostJob}
          style={styles.add}
        >
          <LinearGradient
            colors={GRADIENT}
            start={DIAGONAL.start}
            end={DIAGONAL.end}
            style={StyleSheet.absoluteFill}
          />
          <Icon name="add" size={24} color={fixedColors.white} />
        </Pressable>
      </View>
      {posts.length > 0 ? (
        <ManageJobsFilterBar
          options={options}
          filters={filters}
          onChange={changeFilters}
          onClear={runClearFilters}
        />
      ) : null}
    </View>
  );

  const empty =
    posts.length === 0 ? (
      <View style={styles.empty}>
        <View style={styles.ring}>
          <LinearGradient
            colors={[withAlpha(c.primary, 0.16), withAlpha(c.primaryLight, 0.06)]}
            start={DIAGONAL.start}
            end={DIAGONAL.end}
            style={StyleSheet.absoluteFill}
          />
          <Icon name="work-outline" size={40} color={c.primary} />
        </View>
        <Text style={styles.emptyTitle}>No job postings yet</Text>
        <Text style={styles.emptyText}>
          End of list. Use the add button above to create a new job.
        </Text>
        <GradientButton
          title="New job"
          onPress={openPostJob}
          gradient={GRADIENT}
          icon={<Icon name="add" size={18} color={fixedColors.white} />}
          compact
        />
      </View>
    ) : (
      <View style={styles.empty}>
        <Icon name="filter-list-off" size={44} color={c.outline} />
        <Text style={styles.emptyTitle}>No matches</Text>
        <Text style={styles.emptyText}>Try changing or clearing filters.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear filters"
          onPress={runClearFilters}
          style={styles.clearButton}
        >
          <Text style={styles.clearButtonText}>Clear filters</Text>
        </Pressable>
      </View>
    );

  return (
    <View style={styles.root}>
      <MeshBackground />
      <FlatList
        testID="manage-jobs-list"
        style={styles.list}
        data={shown}
        keyExtractor={jobCardKey}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<ScreenFooter />}
        // A long list keeps only a few screens of cards mounted.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            colors={[c.kineticCobalt]}
            tintColor={c.kineticCobalt}
          />
        }
      />
      {dialogView}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceContainerLowest,
  },
  title: { ...font.headline, fontSize: 22, color: c.onSurface, flex: 1 },
  add: {
    width: 44,
    height: 44,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 12 },
  ring: {
    width: 88,
    height: 88,
    borderRadius: 44,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: withAlpha(c.primary, 0.3),
  },
  emptyTitle: { ...font.title, fontSize: 18, color: c.onSurface },
  emptyText: { ...font.body, fontSize: 14, color: c.onSurfaceVariant, textAlign: 'center' },
  clearButton: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: c.primary,
  },
  clearButtonText: { ...font.label, fontSize: 14, color: c.primary },
});
