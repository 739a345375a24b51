/** The two roles of a finished account: "student" is a candidate, "entrepreneur" a recruiter. */
export type UserRole = 'student' | 'entrepreneur';

export const CANDIDATE_ROLE: UserRole = 'student';
export const RECRUITER_ROLE: UserRole = 'entrepreneur';

/** The role a stored or sent value names, compared in lower case; null for any other value. */
export function userRoleOf(role: unknown): UserRole | null {
  if (typeof role !== 'string') return null;
  const lower = role.toLowerCase();
  return lower === CANDIDATE_ROLE || lower === RECRUITER_ROLE ? lower : null;
}

export const isRecruiter = (role: unknown): boolean => userRoleOf(role) === RECRUITER_ROLE;

export const isCandidate = (role: unknown): boolean => userRoleOf(role) === CANDIDATE_ROLE;
