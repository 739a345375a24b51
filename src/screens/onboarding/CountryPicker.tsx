import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { c, font } from '@/theme/designKit';

import { countryOptions, filterCountries, initialLetters, type CountryOption } from './countryData';

type Props = {
  countryCode: string;
  countryName: string;
  onSelect: (country: CountryOption) => void;
  /** Field frame with the error border. */
  hasError?: boolean;
};

/**
 * The country field: a field-shaped button with the flag and name, opening a full-screen sheet
 * (the drop-down select's sheet look) with a text filter, an initial-letter filter and flags.
 */
export function CountryPicker({ countryCode, countryName, onSelect, hasError }: Props) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [letter, setLetter] = useState<string | null>(null);
  const all = countryOptions();
  const letters = useMemo(() => initialLetters(all), [all]);
  const shown = useMemo(() => filterCountries(all, query, letter), [all, query, letter]);
  const current = all.find((country) => country.code === countryCode);

  const close = () => {
    setOpen(false);
    setQuery('');
    setLetter(null);
  };
  const choose = (country: CountryOption) => {
    onSelect(country);
    close();
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Country"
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
        <MaterialIcons name="keyboard-arrow-down" size={22} color={c.outline} />
      </Pressable>

      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <SafeAreaView style={styles.sheet} edges={['top', 'bottom']}>
          <View style={styles.titleBar}>
            <Pressable
              onPress={close}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <MaterialIcons name="close" size={26} color={c.onSurface} />
            </Pressable>
            <Text style={styles.sheetTitle} numberOfLines={1}>
              Select your country
            </Text>
            <View style={styles.balance} />
          </View>
          <View style={styles.search}>
            <MaterialIcons name="search" size={22} color={`${c.outline}BF`} />
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder="Search countries…"
              placeholderTextColor={`${c.outline}73`}
              autoCorrect={false}
              autoCapitalize="none"
              accessibilityLabel="Search countries"
              style={styles.searchInput}
            />
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.letters}
            contentContainerStyle={styles.lettersRow}
            keyboardShouldPersistTaps="handled"
          >
            {[null, ...letters].map((item) => {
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
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.listEnd}
            initialNumToRender={20}
            renderItem={({ item }) => {
              const selected = item.code === countryCode;
              return (
                <Pressable
                  onPress={() => choose(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  aria-selected={selected}
                  style={[styles.row, selected && styles.rowSelected]}
                >
                  <Text style={styles.rowFlag}>{item.flag}</Text>
                  <Text
                    style={[styles.rowName, selected && styles.rowNameSelected]}
                    numberOfLines={1}
                  >
                    {item.name}
                  </Text>
                  {item.callingCodes[0] ? (
                    <Text style={styles.rowDial}>+{item.callingCodes[0]}</Text>
                  ) : null}
                  {selected ? (
                    <MaterialIcons name="check" size={22} color={c.kineticCobalt} />
                  ) : null}
                </Pressable>
              );
            }}
            ListEmptyComponent={<Text style={styles.empty}>No matches</Text>}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: `${c.outlineVariant}99`,
    backgroundColor: c.surfaceContainerLowest,
  },
  triggerError: { borderColor: c.error },
  pressed: { opacity: 0.7 },
  flag: { fontSize: 22 },
  triggerText: { ...font.body, flex: 1, fontSize: 15, color: c.onSurface },
  placeholder: { color: c.outline },
  sheet: { flex: 1, backgroundColor: '#fff' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(196,197,215,0.45)',
  },
  sheetTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '700',
    color: c.onSurface,
  },
  balance: { width: 26 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 12,
    backgroundColor: c.surfaceContainerLow,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
    paddingHorizontal: 14,
    gap: 10,
  },
  searchInput: { flex: 1, fontSize: 16, color: c.onSurface },
  letters: { flexGrow: 0, marginBottom: 4 },
  lettersRow: { paddingHorizontal: 12, gap: 6 },
  letter: {
    minWidth: 34,
    height: 34,
    paddingHorizontal: 8,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceContainerLow,
  },
  letterActive: { backgroundColor: c.kineticCobalt },
  letterText: { ...font.label, fontSize: 13, color: c.onSurfaceVariant },
  letterTextActive: { color: '#FFFFFF' },
  listEnd: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(196,197,215,0.35)',
  },
  rowSelected: { backgroundColor: 'rgba(78, 110, 247, 0.06)' },
  rowFlag: { fontSize: 22 },
  rowName: { flex: 1, fontSize: 16, color: c.onSurface },
  rowNameSelected: { color: c.kineticCobalt, fontWeight: '600' },
  rowDial: { fontSize: 14, color: c.outline },
  empty: { textAlign: 'center', marginTop: 28, fontSize: 15, color: c.outline },
});
