/*
 * Tests the select through what a user can see and press: the trigger's text, colours and name,
 * then the card list, then the searchable sheet. The helpers look elements up afresh on each call,
 * so they stay right after a rerender. The caller owns the value: a choice is only reported
 * through onValueChange, and the trigger changes when new props arrive.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { colors } from '@/theme/theme';

import { DropdownSelect } from '../DropdownSelect';
import { type DropdownOption } from '../dropdownOptions';

// Icons become empty Text elements whose testID carries the icon's name, so a test can tell the up
// arrow from the down arrow. An icon with its own testID, such as the tick, keeps that one.
jest.mock('@expo/vector-icons', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: NativeText } = jest.requireActual('react-native');
  const Icon = ({ name, color, testID }: { name: string; color: string; testID?: string }) =>
    createElement(NativeText, { testID: testID ?? `icon-${name}`, style: { color } });
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});

const REGIONS: DropdownOption[] = [
  { value: 'Tunis', label: 'Tunis' },
  { value: 'Ariana', label: 'Ariana' },
  { value: 'Ben Arous', label: 'Ben Arous' },
  { value: 'Sfax', label: 'Sfax' },
];

const trigger = () => screen.getByTestId('dropdown-trigger');
/**
 * Matches the one non-empty text inside the trigger and fails if there are two. The mocked arrow
 * is a Text without content, so it does not count.
 */
const triggerLabel = () => within(trigger()).getByText(/./);
const modal = () => screen.UNSAFE_getByType(Modal);
/**
 * Reads the Modal's visible prop, as the Modal element is still found while the list is closed.
 */
const isOpen = () => modal().props.visible as boolean;
// Rows are the buttons other than the trigger and the close control.
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.props.testID !== 'dropdown-trigger')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => name !== 'Close');
/**
 * Rows are found by accessible name, so this fails when two rows share a label.
 */
const row = (name: string) => screen.getByLabelText(name);

/**
 * The given props come last and replace the defaults, even when their value is undefined; the test
 * with options undefined relies on that.
 */
function renderSelect(props: Partial<Parameters<typeof DropdownSelect>[0]> = {}) {
  const onValueChange = jest.fn();
  const view = render(
    <DropdownSelect
      label="Region"
      options={REGIONS}
      onValueChange={onValueChange}
      placeholder="Select your region"
      {...props}
    />,
  );
  return { onValueChange, ...view };
}

