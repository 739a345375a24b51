type Field = string | number | boolean | null | undefined;

/** An option record; extra fields ride along and come back to the caller untouched. */
export type DropdownRecord = {
  label?: Field;
  name?: Field;
  value?: Field;
  id?: Field;
  [key: string]: unknown;
};

/** A plain text is its own label and value. */
export type DropdownOption = string | DropdownRecord;

/** What an option's value can be. */
export type DropdownValue = string | number | boolean;

/** Present and not the empty text, zero or false. */
function isPresent(value: Field): value is string | number | true {
  return Boolean(value);
}

/** Nothing chosen: no value, or the empty text. */
export function isBlankValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The option's label: a text itself, else the first present of label, name and value. */
export function getItemLabel(option: DropdownOption): string {
  if (typeof option === 'string') return option;
  if (option === null || typeof option !== 'object') return '';
  const label = [option.label, option.name, option.value].find(isPresent);
  return label === undefined ? '' : String(label);
}

/** The option's value: a text itself, else the first present of value, id, name and label. */
export function getItemValue(option: DropdownOption): DropdownValue | undefined {
  if (typeof option === 'string') return option;
  if (option === null || typeof option !== 'object') return undefined;
  return [option.value, option.id, option.name, option.label].find(isPresent);
}

/** Anything that isn't a list (options still loading) counts as no options. */
export function asOptionList(options: unknown): DropdownOption[] {
  return Array.isArray(options) ? options : [];
}

/** Whether the option is the current choice; with nothing chosen, no option is. */
export function isChosen(option: DropdownOption, value: unknown): boolean {
  return !isBlankValue(value) && getItemValue(option) === value;
}

/** The trigger's text: the caller's display text, the chosen label, the raw value, or a hint. */
export function triggerText(
  options: readonly DropdownOption[],
  value: unknown,
  displayValue?: string,
  placeholder?: string,
): string {
  const chosen = options.find((option) => isChosen(option, value));
  const candidates = [
    displayValue,
    chosen === undefined ? undefined : getItemLabel(chosen),
    isBlankValue(value) ? undefined : String(value),
    placeholder,
  ];
  return (
    candidates.find((text) => typeof text === 'string' && text.length > 0) ?? 'Select an option'
  );
}

/** The options whose label holds the trimmed search anywhere, in any letter case. */
export function filterOptions(
  options: readonly DropdownOption[],
  search: string,
): readonly DropdownOption[] {
  const query = search.trim().toLowerCase();
  if (!query) return options;
  return options.filter((option) => getItemLabel(option).toLowerCase().includes(query));
}

/** What an empty sheet list says. */
export function emptyListText(search: string): string {
  return search.trim() ? 'No matches' : 'Nothing to show';
}

/** Row key: value and position, so options with equal values keep rows of their own. */
export function optionKey(option: DropdownOption, index: number): string {
  return `${String(getItemValue(option))}-${index}`;
}
