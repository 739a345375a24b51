import { type OnboardingScreenProps } from '@/navigation/types';

import { PersonalDetailsStep } from './PersonalDetailsStep';

/** Candidate step 2 of 3: names, country, region and phone. */
export function CandidateProfileInfoScreen(_props: OnboardingScreenProps<'CandidateProfileInfo'>) {
  return <PersonalDetailsStep variant="candidate" />;
}
