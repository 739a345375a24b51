/*
 * Draws one application as a tappable card with its names, a coloured status pill and a few tags,
 * and fetches the recruiter's picture on its own. Texts and colours are derived from the record at
 * each render, while the picture comes later from a request keyed to the application. Until an
 * address is found, and after a failed lookup or image, the avatar shows a letter. A tap hands the
 * whole record to the list, which decides what to open.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { getRecruiterByJobId } from '@/services/jobService';
import { type Application } from '@/services/jobTypes';
import { getProfileImageUrl } from '@/services/profileImage';
import { readableOn, tintOver, withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { isId } from '@/utils/fields';

import {
  applicationCardFields,
  listDateText,
  listStatusColour,
  listStatusLabel,
} from './myApplicationsRules';

/**
 * Used both for the pill's fill and for the tint its text colour is measured against. The two must
 * stay equal, or the text is adjusted for a background other than the one drawn.
 */
const PILL_TINT = 0.12;

type MyApplicationCardProps = {
  application: Application;
  /**
   * Receives the record itself, so one function can serve all rows. Keep it stable: the card is
   * memoized, and a new function at each list render would redraw the rows.
   */
  onOpen: (application: Application) => void;
};

/** One application of the candidate's list; a tap opens its status view. */
export const MyApplicationCard = memo(function MyApplicationCard({
  application,
  onOpen,
}: MyApplicationCardProps) {
  const fields = applicationCardFields(application);
  // Called on every render, whether or not there is a job id, because hooks must keep their order;
  // the hook deals with a null id itself.
  const picture = useRecruiterPicture(application.id, fields.jobId);
  // Colour and label are taken from the same `fields.status`, so the pill can't pair one status's
  // colour with another's word.
  const colour = listStatusColour(fields.status);
  const label = listStatusLabel(fields.status);

  // The date tag is always present, whereas place and type appear only with a non-empty text. The
  // pill's text colour is darkened against its own tint, but the dot keeps the plain status
  // colour.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(application)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <View style={styles.avatar}>
          {picture.url ? (
            <Image
              source={{ uri: picture.url }}
              style={styles.avatarPicture}
              onError={picture.markFailed}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <Text style={styles.avatarLetter}>{fields.letter}</Text>
          )}
        </View>
        <View style={styles.names}>
          <Text style={styles.title} numberOfLines={1}>
            {fields.title}
          </Text>
          <Text style={styles.company} numberOfLines={1}>
            {fields.company}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: withAlpha(colour, PILL_TINT) }]}>
          <View style={[styles.dot, { backgroundColor: colour }]} />
          <Text
            style={[styles.pillText, { color: readableOn(colour, tintOver(colour, PILL_TINT)) }]}
          >
            {label}
          </Text>
        </View>
      </View>

      <View style={styles.tags}>
        <Tag icon="calendar-today" text={listDateText(application.created_at)} />
        {fields.location !== '' ? <Tag icon="place" text={fields.location} /> : null}
        {fields.type !== '' ? <Tag icon="work-outline" text={fields.type} /> : null}
      </View>

      <View style={styles.footer}>
        <Text style={styles.footerText}>View Details</Text>
        <Icon name="arrow-forward" size={16} color={c.kineticCobalt} />
      </View>
    </Pressable>
  );
});

/**
 * The icon type lists just the names used by this card, so a mistyped one fails to compile. A long
 * text is cut to one line, since the tag may be no wider than the row and its text may shrink.
 */
function Tag({ icon, text }: { icon: 'calendar-today' | 'place' | 'work-outline'; text: string }) {
  return (
    <View style={styles.tag}>
      <Icon name={icon} size={14} color={c.onSurfaceVariant} />
      <Text style={styles.tagText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The recruiter's picture, asked for once per application; a failed picture stays replaced. */
function useRecruiterPicture(applicationId: unknown, jobId: string | number | null) {
  // The address is kept with the application it was found for, so another one never shows it.
  const [found, setFound] = useState<{ forId: unknown; url: string } | null>(null);
  // Nothing sets this back to false, so after one failed image the letter stays for as long as the
  // card is mounted.
  const [hasFailed, setFailed] = useState(false);

  useEffect(() => {
    // Without a job id there is nobody to look up and no request is sent. The comparison is with
    // null, so a job id of 0 or '' would still be asked for.
    if (jobId === null) return undefined;
    // Belongs to this one run of the effect. If the card moves from application 7 to 8 while the
    // lookup for 7 is under way, the cleanup turns 7's flag false and its late answer is dropped,
    // as it is after unmounting.
    let isCurrent = true;
    getRecruiterByJobId(jobId)
      .then((recruiter) => {
        // The address is built from the recruiter's id alone. A value that isn't a proper id gives
        // null, and then nothing is stored.
        const url = isId(recruiter.recruiterId)
          ? getProfileImageUrl({ id: recruiter.recruiterId })
          : null;
        if (isCurrent && url) setFound({ forId: applicationId, url });
      })
      // The company's letter stays; nothing to report.
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
    // The picture belongs to the application: asked again only when its id changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applicationId]);

  // Checked while rendering, so it takes effect at once: with an address found for 7, the first
  // render for 8 already gives null, before the new lookup has answered.
  const url = found && found.forId === applicationId && !hasFailed ? found.url : null;
  return { url, markFailed: () => setFailed(true) };
}

/**
 * The avatar's `overflow: 'hidden'` rounds the picture, and `minWidth: 0` on the names lets long
 * ones be cut so that the pill keeps its room. Status colours are missing here because they are
 * set per card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(c.kineticCobalt, 0.12),
  },
  avatarPicture: { width: 48, height: 48 },
  avatarLetter: { ...font.headline, fontSize: 20, color: c.kineticCobalt },
  names: { flex: 1, minWidth: 0 },
  title: { ...font.title, fontSize: 16, color: c.onSurface },
  company: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { ...font.label, fontSize: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: '100%',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: c.surfaceContainerLow,
  },
  tagText: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, flexShrink: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outlineVariant,
  },
  footerText: { ...font.label, fontSize: 13, color: c.primary },
});
