/*
 * Draws one job offer as a card whose head opens and closes the details, with a fit score beside
 * it and a button below to apply or to view an existing application. The card holds no state:
 * being open, applied for or under assessment arrives as props, and taps leave through callbacks.
 * The poster's picture makes a round trip, in which an effect reports an unchecked address to the
 * parent and the image replaces the initials once the parent answers with the state 'shown'. A
 * failed image is reported the same way.
 */
import { memo, useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type PictureState } from '@/hooks/usePictureChecks';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { offerPayText } from '@/services/freelanceProjectHelpers';
import { type JobFitResult } from '@/services/jobFitService';
import { type JobPost } from '@/services/jobTypes';
import { getProfileImageUrl } from '@/services/profileImage';
import { readableOn, tintOver, withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { textOrEmpty } from '@/utils/fields';

import { CHOSEN_GRADIENT } from './ChosenGradientFill';
import { deriveWorkMode, workModeLabel } from './homeFeedFilters';
import {
  fitBadge,
  offerInitials,
  postedByText,
  postedDateText,
  typeChipLabel,
} from './studentHomeRules';

// The badge's tint: the fit colour at alpha 0x18.
const FIT_TINT_ALPHA = 0x18 / 255;

/**
 * The card is memoized with the default shallow comparison, so it renders again only when one of
 * these values changes identity. A job changed in place would go unnoticed, and callbacks created
 * anew at each parent render would cancel the saving.
 */
type JobOfferCardProps = {
  job: JobPost;
  /** The offer's key in the feed's maps. */
  jobKey: string;
  /**
   * Undefined while there is no result for the offer; the badge's place then stays empty unless an
   * assessment is running.
   */
  fit: JobFitResult | undefined;
  /**
   * Wins over `fit`: a score that is already known gives way to the spinner while this is true.
   */
  isAssessing: boolean;
  /**
   * Swaps the whole foot button, so `onApply` can't be called from a card that is already applied
   * for.
   */
  hasApplied: boolean;
  /**
   * The details are mounted only while this is true, not merely hidden, so a closed card does no
   * work for them.
   */
  isExpanded: boolean;
  /** What the screen knows of the poster's picture; only a checked one is drawn. */
  posterPictureState: PictureState;
  /** A new version draws the poster's picture again. */
  pictureVersion: string;
  /**
   * Gets the key back as an argument, which lets a parent share one stable function among its
   * cards instead of making a closure per offer.
   */
  onToggle: (key: string) => void;
  onApply: (key: string) => void;
  /**
   * Called without a key, so the receiver can't tell from the call which offer was tapped.
   */
  onViewApplication: () => void;
  /** Asks the screen to check the poster's picture address once. */
  onPosterPicture: (url: string) => void;
  /**
   * Called with the address that failed to load. The card keeps no memory of the failure: the
   * initials return only when `posterPictureState` stops being 'shown'.
   */
  onPosterPictureError: (url: string) => void;
};

/** The address of an offer's poster picture with the current version, or null. */
export function posterPictureUrl(job: JobPost): string | null {
  // An offer without a poster gives null straight away. A missing poster id is passed on as null,
  // so the helper never receives undefined for it.
  const poster = job.entrepreneur;
  return poster
    ? getProfileImageUrl({ id: poster.id ?? null, profileImage: poster.profileImage })
    : null;
}

/** One offer of the candidate's feed; the head opens and closes its details. */
export const JobOfferCard = memo(function JobOfferCard({
  job,
  jobKey,
  fit,
  isAssessing,
  hasApplied,
  isExpanded,
  posterPictureState,
  pictureVersion,
  onToggle,
  onApply,
  onViewApplication,
  onPosterPicture,
  onPosterPictureError,
}: JobOfferCardProps) {
  // The texts are normalised first so that the markup can test for '' alone. A chip or fact with
  // an empty text is left out together with its icon.
  const title = textOrEmpty(job.title);
  // The company line is drawn unconditionally, so an empty name is replaced by a general word.
  // `||` is needed here because '' would pass through `??`.
  const company = textOrEmpty(job.company) || 'Company';
  const type = textOrEmpty(job.type);
  const location = textOrEmpty(job.location);
  // A freelance project without a salary of its own reads its budget and duration.
  const salary = offerPayText(job);
  // Computed even when the picture isn't drawn, because the effect below needs the address to ask
  // for a check.
  const posterUrl = posterPictureUrl(job);
  // Anything other than 'shown' gives null here and so falls back to the initials; having an
  // address is not enough.
  const posterPicture = posterPictureState === 'shown' ? posterUrl : null;
  // Runs after the render because the callback may update the parent, which must not happen while
  // rendering. It reports only in the state 'unknown', so the reports end once the parent records
  // another state. Until then a changed `onPosterPicture` would run it again, which is one more
  // reason to keep that callback stable.
  useEffect(() => {
    if (posterUrl && posterPictureState === 'unknown') onPosterPicture(posterUrl);
  }, [posterUrl, posterPictureState, onPosterPicture]);

  // The foot lies outside the pressable head, so tapping Apply doesn't also open or close the
  // card. The image uses `pictureVersion` as its key: a new version remounts it and loads again
  // even when the address is unchanged. The work mode chip is always drawn, while type, place and
  // pay depend on their texts.
  return (
    <View style={styles.card} testID="job-offer-card">
      {/* No label of its own: the head is named by the texts it shows, as they read. */}
      <Pressable
        accessibilityRole="button"
        accessibilityHint={isExpanded ? 'Hides the details' : 'Shows the details'}
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => onToggle(jobKey)}
        style={styles.head}
      >
        <View style={styles.avatar}>
          {posterPicture ? (
            <Image
              key={pictureVersion}
              source={{ uri: posterPicture }}
              style={styles.avatarImage}
              onError={() => onPosterPictureError(posterPicture)}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <Text style={styles.avatarText}>{offerInitials(job)}</Text>
          )}
        </View>

        <View style={styles.headText}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.company} numberOfLines={1}>
            {company}
          </Text>
          <View style={styles.facts}>
            {type !== '' ? <Text style={styles.factChip}>{typeChipLabel(type)}</Text> : null}
            <Text style={styles.factChip}>{workModeLabel(deriveWorkMode(job))}</Text>
            {location !== '' ? (
              <View style={styles.fact}>
                <Icon name="place" size={14} color={c.outline} />
                <Text style={styles.factText} numberOfLines={1}>
                  {location}
                </Text>
              </View>
            ) : null}
            {salary !== '' ? (
              <View style={styles.fact}>
                <Icon name="payments" size={14} color={c.outline} />
                <Text style={styles.factText} numberOfLines={1}>
                  {salary}
                </Text>
              </View>
            ) : null}
          </View>
        </View>

        <View style={styles.side}>
          <FitBadge fit={fit} isAssessing={isAssessing} />
          <Icon
            name={isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={22}
            color={c.outline}
          />
        </View>
      </Pressable>

      {isExpanded ? <OfferDetails job={job} /> : null}

      <View style={styles.foot}>
        {hasApplied ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Applied — View Status"
            onPress={onViewApplication}
            style={styles.appliedButton}
          >
            <Icon name="check-circle" size={18} color={c.successText} />
            <Text style={styles.appliedText}>Applied — View Status</Text>
            <Icon name="arrow-forward" size={18} color={c.successText} />
          </Pressable>
        ) : (
          <GradientButton
            title="Apply Now"
            onPress={() => onApply(jobKey)}
            gradient={CHOSEN_GRADIENT}
            compact
            icon={<Icon name="arrow-forward" size={18} color={fixedColors.white} />}
          />
        )}
      </View>
    </View>
  );
});

