/*
 * Draws the screen for applying to one offer and leaves the state and actions to
 * useJobApplication. The object from that hook picks one of three views, loading, already applied
 * or the form, and is handed whole to the form and its sections, so they all read and change the
 * same application. Submitting lays a blocking overlay over whichever view is showing, and the
 * pill in the header opens the job-match dialog. The components below the screen function only
 * arrange what they are given.
 */
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientButton } from '@/components/GradientButton';
import { Icon, type IconName } from '@/components/Icon';
import { type ScreenProps } from '@/navigation/types';
import { offerPayText } from '@/services/freelanceProjectHelpers';
import { c, font, MeshBackground, ScreenFooter } from '@/theme';
import { withAlpha } from '@/theme/colorTools';
import { fixedColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';
import { spokenLabel } from '@/utils/spokenLabel';

import { matchPillText, shownHeading } from './jobApplicationForm';
import { JobApplicationMatchDialog } from './JobApplicationMatchDialog';
import { CvSection, LetterSection, QuestionsSection, VideoSection } from './JobApplicationSections';
import { useJobApplication } from './useJobApplication';

/**
 * Shared by the match pill and the blank space that replaces it, so the brand text beside them
 * keeps its place when the view changes. For the pill it is a minimum: a longer text may widen it.
 */
const PILL_WIDTH = 112;

/** Where a candidate applies to one offer: CV, cover letter, video and the recruiter's questions. */
export function JobApplicationScreen({ route }: ScreenProps<'JobApplication'>) {
  // The four fonts load in the background; the screen draws with the system font meanwhile.
  useLoadedAppFonts();
  // The only call to the hook. Children get this object as a prop; calling the hook again in one
  // of them would start a second, separate instance.
  const form = useJobApplication(route.params);
  // Loading is tested first: with isLoading and hasApplied both true the result is 'loading', so
  // hasApplied takes effect only once loading has ended.
  const view = form.isLoading ? 'loading' : form.hasApplied ? 'applied' : 'form';

  // The overlay comes after the header and the view and fills the whole screen area, so during a
  // submission it takes the touches meant for the back button, the pill and the form. The match
  // dialog stays mounted in every view and is shown by fitOpen alone, but the pill that opens it
  // exists only in the form view and is disabled while the fit is loading.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <MeshBackground />
      <View style={styles.header}>
        <Pressable
          onPress={form.goBack}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          style={styles.back}
        >
          <Icon name="arrow-back" size={24} color={c.onSurface} />
        </Pressable>
        <Text style={styles.brand}>Quillmark</Text>
        {view === 'form' ? (
          <Pressable
            onPress={() => form.setFitOpen(true)}
            disabled={form.fitLoading}
            accessibilityRole="button"
            accessibilityLabel={spokenLabel(matchPillText(form.fitLoading, form.fit), 'Job match')}
            accessibilityState={{ disabled: form.fitLoading }}
            style={styles.pill}
          >
            <Icon name="bolt" size={16} color={c.primary} />
            <Text style={styles.pillText}>{matchPillText(form.fitLoading, form.fit)}</Text>
          </Pressable>
        ) : (
          <View style={styles.pillSpace} />
        )}
      </View>

      {view === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={c.primary} />
          <Text style={styles.loadingText}>Loading…</Text>
        </View>
      ) : view === 'applied' ? (
        <AppliedView onApplications={form.openApplications} onHome={form.openHome} />
      ) : (
        <ApplicationForm form={form} />
      )}

      {form.submitting ? (
        <View style={styles.overlay} accessibilityViewIsModal>
          <View style={styles.overlayCard}>
            <ActivityIndicator size="large" color={c.primary} />
            <Text style={styles.overlayTitle}>Submitting your application…</Text>
            <Text style={styles.overlayText}>Please wait while we process your application.</Text>
          </View>
        </View>
      ) : null}

      <JobApplicationMatchDialog
        visible={form.fitOpen}
        fit={form.fit}
        onClose={() => form.setFitOpen(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Takes the place of the form once hasApplied is set, so there is no submit button to press here.
 * Both buttons just call the navigation actions passed in.
 */
function AppliedView({
  onApplications,
  onHome,
}: {
  onApplications: () => void;
  onHome: () => void;
}) {
  return (
    <View style={styles.centre}>
      <View style={styles.card}>
        <Icon name="check-circle" size={56} color={c.successText} style={styles.centreIcon} />
        <Text style={styles.appliedTitle} accessibilityRole="header">
          Already applied
        </Text>
        <Text style={styles.appliedText}>
          You submitted an application for this role. Track status in My Applications.
        </Text>
        <GradientButton title="View My Applications" onPress={onApplications} />
        <PlainButton label="Back to jobs" onPress={onHome} />
      </View>
    </View>
  );
}

/**
 * Derived from the hook's return value, so a change to what the hook returns is type-checked here
 * with no second declaration to keep in step.
 */
type Form = ReturnType<typeof useJobApplication>;

/**
 * A load error replaces everything from the heading to the submit and draft buttons; only the
 * error card and the footer remain. Pulling down stays possible in both cases and calls the same
 * fetchJobDetails as Retry.
 */
function ApplicationForm({ form }: { form: Form }) {
  // The heading is worked out from the route as well as the offer, because the offer can be
  // missing, as the salary fact below also allows for. An empty company leaves out its line, yet
  // the value still goes to the letter section.
  const { title, company } = shownHeading(form.offer, form.route);
  // With taps persisted as "handled", a button reacts to the first tap while the keyboard is open,
  // and a tap on an empty area closes the keyboard. The video and question sections are mounted
  // only when the offer asks for them. The submit button is disabled while submitting, which
  // guards against a second press along with the overlay.
  return (
    <ScrollView
      testID="application-form"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshControl={
        <RefreshControl
          refreshing={form.loadingOffer}
          onRefresh={() => void form.fetchJobDetails()}
          tintColor={c.primary}
        />
      }
    >
      {form.loadError ? (
        <View style={styles.card}>
          <Icon name="error-outline" size={40} color={c.error} style={styles.centreIcon} />
          <Text style={styles.errorCardText}>{form.loadError}</Text>
          <GradientButton title="Retry" onPress={() => void form.fetchJobDetails()} />
        </View>
      ) : (
        <>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {company ? <Text style={styles.company}>{company}</Text> : null}
          <View style={styles.factRow}>
            <Fact label="Location" value={form.offer?.location} icon="place" />
            <Fact
              label="Salary"
              value={form.offer ? offerPayText(form.offer) : undefined}
              icon="payments"
            />
          </View>
          {form.draftNotice ? (
            <View style={styles.notice} accessibilityRole="alert">
              <Icon name="info-outline" size={18} color={c.primary} />
              <Text style={styles.noticeText}>{form.draftNotice}</Text>
            </View>
          ) : null}

          <CvSection form={form} />
          <LetterSection form={form} company={company} />
          {form.requiresVideo ? <VideoSection form={form} /> : null}
          {form.questions.length > 0 ? <QuestionsSection form={form} /> : null}

          <View style={styles.footerButtons}>
            <GradientButton
              title="Submit application"
              onPress={() => void form.handleSubmit()}
              loading={form.submitting}
              disabled={form.submitting}
            />
            <PlainButton
              label="Cancel & save draft"
              onPress={() => void form.cancelAndSaveDraft()}
            />
          </View>
        </>
      )}
      <ScreenFooter />
    </ScrollView>
  );
}

/**
 * One labelled value of the offer, such as its location or pay. The two facts share the row's
 * width equally through flex 1.
 */
function Fact({ label, value, icon }: { label: string; value?: string; icon: IconName }) {
  // A missing value and an empty string both show as a dash, so the box keeps its place in the row
  // while the offer is absent. The label is put in capitals here: 'Salary' is drawn as 'SALARY'.
  return (
    <View style={styles.fact}>
      <View style={styles.factLabelRow}>
        <Icon name={icon} size={14} color={c.outline} />
        <Text style={styles.factLabel}>{label.toUpperCase()}</Text>
      </View>
      <Text style={styles.factValue} numberOfLines={2}>
        {value || '—'}
      </Text>
    </View>
  );
}

/**
 * The quieter second choice below a gradient button, used by the applied view and the form. It has
 * no disabled state, so during a submission it is the overlay that keeps "Cancel & save draft"
 * from being pressed.
 */
function PlainButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.plainButton}
    >
      <Text style={styles.plainText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Some values depend on each other. The content gap of 16 would part the company from the title,
 * so its top margin of -10 leaves 6 between them. The centre style stretches its children to give
 * the applied card the full width, which is why icons and texts centre themselves. The overlay is
 * pinned to all four edges, and its zIndex keeps it above its siblings.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 10,
  },
  back: { padding: 4 },
  brand: { ...font.headline, flex: 1, fontSize: 20, color: c.primary, letterSpacing: -0.3 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minWidth: PILL_WIDTH,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: withAlpha(c.primary, 0.1),
  },
  pillText: { ...font.label, fontSize: 12, color: c.primary, letterSpacing: 0.4 },
  pillSpace: { width: PILL_WIDTH },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24 },
  centreIcon: { alignSelf: 'center' },
  loadingText: {
    ...font.body,
    marginTop: 12,
    fontSize: 15,
    color: c.onSurfaceVariant,
    textAlign: 'center',
  },
  content: { padding: 20, paddingBottom: 32, gap: 16 },
  card: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 20,
    padding: 20,
    gap: 14,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.5),
  },
  appliedTitle: { ...font.headline, fontSize: 22, color: c.onSurface, textAlign: 'center' },
  appliedText: {
    ...font.body,
    fontSize: 14,
    lineHeight: 21,
    color: c.onSurfaceVariant,
    textAlign: 'center',
  },
  errorCardText: { ...font.body, fontSize: 15, color: c.onSurface, textAlign: 'center' },
  title: { ...font.display, fontSize: 26, lineHeight: 32, color: c.onSurface },
  company: { ...font.title, fontSize: 16, color: c.onSurfaceVariant, marginTop: -10 },
  factRow: { flexDirection: 'row', gap: 12 },
  fact: {
    flex: 1,
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 16,
    padding: 14,
    gap: 6,
  },
  factLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  factLabel: { ...font.label, fontSize: 11, letterSpacing: 0.8, color: c.outline },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: withAlpha(c.primary, 0.08),
  },
  noticeText: { ...font.body, flex: 1, fontSize: 13, lineHeight: 19, color: c.onSurface },
  factValue: { ...font.title, fontSize: 15, color: c.onSurface },
  footerButtons: { gap: 10, marginTop: 4 },
  plainButton: { alignItems: 'center', paddingVertical: 12 },
  plainText: { ...font.label, fontSize: 15, color: c.onSurfaceVariant },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: fixedColors.loadingScrim,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    zIndex: 1000,
  },
  overlayCard: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 20,
    padding: 24,
    gap: 10,
    alignItems: 'center',
    maxWidth: 340,
  },
  overlayTitle: { ...font.title, fontSize: 16, color: c.onSurface, textAlign: 'center' },
  overlayText: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, textAlign: 'center' },
});
