/*
 * Wraps its children in a card with the form's spacing and puts an optional heading above them.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CardContainer } from '@/components/CardContainer';
import { c, font } from '@/theme/designKit';

/** One titled card of the posting form. */
export function PostJobSection({ title, children }: { title?: string; children: ReactNode }) {
  // A missing or empty title draws no heading at all, which the job variant of PostJobTerms uses
  // for its untitled card.
  return (
    <CardContainer style={styles.card}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 0, gap: 12, backgroundColor: c.surfaceContainerLowest },
  title: { ...font.headline, fontSize: 16, color: c.onSurface },
});