/** The spinner while the offer is assessed, else its score; nothing without one. */
function FitBadge({ fit, isAssessing }: { fit: JobFitResult | undefined; isAssessing: boolean }) {
  if (isAssessing) {
    return (
      <ActivityIndicator
        size="small"
        color={c.kineticCobalt}
        accessibilityLabel="Assessing your fit"
      />
    );
  }
  // The second argument is the colour handed over as the default. Without a badge in return
  // nothing is drawn, and the arrow below moves up into the free space.
  const badge = fitBadge(fit, fixedColors.fitBadgeDefault);
  if (!badge) return null;
  // The score keeps its hue but darkens until it reads on its own tint.
  const text = readableOn(badge.color, tintOver(badge.color, FIT_TINT_ALPHA));
  // The fill uses the same alpha as the tint the text colour was computed against: 0x18 / 255 is
  // 24 / 255, about 0.09. Changing one of the two without the other would make the text readable
  // on a background that isn't there. Colours are set inline because they depend on the score.
  return (
    <View
      style={[styles.badge, { backgroundColor: withAlpha(badge.color, FIT_TINT_ALPHA) }]}
      accessibilityLabel={`${badge.score} match`}
    >
      <Text style={[styles.badgeScore, { color: text }]}>{badge.score}</Text>
      <Text style={[styles.badgeWord, { color: text }]}>match</Text>
    </View>
  );
}

