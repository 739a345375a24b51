import { isRecruiter } from '@/utils/roles';

import {
  PROFILE_SETUP_CANDIDATE_URI,
  PROFILE_SETUP_COMPANY_URI,
  PROFILE_SETUP_FREELANCE_URI,
  PROFILE_SETUP_RECRUITER_URI,
} from './profileSetupImages';

/** The two roles a user can pick; the backend's names for candidate and recruiter. */
export type OnboardingRole = 'student' | 'entrepreneur';
/** The two kinds of recruiter. */
export type OnboardingRecruiterType = 'freelance' | 'company';

/** One of the two tall picture cards of a choice step. */
export type ChoiceCardSpec<K extends string> = {
  key: K;
  title: string;
  text: string;
  /** Material Icons name. */
  icon: 'person' | 'business-center' | 'work-outline' | 'apartment';
  image: string;
};

export const ROLE_CARDS: readonly ChoiceCardSpec<OnboardingRole>[] = [
  {
    key: 'student',
    title: 'Candidate',
    text: 'Seeking career growth',
    icon: 'person',
    image: PROFILE_SETUP_CANDIDATE_URI,
  },
  {
    key: 'entrepreneur',
    title: 'Recruiter',
    text: 'Sourcing high-velocity talent',
    icon: 'business-center',
    image: PROFILE_SETUP_RECRUITER_URI,
  },
];

export const RECRUITER_TYPE_CARDS: readonly ChoiceCardSpec<OnboardingRecruiterType>[] = [
  {
    key: 'freelance',
    title: 'Freelance',
    text: 'Recruiting for startups and independent projects',
    icon: 'work-outline',
    image: PROFILE_SETUP_FREELANCE_URI,
  },
  {
    key: 'company',
    title: 'Company',
    text: 'Managing talent for large-scale organizations',
    icon: 'apartment',
    image: PROFILE_SETUP_COMPANY_URI,
  },
];

type RoleSource = { role?: string | null } | null | undefined;
type RecruiterTypeSource = { recruiter_type?: string | null } | null | undefined;

/** Recruiter when the session's user already is one, else candidate. */
export function initialRole(user: RoleSource): OnboardingRole {
  return isRecruiter(user?.role) ? 'entrepreneur' : 'student';
}

/** The user's recruiter type when it names one of the two cards, else freelance. */
export function initialRecruiterType(user: RecruiterTypeSource): OnboardingRecruiterType {
  const stored = typeof user?.recruiter_type === 'string' ? user.recruiter_type : '';
  return stored.trim().toLowerCase() === 'company' ? 'company' : 'freelance';
}

/** Steps of the whole road: the candidate's has three, the recruiter's four. */
export const roadLength = (role: OnboardingRole): number => (role === 'entrepreneur' ? 4 : 3);

/** Where the role step leads. */
export const nextRouteForRole = (role: OnboardingRole) =>
  role === 'student' ? ('CandidateProfileInfo' as const) : ('RecruiterProfileType' as const);

/** Look of one bar of a step indicator. */
export type StepBarState = 'done' | 'active' | 'open';

/** Bars before the current step are done, the current one active, the rest open. */
export function stepBarStates(total: number, current: number): StepBarState[] {
  return Array.from({ length: Math.max(0, total) }, (_, i) =>
    i + 1 < current ? 'done' : i + 1 === current ? 'active' : 'open',
  );
}

/** The picture step fills every bar up to the step reached. */
export function filledBarStates(total: number, current: number): StepBarState[] {
  return Array.from({ length: Math.max(0, total) }, (_, i) =>
    i + 1 <= current ? 'active' : 'open',
  );
}

export const progressLabel = (current: number, total: number) =>
  `Onboarding progress step ${current} of ${total}`;
