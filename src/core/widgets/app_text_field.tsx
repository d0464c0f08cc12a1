import React, { useMemo, type ReactNode } from 'react';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleProp,
  TextInputProps as NativeTextInputProps,
  ViewStyle,
} from 'react-native';
import { TextInput, useTheme, type MD3Theme } from 'react-native-paper';

import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import { MaterialIcon, type MaterialIconName } from './material_icon';

export interface AppTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Floating label. */
  label: string;
  /** Leading icon, drawn muted. */
  icon?: MaterialIconName;
  obscureText?: boolean;
  /** None: the plain keyboard for one line, the multi-line one otherwise. */
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  /** The action key. */
  textInputAction?: ReturnKeyTypeOptions;
  /** Called with the text when the action key is pressed. */
  onSubmitted?: (text: string) => void;
  /** Trailing view inside the field: one made by `textFieldIconButton`. */
  suffix?: ReactNode;
  hint?: string;
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  autoComplete?: NativeTextInputProps['autoComplete'];
  maxLength?: number;
  editable?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const _input = {
  fill: colors.inputFill,
  radius: 16,
  paddingHorizontal: 18,
};

// The field takes the app's input look: filled, no visible outline in any state, muted labels.
function fieldTheme(theme: MD3Theme): MD3Theme {
  return {
    ...theme,
    colors: {
      ...theme.colors,
      primary: colors.muted,
      onSurfaceVariant: colors.muted,
      onSurface: colors.ink,
      // The floating label paints a patch of this colour behind itself; the fill shows instead.
      background: 'transparent',
    },
    fonts: { ...theme.fonts, bodyLarge: { ...theme.fonts.bodyLarge, ...font(600) } },
  };
}

/** The app's labelled text field. */
export function AppTextField({
  value,
  onChangeText,
  label,
  icon,
  obscureText = false,
  keyboardType,
  maxLines = 1,
  textInputAction,
  onSubmitted,
  suffix,
  hint,
  autoCapitalize,
  autoComplete,
  maxLength,
  editable,
  autoFocus,
  style,
  testID,
}: AppTextFieldProps) {
  const baseTheme = useTheme<MD3Theme>();
  const theme = useMemo(() => fieldTheme(baseTheme), [baseTheme]);
  const multiline = maxLines > 1;

  return (
    <TextInput
      mode="outlined"
      theme={theme}
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={colors.muted}
      secureTextEntry={obscureText}
      keyboardType={keyboardType ?? 'default'}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      returnKeyType={textInputAction}
      onSubmitEditing={onSubmitted === undefined ? undefined : () => onSubmitted(value)}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      maxLength={maxLength}
      editable={editable}
      autoFocus={autoFocus}
      outlineColor="transparent"
      activeOutlineColor={colors.muted}
      outlineStyle={{ backgroundColor: _input.fill, borderRadius: _input.radius, borderWidth: 0 }}
      contentStyle={[
        font(400),
        // Adornments bring their own spacing; only a bare side gets the app's padding.
        icon === undefined && { paddingLeft: _input.paddingHorizontal },
        suffix === undefined && { paddingRight: _input.paddingHorizontal },
      ]}
      style={[{ backgroundColor: 'transparent' }, style]}
      textColor={colors.ink}
      selectionColor={colors.muted}
      cursorColor={colors.ink}
      left={
        icon === undefined ? undefined : (
          <TextInput.Icon
            icon={({ size }) => <MaterialIcon name={icon} size={size} color={colors.muted} />}
            color={colors.muted}
            accessible={false}
          />
        )
      }
      right={suffix}
      testID={testID}
    />
  );
}

export interface TextFieldIconButtonProps {
  icon: MaterialIconName;
  onPress: () => void;
  accessibilityLabel: string;
}

/**
 * A tappable icon at the end of an `AppTextField`, such as the show-password toggle. A plain
 * function, not a component: the field lays out only its own icon elements as adornments.
 */
export function textFieldIconButton({
  icon,
  onPress,
  accessibilityLabel,
}: TextFieldIconButtonProps) {
  return (
    <TextInput.Icon
      icon={({ size }) => <MaterialIcon name={icon} size={size} color={colors.muted} />}
      onPress={onPress}
      forceTextInputFocus={false}
      // The drawn button is 40 across; the touch area reaches 48.
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
