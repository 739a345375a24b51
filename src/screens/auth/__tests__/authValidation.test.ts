/*
 * Pins which fields the two form validators report, and with which text. The login tables pass
 * whole forms, while the sign-up table changes single fields of one valid form. Expected values
 * are entire error records, so an unexpected extra message fails a row too.
 */
import {
  hasErrors,
  validateLoginForm,
  validateSignUpForm,
  VALIDATION_TEXT,
} from '../authValidation';

const T = VALIDATION_TEXT;

describe('validateLoginForm', () => {
  // An address of blanks counts as missing, not as malformed. The emoji row guards the way
  // characters are counted: five emoji are 10 UTF-16 units, so a check on `length` would let them
  // pass the minimum of 6.
  it.each([
    ['an empty form', '', '', { email: T.emailRequired, password: T.passwordRequired }],
    ['blanks only as e-mail', '   ', 'secret1', { email: T.emailRequired }],
    ['no at sign', 'ana.example.com', 'secret1', { email: T.emailInvalid }],
    ['no dot after the at sign', 'ana@example', 'secret1', { email: T.emailInvalid }],
    ['nothing after the dot', 'ana@example.', 'secret1', { email: T.emailInvalid }],
    ['a blank inside the domain', 'ana@exa mple', 'secret1', { email: T.emailInvalid }],
    ['a 5-character password', 'ana@example.com', '12345', { password: T.passwordShort }],
    [
      'five emoji are five characters',
      'ana@example.com',
      '😀😀😀😀😀',
      { password: T.passwordShort },
    ],
  ])('%s', (_, email, password, expected) => {
    expect(validateLoginForm({ email, password })).toEqual(expected);
  });

  // The address pattern is unanchored, so text around an address does not matter. A password is
  // compared with '' untrimmed, so six blanks count as 6 characters.
  it.each([
    ['a plain address and 6 characters', 'ana@example.com', '123456'],
    ['blanks around the address', '  ana@example.com  ', '123456'],
    ['the shape anywhere in the text', 'mail me: ana@example.com', '123456'],
    ['a password of six blanks (never trimmed)', 'ana@example.com', '      '],
  ])('accepts %s', (_, email, password) => {
    const errors = validateLoginForm({ email, password });
    expect(errors).toEqual({});
    // `toEqual({})` would also pass for `{ email: undefined }`. `hasErrors` counts keys, so this
    // line proves that passing fields leave no key behind.
    expect(hasErrors(errors)).toBe(false);
  });

  it('gives no general text, so a shown error banner goes away', () => {
    // The result replaces the whole error record, so a `general` key here would keep a banner on
    // screen.
    expect(validateLoginForm({ email: '', password: '' })).not.toHaveProperty('general');
  });
});

describe('validateSignUpForm', () => {
  const valid = { email: 'ana@example.com', password: 'secret1', confirmPassword: 'secret1' };

  // An empty confirmation is reported as missing before it is compared, so two empty fields give
  // two "required" texts. A short password that is confirmed gives only the length error, since
  // 'abc' equals 'abc'.
  it.each([
    ['no confirmation', { confirmPassword: '' }, { confirmPassword: T.confirmRequired }],
    [
      'a confirmation that differs in case',
      { confirmPassword: 'Secret1' },
      { confirmPassword: T.confirmMismatch },
    ],
    [
      'a confirmation with a trailing blank',
      { confirmPassword: 'secret1 ' },
      { confirmPassword: T.confirmMismatch },
    ],
    [
      'an empty password and confirmation',
      { password: '', confirmPassword: '' },
      { password: T.passwordRequired, confirmPassword: T.confirmRequired },
    ],
    [
      'a short password confirmed',
      { password: 'abc', confirmPassword: 'abc' },
      { password: T.passwordShort },
    ],
    ['a malformed address', { email: 'ana@' }, { email: T.emailInvalid }],
  ])('%s', (_, change, expected) => {
    // `change` is spread last, so its fields override those of `valid`.
    expect(validateSignUpForm({ ...valid, ...change })).toEqual(expected);
  });

  it('accepts a complete form', () => {
    expect(hasErrors(validateSignUpForm(valid))).toBe(false);
  });
});
