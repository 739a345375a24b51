/*
 * Draws the blocks that make up one applicant's review: summary, documents, video tile, decision
 * buttons, text card, error card and sent message. No component here calls a hook, so what is
 * busy, blocked, failed or disabled comes in through props and each press goes back out through a
 * callback. The caller therefore decides which blocks to mount and in what order. The documents,
 * video and message blocks wrap themselves in ApplicantSection for their heading, while the text
 * and error cards draw none and need one from outside if it is wanted.
 */
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { TextLink } from '@/components/TextLink';
import { type Application } from '@/services/jobTypes';
import { readableOn, withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors, statusColors } from '@/theme/fixedColors';

import { AccentCard } from './AccentCard';
import { ApplicantHeadline } from './ApplicantHeadline';
import { appliedDate } from './applicantRules';
import { ApplicantTag } from './ApplicantTag';
import { ApplicantOpenExternally } from './ApplicantVideoSheet';
import { RetryPill } from './RetryPill';

/** A labelled block of the review. */
export function ApplicantSection({ label, children }: { label: string; children: ReactNode }) {
  // The string itself is upper-cased, so callers pass ordinary case: "Documents" is drawn as
  // "DOCUMENTS". The children follow the heading with the section's gap of 8 between them.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionLabel}>{label.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * The CV and letter flags are taken as given and not checked against the application, so the
 * caller must work them out from the same application it passes.
 */
type SummaryProps = {
  application: Application;
  /**
   * When this is missing, the "Applied for" label stays and an empty line is drawn under it.
   */
  jobTitle?: string;
  hasCv: boolean;
  hasLetter: boolean;
  /**
   * Kept by the caller and handed through ApplicantHeadline to the avatar. The summary does not
   * remember a failure itself, so onPictureFailed has to lead to this turning true.
   */
  hasPictureFailed: boolean;
  onPictureFailed: () => void;
};

/** Who applied, for which post and when, with the tags of what came with it. */
export function ApplicantSummaryCard({
  application,
  jobTitle,
  hasCv,
  hasLetter,
  hasPictureFailed,
  onPictureFailed,
}: SummaryProps) {
  // The tag below falls back with || and not ??, so an empty string as well as a null or undefined
  // date reads "Date unknown".
  const date = appliedDate(application.created_at);
  // The headline gets isLarge but no isHighlighted, so the status pill in the review is drawn
  // without the tick that a highlighted list card can show.
  return (
    <AccentCard bodyStyle={styles.cardBody}>
      <ApplicantHeadline
        application={application}
        isLarge
        hasPictureFailed={hasPictureFailed}
        onPictureFailed={onPictureFailed}
      />
      <View style={styles.divider} />
      <Text style={styles.smallLabel}>Applied for</Text>
      <Text style={styles.jobTitle} numberOfLines={2}>
        {jobTitle ?? ''}
      </Text>
      <View style={styles.tags}>
        <ApplicantTag icon="calendar-today" label={date || 'Date unknown'} />
        {hasCv ? <ApplicantTag icon="description" label="CV" /> : null}
        {hasLetter ? <ApplicantTag icon="mail-outline" label="Letter" /> : null}
      </View>
    </AccentCard>
  );
}

/**
 * The busy flag and the blocked address are independent: a busy row does not hide or disable the
 * link below it, and a blocked address does not stop "View CV" from being pressed again.
 */
type DocumentsProps = {
  /**
   * While true, the row ignores presses, is announced as disabled and busy, and shows a spinner in
   * place of the chevron.
   */
  isBusy: boolean;
  /** The CV's address when the browser blocked its tab. */
  blockedUrl: string | null;
  onView: () => void;
  /**
   * Called without the address, so the caller must still hold it when the link is pressed. The
   * link gives the browser a new user gesture, which popup blockers commonly require before a tab
   * may open.
   */
  onOpenBlocked: () => void;
};

/** "View CV", and a way to open it by hand when the browser blocked the tab. */
export function ApplicantDocuments({ isBusy, blockedUrl, onView, onOpenBlocked }: DocumentsProps) {
  // The address is only tested here, never shown: null or an empty string leaves the notice out,
  // and other strings bring it up under the row.
  return (
    <ApplicantSection label="Documents">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        disabled={isBusy}
        onPress={onView}
        style={({ pressed }) => [styles.plainCard, styles.docRow, pressed && styles.pressed]}
      >
        <Icon name="picture-as-pdf" size={28} color={c.error} />
        <View style={styles.docText}>
          <Text style={styles.docTitle}>View CV</Text>
          <Text style={styles.docHint}>Open applicant résumé</Text>
        </View>
        {isBusy ? (
          <ActivityIndicator size="small" color={c.kineticCobalt} />
        ) : (
          <Icon name="chevron-right" size={24} color={c.outline} />
        )}
      </Pressable>
      {blockedUrl ? (
        <View style={styles.blocked} testID="cv-blocked">
          <Text style={styles.blockedText}>The browser blocked the new tab with the CV.</Text>
          <TextLink label="Open the CV" onPress={onOpenBlocked} textStyle={styles.blockedLink} />
        </View>
      ) : null}
    </ApplicantSection>
  );
}

/** The video introduction's tile, which opens the player, and "Open externally". */
export function ApplicantVideoSection({
  onPlay,
  onOpenExternally,
}: {
  /**
   * The tile holds no player, so pressing it does nothing beyond this call. Showing the video is
   * up to the caller.
   */
  onPlay: () => void;
  onOpenExternally: () => void;
}) {
  // The tile and "Open externally" are siblings inside the card, not one inside the other, so a
  // press on the second does not also start playback.
  return (
    <ApplicantSection label="Video introduction">
      <View style={[styles.plainCard, styles.videoCard]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tap to play"
          onPress={onPlay}
          style={styles.videoTile}
        >
          <Icon name="play-circle-filled" size={52} color={fixedColors.white} />
          <Text style={styles.videoTileText}>Tap to play</Text>
        </Pressable>
        <ApplicantOpenExternally onPress={onOpenExternally} />
      </View>
    </ApplicantSection>
  );
}

/** "Accept" and "Reject", side by side. */
export function ApplicantDecisionButtons({
  disabled,
  onChoose,
}: {
  /**
   * One flag covers both buttons, so neither choice can be pressed while it is true.
   */
  disabled: boolean;
  /**
   * The two literals are the values handed to the caller, separate from the words on the buttons,
   * so a label can be reworded without changing what is reported.
   */
  onChoose: (decision: 'accepted' | 'rejected') => void;
}) {
  // Each button reports its choice at once with no confirmation step in between. If one is needed,
  // it belongs in the caller's onChoose.
  return (
    <View style={styles.decisions}>
      <DecisionButton
        label="Accept"
        icon="check-circle"
        color={statusColors.accepted}
        disabled={disabled}
        onPress={() => onChoose('accepted')}
      />
      <DecisionButton
        label="Reject"
        icon="cancel"
        color={statusColors.rejected}
        disabled={disabled}
        onPress={() => onChoose('rejected')}
      />
    </View>
  );
}

/**
 * The label serves as both the visible word and the accessible name, so the two cannot drift
 * apart.
 */
type DecisionButtonProps = {
  label: string;
  icon: IconName;
  /**
   * The starting colour, not always the one drawn: the fill is what readableOn returns for it
   * against white.
   */
  color: string;
  disabled: boolean;
  onPress: () => void;
};

function DecisionButton({ label, icon, color, disabled, onPress }: DecisionButtonProps) {
  // The style order matters. The computed fill comes after the shared layout, and the disabled
  // style comes last and changes only opacity, so a disabled button keeps its own hue at half
  // strength.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      // The fill darkens in its hue until the white word reads on it.
      style={[
        styles.decision,
        { backgroundColor: readableOn(color, fixedColors.white) },
        disabled && styles.disabled,
      ]}
    >
      <Icon name={icon} size={20} color={fixedColors.white} />
      <Text style={styles.decisionText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A text in a plain card: the cover letter. */
export function ApplicantTextCard({ text }: { text: string }) {
  // An empty text still draws the padded card, so the caller should mount this only when there is
  // something to show.
  return (
    <View style={styles.plainCard}>
      <Text style={styles.bodyText}>{text}</Text>
    </View>
  );
}

/** The details that could not be loaded, with "Retry". */
export function ApplicantDetailsError({ onRetry }: { onRetry: () => void }) {
  // No progress is shown after "Retry" is pressed. The card stays as it is until the caller stops
  // rendering it.
  return (
    <View style={[styles.plainCard, styles.errorView]}>
      <Icon name="error-outline" size={32} color={c.error} />
      <Text style={styles.bodyText}>Failed to load all application details.</Text>
      <RetryPill onPress={onRetry} />
    </View>
  );
}

/** The message the recruiter sent with the decision. */
export function ApplicantResponse({ text }: { text: string }) {
  // The bar has a width but no height. It is as tall as the message because children of a row
  // stretch by default, so setting alignItems to "center" on responseCard would collapse it.
  return (
    <ApplicantSection label="Your message to applicant">
      <View style={[styles.plainCard, styles.responseCard]}>
        <View style={styles.responseBar} />
        <Text style={[styles.bodyText, styles.italic]}>{text}</Text>
      </View>
    </ApplicantSection>
  );
}

/**
 * plainCard is the shared base, and the layout styles are listed after it so that they add to it.
 * In docText, flex 1 pushes the chevron or spinner to the right edge, and in decision it gives
 * both buttons equal width. The italic style also carries flex 1, which makes the message wrap
 * beside its bar, so it is more than a slant and does not suit text outside a row.
 */
const styles = StyleSheet.create({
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
  blocked: {
    gap: 6,
    padding: 14,
    borderRadius: 14,
    backgroundColor: withAlpha(c.error, 0.08),
  },
  blockedText: { ...font.body, fontSize: 13, color: c.onSurface },
  blockedLink: {
    ...font.label,
    fontSize: 14,
    color: c.kineticCobalt,
    textDecorationLine: 'underline',
  },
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
