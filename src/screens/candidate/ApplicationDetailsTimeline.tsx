/*
 * Draws the steps of an application from top to bottom, each with a dot on a rail at the left and
 * its texts at the right. The component decides nothing about progress: a step's state picks the
 * dot's look, and its optional pill brings its own label and colour. Only the first step carries
 * the button that opens the application.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { readableOn, tintOver, withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { applicationStageColors, fixedColors } from '@/theme/fixedColors';

import { type TimelineStep } from './applicationDetailsRules';

/**
 * Used both for the pill's background and for the tint its text colour is worked out against; if
 * the two differed, the text would be matched to a background that is not drawn.
 */
const PILL_TINT = 0.12;

type ApplicationDetailsTimelineProps = {
  /**
   * Titles serve as React keys, so they must differ from one another. Order matters too, since the
   * button goes to index 0.
   */
  steps: readonly TimelineStep[];
  /** "View Application" of the first step. */
  onViewApplication: () => void;
  /**
   * While true, the button is disabled and shows a spinner, so a second press cannot start the
   * opening again.
   */
  isPreparing: boolean;
};

/** The three steps of an application, joined by a thin line. */
export function ApplicationDetailsTimeline({
  steps,
  onViewApplication,
  isPreparing,
}: ApplicationDetailsTimelineProps) {
  // The last step gets no line below its dot: with three steps, lines follow indexes 0 and 1 only.
  return (
    <View>
      {steps.map((step, index) => (
        <View
          key={step.title}
          style={styles.step}
          accessibilityLabel={`${step.title}, ${step.state}`}
          testID={`timeline-step-${index + 1}`}
        >
          <View style={styles.rail}>
            <View style={[styles.dot, dotStyle(step)]} />
            {index < steps.length - 1 ? <View style={styles.line} /> : null}
          </View>
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{step.title}</Text>
              {step.pill ? (
                <View
                  style={[styles.pill, { backgroundColor: withAlpha(step.pill.colour, PILL_TINT) }]}
                >
                  <Text
                    style={[
                      styles.pillText,
                      {
                        color: readableOn(step.pill.colour, tintOver(step.pill.colour, PILL_TINT)),
                      },
                    ]}
                  >
                    {step.pill.label}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.detail}>{step.detail}</Text>
            {index === 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="View Application"
                accessibilityState={{ disabled: isPreparing, busy: isPreparing }}
                disabled={isPreparing}
                onPress={onViewApplication}
                style={styles.view}
              >
                {isPreparing ? (
                  <ActivityIndicator size="small" color={c.kineticCobalt} />
                ) : (
                  <Icon name="visibility" size={16} color={c.kineticCobalt} />
                )}
                <Text style={styles.viewText}>{isPreparing ? 'Loading…' : 'View Application'}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * There is no default case, so a state added to TimelineStep needs its own case here, or its dot
 * is left without a fill.
 */
function dotStyle(step: TimelineStep) {
  switch (step.state) {
    case 'completed':
      return [styles.filled, glow(c.kineticCobalt)];
    case 'current':
      return [styles.ring, glow(c.kineticCobalt)];
    case 'decided': {
      // The dot and its glow take the pill's colour, so both match the label beside the title; a
      // decided step without a pill falls back to cobalt.
      const colour = step.pill?.colour ?? c.kineticCobalt;
      return [{ backgroundColor: colour }, glow(colour)];
    }
    case 'pending':
      return styles.idle;
  }
}

/**
 * The shadow offset, opacity and radius work on iOS, while Android draws its shadow from
 * elevation. A zero offset spreads the glow evenly around the dot.
 */
const glow = (colour: string) => ({
  shadowColor: colour,
  shadowOpacity: 0.45,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 0 },
  elevation: 3,
});

/**
 * Rail and dot share this width, and half of it, 8, as the radius makes the dot a circle. The
 * ring's 3-wide border leaves a white centre 10 across.
 */
const DOT = 16;

/**
 * The rail stretches to the height of the texts beside it, so the line fills what the dot leaves.
 * The texts' bottom padding counts towards that height and carries the line on towards the next
 * step.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: 14 },
  rail: { width: DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 2 },
  filled: { backgroundColor: c.kineticCobalt },
  ring: { backgroundColor: fixedColors.white, borderWidth: 3, borderColor: c.kineticCobalt },
  idle: { backgroundColor: applicationStageColors.idleDot },
  line: { flex: 1, width: 2, marginVertical: 4, backgroundColor: c.outlineVariant },
  texts: { flex: 1, paddingBottom: 20, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  title: { ...font.title, fontSize: 15, color: c.onSurface },
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  pillText: { ...font.label, fontSize: 11 },
  detail: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: withAlpha(c.kineticCobalt, 0.08),
  },
  viewText: { ...font.label, fontSize: 12, color: c.primary },
});
