import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useState } from 'react';
import {
  Dimensions,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { borderRadius, colors, typography } from '@/theme/theme';

import { fieldSizes, isNarrowWidth } from './controlSizes';
import {
  type FieldLayer,
  fieldLayers,
  hasText,
  lineCount,
  visibilityToggle,
} from './formInputStyles';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

type FormInputProps = {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  error?: string | null;
  icon?: IconName;
  multiline?: boolean;
  numberOfLines?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  disabled?: boolean;
};

/** A labelled text field with focus, error and disabled looks and a password show/hide toggle. */
export function FormInput({
  label,
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  keyboardType = 'default',
  error,
  icon,
  multiline = false,
  numberOfLines = 1,
  autoCapitalize = 'none',
  style,
  inputStyle,
  onFocus,
  onBlur,
  disabled = false,
}: FormInputProps) {
  const [focused, setFocused] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const iconColor = disabled ? colors.disabledText : colors.textSecondary;
  const toggle = visibilityToggle(passwordVisible);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={style}>
      {hasText(label) ? <Text style={styles.label}>{label}</Text> : null}
      <View
        testID="form-input-row"
        style={[styles.row, ...fieldLayers({ multiline, focused, error, disabled }).map(rowLook)]}
      >
        {icon ? (
          <MaterialIcons
            name={icon}
            size={SIZES.iconSize}
            color={iconColor}
            style={[styles.icon, multiline && styles.iconMultiline]}
          />
        ) : null}
        <TextInput
          accessibilityLabel={label || placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={disabled ? colors.disabledText : colors.placeholder}
          secureTextEntry={secureTextEntry && !passwordVisible}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          multiline={multiline}
          numberOfLines={lineCount(multiline, numberOfLines)}
          textAlignVertical={multiline ? 'top' : 'center'}
          editable={!disabled}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.input,
            multiline && styles.inputMultiline,
            disabled && styles.inputDisabled,
            inputStyle,
          ]}
        />
        {secureTextEntry ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={toggle.label}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => setPasswordVisible((visible) => !visible)}
            style={styles.toggle}
          >
            <MaterialIcons name={toggle.icon} size={SIZES.iconSize} color={iconColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      {hasText(error) ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

function rowLook(layer: FieldLayer) {
  return ROW_LOOKS[layer];
}

const SIZES = fieldSizes(isNarrowWidth(Dimensions.get('window').width));

const styles = StyleSheet.create({
  label: {
    fontSize: SIZES.labelSize,
    fontWeight: typography.fontWeights.medium,
    color: colors.textSecondary,
    marginBottom: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: borderRadius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: SIZES.paddingHorizontal,
    minHeight: SIZES.minHeight,
  },
  multiline: { alignItems: 'flex-start', paddingVertical: 4, minHeight: SIZES.multilineMinHeight },
  focused: { borderColor: colors.primary, borderWidth: 1.5 },
  errored: { borderColor: colors.error },
  disabled: { backgroundColor: colors.disabledBackground, borderColor: colors.disabledBorder },
  icon: { marginRight: 4 },
  iconMultiline: { marginTop: 4 },
  input: {
    flex: 1,
    color: colors.textPrimary,
    fontSize: SIZES.textSize,
    paddingVertical: 2,
    // The row draws the focus ring; the browser's own outline would double it.
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  },
  inputMultiline: { paddingTop: 2, paddingBottom: 2, minHeight: SIZES.multilineInputMinHeight },
  inputDisabled: { color: colors.disabledText },
  toggle: { padding: 2 },
  error: { color: colors.error, fontSize: typography.fontSizes.xs, marginTop: 2 },
});

const ROW_LOOKS: Record<FieldLayer, ViewStyle> = {
  multiline: styles.multiline,
  focused: styles.focused,
  error: styles.errored,
  disabled: styles.disabled,
};