describe('DropdownSelect trigger', () => {
  // A stored value may be missing from the options; it is still shown, and not as a placeholder.
  it('shows a value that matches no option as it stands, in the normal text colour', () => {
    renderSelect({ value: 'Gabès' });
    expect(triggerLabel().props.children).toBe('Gabès');
    expect(StyleSheet.flatten(triggerLabel().props.style).color).toBe(colors.textPrimary);
  });

  it('shows the chosen option label, preferring the caller display text', () => {
    const { rerender } = renderSelect({ value: 'Ariana' });
    expect(triggerLabel().props.children).toBe('Ariana');
    // The display text replaces the label of the matching option, not only that of an unknown
    // value.
    rerender(<DropdownSelect label="Region" options={REGIONS} value="Ariana" displayValue="Ar." />);
    expect(triggerLabel().props.children).toBe('Ar.');
  });

  // The name starts with the visible text, so a screen reader user hears the current choice before
  // the field's label.
  it.each([
    ['the prompt', undefined, 'Select your region, Region'],
    ['the choice', 'Ariana', 'Ariana, Region'],
  ])('is named by what it shows, %s, then its label', (_, value, name) => {
    renderSelect({ value });
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // The colour follows the value, not the text: an empty value means nothing is chosen, even when
  // the caller supplies words to show.
  it('shows a display text with an empty value in the placeholder colour', () => {
    renderSelect({ value: '', displayValue: 'Marketing' });
    expect(triggerLabel().props.children).toBe('Marketing');
    expect(StyleSheet.flatten(triggerLabel().props.style).color).toBe(colors.textSecondary);
  });

  it('lays the error border over the caller trigger style, and shows the error text', () => {
    // The caller's red border must lose here, or an invalid field would look like a valid one.
    renderSelect({ error: 'Pick a region', inputContainerStyle: { borderColor: 'red' } });
    expect(StyleSheet.flatten(trigger().props.style).borderColor).toBe(colors.error);
    expect(screen.getByText('Pick a region')).toBeTruthy();
  });

  // The error is passed on purpose: the disabled border has to win over the error border.
  it('greys a disabled empty select, shows the caller hint and ignores taps', () => {
    renderSelect({
      options: [],
      disabled: true,
      placeholder: 'No regions for selected country',
      error: 'Required',
    });
    expect(triggerLabel().props.children).toBe('No regions for selected country');
    expect(StyleSheet.flatten(trigger().props.style)).toMatchObject({
      backgroundColor: colors.disabledBackground,
      borderColor: colors.disabledBorder,
    });
    expect(StyleSheet.flatten(triggerLabel().props.style).color).toBe(colors.disabledText);
    fireEvent.press(trigger());
    expect(isOpen()).toBe(false);
  });

  it('turns its arrow up while the list is open', () => {
    renderSelect();
    expect(screen.getByTestId('icon-keyboard-arrow-down')).toBeTruthy();
    fireEvent.press(trigger());
    expect(screen.getByTestId('icon-keyboard-arrow-up')).toBeTruthy();
  });
});

describe('DropdownSelect card list', () => {
  // Only the chosen row may carry a tick, hence the count over the whole list as well as the look
  // inside the row.
  it('lists every option, marks the chosen one and closes on the dimmed area without a choice', () => {
    const { onValueChange } = renderSelect({ value: 'Ben Arous' });
    fireEvent.press(trigger());
    expect(isOpen()).toBe(true);
    expect(modal().props.transparent).toBe(true);
    expect(screen.queryByPlaceholderText('Search…')).toBeNull();
    expect(rowLabels()).toEqual(['Tunis', 'Ariana', 'Ben Arous', 'Sfax']);

    const chosen = row('Ben Arous');
    expect(StyleSheet.flatten(chosen.props.style).backgroundColor).toBe(colors.primaryLight);
    expect(within(chosen).getByTestId('option-tick')).toBeTruthy();
    expect(screen.getAllByTestId('option-tick')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(isOpen()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('reports a choice once with value and option, and waits for the caller to show it', () => {
    const { onValueChange } = renderSelect({ value: 'Tunis' });
    fireEvent.press(trigger());
    fireEvent.press(row('Sfax'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('Sfax', REGIONS[3]);
    expect(isOpen()).toBe(false);
    // The value prop has not changed, so the trigger still shows the old choice after the list has
    // closed.
    expect(triggerLabel().props.children).toBe('Tunis');
  });

  // Choosing the current option again is still a choice, and the caller is told.
  it('reports choosing the option that is already chosen', () => {
    const { onValueChange } = renderSelect({ value: 'Tunis' });
    fireEvent.press(trigger());
    fireEvent.press(row('Tunis'));
    expect(onValueChange).toHaveBeenCalledWith('Tunis', REGIONS[0]);
  });

  // Null options, as while a request is running, must open a list without rows and not throw.
  it('opens an empty box when the options are not a list yet', () => {
    renderSelect({ options: null, value: '', displayValue: 'Loading…' });
    expect(triggerLabel().props.children).toBe('Loading…');
    fireEvent.press(trigger());
    expect(isOpen()).toBe(true);
    expect(rowLabels()).toEqual([]);
  });

  it('closes on the device back action', () => {
    renderSelect();
    fireEvent.press(trigger());
    fireEvent(modal(), 'requestClose');
    expect(isOpen()).toBe(false);
  });
});

describe('DropdownSelect sheet', () => {
  // Renders the select in its sheet form and opens it, so the tests that use it start from a
  // visible list.
  const openSheet = (props: Partial<Parameters<typeof DropdownSelect>[0]> = {}) => {
    const view = renderSelect({
      presentation: 'sheet',
      sheetTitle: 'Gouvernorate / Region',
      sheetSearchPlaceholder: 'Search regions…',
      ...props,
    });
    fireEvent.press(trigger());
    return view;
  };
  // No separate name is given for the search box, so its placeholder serves as its accessible
  // name.
  const search = () => screen.getByLabelText('Search regions…');

  it('filters on a trimmed search in any case and anywhere in the label', () => {
    openSheet();
    expect(screen.getByText('Gouvernorate / Region')).toBeTruthy();
    // Unlike the card list, the sheet fills the screen and needs no see-through Modal.
    expect(modal().props.transparent).toBeFalsy();
    // Trimmed and with case ignored, the search is "ar", which starts "Ariana" and sits inside
    // "Ben Arous". "Tunis" and "Sfax" do not contain it.
    fireEvent.changeText(search(), '  AR ');
    expect(rowLabels()).toEqual(['Ariana', 'Ben Arous']);
    // Spaces alone trim to an empty search, which filters nothing out.
    fireEvent.changeText(search(), '   ');
    expect(rowLabels()).toEqual(['Tunis', 'Ariana', 'Ben Arous', 'Sfax']);
  });

  it('says "No matches" for a search without hits and brings the list back when cleared', () => {
    openSheet();
    fireEvent.changeText(search(), 'zz');
    expect(screen.getByText('No matches')).toBeTruthy();
    expect(rowLabels()).toEqual([]);
    fireEvent.changeText(search(), '');
    expect(screen.queryByText('No matches')).toBeNull();
    expect(rowLabels()).toHaveLength(4);
  });

  // This wording differs from "No matches" so that a list with no options is not taken for a
  // search that failed.
  it('says "Nothing to show" when the options are not a list', () => {
    openSheet({ options: undefined });
    expect(screen.getByText('Nothing to show')).toBeTruthy();
  });

  // Both ways out must clear the search, or the next opening would show a list still filtered by
  // "sf".
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('starts again with an empty search after closing with %s', (_way, close) => {
    const { onValueChange } = openSheet();
    fireEvent.changeText(search(), 'sf');
    close();
    expect(isOpen()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(trigger());
    expect(search().props.value).toBe('');
    expect(rowLabels()).toHaveLength(4);
  });

  it('chooses a filtered row, empties the search and closes; rows take taps over the keyboard', () => {
    const { onValueChange } = openSheet({ value: 'Sfax' });
    // With this setting a tap reaches the row while the keyboard is open; otherwise the first tap
    // would only close the keyboard.
    expect(screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' })).toBeTruthy();
    const chosen = row('Sfax');
    // The sheet marks its chosen row with a 6% tint, where the card list uses the theme's light
    // primary colour.
    expect(StyleSheet.flatten(chosen.props.style).backgroundColor).toBe('rgba(78,110,247,0.06)');
    fireEvent.changeText(search(), 'ben');
    fireEvent.press(row('Ben Arous'));
    // The option passed on is the one from the full list, index 2, although it is the only row
    // left after filtering.
    expect(onValueChange).toHaveBeenCalledWith('Ben Arous', REGIONS[2]);
    expect(isOpen()).toBe(false);
    fireEvent.press(trigger());
    expect(search().props.value).toBe('');
  });

  // Options may be plain strings or objects with a name and an id. Two equal strings must still
  // both be drawn, so a row's key cannot rest on its value alone: React expects keys to be unique
  // among siblings.
  it('gives rows of equal values their own place', () => {
    openSheet({ options: ['Same', 'Same', { name: 'Solo', id: 4 }] });
    expect(rowLabels()).toEqual(['Same', 'Same', 'Solo']);
  });
});
