import { type PersonalInfo, type SessionUser } from './cvFormState';

const firstFilled = (...values: unknown[]): string => {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
};

function sessionName(user: SessionUser): string {
  const first = firstFilled(user.firstName, user.first_name);
  const last = firstFilled(user.lastName, user.last_name);
  return `${first} ${last}`.trim();
}

const sessionFields = (user: SessionUser) => ({
  fullName: sessionName(user),
  email: firstFilled(user.email),
  phone: firstFilled(user.phone),
  address: firstFilled(user.address),
});

/** The user's id as text; "" when there is none. */
export function userIdText(user: SessionUser | null | undefined): string {
  const id = user?.id;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * The personal fields after the session's record arrives: its non-empty name, e-mail, phone
 * and address replace the form's. A refresh of the same user only brings values that changed
 * in the record since `previous`, so what the candidate typed over them is not reset.
 */
export function prefillPersonalInfo(
  info: PersonalInfo,
  user: SessionUser,
  previous?: SessionUser | null,
): PersonalInfo {
  const sameUser = !!previous && userIdText(previous) === userIdText(user);
  const incoming = sessionFields(user);
  const before = previous ? sessionFields(previous) : null;
  const next = { ...info };
  for (const key of ['fullName', 'email', 'phone', 'address'] as const) {
    const value = incoming[key];
    if (value === '') continue;
    if (sameUser && before && before[key] === value) continue;
    next[key] = value;
  }
  return next;
}
