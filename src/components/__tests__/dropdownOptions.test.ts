/*
 * Checks the rules that turn loosely shaped drop-down options into labels, values, row keys,
 * trigger text and search results. Labels and values each come from the first truthy field in
 * their own order, and the choice, trigger and filter tests build on those two readings.
 */
import {
  asOptionList,
  emptyListText,
  filterOptions,
  getItemLabel,
  getItemValue,
  isChosen,
  optionKey,
  triggerText,
  type DropdownOption,
} from '../dropdownOptions';

describe('option labels and values', () => {
  // Zero, false and the empty text count as missing, so the search moves on to the next field:
  // with value 0 and id 0, the name "Zero" becomes the value. A label is turned into text while a
  // value keeps its type, so 12 gives "12" and 12.
  it.each<[DropdownOption, string, unknown]>([
    ['B2', 'B2', 'B2'],
    [{ value: 'tn', label: 'Tunisia' }, 'Tunisia', 'tn'],
    [{ id: 3, name: 'Marketing' }, 'Marketing', 3],
    [{ value: '', id: 7, label: 'Sales' }, 'Sales', 7],
    [{ value: 0, id: 0, name: 'Zero' }, 'Zero', 'Zero'],
    [{ label: '', name: '', value: 'raw' }, 'raw', 'raw'],
    [{ label: false, value: 12 }, '12', 12],
    [{ other: 'x' }, '', undefined],
    [{}, '', undefined],
  ])('%p has label %p and value %p', (option, label, value) => {
    expect(getItemLabel(option)).toBe(label);
    expect(getItemValue(option)).toBe(value);
  });

  it.each([[undefined], [null], ['Tunis'], [{ length: 2 }], [42]])(
    '%p that is not a list counts as no options',
    (options) => {
      // An object with a length is still not an array, so it gives an empty list too.
      expect(asOptionList(options)).toEqual([]);
    },
  );

  it('keeps a list as it stands', () => {
    const list = ['a', 'b'];
    // Identity, not just equal content: the list is passed through without a copy.
    expect(asOptionList(list)).toBe(list);
  });

  it('keys rows by value and position so equal values get rows of their own', () => {
    expect([optionKey('A', 0), optionKey('A', 1), optionKey({}, 2)]).toEqual([
      'A-0',
      'A-1',
      'undefined-2',
    ]);
  });

  // The comparison is strict, so id 3 is not chosen by "3". An empty record has the value
  // undefined, which would equal an undefined choice if blank choices weren't ruled out first.
  it.each<[DropdownOption, unknown, boolean]>([
    [{ value: 'tn' }, 'tn', true],
    [{ id: 3 }, '3', false],
    [{ id: 3 }, 3, true],
    [{}, undefined, false],
    [{}, null, false],
    ['', '', false],
  ])('%p is chosen by %p: %s', (option, value, chosen) => {
    expect(isChosen(option, value)).toBe(chosen);
  });
});

describe('triggerText', () => {
  const options = [
    { value: 'tn', label: 'Tunisia' },
    { value: 'dz', label: 'Algeria' },
    { value: 'dz', label: 'Algeria again' },
  ];
  // The first non-empty candidate wins: display text, chosen label, raw value, placeholder, then
  // the built-in hint. Two options share "dz" and the earlier one supplies the label; "ma" matches
  // no option, so it shows as it is.
  it.each<[unknown, string | undefined, string | undefined, string]>([
    ['tn', 'Shown instead', 'Pick one', 'Shown instead'],
    ['tn', '', 'Pick one', 'Tunisia'],
    ['dz', undefined, undefined, 'Algeria'],
    ['ma', undefined, 'Pick one', 'ma'],
    [7, undefined, undefined, '7'],
    ['', undefined, 'Pick one', 'Pick one'],
    [undefined, 'Kept label', 'Pick one', 'Kept label'],
    [undefined, undefined, '', 'Select an option'],
    [null, undefined, undefined, 'Select an option'],
  ])('value %p, display %p, placeholder %p shows %p', (value, display, placeholder, text) => {
    expect(triggerText(options, value, display, placeholder)).toBe(text);
  });

  it('skips an empty label of the chosen option', () => {
    // Labels are not read from an id, so this option matches 5 but has an empty label, and the raw
    // value is shown.
    expect(triggerText([{ id: 5 }], 5, undefined, 'Pick one')).toBe('5');
  });
});

describe('filterOptions', () => {
  const options: DropdownOption[] = ['Tunis', { value: 2, label: 'Ariana' }, 'Ben Arous', 'Sfax'];
  it.each([
    ['', ['Tunis', 'Ariana', 'Ben Arous', 'Sfax']],
    ['   ', ['Tunis', 'Ariana', 'Ben Arous', 'Sfax']],
    ['  AR ', ['Ariana', 'Ben Arous']],
    ['fax', ['Sfax']],
    ['n a', ['Ben Arous']],
    ['zz', []],
  ])('search %p leaves %p in their order', (search, labels) => {
    // Blanks are trimmed at the ends but kept inside, so "n a" finds "Ben Arous" across its space.
    expect(filterOptions(options, search).map(getItemLabel)).toEqual(labels);
  });

  it('returns the same list when the search is empty', () => {
    // A blank search returns the very same array, so its identity doesn't change.
    expect(filterOptions(options, ' ')).toBe(options);
  });

  it.each([
    ['', 'Nothing to show'],
    ['  ', 'Nothing to show'],
    ['zz', 'No matches'],
  ])('an empty list with search %p says %p', (search, text) => {
    // A search of blanks alone counts as no search, so the text doesn't speak of matches.
    expect(emptyListText(search)).toBe(text);
  });
});
