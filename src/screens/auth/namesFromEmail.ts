const MAX_NAME_LENGTH = 50;

const capitalise = (piece: string): string =>
  piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase();

/**
 * A first and last name guessed from the local part of an e-mail address
 * ("first.middle_last@x" gives "First" and "Middle Last"); the onboarding lets the person fix them.
 */
export function namesFromEmail(email: string | null | undefined): {
  firstName: string;
  lastName: string;
} {
  const local = (email ?? '').trim().split('@')[0] || 'user';
  const pieces = local
    .replace(/[^A-Za-z0-9._-]/g, '')
    .split(/[._-]+/)
    .filter((piece) => piece !== '');
  const firstName = (pieces.length > 0 ? capitalise(pieces[0]) : 'User').slice(0, MAX_NAME_LENGTH);
  const lastName =
    pieces.length > 1 ? pieces.slice(1).map(capitalise).join(' ').slice(0, MAX_NAME_LENGTH) : '';
  return { firstName, lastName };
}