/** The open card's description, requirements, poster and date. */
function OfferDetails({ job }: { job: JobPost }) {
  const description = textOrEmpty(job.description);
  // Tested after trimming, so a value of only spaces or line breaks hides the heading as well.
  // What is shown is the untrimmed text, with its own line breaks kept.
  const requirements = textOrEmpty(job.requirements);
  // This line and the date are independent of each other: either one is skipped when its helper
  // returns nothing.
  const postedBy = postedByText(job);
  const postedOn = postedDateText(job);
  // A fragment ties each heading to its text, so neither appears alone, and its children still
  // count as direct children for the `gap`. The divider is drawn even when all the texts are
  // missing.
  return (
    <View style={styles.details}>
      <View style={styles.divider} />
      {description !== '' ? (
        <>
          <Text style={styles.sectionLabel}>About this role</Text>
          <Text style={styles.sectionText}>{description}</Text>
        </>
      ) : null}
      {requirements.trim() !== '' ? (
        <>
          <Text style={styles.sectionLabel}>Requirements</Text>
          <Text style={styles.sectionText}>{requirements}</Text>
        </>
      ) : null}
      {postedBy ? <Text style={styles.meta}>{postedBy}</Text> : null}
      {postedOn ? <Text style={styles.meta}>{postedOn}</Text> : null}
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the middle column shrink, so a long title is cut off instead
 * of pushing the score out of the card. The side column's `minWidth` of 56 keeps the texts from
 * shifting as a spinner turns into a small score. The avatar clips its 48 by 48 image to the
 * rounded corners through `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 18,
    marginHorizontal: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.35),
    shadowColor: fixedColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 8,
    elevation: 1,
  },
  head: { flexDirection: 'row', padding: 14, gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: withAlpha(c.kineticCobalt, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 48, height: 48 },
  avatarText: { ...font.title, fontSize: 16, color: c.primary },
  headText: { flex: 1, minWidth: 0, gap: 2 },
  title: { ...font.title, fontSize: 16, color: c.onSurface },
  company: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 6 },
  factChip: {
    ...font.label,
    fontSize: 11,
    color: c.primary,
    backgroundColor: withAlpha(c.kineticCobalt, 0.08),
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 2, maxWidth: '100%' },
  factText: { ...font.body, fontSize: 12, color: c.outline, flexShrink: 1 },
  side: { alignItems: 'center', gap: 6, minWidth: 56 },
  badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 5, alignItems: 'center' },
  badgeScore: { ...font.headline, fontSize: 15 },
  badgeWord: { ...font.label, fontSize: 9, letterSpacing: 0.6, textTransform: 'uppercase' },
  details: { paddingHorizontal: 14, paddingBottom: 4, gap: 6 },
  divider: { height: 1, backgroundColor: withAlpha(c.outlineVariant, 0.5), marginBottom: 6 },
  sectionLabel: {
    ...font.label,
    fontSize: 11,
    letterSpacing: 0.8,
    color: c.outline,
    textTransform: 'uppercase',
    marginTop: 4,
  },
  sectionText: { ...font.body, fontSize: 14, lineHeight: 20, color: c.onSurfaceVariant },
  meta: { ...font.body, fontSize: 12, color: c.outline },
  foot: { paddingHorizontal: 14, paddingBottom: 14, paddingTop: 4 },
  appliedButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 10,
    backgroundColor: c.successBg,
  },
  appliedText: { ...font.label, fontSize: 14, color: c.successText },
});
