import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { c, font } from '@/theme/designKit';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  error?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCorrect?: boolean;
  /** A password field: hidden unless `isShown`, with an eye control that calls `onToggleShown`. */
  secure?: { isShown: boolean; onToggleShown: () => void };
};

/** A labelled field of the sign-in card: focus and error looks, an optional eye control. */
export function LoginField({
  label,
  icon,
  value,
  onChangeText,
  placeholder,
  error,
  keyboardType,
  autoCorrect,
  secure,
}: Props) {
  const [isFocused, setFocused] = useState(false);
  const hasError = Boolean(error);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.row, isFocused && styles.rowFocused, hasError && styles.rowError]}>
        <MaterialIcons name={icon} size={20} color={isFocused ? c.primary : c.outline} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={`${c.outline}B3`}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={autoCorrect}
          secureTextEntry={secure ? !secure.isShown : false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
        />
        {secure ? (
          <Pressable
            onPress={secure.onToggleShown}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={secure.isShown ? 'Hide password' : 'Show password'}
          >
            <MaterialIcons
              name={secure.isShown ? 'visibility-off' : 'visibility'}
              size={20}
              color={c.outline}
            />
          </Pressable>
        ) : null}
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { ...font.label, fontSize: 13, color: c.onSurfaceVariant, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: c.surfaceContainerLow,
  },
  rowFocused: { backgroundColor: c.surfaceContainerLowest, borderColor: c.primaryLight },
  rowError: { borderWidth: 1, borderColor: c.error },
  input: { ...font.body, flex: 1, fontSize: 15, color: c.onSurface, paddingVertical: 12 },
  error: { ...font.body, fontSize: 12, color: c.error, marginTop: 4 },
});
