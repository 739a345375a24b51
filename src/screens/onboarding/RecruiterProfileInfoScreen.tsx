import { useAuth } from '@/context/AuthContext';
import { type OnboardingScreenProps } from '@/navigation/types';

import { PersonalDetailsStep } from './PersonalDetailsStep';
import { recruiterTypeFor } from './profileInfoForm';

/** Recruiter step 3 of 4: the candidate's details plus the company or business name. */
export function RecruiterProfileInfoScreen({
  route,
}: OnboardingScreenProps<'RecruiterProfileInfo'>) {
  const { userData } = useAuth();
  const recruiterType = recruiterTypeFor(route.params?.recruiterType, userData);
  return <PersonalDetailsStep variant="recruiter" recruiterType={recruiterType} />;
}
