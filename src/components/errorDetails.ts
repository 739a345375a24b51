/**
 * The thrown value as one line of text: "Name: message" for an error, the value's own text form
 * otherwise, and nothing for an empty or missing value. Never throws, since the recovery view
 * that draws it must not fail in turn.
 */
export function thrownText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
