/*
 * Tests the pure functions that turn a token and a user record into a navigator and a tab bar, one
 * table row per case. The rows fix the order of the checks (token, then record, then first-time
 * mark and role) and how strictly each value is compared.
 */
import {
  chooseMainTabs,
  chooseNavigator,
  hasCompletedRoleSelection,
  isFirstTimeUser,
  type RoleSubject,
} from '@/navigation/navigatorChoice';

describe('chooseNavigator', () => {
  // The token is checked first, so a record without one still gives AuthStack, and an empty token
  // counts as none. With a token but no record the answer is MainStack, not the onboarding. Roles
  // match in any letter case but are not trimmed: 'STUDENT' passes, ' student' does not.
  it.each<[string, string | null, RoleSubject, string]>([
    ['no token, even with a user record', null, { role: 'student' }, 'AuthStack'],
    ['an empty token', '', { role: 'student' }, 'AuthStack'],
    ['a token without a user record yet', 't', null, 'MainStack'],
    ['a candidate', 't', { role: 'student', isFirstTime: false }, 'MainStack'],
    ['a recruiter with a capital', 't', { role: 'Entrepreneur' }, 'MainStack'],
    ['a candidate in capitals', 't', { role: 'STUDENT' }, 'MainStack'],
    ['a first-time candidate', 't', { role: 'student', isFirstTime: true }, 'OnboardingStack'],
    [
      'the stored form marked first-time',
      't',
      { role: 'student', is_firsttime: true },
      'OnboardingStack',
    ],
    ['first-time as the text "true"', 't', { role: 'student', isFirstTime: 'true' }, 'MainStack'],
    ['the role "employer"', 't', { role: 'employer' }, 'OnboardingStack'],
    ['the role "company"', 't', { role: 'company' }, 'OnboardingStack'],
    ['a blank before the role', 't', { role: ' student' }, 'OnboardingStack'],
    ['no role', 't', { role: null }, 'OnboardingStack'],
    ['a blank role', 't', { role: '   ' }, 'OnboardingStack'],
  ])('%s', (_, token, user, expected) => {
    expect(chooseNavigator(token, user)).toBe(expected);
  });
});

describe('role tests', () => {
  // Either field can mark a first-time user, and only the boolean true counts: true in
  // `is_firsttime` wins over false in `isFirstTime`, while 'true' and 1 are ignored.
  it.each<[RoleSubject, boolean]>([
    [null, false],
    [{ isFirstTime: true }, true],
    [{ isFirstTime: false, is_firsttime: true }, true],
    [{ is_firsttime: 'true' }, false],
    [{ isFirstTime: 1 }, false],
    [{}, false],
  ])('isFirstTimeUser(%j) is %s', (user, expected) => {
    expect(isFirstTimeUser(user)).toBe(expected);
  });

  // Only the two known roles complete the selection; a trailing blank, another word or a number
  // does not.
  it.each<[RoleSubject, boolean]>([
    [null, false],
    [{}, false],
    [{ role: '' }, false],
    [{ role: 'student' }, true],
    [{ role: 'ENTREPRENEUR' }, true],
    [{ role: 'entrepreneur ' }, false],
    [{ role: 'recruiter' }, false],
    [{ role: 42 }, false],
  ])('hasCompletedRoleSelection(%j) is %s', (user, expected) => {
    expect(hasCompletedRoleSelection(user)).toBe(expected);
  });
});

describe('chooseMainTabs', () => {
  // A missing or blank role gives 'waiting', for which MainTabs draws its spinner instead of a tab
  // bar.
  it.each<[RoleSubject, string]>([
    [null, 'waiting'],
    [{ role: null }, 'waiting'],
    [{ role: '  ' }, 'waiting'],
    [{ role: 'entrepreneur' }, 'EntrepreneurTabs'],
    [{ role: 'Entrepreneur' }, 'EntrepreneurTabs'],
    [{ role: 'student' }, 'StudentTabs'],
    [{ role: 'STUDENT' }, 'StudentTabs'],
  ])('%j draws %s', (user, expected) => {
    expect(chooseMainTabs(user)).toBe(expected);
  });
});
