import { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CVDatePickerField } from '../CVDatePickerField';
import { CVEndDateRow } from '../CVEndDateRow';

type PickerProps = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
};

/**
 * The name must start with "mock": Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only with that prefix.
 */
const mockPickers: PickerProps[] = [];

jest.mock('@react-native-community/datetimepicker', () => {
  // The factory may not use imported bindings, so it fetches View itself.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps) => {
      // One entry is added per render, so the last one holds the newest props and handler.
      mockPickers.push(props);
      return <View testID="system-date-picker" />;
    },
  };
});

/**
 * Needs an opened picker; with none rendered this is undefined, and reading a prop from it throws.
 */
const lastPicker = () => mockPickers[mockPickers.length - 1];
/**
 * Plays the user's reply. act applies the state changes it causes before the next assertion looks
 * at the screen.
 */
const answer = (type: DateTimePickerEvent['type'], date?: Date) =>
  act(() => lastPicker().onChange({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, date));

beforeEach(() => {
  // Setting the length empties the same array the mock pushes to.
  mockPickers.length = 0;
});

describe('CVDatePickerField', () => {
  it.each([
    ['month', '2023-09-15'],
    ['year', '2023'],
  ] as const)('stores a picked 15 September 2023 in a %s field as %s', (variant, stored) => {
    const onChange = jest.fn();
    render(<CVDatePickerField label="Start Date" variant={variant} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: /Start Date/ }));
    // Months count from 0, so 8 is September. The month field keeps the day in what it stores,
    // while the year field cuts the same date to "2023".
    answer('set', new Date(2023, 8, 15));
    expect(onChange).toHaveBeenCalledWith(stored);
    expect(screen.queryByTestId('system-date-picker')).toBeNull();
  });

  it('stores nothing when the picker is dismissed, and closes it', () => {
    const onChange = jest.fn();
    render(<CVDatePickerField label="Start Date" value="2022-05-01" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: /Start Date/ }));
    answer('dismissed');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('system-date-picker')).toBeNull();
    expect(screen.getByText('May 2022')).toBeTruthy();
  });

  // A null expectation stands for a value the field cannot read as a date, for which the picker
  // opens at the current time.
  it.each([
    ['2023-09-15', new Date(2023, 8, 15)],
    ['Sep 2023', null],
  ])('opens at the date %j reads as, else today', (value, expected) => {
    render(<CVDatePickerField label="Start Date" value={value} onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: /Start Date/ }));
    const opened = lastPicker().value;
    // The clock moves on between opening and checking, so "today" is allowed to be up to a minute
    // off.
    if (expected) expect(opened).toEqual(expected);
    else expect(Math.abs(opened.getTime() - Date.now())).toBeLessThan(60000);
  });

  it('opens nothing while disabled', () => {
    render(<CVDatePickerField label="Start Date" disabled onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: /Start Date/ }));
    expect(screen.queryByTestId('system-date-picker')).toBeNull();
  });

  // The earliest date, 1 January 2026, lies after the latest, 10 January 2025, which would leave
  // no day to pick. The latest date is kept, as the very object passed in.
  it('drops an earliest date that lies after the latest one', () => {
    const today = new Date(2025, 0, 10);
    render(
      <CVDatePickerField
        label="End"
        minimumDate={new Date(2026, 0, 1)}
        maximumDate={today}
        onChange={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: /End/ }));
    expect(lastPicker().minimumDate).toBeUndefined();
    expect(lastPicker().maximumDate).toBe(today);
  });
});

describe('CVEndDateRow', () => {
  it.each(['Present', '  present ', 'PRESENT'])(
    'with %j ticks the box and shows a disabled empty field',
    (value) => {
      render(<CVEndDateRow value={value} onChange={jest.fn()} />);
      expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({
        checked: true,
      });
      // The anchored pattern proves that the word "Present" does not reach the date field as its
      // value.
      const field = screen.getByRole('button', { name: /^End Date: Select date$/ });
      expect(field.props.accessibilityState).toMatchObject({ disabled: true });
    },
  );

  // Ticking replaces the date with the word, and unticking stores an empty string, so the earlier
  // date does not come back.
  it.each([
    ['2022-05-01', 'Present'],
    ['Present', ''],
  ])('toggling "Present" on %j stores %j', (value, stored) => {
    const onChange = jest.fn();
    render(<CVEndDateRow value={value} onChange={onChange} />);
    fireEvent.press(screen.getByText('Present (currently enrolled / employed)'));
    expect(onChange).toHaveBeenCalledWith(stored);
  });

  it('passes a picked date straight on while not present', () => {
    const onChange = jest.fn();
    render(<CVEndDateRow value="" onChange={onChange} maximumDate={new Date(2025, 0, 1)} />);
    fireEvent.press(screen.getByRole('button', { name: /End Date/ }));
    // Month 1 is February, and both month and day are padded to two digits: "2024-02-03".
    answer('set', new Date(2024, 1, 3));
    expect(onChange).toHaveBeenCalledWith('2024-02-03');
  });
});
