/*
 * Checks the pure rules behind the onboarding choices: which role and recruiter type a user starts
 * on, how many steps follow, where the role step leads, and how the progress bars look. Tables
 * pair an input with its expected result, so a new rule is mostly a new row.
 */
import {
  filledBarStates,
  initialRecruiterType,
  initialRole,
  nextRouteForRole,
  progressLabel,
  roadLength,
  stepBarStates,
} from '../onboardingChoices';

describe('role step', () => {
  // Letter case does not matter for the role, and whatever is not entrepreneur, a missing user
  // included, counts as student with 3 bars.
  it.each([
    [{ role: 'entrepreneur' }, 'entrepreneur', 4, 'RecruiterProfileType'],
    [{ role: 'Entrepreneur' }, 'entrepreneur', 4, 'RecruiterProfileType'],
    [{ role: 'student' }, 'student', 3, 'CandidateProfileInfo'],
    [{ role: '' }, 'student', 3, 'CandidateProfileInfo'],
    [{ role: null }, 'student', 3, 'CandidateProfileInfo'],
    [{ role: 'employer' }, 'student', 3, 'CandidateProfileInfo'],
    [null, 'student', 3, 'CandidateProfileInfo'],
  ])('a user %j starts on %s with %i bars and leads to %s', (user, role, bars, next) => {
    const selected = initialRole(user);
    expect(selected).toBe(role);
    expect(roadLength(selected)).toBe(bars);
    expect(nextRouteForRole(selected)).toBe(next);
  });
});

describe('recruiter type step', () => {
  // The stored type is trimmed and lower-cased before it is matched; an unknown value such as
  // 'agency' falls back to freelance.
  it.each([
    [{ recruiter_type: 'company' }, 'company'],
    [{ recruiter_type: ' Company ' }, 'company'],
    [{ recruiter_type: 'freelance' }, 'freelance'],
    [{ recruiter_type: '' }, 'freelance'],
    [{ recruiter_type: 'agency' }, 'freelance'],
    [undefined, 'freelance'],
  ])('a user %j starts on %s', (user, type) => {
    expect(initialRecruiterType(user)).toBe(type);
  });
});

describe('step indicators', () => {
  // The two helpers differ in the bars before the current one: at step 2 of 4 stepBarStates gives
  // done, active, open, open, while filledBarStates gives active, active, open, open.
  it.each([
    ['role step, candidate', stepBarStates(3, 1), ['active', 'open', 'open']],
    ['role step, recruiter', stepBarStates(4, 1), ['active', 'open', 'open', 'open']],
    ['candidate details', stepBarStates(3, 2), ['done', 'active', 'open']],
    ['recruiter type', stepBarStates(4, 2), ['done', 'active', 'open', 'open']],
    ['recruiter details', stepBarStates(4, 3), ['done', 'done', 'active', 'open']],
    ['picture, 4 of 4', filledBarStates(4, 4), ['active', 'active', 'active', 'active']],
    ['picture, 3 of 3', filledBarStates(3, 3), ['active', 'active', 'active']],
    ['picture, 2 of 4', filledBarStates(4, 2), ['active', 'active', 'open', 'open']],
  ])('%s', (_name, bars, expected) => {
    expect(bars).toEqual(expected);
  });

  it('labels the progress for screen readers', () => {
    expect(progressLabel(2, 3)).toBe('Onboarding progress step 2 of 3');
  });
});
