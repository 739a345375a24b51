/*
 * Pins down the pure rules behind the profile screen: how a user record becomes form values, when
 * a change in the record replaces the form, how long a cached record counts as fresh, and what the
 * profile card prints. Each case calls one function with plain objects, so nothing is rendered or
 * fetched. The tables sit on the edges, such as empty text, null, letter case and the exact cache
 * limit.
 */
import {
  companyLine,
  formFromUser,
  formSourceKey,
  initialsOf,
  isFreshRecord,
  PROFILE_FIELDS,
  roleLabel,
} from '../profileForm';

/**
 * A fixed clock: isFreshRecord takes the current time as an argument, so ages are plain
 * subtraction from this number.
 */
const NOW = 1_700_000_000_000;

describe('profile form', () => {
  it('takes the six values from the record, in body order, empty for missing ones', () => {
    const form = formFromUser({ id: 'u1', firstName: 'Amel', email: 'amel@zebo.test', bio: null });
    // Key order needs its own check, because the toEqual below ignores the order of an object's
    // keys.
    expect(Object.keys(form)).toEqual([
      'firstName',
      'lastName',
      'email',
      'phone',
      'address',
      'bio',
    ]);
    expect(form).toEqual({
      firstName: 'Amel',
      lastName: '',
      email: 'amel@zebo.test',
      phone: '',
      address: '',
      bio: '',
    });
  });

  it('accepts the backend spelling of the names', () => {
    expect(formFromUser({ first_name: 'Amel', last_name: 'Ben Ali' })).toMatchObject({
      firstName: 'Amel',
      lastName: 'Ben Ali',
    });
  });

  it.each([
    ['the phone', { phone: '+216 1' }, true],
    ['the bio', { bio: 'new' }, true],
    ['the id', { id: 'u2' }, true],
    ['the role only', { role: 'entrepreneur' }, false],
    ['the cache time only', { _cacheTime: NOW + 1 }, false],
  ])('follows a change of %s: %s', (_name, change, follows) => {
    const before = {
      id: 'u1',
      firstName: 'Amel',
      phone: '',
      bio: '',
      role: 'student',
      _cacheTime: NOW,
    };
    // The key is the JSON text of the id and the six form values, so a new role or cache time
    // leaves it equal and unsaved typing survives such a refresh.
    expect(formSourceKey({ ...before, ...change }) !== formSourceKey(before)).toBe(follows);
  });

  it('lets only the e-mail address stay unchangeable', () => {
    expect(PROFILE_FIELDS.filter((field) => field.readOnly).map((field) => field.key)).toEqual([
      'email',
    ]);
    expect(PROFILE_FIELDS.map((field) => field.label)).toEqual([
      'First Name',
      'Last Name',
      'Email Address',
      'Phone Number',
      'Address',
      'Professional Bio',
    ]);
  });
});

describe('cached record', () => {
  // The limit is strict: an age of 299999 ms is below 300000 and fresh, while 300000 itself is
  // stale. A missing cache time fails the number check.
  it.each([
    ['4 minutes old', NOW - 240000, true],
    ['just under 5 minutes old', NOW - 299999, true],
    ['exactly 5 minutes old', NOW - 300000, false],
    ['6 minutes old', NOW - 360000, false],
    ['without a cache time', undefined, false],
  ])('a record %s is fresh: %s', (_name, cacheTime, fresh) => {
    expect(isFreshRecord({ id: 'u1', _cacheTime: cacheTime }, NOW)).toBe(fresh);
  });

  it('no record is never fresh', () => {
    expect(isFreshRecord(null, NOW)).toBe(false);
  });
});

describe('profile card', () => {
  // Known roles match in any letter case, an unknown one such as "employer" comes back untouched,
  // and an empty or null role falls back to "Candidate".
  it.each([
    ['entrepreneur', 'Recruiter'],
    ['Entrepreneur', 'Recruiter'],
    ['student', 'Candidate'],
    ['STUDENT', 'Candidate'],
    ['employer', 'employer'],
    ['', 'Candidate'],
    [null, 'Candidate'],
  ])('the role %j reads %j', (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });

  it.each([
    [{ role: 'entrepreneur', company_name: 'Kinetic Labs' }, 'Kinetic Labs'],
    [{ role: 'ENTREPRENEUR', company_name: 'Kinetic Labs' }, 'Kinetic Labs'],
    [{ role: 'entrepreneur', company_name: '' }, null],
    [{ role: 'student', company_name: 'Kinetic Labs' }, null],
  ])('the company line of %j is %j', (user, line) => {
    expect(companyLine(user)).toBe(line);
  });

  // "amel" and "ben ali" give "a" and "b", upper-cased to "AB"; a missing name adds nothing, and
  // only two missing names reach "U".
  it.each([
    ['amel', 'ben ali', 'AB'],
    ['amel', '', 'A'],
    ['', 'ben ali', 'B'],
    ['', '', 'U'],
  ])('initials of %j %j are %j', (first, last, initials) => {
    expect(initialsOf(first, last)).toBe(initials);
  });
});
