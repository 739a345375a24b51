/*
 * Draws a field-like trigger and one of two pop-ups, and reports the picked option without storing
 * it. The only state here is whether the pop-up is open and what was typed in the sheet's search.
 * The options become one list, which the card shows whole and the sheet shows filtered; the
 * trigger's text is worked out from that list and the caller's value. A tap on a row calls the
 * caller and then closes the pop-up, so a new choice shows once the caller passes the new value
 * back.
 */
import { useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { fixedColors } from '@/theme/fixedColors';
import { borderRadius, colors, typography } from '@/theme/theme';
import { spokenLabel } from '@/utils/spokenLabel';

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
import { Icon, type IconName } from './Icon';
import { OptionSheet } from './OptionSheet';
import { SheetOptionRow } from './SheetOptionRow';

type DropdownSelectProps = {
  label?: string;
  /**
   * Decides which row is ticked and whether the trigger wears the placeholder look.
   */
  value?: DropdownValue | null;
  /**
   * Gets the value taken from the option, which may be undefined, and then the option itself as it
   * stood in the list.
   */
  onValueChange?: (value: DropdownValue | undefined, option: DropdownOption) => void;
  options?: readonly DropdownOption[] | null;
  placeholder?: string;
  icon?: IconName;
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  displayValue?: string;
  /**
   * The card has no search field; sheetTitle and sheetSearchPlaceholder are used by the sheet
   * alone.
   */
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
  // The options may be null or missing, so they pass through asOptionList before anything reads
  // them. The memo goes by identity: a caller that builds a new array on each draw makes both this
  // step and the filter below run again.
  const list = useMemo(() => asOptionList(options), [options]);
  // Read by the sheet only; the card is given the full list.
  const filtered = useMemo(() => filterOptions(list, search), [list, search]);
  const isSheet = presentation === 'sheet';
  const text = triggerText(list, value, displayValue, placeholder);
  // Turns on both the error border and the message under the trigger. The disabled look comes
  // later in the trigger's style list, so a field that is both disabled and in error gets the
  // disabled border while the message still shows.
  const errored = hasText(error);

  const toggleDropdown = () => {
    // The trigger is already disabled as a touch target; this check also keeps the state unchanged
    // if the function is called another way.
    if (disabled) return;
    // Clears the search on the way in, so an opening sheet starts from an empty query.
    if (!open) setSearch('');
    setOpen((wasOpen) => !wasOpen);
  };
  // The shared way out for the scrim, the system back, the sheet's own close and a finished
  // choice, in spite of its name: the card uses it too.
  const closeSheet = () => {
    setSearch('');
    setOpen(false);
  };
  const selectOption = (option: DropdownOption) => {
    // The caller is told before the pop-up closes, so if the callback throws, the pop-up stays
    // open. Nothing is compared with the current value: tapping the ticked row reports it again.
    onValueChange?.(getItemValue(option), option);
    closeSheet();
  };

  return (
    <View style={[styles.block, style]}>
      {hasText(label) ? <Text style={styles.label}>{label}</Text> : null}
      <TouchableOpacity
        accessibilityRole="button"
        // The name starts with what the trigger shows (the choice or the prompt), then its field.
        accessibilityLabel={hasText(label) ? spokenLabel(text, label) : text}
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
          <Icon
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
        <Icon
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={SIZES.iconSize}
          color={disabled ? colors.disabledText : triggerChevronColor}
        />
      </TouchableOpacity>
      {errored ? <Text style={styles.error}>{error}</Text> : null}

      {isSheet ? (
        <OptionSheet
          visible={open}
          title={sheetTitle}
          onClose={closeSheet}
          search={search}
          onSearchChange={setSearch}
          searchPlaceholder={sheetSearchPlaceholder}
          rows={filtered}
          rowKey={optionKey}
          emptyText={emptyListText(search)}
          renderRow={(item) => (
            <SheetOptionRow
              label={getItemLabel(item)}
              chosen={isChosen(item, value)}
              onPress={() => selectOption(item)}
            />
          )}
        />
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

/**
 * The styles a row is drawn with, passed in so that the row holds no fixed look. The chosen styles
 * are laid over the plain ones and need to hold only what differs.
 */
type RowLook = {
  row: ViewStyle;
  chosenRow: ViewStyle;
  text: TextStyle;
  chosenText: TextStyle;
  tickSize: number;
};

/**
 * A row of the card list. It hands its own option back when tapped, so the list can give the same
 * handler to each row. The chosen state reaches the eye through the tick and styles, and a screen
 * reader through the selected state.
 */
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
        <Icon name="check" size={look.tickSize} color={colors.primary} testID="option-tick" />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Measured once when the module loads, so the sizes below do not follow a rotation or resize. The
 * card takes 0.8 of it: a window 360 wide gives a card 288 wide.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
const NARROW = isNarrowWidth(WINDOW_WIDTH);
const SIZES = fieldSizes(NARROW);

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
  // The pale placeholder colour falls far under 4.5:1 on a field.
  placeholderText: { color: colors.textSecondary },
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
});

/**
 * Has to stay below the style sheet, since it reads those styles while the module loads; placed
 * above it, the read would throw.
 */
const CARD_ROW: RowLook = {
  row: styles.cardRow,
  chosenRow: styles.cardRowChosen,
  text: styles.cardRowText,
  chosenText: styles.cardRowTextChosen,
  tickSize: SIZES.iconSize,
};
