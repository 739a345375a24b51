import { useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from './Icon';
import { type FieldLayer, fieldLayers, hasText, lineCount } from './formInputStyles';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** How a screen draws its fields; the row layers are laid over `row` in the order of their names. */
export type TextFieldLook = {
  block?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  row: ViewStyle;
  rowMultiline?: ViewStyle;
  rowFocused?: ViewStyle;
  rowError?: ViewStyle;
  rowDisabled?: ViewStyle;
  input: TextStyle;
  inputMultiline?: TextStyle;
  inputDisabled?: TextStyle;
  icon?: ViewStyle;
  iconMultiline?: ViewStyle;
  iconSize: number;
  iconColor: string;
  iconFocusedColor?: string;
  iconDisabledColor?: string;
  placeholderColor: string;
  placeholderDisabledColor?: string;
  hint?: TextStyle;
  error?: TextStyle;
  toggle?: ViewStyle;
  /** The toggle's colour while enabled; else the leading icon's. */
  toggleColor?: string;
  /** The password toggle's icon while the characters are hidden, and while they are shown. */
  toggleIcons: { hidden: IconName; shown: IconName };
};

type TextFieldProps = {
  look: TextFieldLook;
  /** Caption above the field; also its accessible name. Nothing is drawn when it is empty. */
  label?: string;
  /** The accessible name when the caption is drawn elsewhere; else `label`, then `placeholder`. */
  accessibilityLabel?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  icon?: IconName;
  /** Shown under the field with the error look. */
  error?: string | null;
  /** The error look alone, for a field whose message shows elsewhere. */
  invalid?: boolean;
  hint?: string;
  /** Hides the characters and adds the show/hide toggle. */
  secureTextEntry?: boolean;
  /** With `onTogglePassword`, the caller holds whether the characters show. */
  passwordShown?: boolean;
  onTogglePassword?: () => void;
  disabled?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** testID of the framed row. */
  testID?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  returnKeyType?: TextInputProps['returnKeyType'];
};

/** The app's one text field: caption, framed row with icon and password toggle, hint and error. */
export function TextField({
  look,
  label,
  accessibilityLabel,
  value,
  onChangeText,
  placeholder,
  icon,
  error,
  invalid = false,
  hint,
  secureTextEntry = false,
  passwordShown,
  onTogglePassword,
  disabled = false,
  multiline = false,
  numberOfLines = 1,
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoCorrect,
  style,
  inputStyle,
  testID,
  onFocus,
  onBlur,
  onSubmitEditing,
  returnKeyType,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [ownShown, setOwnShown] = useState(false);
  const isControlled = onTogglePassword !== undefined;
  const shown = isControlled ? !!passwordShown : ownShown;
  const togglePassword = isControlled ? onTogglePassword : () => setOwnShown((was) => !was);

  const iconColor = disabled
    ? (look.iconDisabledColor ?? look.iconColor)
    : focused
      ? (look.iconFocusedColor ?? look.iconColor)
      : look.iconColor;
  const layers = fieldLayers({ multiline, focused, error, invalid, disabled });

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={[look.block, style]}>
      {hasText(label) ? <Text style={look.label}>{label}</Text> : null}
      <View
        testID={testID}
        style={[styles.row, look.row, ...layers.map((layer) => rowLayer(look, layer))]}
      >
        {icon ? (
          <Icon
            name={icon}
            size={look.iconSize}
            color={iconColor}
            style={[look.icon, multiline && look.iconMultiline]}
          />
        ) : null}
        <TextInput
          accessibilityLabel={accessibilityLabel || label || placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={
            disabled
              ? (look.placeholderDisabledColor ?? look.placeholderColor)
              : look.placeholderColor
          }
          secureTextEntry={secureTextEntry && !shown}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          multiline={multiline}
          numberOfLines={lineCount(multiline, numberOfLines)}
          textAlignVertical={multiline ? 'top' : 'center'}
          editable={!disabled}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          style={[
            styles.input,
            look.input,
            multiline && look.inputMultiline,
            disabled && look.inputDisabled,
            inputStyle,
          ]}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            accessibilityState={{ disabled }}
            disabled={disabled}
            hitSlop={8}
            onPress={togglePassword}
            style={[styles.toggle, look.toggle]}
          >
            <Icon
              name={shown ? look.toggleIcons.shown : look.toggleIcons.hidden}
              size={look.iconSize}
              color={disabled ? iconColor : (look.toggleColor ?? iconColor)}
            />
          </Pressable>
        ) : null}
      </View>
      {hasText(hint) ? <Text style={look.hint}>{hint}</Text> : null}
      {hasText(error) ? <Text style={look.error}>{error}</Text> : null}
    </View>
  );
}

function rowLayer(look: TextFieldLook, layer: FieldLayer): ViewStyle | undefined {
  switch (layer) {
    case 'multiline':
      return look.rowMultiline;
    case 'focused':
      return look.rowFocused;
    case 'error':
      return look.rowError;
    case 'disabled':
      return look.rowDisabled;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // A browser's text box has a wide intrinsic width; without this it pushes the toggle out.
    minWidth: 0,
    // The row draws the focus ring; the browser's own outline would double it.
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  },
  toggle: { flexShrink: 0 },
});
