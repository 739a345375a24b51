/*
 * Draws a tappable card for the job behind an application: title, company and applied date on top,
 * the offer's details below while it is expanded. The card keeps no state of its own; a press just
 * calls onToggle, and the body appears when the parent passes isExpanded as true. That body then
 * shows a spinner, a failure line or the rows that have text.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

import { detailsStyles } from './applicationDetailsStyles';
import { type ApplicationJobDetails } from './useApplicationJobCard';

type ApplicationJobCardProps = {
  jobTitle: string;
  company: string;
  /**
   * Text already formatted for display: it goes straight after the word "Applied", and the badge
   * style puts both in capitals.
   */
  appliedOn: string;
  isExpanded: boolean;
  isLoading: boolean;
  /**
   * Null while isLoading is false reads as a failed load, so the caller must keep isLoading true
   * until the details have arrived.
   */
  details: ApplicationJobDetails | null;
  onToggle: () => void;
};

/** The job of the application; a tap shows or hides the offer's details. */
export function ApplicationJobCard({
  jobTitle,
  company,
  appliedOn,
  isExpanded,
  isLoading,
  details,
  onToggle,
}: ApplicationJobCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isExpanded }}
      onPress={onToggle}
      style={detailsStyles.card}
    >
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.title} numberOfLines={2}>
            {jobTitle}
          </Text>
          <Text style={styles.company}>{company}</Text>
        </View>
        <View style={styles.dateBadge}>
          <Text style={styles.dateBadgeText}>Applied {appliedOn}</Text>
        </View>
      </View>
      <View style={styles.toggleRow}>
        <Text style={styles.toggleText}>{isExpanded ? 'Hide details' : 'View job details'}</Text>
        <Icon
          name={isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={20}
          color={c.kineticCobalt}
        />
      </View>
      {isExpanded ? <JobCardBody isLoading={isLoading} details={details} /> : null}
    </Pressable>
  );
}

/**
 * Mounted only while the card is expanded. Loading is tested before the details, so a reload shows
 * the spinner even if earlier details are still passed in.
 */
function JobCardBody({
  isLoading,
  details,
}: {
  isLoading: boolean;
  details: ApplicationJobDetails | null;
}) {
  let content;
  if (isLoading) content = <ActivityIndicator size="small" color={c.kineticCobalt} />;
  else if (!details) content = <Text style={styles.detailText}>Unable to load job details</Text>;
  else {
    // The order here is the order on screen. The const assertion keeps each row a label and text
    // pair, so the destructuring below stays typed.
    const rows = [
      ['Description', details.description],
      ['Salary', details.salary],
      ['Requirements', details.requirements],
    ] as const;
    // A row with empty text is dropped along with its label: a description, a salary of '' and
    // some requirements give two rows. The labels differ, so they can serve as keys.
    content = rows
      .filter(([, text]) => text !== '')
      .map(([label, text]) => (
        <View key={label} style={styles.detail}>
          <Text style={styles.detailLabel}>{label}</Text>
          <Text style={styles.detailText}>{text}</Text>
        </View>
      ));
  }
  return <View style={styles.body}>{content}</View>;
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  names: { flex: 1, minWidth: 0 },
  title: { ...font.headline, fontSize: 18, color: c.onSurface },
  company: { ...font.body, fontSize: 14, color: c.onSurfaceVariant, marginTop: 4 },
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
  body: {
    marginTop: 12,
    paddingTop: 12,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outlineVariant,
  },
  detail: { gap: 4 },
  detailLabel: {
    ...font.label,
    fontSize: 11,
    letterSpacing: 0.6,
    color: c.outline,
    textTransform: 'uppercase',
  },
  detailText: { ...font.body, fontSize: 14, lineHeight: 21, color: c.onSurface },
});
