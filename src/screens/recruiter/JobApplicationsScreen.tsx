/*
 * Lists the applicants for one job post and opens a chosen applicant in the ApplicantDetails
 * screen. useJobApplications owns the data, the refresh state, the error text and the sets of
 * failed pictures and highlighted rows; this screen only turns them into views. It shows a loading
 * view first, then either a list, which also carries any error in its header, or a notice that
 * nobody has applied. A status change made on the details screen comes back through the
 * onStatusUpdate callback sent along with the navigation.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CentredLoading } from '@/components/CentredLoading';
import { Icon } from '@/components/Icon';
import { ScreenHeader, type ScreenHeaderLook } from '@/components/ScreenHeader';
import { useGoBack } from '@/hooks/useGoBack';
import { type ScreenProps } from '@/navigation/types';
import { type Application } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';

import { ApplicantListCard } from './ApplicantListCard';
import { ApplicantPostSummary } from './ApplicantPostSummary';
import { applicationKey, listCardTags } from './applicantRules';
import { textOr } from './recruiterJobCardRules';
import { RetryPill } from './RetryPill';
import { useJobApplications } from './useJobApplications';

/** Everyone who applied to one of the recruiter's posts; a card opens that applicant's review. */
export function JobApplicationsScreen({ navigation, route }: ScreenProps<'JobApplications'>) {
  // The result is ignored on purpose of drawing at once: text appears before the fonts are ready.
  useLoadedAppFonts();
  const { jobId } = route.params;
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const {
    post,
    list,
    load,
    errorText,
    retry,
    handleRefresh,
    onStatusUpdate,
    failedPictures,
    onPictureFailed,
    highlighted,
  } = useJobApplications(jobId);

  // The callback takes the application as an argument, so one function serves all rows and no
  // closure per card is needed.
  const handleViewApplicant = useCallback(
    (application: Application) => {
      // The post may still be null or lack a title here, so textOr supplies "Job" as the heading.
      // The whole application travels with the navigation, which lets the next screen draw without
      // looking it up by id.
      navigation.navigate('ApplicantDetails', {
        application,
        jobTitle: textOr(post?.title, 'Job'),
        jobId,
        onStatusUpdate,
      });
    },
    [navigation, post?.title, jobId, onStatusUpdate],
  );

  // Both sets are looked up by applicationKey, the same key the list uses for its rows, so the
  // marks follow an applicant when the order changes. useCallback compares the sets by identity: a
  // set changed in place would not renew this function, so updates must arrive as new sets.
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

  // This return has to stay below every hook call. React matches hooks by order, and a hook placed
  // after it would be skipped while loading and then appear on a later render, which React
  // rejects.
  if (load.isLoading) {
    return <CentredLoading backdrop text="Loading applications…" />;
  }

  // Shared by both lists below. The summary needs a loaded post, while the error block depends
  // only on errorText, so a failure can be shown even when the post itself is absent.
  const header = (
    <View style={styles.headerBlock}>
      {post ? <ApplicantPostSummary post={post} count={list.length} /> : null}
      {errorText ? (
        <View style={styles.errorBlock}>
          <Icon name="error-outline" size={36} color={c.error} />
          <Text style={styles.errorText}>{errorText}</Text>
          <RetryPill onPress={retry} />
        </View>
      ) : null}
    </View>
  );

  // An error selects the first list even with no applicants. With zero rows and an error the user
  // sees the message and retry, and can pull to refresh, but not "No applications yet", which
  // would be an unproven claim. Only zero rows without an error reach the second list, whose data
  // is fixed as empty and whose notice sits in the footer.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <MeshBackground />
      <ScreenHeader title="Applications" onPress={goBack} look={HEADER} />
      {list.length > 0 || errorText ? (
        <FlatList
          testID="applications-list"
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
              refreshing={load.isRefreshing}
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

/**
 * The bar and title entries are not used in the JSX above; they reach the screen header through
 * HEADER.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  bar: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { ...font.headline, fontSize: 20 },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  headerBlock: { gap: 12, marginBottom: 12 },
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

/**
 * Must stay below styles, because it reads them as the module loads and a const cannot be read
 * before its declaration has run. The component above may use it, since it renders only later.
 * Being outside the component, it is the same object on each render.
 */
const HEADER: ScreenHeaderLook = {
  bar: styles.bar,
  title: styles.title,
  iconColor: c.kineticCobalt,
};
