import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withAlpha } from '@/theme/colorTools';
import { c } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { borderRadius, colors, typography } from '@/theme/theme';

import { fieldSizes, isNarrowWidth } from './controlSizes';
import {
  type DropdownOption,
  type DropdownValue,
  asOptionList,
  emptyListText,
  filterOptions,
  getItemLabel,
  getItemValue,
  isBlankValue,
  isChosen,
  optionKey,
  triggerText,
} from './dropdownOptions';
import { hasText } from './formInputStyles';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type DropdownSelectProps = {
  label?: string;
  value?: DropdownValue | null;
  onValueChange?: (value: DropdownValue | undefined, option: DropdownOption) => void;
  options?: readonly DropdownOption[] | null;
  placeholder?: string;
  icon?: IconName;
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  displayValue?: string;
  presentation?: 'card' | 'sheet';
  sheetTitle?: string;
  sheetSearchPlaceholder?: string;
  inputContainerStyle?: StyleProp<ViewStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  triggerChevronColor?: string;
};

/**
 * A one-of-many choice: a field-like trigger opening either a centred card list or a full-screen
 * sheet with search. The caller holds the value and gets each choice through `onValueChange`.
 */
export function DropdownSelect({
  label,
  value,
  onValueChange,
  options,
  placeholder,
  icon,
  error,
  style,
  disabled = false,
  displayValue,
  presentation = 'card',
  sheetTitle = 'Select',
  sheetSearchPlaceholder = 'Search…',
  inputContainerStyle,
  selectedTextStyle,
  placeholderStyle,
  iconColor = colors.textSecondary,
  triggerChevronColor = colors.textSecondary,
}: DropdownSelectProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const list = useMemo(() => asOptionList(options), [options]);
  const filtered = useMemo(() => filterOptions(list, search), [list, search]);
  const isSheet = presentation === 'sheet';
  const text = triggerText(list, value, displayValue, placeholder);
  const errored = hasText(error);

  const toggleDropdown = () => {
    if (disabled) return;
    if (!open) setSearch('');
    setOpen((wasOpen) => !wasOpen);
  };
  const closeSheet = () => {
    setSearch('');
    setOpen(false);
  };
  const selectOption = (option: DropdownOption) => {
    onValueChange?.(getItemValue(option), option);
    closeSheet();
  };

  return (
    <View style={[styles.block, style]}>
      {hasText(label) ? <Text style={styles.label}>{label}</Text> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={hasText(label) ? label : text}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        activeOpacity={0.7}
        onPress={toggleDropdown}
        testID="dropdown-trigger"
        style={[
          styles.trigger,
          inputContainerStyle,
          errored && styles.triggerError,
          disabled && styles.triggerDisabled,
        ]}
      >
        {icon ? (
          <MaterialIcons
            name={icon}
            size={SIZES.iconSize}
            color={disabled ? colors.disabledText : iconColor}
            style={styles.icon}
          />
        ) : null}
        <Text
          numberOfLines={1}
          style={[
            styles.triggerText,
            selectedTextStyle,
            isBlankValue(value) && [styles.placeholderText, placeholderStyle],
            disabled && styles.disabledText,
          ]}
        >
          {text}
        </Text>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={SIZES.iconSize}
          color={disabled ? colors.disabledText : triggerChevronColor}
        />
      </TouchableOpacity>
      {errored ? <Text style={styles.error}>{error}</Text> : null}

      {isSheet ? (
        <Modal visible={open} animationType="slide" onRequestClose={closeSheet}>
          <SafeAreaView edges={['top', 'bottom']} style={styles.sheet}>
            <View style={styles.sheetBar}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={12}
                onPress={closeSheet}
              >
                <MaterialIcons name="close" size={26} color={c.onSurface} />
              </TouchableOpacity>
              <Text numberOfLines={1} style={styles.sheetTitle}>
                {sheetTitle}
              </Text>
              <View style={styles.sheetBarSpacer} />
            </View>
            <View style={styles.searchBox}>
              <MaterialIcons
                name="search"
                size={22}
                color={SEARCH_ICON_COLOR}
                style={styles.searchIcon}
              />
              <TextInput
                accessibilityLabel={sheetSearchPlaceholder}
                value={search}
                onChangeText={setSearch}
                placeholder={sheetSearchPlaceholder}
                placeholderTextColor={SEARCH_HINT_COLOR}
                autoCorrect={false}
                autoCapitalize="none"
                style={styles.searchInput}
              />
            </View>
            <FlatList
              data={filtered}
              keyExtractor={optionKey}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.sheetListContent}
              ListEmptyComponent={<Text style={styles.sheetEmpty}>{emptyListText(search)}</Text>}
              renderItem={({ item }) => (
                <OptionRow
                  option={item}
                  chosen={isChosen(item, value)}
                  onPress={selectOption}
                  look={SHEET_ROW}
                />
              )}
            />
          </SafeAreaView>
        </Modal>
      ) : (
        <Modal visible={open} transparent animationType="fade" onRequestClose={closeSheet}>
          <View style={styles.scrim}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={closeSheet}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.card}>
              <FlatList
                data={list}
                keyExtractor={optionKey}
                style={styles.cardList}
                renderItem={({ item }) => (
                  <OptionRow
                    option={item}
                    chosen={isChosen(item, value)}
                    onPress={selectOption}
                    look={CARD_ROW}
                  />
                )}
              />
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}

type RowLook = {
  row: ViewStyle;
  chosenRow: ViewStyle;
  text: TextStyle;
  chosenText: TextStyle;
  tickSize: number;
};

function OptionRow({
  option,
  chosen,
  onPress,
  look,
}: {
  option: DropdownOption;
  chosen: boolean;
  onPress: (option: DropdownOption) => void;
  look: RowLook;
}) {
  const label = getItemLabel(option);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(option)}
      style={[look.row, chosen && look.chosenRow]}
    >
      <Text style={[look.text, chosen && look.chosenText]}>{label}</Text>
      {chosen ? (
        <MaterialIcons
          name="check"
          size={look.tickSize}
          color={colors.primary}
          testID="option-tick"
        />
      ) : null}
    </TouchableOpacity>
  );
}

