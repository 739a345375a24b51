/*
 * Draws three parts of an application's details from props alone: the recruiter with the quoted
 * message, a card of next steps, and a contact button. The status string drives most of it,
 * feeding the role line and the step list and deciding whether the button is there. No state is
 * held here, so a failed picture or a running lookup changes the view only when the caller passes
 * new props.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import { nextSteps, recruiterRoleLine } from './applicationDetailsRules';
import { detailsStyles } from './applicationDetailsStyles';

type RecruiterMessageSectionProps = {
  message: string;
  /**
   * Compared as an exact, case-sensitive string: 'accepted' brings up the contact button, while
   * 'Accepted' would leave it out.
   */
  status: string;
  /**
   * The first character, upper-cased, stands in for a missing picture, so 'anna' gives A. An empty
   * name leaves the circle blank.
   */
  name: string;
  /**
   * Null and an empty string both lead to the letter avatar.
   */
  picture: string | null;
  /**
   * Called when the image fails to load. The letter takes over only once the caller answers with a
   * null picture.
   */
  onPictureError: () => void;
  /**
   * While true, the button ignores presses and swaps its icon and text for a spinner, so a second
   * lookup can't be started from here.
   */
  isLookingUp: boolean;
  onContact: () => void;
};

/** The recruiter's message, the next steps for the status, and the contact once accepted. */
export function RecruiterMessageSection({
  message,
  status,
  name,
  picture,
  onPictureError,
  isLookingUp,
  onContact,
}: RecruiterMessageSectionProps) {
  // Step texts double as React keys, so nextSteps has to return distinct texts for one status.
  return (
    <>
      <Text style={detailsStyles.section}>Recruiter Message</Text>
      <View style={detailsStyles.card}>
        <View style={styles.recruiterRow}>
          <View style={styles.avatar}>
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.picture}
                onError={onPictureError}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Text style={styles.letter}>{name.charAt(0).toUpperCase()}</Text>
            )}
          </View>
          <View style={styles.names}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.role}>{recruiterRoleLine(status)}</Text>
          </View>
        </View>
        <View style={styles.quote}>
          <Text style={styles.quoteText}>&quot;{message}&quot;</Text>
        </View>
      </View>

      <Text style={detailsStyles.section}>Next Steps</Text>
      <View style={detailsStyles.card}>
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
          accessibilityState={{ disabled: isLookingUp, busy: isLookingUp }}
          disabled={isLookingUp}
          onPress={onContact}
          style={styles.contact}
        >
          {isLookingUp ? (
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
  );
}

/**
 * The avatar's radius of 22 is half its side of 44, which makes a circle. The picture has no
 * radius of its own and is rounded by the avatar's hidden overflow, so both sizes must change
 * together.
 */
const styles = StyleSheet.create({
  recruiterRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(c.kineticCobalt, 0.12),
  },
  picture: { width: 44, height: 44 },
  letter: { ...font.headline, fontSize: 18, color: c.kineticCobalt },
  names: { flex: 1, minWidth: 0 },
  name: { ...font.title, fontSize: 15, color: c.onSurface },
  role: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, marginTop: 2 },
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
