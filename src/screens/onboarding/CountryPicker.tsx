/*
 * Lets the user pick a country from a searchable sheet while the parent keeps the chosen value.
 * The sheet's open flag, search text and initial letter are local state; the two filters feed one
 * memoised list, which the sheet shows as rows. Tapping a row passes the whole option to onSelect
 * and then closes the sheet, which also clears both filters. The new choice appears in the field
 * once the parent passes the new code and name back.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { OptionSheet } from '@/components/OptionSheet';
import { SheetOptionRow } from '@/components/SheetOptionRow';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { spokenLabel } from '@/utils/spokenLabel';

import { countryOptions, filterCountries, initialLetters, type CountryOption } from './countryData';

/**
 * Code and name come in separately: the code finds the flag and marks the chosen row, the name is
 * the text on the button. An empty name shows the prompt in the placeholder colour.
 */
type Props = {
  countryCode: string;
  countryName: string;
  onSelect: (country: CountryOption) => void;
  /** Field frame with the error border. */
  hasError?: boolean;
};

/**
 * The country field: a field-shaped button with the flag and name, opening the option sheet with
 * a text filter, an initial-letter filter and flags.
 */
export function CountryPicker({ countryCode, countryName, onSelect, hasError }: Props) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Null stands for no letter filter, which is the state the All chip selects.
  const [letter, setLetter] = useState<string | null>(null);
  // The memos below compare this array by identity, so they save work only while countryOptions
  // returns the same array between renders.
  const all = countryOptions();
  const letters = useMemo(() => initialLetters(all), [all]);
  // Text and letter go in together, so a change to either one recomputes the rows from the full
  // list, not from the rows shown before.
  const shown = useMemo(() => filterCountries(all, query, letter), [all, query, letter]);
  // Undefined when the code matches no option, for instance before a choice; the button then falls
  // back to the plain white flag.
  const current = all.find((country) => country.code === countryCode);

  // Serves both dismissal and a finished choice. Without the two resets the sheet would reopen
  // still narrowed by the last search or letter.
  const close = () => {
    setOpen(false);
    setQuery('');
    setLetter(null);
  };
  // The parent gets the full option and not just its code, so it can take name and calling codes
  // from the same object.
  const choose = (country: CountryOption) => {
    onSelect(country);
    close();
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(countryName || 'Select your country', 'Country')}
        accessibilityValue={{ text: countryName }}
        style={({ pressed }) => [
          styles.trigger,
          hasError && styles.triggerError,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.flag}>{current?.flag ?? '🏳️'}</Text>
        <Text style={[styles.triggerText, !countryName && styles.placeholder]} numberOfLines={1}>
          {countryName || 'Select your country'}
        </Text>
        <Icon name="keyboard-arrow-down" size={22} color={c.outline} />
      </Pressable>

      <OptionSheet
        visible={open}
        title="Select your country"
        onClose={close}
        search={query}
        onSearchChange={setQuery}
        searchPlaceholder="Search countries…"
        searchLabel="Search countries"
        rows={shown}
        rowKey={(country) => country.code}
        emptyText="No matches"
        filters={
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.letters}
            contentContainerStyle={styles.lettersRow}
            keyboardShouldPersistTaps="handled"
          >
            {[null, ...letters].map((item) => {
              // The leading null in the mapped array is the All chip. With letter at null, null
              // === null makes All the active chip; after a tap on T only the T chip matches.
              const active = item === letter;
              return (
                <Pressable
                  key={item ?? 'all'}
                  onPress={() => setLetter(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item ? `Countries starting with ${item}` : 'All countries'}
                  aria-selected={active}
                  style={[styles.letter, active && styles.letterActive]}
                >
                  <Text style={[styles.letterText, active && styles.letterTextActive]}>
                    {item ?? 'All'}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        }
        renderRow={(item) => (
          <SheetOptionRow
            label={item.name}
            chosen={item.code === countryCode}
            onPress={() => choose(item)}
            lead={item.flag}
            detail={item.callingCodes[0] ? `+${item.callingCodes[0]}` : undefined}
          />
        )}
      />
    </>
  );
}

/**
 * Shared by the chips and the strip around them, so the strip's minimum height always fits a chip.
 * A chip is at least 34 wide and exactly 34 high with radius 17, hence a circle for one letter and
 * a pill when the text needs more width.
 */
const LETTER = 34;

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.6),
    backgroundColor: c.surfaceContainerLowest,
  },
  triggerError: { borderColor: c.error },
  pressed: { opacity: 0.7 },
  flag: { fontSize: 22 },
  triggerText: { ...font.body, flex: 1, minWidth: 0, fontSize: 15, color: c.onSurface },
  placeholder: { color: c.outline },
  // A browser lets a horizontal scroll view shrink to nothing above the list: keep its height.
  letters: { flexGrow: 0, flexShrink: 0, minHeight: LETTER, marginBottom: 4 },
  lettersRow: { paddingHorizontal: 12, gap: 6, alignItems: 'center' },
  letter: {
    minWidth: LETTER,
    height: LETTER,
    paddingHorizontal: 8,
    borderRadius: LETTER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceContainerLow,
  },
  letterActive: { backgroundColor: c.kineticCobalt },
  letterText: { ...font.label, fontSize: 13, color: c.onSurfaceVariant },
  letterTextActive: { color: c.surfaceContainerLowest },
});
