/*
 * Lets a recruiter pick one of the cards in RECRUITER_TYPE_CARDS and carries the choice onward.
 * The selection starts from the user record and sits in kept state. On Continue it is written to
 * the per-user store, then to the onboarding draft, and finally handed to the next route as a
 * parameter. A failure in that chain leaves the screen where it is, with a console warning and no
 * message to the user.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/context/AuthContext';
import { useKeptState } from '@/hooks/useKeptState';
import { useScreenAction } from '@/hooks/useScreenAction';
import { type OnboardingScreenProps } from '@/navigation/types';
import { readOnboardingDraft, storeOnboardingDraft } from '@/services/onboardingDraft';
import { writeStoredRecruiterType } from '@/services/recruiterTypeStore';
import { c, font } from '@/theme/designKit';

import { ChoiceCard } from './ChoiceCard';
import {
  initialRecruiterType,
  RECRUITER_TYPE_CARDS,
  stepBarStates,
  type OnboardingRecruiterType,
} from './onboardingChoices';
import { OnboardingFrame } from './OnboardingFrame';
import { StepBars } from './StepBars';
import { StepButton } from './StepButton';

/** Second recruiter step: freelance or company. */
export function RecruiterProfileTypeScreen({
  navigation,
}: OnboardingScreenProps<'RecruiterProfileType'>) {
  const { userData } = useAuth();
  // The user record supplies just the starting value; inside a KeptStateProvider the card picked
  // last is shown again when the step is reopened.
  const [type, setType] = useKeptState<OnboardingRecruiterType>('recruiterType', () =>
    initialRecruiterType(userData),
  );

  const next = useScreenAction(async () => {
    try {
      // Read before any write: if the draft cannot be parsed this throws, and the stored type is
      // still unchanged.
      const draft = await readOnboardingDraft();
      await writeStoredRecruiterType(userData?.id, type);
      // Sets the role again, so a draft that still says student is corrected, while its other keys
      // are kept.
      await storeOnboardingDraft(draft, { role: 'entrepreneur', recruiterType: type });
      navigation.navigate('RecruiterProfileInfo', { recruiterType: type });
    } catch (error) {
      // The step stays on screen; the draft is only a record of progress.
      console.warn('Recruiter type step could not store its progress:', error);
    }
  });

  return (
    <OnboardingFrame
      title="Recruiter Profile"
      footer={
        <>
          <StepButton
            title="Continue"
            icon="chevron-right"
            busy={next.isRunning}
            onPress={next.run}
          />
          <StepBars states={stepBarStates(4, 2)} color={c.primary} />
        </>
      }
    >
      <Text style={styles.heading}>Tell us more about your team</Text>
      <Text style={styles.line}>Choose the environment that best describes your workspace.</Text>
      <View style={styles.cards} accessibilityRole="radiogroup">
        {RECRUITER_TYPE_CARDS.map((card) => (
          <ChoiceCard
            key={card.key}
            card={card}
            selected={card.key === type}
            onSelect={setType}
            badge="check-dot"
          />
        ))}
      </View>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  heading: { ...font.headline, fontSize: 28, color: c.onSurface, marginTop: 8 },
  line: { ...font.body, fontSize: 15, lineHeight: 22, color: c.onSurfaceVariant },
  cards: { gap: 16 },
});
