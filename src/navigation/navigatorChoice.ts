/** The fields of a session user that the navigator choice reads (either form of the record). */
export type RoleSubject =
  { role?: unknown; isFirstTime?: unknown; is_firsttime?: unknown } | null | undefined;

/** Which navigator the session shows. */
export type NavigatorName = 'AuthStack' | 'OnboardingStack' | 'MainStack';

/** What the route "Main" draws for the session's user. */
export type MainTabsChoice = 'waiting' | 'EntrepreneurTabs' | 'StudentTabs';

const COMPLETED_ROLES = ['student', 'entrepreneur'];

const roleText = (user: RoleSubject): string | null =>
  user && typeof user.role === 'string' && user.role.trim() !== '' ? user.role : null;

export function isFirstTimeUser(user: RoleSubject): boolean {
  if (!user) return false;
  return user.isFirstTime === true || user.is_firsttime === true;
}

export function hasCompletedRoleSelection(user: RoleSubject): boolean {
  const role = roleText(user);
  // Blanks around the role are kept: " student" is not a choice the onboarding made.
  return role !== null && COMPLETED_ROLES.includes(role.toLowerCase());
}

/** The navigator for the session's access token and user record; first match wins. */
export function chooseNavigator(userToken: string | null, user: RoleSubject): NavigatorName {
  if (!userToken) return 'AuthStack';
  if (user && (isFirstTimeUser(user) || !hasCompletedRoleSelection(user))) {
    return 'OnboardingStack';
  }
  return 'MainStack';
}

/** The tab bar of the route "Main": a spinner until the role is known, then by role. */
export function chooseMainTabs(user: RoleSubject): MainTabsChoice {
  const role = roleText(user);
  if (role === null) return 'waiting';
  return role.toLowerCase() === 'entrepreneur' ? 'EntrepreneurTabs' : 'StudentTabs';
}
