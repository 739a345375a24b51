import { type ReactElement, type ReactNode } from 'react';
import { FlatList, Modal, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withAlpha } from '@/theme/colorTools';
import { c } from '@/theme/designKit';

import { Icon } from './Icon';
import { ScreenHeader, type ScreenHeaderLook } from './ScreenHeader';

type OptionSheetProps<T> = {
  visible: boolean;
  title: string;
  /** Closes without a choice: the close button and the device's back action. */
  onClose: () => void;
  search: string;
  onSearchChange: (text: string) => void;
  searchPlaceholder: string;
  /** The search box's accessible name; else its placeholder. */
  searchLabel?: string;
  rows: readonly T[];
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement;
  /** Shown in place of an empty list. */
  emptyText: string;
  /** Drawn between the search box and the list, such as a row of filters. */
  filters?: ReactNode;
};

/** A full-screen list to pick one option from: title bar with close, search box, rows. */
export function OptionSheet<T>({
  visible,
  title,
  onClose,
  search,
  onSearchChange,
  searchPlaceholder,
  searchLabel,
  rows,
  rowKey,
  renderRow,
  emptyText,
  filters,
}: OptionSheetProps<T>) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.sheet}>
        <ScreenHeader title={title} icon="close" onPress={onClose} look={HEADER} />
        <View style={styles.searchBox}>
          <Icon name="search" size={22} color={withAlpha(c.outline, 0.75)} />
          <TextInput
            accessibilityLabel={searchLabel ?? searchPlaceholder}
            value={search}
            onChangeText={onSearchChange}
            placeholder={searchPlaceholder}
            placeholderTextColor={withAlpha(c.outline, 0.45)}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchInput}
          />
        </View>
        {filters}
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          // A tap on a row chooses it even while the keyboard is open.
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          contentContainerStyle={styles.listEnd}
          ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
          renderItem={({ item }) => renderRow(item)}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: c.surfaceContainerLowest },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withAlpha(c.outlineVariant, 0.45),
  },
  title: { fontSize: 17, fontWeight: '700', color: c.onSurface },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 48,
    borderRadius: 12,
    backgroundColor: c.surfaceContainerLow,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
    paddingHorizontal: 14,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: c.onSurface,
    // The rounded box is the field; the browser's focus outline would draw a second one inside.
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  },
  listEnd: { paddingBottom: 24 },
  empty: { marginTop: 28, fontSize: 15, color: c.outline, textAlign: 'center' },
});

const HEADER: ScreenHeaderLook = { bar: styles.bar, title: styles.title, iconSize: 26 };
