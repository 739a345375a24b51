/*
 * Asks for the role and decides which road the rest of onboarding takes. The selected role is
 * local state that drives the marked card, the number of progress bars and the next route.
 * Continuing first merges the role into the onboarding draft and only then navigates, so the
 * following screen opens with the choice already stored.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/context/AuthContext';
import { useScreenAction } from '@/hooks/useScreenAction';
import { type OnboardingScreenProps } from '@/navigation/types';
import { appAlert } from '@/utils/appAlert';
import { messageOr } from '@/utils/errorText';
import { mergeOnboardingDraft } from '@/services/onboardingDraft';
import { c, font } from '@/theme/designKit';

import { ChoiceCard } from './ChoiceCard';
import {
  initialRole,
  nextRouteForRole,
  progressLabel,
  roadLength,
  ROLE_CARDS,
  stepBarStates,
  type OnboardingRole,
} from './onboardingChoices';
import { OnboardingFrame } from './OnboardingFrame';
import { StepBars } from './StepBars';
import { StepButton } from './StepButton';

/** First onboarding step: candidate or recruiter. */
export function ProfileSetupScreen({ navigation }: OnboardingScreenProps<'ProfileSetup'>) {
  const { userData } = useAuth();
  // The initialiser runs on the first render only; user data that arrives or changes later doesn't
  // override the selection.
  const [role, setRole] = useState<OnboardingRole>(() => initialRole(userData));
  // Recomputed on each render, so picking the other role updates the bars and their spoken label
  // at once.
  const bars = roadLength(role);

  const next = useScreenAction(async () => {
    try {
      // Awaited before navigating: if the merge fails, control jumps to the catch and the user
      // stays here with the role still selected, free to try again.
      await mergeOnboardingDraft({ role });
      navigation.navigate(nextRouteForRole(role));
    } catch (error) {
      // Shows the error's message where messageOr finds one, else the fixed text. The error ends
      // here and is not thrown on to useScreenAction.
      appAlert('Profile setup error', messageOr(error, 'Failed to complete profile setup'));
    }
  });

  // The bars take total then step, the label step then total. Each card gets setRole itself, as
  // the key it hands back is already a role.
  return (
    <OnboardingFrame
      title="Complete Your Profile"
      footer={
        <>
          <StepButton title="Next" icon="chevron-right" busy={next.isRunning} onPress={next.run} />
          <StepBars states={stepBarStates(bars, 1)} accessibilityLabel={progressLabel(1, bars)} />
        </>
      }
    >
      <Text style={styles.heading}>Let&apos;s set the foundation</Text>
      <Text style={styles.section}>I am a...</Text>
      <View style={styles.cards} accessibilityRole="radiogroup">
        {ROLE_CARDS.map((card) => (
          <ChoiceCard
            key={card.key}
            card={card}
            selected={card.key === role}
            onSelect={setRole}
            badge="check-circle"
          />
        ))}
      </View>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  heading: { ...font.headline, fontSize: 28, color: c.onSurface, marginTop: 8 },
  section: {
    ...font.label,
    fontSize: 12,
    letterSpacing: 1.6,
    color: c.outline,
    textTransform: 'uppercase',
  },
  cards: { gap: 16 },
});
