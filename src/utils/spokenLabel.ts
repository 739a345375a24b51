/**
 * A pressable's accessibility label: the texts it shows, in the order it shows them, then any
 * context, joined by commas. Empty parts are left out, so the label never holds a bare comma.
 */
export function spokenLabel(...parts: readonly (string | null | undefined | false)[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}
