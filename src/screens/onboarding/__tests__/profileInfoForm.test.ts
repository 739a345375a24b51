/*
 * Exercises the rules behind the candidate and recruiter profile forms as plain functions, with no
 * screen rendered. Form tests start from one complete set of values and override just the fields
 * under test, so a failure points at those fields. The cases follow a submission: typed names are
 * re-cased, the values validated, a request body built and the user record read from the reply.
 * The last group covers the recruiter type and the screen texts that depend on it.
 */
import {
  callingCodePrefix,
  candidateProfileBody,
  recruiterProfileBody,
  recruiterTexts,
  recruiterTypeFor,
  sentPhone,
  toNameCase,
  userFromReply,
  validateProfileInfo,
  type ProfileInfoValues,
} from '../profileInfoForm';

/**
 * Overrides are spread last, so they replace the defaults. With none given the values must pass
 * validation, because the error cases expect errors solely from what they override.
 */
const makeValues = (overrides: Partial<ProfileInfoValues> = {}): ProfileInfoValues => ({
  firstName: 'Amel',
  lastName: 'Ben Ali',
  organisationName: 'Kinetic Labs',
  countryCode: 'TN',
  countryName: 'Tunisia',
  region: 'Tunis',
  callingCode: '216',
  phone: '55 000 000',
  ...overrides,
});

describe('toNameCase', () => {
  // Leading whitespace goes and inner runs, tabs and newlines included, shrink to one space, but
  // one trailing space survives: "amel " stays "Amel ". Just the first letter of a space-separated
  // word is raised, so "o'BRIEN" gives "O'brien".
  it.each([
    ['AMEL', 'Amel'],
    ['  jean   paul  ', 'Jean Paul '],
    ['\tjean\n\npaul', 'Jean Paul'],
    ["o'BRIEN", "O'brien"],
    ['anne-MARIE', 'Anne-marie'],
    ['amel ', 'Amel '],
    ['', ''],
    ['   ', ''],
    ['élodie', 'Élodie'],
  ])('%j → %j', (typed, shown) => {
    expect(toNameCase(typed)).toBe(shown);
  });
});

describe('validation', () => {
  it('accepts a complete form', () => {
    expect(validateProfileInfo(makeValues(), 'Company Name')).toEqual({});
  });

  // The third column is the organisation label, which both switches that check on and opens its
  // message. With undefined, an empty organisationName gives no error. A missing country code and
  // a missing country name share the single key country.
  it.each<[string, Partial<ProfileInfoValues>, string | undefined, object]>([
    [
      'blank names',
      { firstName: '  ', lastName: '' },
      undefined,
      {
        firstName: 'First name is required',
        lastName: 'Last name is required',
      },
    ],
    ['no country code', { countryCode: '' }, undefined, { country: 'Country is required' }],
    ['no country name', { countryName: '' }, undefined, { country: 'Country is required' }],
    ['a blank phone', { phone: '   ' }, undefined, { phone: 'Phone number is required' }],
    [
      'a company without a name',
      { organisationName: ' ' },
      'Company Name',
      {
        organisationName: 'Company Name is required',
      },
    ],
    [
      'a freelancer without a business name',
      { organisationName: '' },
      'Business Name',
      {
        organisationName: 'Business Name is required',
      },
    ],
    ['no organisation on the candidate screen', { organisationName: '' }, undefined, {}],
    ['an empty region and an odd phone', { region: '', phone: 'abc' }, undefined, {}],
  ])('%s', (_name, overrides, label, errors) => {
    expect(validateProfileInfo(makeValues(overrides), label)).toEqual(errors);
  });

  it('reports every broken rule at once', () => {
    const errors = validateProfileInfo(
      makeValues({ firstName: '', lastName: '', countryCode: '', phone: '', organisationName: '' }),
      'Company Name',
    );
    // Sorting both sides keeps the order in which errors are added out of the test.
    expect(Object.keys(errors).sort()).toEqual(
      ['country', 'firstName', 'lastName', 'organisationName', 'phone'].sort(),
    );
  });
});

