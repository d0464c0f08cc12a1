import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  TextInput as NativeTextInput,
  StyleProp,
  TextInputProps as NativeTextInputProps,
  ViewStyle,
} from 'react-native';
import { TextInput, useTheme, type MD3Theme } from 'react-native-paper';

import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import { MaterialIcon, type MaterialIconName } from './material_icon';

/** What a screen can do with the field through its ref. */
export type AppTextFieldHandle = Pick<NativeTextInput, 'focus' | 'blur' | 'clear' | 'isFocused'>;

export interface AppTextFieldProps {
  ref?: Ref<AppTextFieldHandle>;
  value: string;
  onChangeText: (text: string) => void;
  /** Floating label. */
  label: string;
  /** The spoken name when it differs from `label` (a field whose label stands above it). */
  accessibilityLabel?: string;
  /** Leading icon, drawn muted. */
  icon?: MaterialIconName;
  /** A leading view drawn at the icon's size in place of `icon` (a Lucide glyph, a picture). */
  leading?: (size: number) => ReactNode;
  obscureText?: boolean;
  /** None: the plain keyboard for one line, the multi-line one otherwise. */
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  /** The action key. */
  textInputAction?: ReturnKeyTypeOptions;
  /** Called with the text when the action key is pressed. */
  onSubmitted?: (text: string) => void;
  /** Called when the field loses the focus. */
  onBlur?: () => void;
  /** "submit" keeps the keyboard up, for a "next" key that moves the focus on. */
  submitBehavior?: NativeTextInputProps['submitBehavior'];
  /** Trailing view inside the field: one made by `textFieldIconButton`. */
  suffix?: ReactNode;
  hint?: string;
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  autoComplete?: NativeTextInputProps['autoComplete'];
  /** Off for a word to type exactly: no corrections, no suggestions. */
  autoCorrect?: boolean;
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
  ref,
  value,
  onChangeText,
  label,
  accessibilityLabel,
  icon,
  leading,
  obscureText = false,
  keyboardType,
  maxLines = 1,
  textInputAction,
  onSubmitted,
  onBlur,
  submitBehavior,
  suffix,
  hint,
  autoCapitalize,
  autoComplete,
  autoCorrect,
  maxLength,
  editable,
  autoFocus,
  style,
  testID,
}: AppTextFieldProps) {
  const baseTheme = useTheme<MD3Theme>();
  const theme = useMemo(() => fieldTheme(baseTheme), [baseTheme]);
  const multiline = maxLines > 1;
  const input = useRef<AppTextFieldHandle | null>(null);
  // Paper types its ref as both the native input and its own handle; a callback takes either.
  const attachInput = useCallback((node: AppTextFieldHandle | null) => {
    input.current = node;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      clear: () => input.current?.clear(),
      isFocused: () => input.current?.isFocused() ?? false,
    }),
    [],
  );

  return (
    <TextInput
      ref={attachInput}
      mode="outlined"
      theme={theme}
      label={label}
      accessibilityLabel={accessibilityLabel ?? label}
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
      onBlur={onBlur}
      submitBehavior={submitBehavior}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      autoCorrect={autoCorrect}
      spellCheck={autoCorrect}
      maxLength={maxLength}
      editable={editable}
      autoFocus={autoFocus}
      outlineColor="transparent"
      activeOutlineColor={colors.muted}
      outlineStyle={{ backgroundColor: _input.fill, borderRadius: _input.radius, borderWidth: 0 }}
      contentStyle={[
        font(400),
        // Adornments bring their own spacing; only a bare side gets the app's padding.
        icon === undefined && leading === undefined && { paddingLeft: _input.paddingHorizontal },
        suffix === undefined && { paddingRight: _input.paddingHorizontal },
      ]}
      style={[{ backgroundColor: 'transparent' }, style]}
      textColor={colors.ink}
      selectionColor={colors.muted}
      cursorColor={colors.ink}
      left={
        leading !== undefined
          ? leadingIcon(leading)
          : icon === undefined
            ? undefined
            : leadingIcon((size) => <MaterialIcon name={icon} size={size} color={colors.muted} />)
      }
      right={suffix}
      testID={testID}
    />
  );
}

// Paper lays out only its own adornment elements (found by type, so no wrapper component), and its
// icon is always a pressable button. The leading icon is decoration: no tab stop, no button role,
// hidden from screen readers. A tap on it still focuses the field, as a tap beside the text does.
function leadingIcon(draw: (size: number) => ReactNode) {
  return (
    <TextInput.Icon
      icon={({ size }) => draw(size)}
      color={colors.muted}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      role="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}

const _iconButton = {
  hitSlop: 2,
  container: { margin: 0, overflow: 'visible' },
  touchable: { borderRadius: 20 },
} as const;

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
      // The drawn button is 40 across; the slop makes the touch area 44. Paper's round container
      // clips, and a clipping parent stops touches outside itself, so it must not clip; the
      // rounded touchable keeps the ripple round instead.
      hitSlop={_iconButton.hitSlop}
      style={_iconButton.container}
      contentStyle={_iconButton.touchable}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
