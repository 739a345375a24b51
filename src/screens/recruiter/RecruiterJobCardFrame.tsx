/*
 * Lays out a post card from ready-made texts, counts and two slots for the caller's own nodes.
 * From top to bottom come the status dot with the title, the subtitle, the facts, the description,
 * the caller's actions and the applications line with the faces at its end. It holds no state and
 * its only own control is the applications link. Optional pieces drop out when their data is
 * absent, and the card's gap closes up around them.
 */
import { Fragment, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextLink } from '@/components/TextLink';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors, postStateColors } from '@/theme/fixedColors';
import { isFilledText } from '@/utils/fields';

import { type RecruiterJobCardText } from './recruiterJobCardRules';

type RecruiterJobCardFrameProps = {
  /**
   * Already formatted by the rules; the frame prints the texts as they are and reads isProject to
   * decide on the badge.
   */
  text: RecruiterJobCardText;
  /**
   * Untyped because it comes straight from the post; it is drawn only if isFilledText accepts it,
   * and then in two lines at most.
   */
  description: unknown;
  /**
   * Sets the dot's colour and its test id, nothing else; any dimming of a paused card comes from
   * the caller's style.
   */
  isActive: boolean;
  /**
   * Printed even when it is 0, so the link reads "View applications (0)" and stays pressable.
   */
  applications: number;
  /**
   * The green light for the "NEW" badge: 3 prints "3 NEW", while 0 draws no badge.
   */
  fresh: number;
  onViewApplications: () => void;
  /** The card's own row between the description and the applications line. */
  actions?: ReactNode;
  /** The faces at the end of the applications line. */
  stack: ReactNode;
  /**
   * Applied after the card's own style, so the caller can override its margins or opacity.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel: string;
};

/** What both of the recruiter's post cards draw: status, texts, facts and the applications line. */
export function RecruiterJobCardFrame({
  text,
  description,
  isActive,
  applications,
  fresh,
  onViewApplications,
  actions,
  stack,
  style,
  testID,
  accessibilityLabel,
}: RecruiterJobCardFrameProps) {
  // Facts are keyed by their icon, so no two facts of one card may share an icon. The bullet is
  // drawn before each fact but the first: three facts give two bullets. The link's spoken label
  // adds the job title, which the visible text leaves out because the card already shows it. The
  // spacer in the last row keeps the faces at the far edge with or without the badge.
  return (
    <View style={[styles.card, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <View style={styles.titleRow}>
        <View
          style={[
            styles.dot,
            { backgroundColor: isActive ? postStateColors.active : postStateColors.paused },
          ]}
          testID={isActive ? 'status-dot-active' : 'status-dot-paused'}
        />
        <Text style={styles.title} numberOfLines={1}>
          {text.title}
        </Text>
        {text.isProject ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Project</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.subtitle} numberOfLines={1}>
        {text.subtitle}
      </Text>
      <View style={styles.facts}>
        {text.facts.map((fact, index) => (
          <Fragment key={fact.icon}>
            {index > 0 ? <Text style={styles.factDot}>•</Text> : null}
            <View style={styles.fact}>
              <Icon name={fact.icon} size={14} color={c.outline} />
              <Text style={styles.factText} numberOfLines={1}>
                {fact.text}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
      {isFilledText(description) ? (
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      {actions}
      <View style={styles.bottom}>
        <TextLink
          label={`View applications (${applications}) of ${text.title}`}
          onPress={onViewApplications}
          style={styles.link}
        >
          <Text style={styles.linkText}>{`View applications (${applications})`}</Text>
          <Icon name="arrow-forward" size={16} color={c.kineticCobalt} />
        </TextLink>
        {fresh > 0 ? (
          <View style={styles.newBadge}>
            <Text style={styles.newBadgeText}>{`${fresh} NEW`}</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        {stack}
      </View>
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut and leaves the dot and the "Project" badge in view.
 * Facts wrap onto a further line when they do not fit side by side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 20,
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.5),
    gap: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { ...font.title, fontSize: 16, color: c.onSurface, flexShrink: 1 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: withAlpha(c.primary, 0.1),
  },
  badgeText: {
    ...font.label,
    fontSize: 10,
    color: c.primary,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  subtitle: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  factText: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, flexShrink: 1 },
  factDot: { color: c.outline, fontSize: 12 },
  description: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, lineHeight: 19 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outlineVariant,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { ...font.label, fontSize: 13, color: c.primary },
  newBadge: {
    backgroundColor: postStateColors.newBadge,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  newBadgeText: { ...font.label, fontSize: 10, color: fixedColors.white },
  spacer: { flex: 1 },
});