describe('sent phone number', () => {
  // A number that already starts with + after trimming keeps its own prefix: "+33 6 12 34 56 78"
  // ignores the dial code 216.
  it.each([
    ['55 000 000', '216', '+216 55 000 000'],
    ['  55 000 000  ', '216', '+216 55 000 000'],
    [' +33 6 12 34 56 78 ', '216', '+33 6 12 34 56 78'],
    ['55 000 000', '', '+ 55 000 000'],
  ])('%j with %j → %j', (phone, dial, sent) => {
    expect(sentPhone(phone, dial)).toBe(sent);
  });

  it.each([
    ['216', '+216'],
    ['', '+--'],
  ])('the box before the field shows %j as %j', (dial, shown) => {
    expect(callingCodePrefix(dial)).toBe(shown);
  });
});

describe('request bodies', () => {
  it('sends the candidate fields in order, names re-cased and trimmed', () => {
    const body = candidateProfileBody(makeValues({ firstName: 'AMEL ', lastName: ' ben  ali' }));
    // Key order needs its own check, since toEqual ignores the order of object keys.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'role',
      'phone',
      'countryCode',
      'countryName',
      'region',
      'currency',
    ]);
    // The trailing space that toNameCase keeps in "AMEL " must be gone here, and " ben  ali"
    // arrives as "Ben Ali".
    expect(body).toEqual({
      firstName: 'Amel',
      lastName: 'Ben Ali',
      role: 'student',
      phone: '+216 55 000 000',
      countryCode: 'TN',
      countryName: 'Tunisia',
      region: 'Tunis',
      currency: 'TND',
    });
  });

  it('sends the recruiter fields in order, with the type and the trimmed organisation', () => {
    const body = recruiterProfileBody(
      makeValues({ organisationName: '  Kinetic Labs ', countryCode: 'FR', countryName: 'France' }),
      'company',
    );
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'role',
      'recruiterType',
      'companyName',
      'phone',
      'countryCode',
      'countryName',
      'region',
      'currency',
    ]);
    expect(body).toMatchObject({
      role: 'entrepreneur',
      recruiterType: 'company',
      companyName: 'Kinetic Labs',
      currency: 'EUR',
    });
  });

  // An empty region is sent as null, not as an empty string, while a region missing from the list
  // passes through unchanged. The unknown code ZZ gives a null currency instead of throwing.
  it.each([
    ['an empty region', { region: '' }, { region: null }],
    ['a stored region outside the list', { region: 'Old Region' }, { region: 'Old Region' }],
    ['an unknown country code', { countryCode: 'ZZ' }, { currency: null }],
  ])('%s', (_name, overrides, expected) => {
    expect(candidateProfileBody(makeValues(overrides))).toMatchObject(expected);
  });
});

describe('reply reading', () => {
  // When both places hold a user, data.user wins, so id a is returned and not b.
  it.each([
    ['data.user', { success: true, data: { user: { id: 'a' } }, user: { id: 'b' } }, { id: 'a' }],
    ['top-level user', { success: true, user: { id: 'b' } }, { id: 'b' }],
    ['no user', { success: true, data: {} }, null],
    ['not an object', 'ok', null],
  ])('takes the user record from %s', (_name, body, user) => {
    expect(userFromReply(body)).toEqual(user);
  });
});

describe('recruiter screen texts', () => {
  // The route's type beats the stored one; an empty stored type or a null user falls back to
  // freelance.
  it.each([
    ['company', undefined, 'company'],
    [undefined, { recruiter_type: 'company' }, 'company'],
    ['freelance', { recruiter_type: 'company' }, 'freelance'],
    [undefined, { recruiter_type: '' }, 'freelance'],
    [undefined, null, 'freelance'],
  ])('route %j and user %j give %s', (route, user, type) => {
    expect(recruiterTypeFor(route, user)).toBe(type);
  });

  // The match is case-sensitive: "Company" gets the freelance texts, whereas initialRecruiterType
  // lower-cases before comparing.
  it.each([
    ['company', 'Company information', 'Company Name', 'Your company name'],
    ['freelance', 'Freelance information', 'Business Name', 'Your freelance business name'],
    ['Company', 'Freelance information', 'Business Name', 'Your freelance business name'],
  ])('%s shows %s, %s, %s', (type, subtitle, label, placeholder) => {
    expect(recruiterTexts(type)).toEqual({
      isCompany: type === 'company',
      subtitle,
      organisationLabel: label,
      organisationPlaceholder: placeholder,
    });
  });
});
