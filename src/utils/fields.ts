// Readers of loosely typed fields from backend replies and stored records.

/** A plain object (no list, no null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True for a value that is there: neither absent, null nor the empty text. */
export const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** A text as it is; anything that is no text reads as "". */
export const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** True for a text that is not empty. */
export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** A non-empty text, else null. */
export const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Any present value as text (numbers included); "" for an absent, null or empty value. */
export const presentText = (value: unknown): string => (isPresent(value) ? String(value) : '');

/** The first of the named members that holds non-blank text or a finite number, as text; else null. */
export function firstFilledText(
  source: Record<string, unknown>,
  ...names: string[]
): string | null {
  for (const name of names) {
    const value = source[name];
    if (typeof value === 'string' && value.trim() !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return null;
}

/** A usable record id: a non-empty text or a finite number. */
export const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** A record that carries a usable `id`. */
export const hasId = (value: unknown): value is Record<string, unknown> & { id: string | number } =>
  typeof value === 'object' && value !== null && isId((value as { id?: unknown }).id);