const WINDOW_WIDTH = Dimensions.get('window').width;
const NARROW = isNarrowWidth(WINDOW_WIDTH);
const SIZES = fieldSizes(NARROW);
const SEARCH_ICON_COLOR = withAlpha(c.outline, 0.75);
const SEARCH_HINT_COLOR = withAlpha(c.outline, 0.45);

const styles = StyleSheet.create({
  block: { marginBottom: SIZES.blockMarginBottom },
  label: {
    fontSize: SIZES.labelSize,
    fontWeight: typography.fontWeights.medium,
    color: colors.textSecondary,
    marginBottom: 2,
  },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: borderRadius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: SIZES.paddingHorizontal,
    minHeight: SIZES.minHeight,
  },
  triggerError: { borderColor: colors.error },
  triggerDisabled: {
    backgroundColor: colors.disabledBackground,
    borderColor: colors.disabledBorder,
  },
  icon: { marginRight: 4 },
  triggerText: {
    flex: 1,
    fontSize: SIZES.textSize,
    color: colors.textPrimary,
    paddingVertical: 4,
  },
  placeholderText: { color: colors.placeholder },
  disabledText: { color: colors.disabledText },
  error: { color: colors.error, fontSize: typography.fontSizes.xs, marginTop: 2 },

  scrim: {
    flex: 1,
    backgroundColor: fixedColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    width: WINDOW_WIDTH * 0.8,
    maxHeight: 300,
    elevation: 5,
    shadowColor: fixedColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  cardList: { maxHeight: 250 },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  cardRowChosen: { backgroundColor: colors.primaryLight },
  cardRowText: { flexShrink: 1, fontSize: typography.fontSizes.sm, color: colors.textPrimary },
  cardRowTextChosen: { color: colors.primary, fontWeight: typography.fontWeights.medium },

  sheet: { flex: 1, backgroundColor: c.surfaceContainerLowest },
  sheetBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withAlpha(c.outlineVariant, 0.45),
  },
  sheetTitle: {
    flex: 1,
    fontSize: 17,
    fontWeight: typography.fontWeights.bold,
    color: c.onSurface,
    textAlign: 'center',
  },
  sheetBarSpacer: { width: 26 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 12,
    backgroundColor: c.surfaceContainerLow,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
    paddingHorizontal: 14,
  },
  searchIcon: { marginRight: 10 },
  searchInput: {
    flex: 1,
    fontSize: 16,
    color: c.onSurface,
    // The rounded box is the field; the browser's focus outline would draw a second one inside.
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  },
  sheetListContent: { paddingBottom: 24 },
  sheetEmpty: { marginTop: 28, fontSize: 15, color: c.outline, textAlign: 'center' },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withAlpha(c.outlineVariant, 0.35),
  },
  sheetRowChosen: { backgroundColor: withAlpha(c.kineticCobalt, 0.06) },
  sheetRowText: { flex: 1, marginRight: 12, fontSize: 16, color: c.onSurface },
  sheetRowTextChosen: { color: colors.primary, fontWeight: typography.fontWeights.semiBold },
});

const CARD_ROW: RowLook = {
  row: styles.cardRow,
  chosenRow: styles.cardRowChosen,
  text: styles.cardRowText,
  chosenText: styles.cardRowTextChosen,
  tickSize: SIZES.iconSize,
};

const SHEET_ROW: RowLook = {
  row: styles.sheetRow,
  chosenRow: styles.sheetRowChosen,
  text: styles.sheetRowText,
  chosenText: styles.sheetRowTextChosen,
  tickSize: 22,
};
