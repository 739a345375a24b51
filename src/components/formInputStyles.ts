/** The looks a field row can take, each laid over the base in this order (a later one wins). */
export type FieldLayer = 'multiline' | 'focused' | 'error' | 'disabled';

export type FieldFlags = {
  multiline?: boolean;
  focused?: boolean;
  error?: string | null;
  /** The error look without a text of its own (the message shows elsewhere). */
  invalid?: boolean;
  disabled?: boolean;
};

/** True for a text that should be drawn: present and not empty. */
export function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Which looks apply, in the order they are laid over the base: so a focused field with an error
 * keeps the focus width in the error colour, and a disabled field stays grey even with an error.
 */
export function fieldLayers({
  multiline,
  focused,
  error,
  invalid,
  disabled,
}: FieldFlags): FieldLayer[] {
  const layers: FieldLayer[] = [];
  if (multiline) layers.push('multiline');
  if (focused) layers.push('focused');
  if (hasText(error) || invalid) layers.push('error');
  if (disabled) layers.push('disabled');
  return layers;
}

/** A single-line field always shows one line, whatever the caller asks for. */
export function lineCount(multiline: boolean, numberOfLines: number | undefined): number {
  return multiline ? (numberOfLines ?? 1) : 1;
}

/** The toggle shows what a tap would undo: the crossed eye while the characters are hidden. */
export function visibilityToggle(passwordVisible: boolean) {
  return passwordVisible
    ? { icon: 'visibility' as const, label: 'Hide password' }
    : { icon: 'visibility-off' as const, label: 'Show password' };
}
