/*
 * Shows the result of a job-fit check in a dialog: a coloured label, the analysis in a scrolling
 * box and the missing requirements below it. The frame, the header and the bottom button all call
 * the same onClose, and the parent hides the dialog by changing visible. Each part of the result
 * may be absent, and the dialog still opens with a fallback sentence.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogHeader } from '@/components/DialogHeader';
import { DialogFrame } from '@/components/DialogFrame';
import { type JobFitResult } from '@/services/jobFitService';
import { c, font } from '@/theme';
import { withAlpha } from '@/theme/colorTools';

/**
 * Computed once when the module loads, from the text colour at 45% opacity.
 */
const SCRIM = withAlpha(c.onSurface, 0.45);

type JobApplicationMatchDialogProps = {
  visible: boolean;
  /**
   * May be null while the dialog is visible: the label is then left out and the fallback sentence
   * takes the place of the analysis.
   */
  fit: JobFitResult | null;
  onClose: () => void;
};

/** The job-match dialog: the fit label, the analysis and the gaps; closed by any of its exits. */
export function JobApplicationMatchDialog({
  visible,
  fit,
  onClose,
}: JobApplicationMatchDialogProps) {
  // An empty list when there is no result, so the length check below needs no null test. Gaps are
  // listed only under an analysis, inside the same scrolling box. Their keys include the index, so
  // the same gap listed twice still gets two keys, such as "0-SQL" and "1-SQL".
  const gaps = fit?.missingRequirements ?? [];
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      closeLabel="Close job match"
      padding={24}
      scrimColor={SCRIM}
    >
      <View style={styles.card}>
        <DialogHeader
          title="Job match"
          onClose={onClose}
          closeLabel="Close dialog"
          style={styles.titleRow}
          titleStyle={styles.title}
        />
        {fit?.fitLabel ? (
          <Text style={[styles.label, { color: fit.fitColor || c.primary }]}>{fit.fitLabel}</Text>
        ) : null}
        {fit?.analysis ? (
          <ScrollView style={styles.analysisBox}>
            <Text style={styles.analysis}>{fit.analysis}</Text>
            {gaps.length > 0 ? (
              <>
                <Text style={styles.gapsHeading}>Gaps to consider</Text>
                {gaps.map((gap, index) => (
                  <Text key={`${index}-${gap}`} style={styles.gap}>
                    {`• ${gap}`}
                  </Text>
                ))}
              </>
            ) : null}
          </ScrollView>
        ) : (
          <Text style={styles.analysis}>No detailed analysis available yet.</Text>
        )}
        <Pressable
          style={styles.closeButton}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The card stops at 80% of the height it is given. With flexGrow 0 the analysis box is only as
 * tall as its text, so a short analysis leaves no blank space, and a long one scrolls inside the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 20,
    padding: 20,
    gap: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...font.headline, fontSize: 20, color: c.onSurface },
  label: { ...font.title, fontSize: 16 },
  analysisBox: { flexGrow: 0 },
  analysis: { ...font.body, fontSize: 14, lineHeight: 21, color: c.onSurfaceVariant },
  gapsHeading: { ...font.title, fontSize: 14, color: c.onSurface, marginTop: 14, marginBottom: 6 },
  gap: { ...font.body, fontSize: 14, lineHeight: 21, color: c.onSurfaceVariant },
  closeButton: {
    alignSelf: 'flex-end',
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 12,
    backgroundColor: withAlpha(c.primary, 0.1),
  },
  closeText: { ...font.label, fontSize: 14, color: c.primary },
});
