/*
 * Lays out the two date fields of one entry and passes each change to the edit function for that
 * field. The dates are kept as strings in the entry; the start date is parsed here only to serve
 * as the lower bound of the end date.
 */
import { View, useWindowDimensions } from 'react-native';

import { CVDatePickerField } from '@/components/CVDatePickerField';
import { CVEndDateRow } from '@/components/CVEndDateRow';
import { parseCvDateString } from '@/components/cvDates';

import { stepStyles as styles } from './cvBuilderStyles';

/**
 * Asks only for the two date fields, so education and experience entries both fit, whatever else
 * they hold.
 */
type Props = {
  entry: { startDate: string; endDate: string };
  edit: (field: 'startDate' | 'endDate') => (value: string) => void;
};

/** An entry's start and end dates: side by side on a wide window, else one above the other. */
export function CVEntryDates({ entry, edit }: Props) {
  // The hook renders again when the window changes size, so rotating a device can switch the
  // layout. The comparison is strict: a width of 480 still stacks the fields, 481 puts them side
  // by side.
  const sideBySide = useWindowDimensions().width > 480;
  const half = sideBySide ? styles.dateHalf : styles.dateFull;
  return (
    <View style={sideBySide ? styles.datesRow : undefined}>
      <View style={half}>
        <CVDatePickerField
          label="Start Date"
          value={entry.startDate}
          onChange={edit('startDate')}
        />
      </View>
      <View style={half}>
        <CVEndDateRow
          value={entry.endDate}
          onChange={edit('endDate')}
          minimumDate={parseCvDateString(entry.startDate)}
          maximumDate={new Date()}
        />
      </View>
    </View>
  );
}
