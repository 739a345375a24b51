/** Field errors of the sign-in and sign-up forms; `general` is shown in the error banner. */
export type FieldErrors = {
  email?: string;
  password?: string;
  confirmPassword?: string;
  general?: string;
};

export const VALIDATION_TEXT = {
  emailRequired: 'Email is required',
  emailInvalid: 'Please enter a valid email address',
  passwordRequired: 'Password is required',
  passwordShort: 'Password must be at least 6 characters',
  confirmRequired: 'Please confirm your password',
  confirmMismatch: 'Passwords do not match',
} as const;

export const MIN_PASSWORD_LENGTH = 6;

// Deliberately loose and unanchored: something@something.something anywhere in the text.
const EMAIL_SHAPE = /\S+@\S+\.\S+/;

export function emailError(email: string): string | undefined {
  if (email.trim() === '') return VALIDATION_TEXT.emailRequired;
  if (!EMAIL_SHAPE.test(email)) return VALIDATION_TEXT.emailInvalid;
  return undefined;
}

export function passwordError(password: string): string | undefined {
  if (password === '') return VALIDATION_TEXT.passwordRequired;
  // Count characters, not UTF-16 units, so an emoji is one character.
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return VALIDATION_TEXT.passwordShort;
  return undefined;
}

function confirmError(password: string, confirmPassword: string): string | undefined {
  if (confirmPassword === '') return VALIDATION_TEXT.confirmRequired;
  if (confirmPassword !== password) return VALIDATION_TEXT.confirmMismatch;
  return undefined;
}

// Only failing fields get a key, so an empty record means a valid form.
function compact(errors: FieldErrors): FieldErrors {
  const out: FieldErrors = {};
  for (const [key, value] of Object.entries(errors) as [keyof FieldErrors, string | undefined][]) {
    if (value) out[key] = value;
  }
  return out;
}

/** Errors of the sign-in form; the result replaces the screen's whole error record. */
export function validateLoginForm(form: { email: string; password: string }): FieldErrors {
  return compact({ email: emailError(form.email), password: passwordError(form.password) });
}

/** Errors of the sign-up form; the result replaces the screen's whole error record. */
export function validateSignUpForm(form: {
  email: string;
  password: string;
  confirmPassword: string;
}): FieldErrors {
  return compact({
    email: emailError(form.email),
    password: passwordError(form.password),
    confirmPassword: confirmError(form.password, form.confirmPassword),
  });
}

export const hasErrors = (errors: FieldErrors): boolean => Object.keys(errors).length > 0;
