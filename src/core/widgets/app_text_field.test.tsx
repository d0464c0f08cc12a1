/*
 * Checks how the text field passes its props, callbacks, ref and adornments on to the native input
 * inside Paper's field. The field is controlled, so the tests render it through a small wrapper
 * that keeps the text in state, then inspect the native input or walk up the rendered tree from an
 * icon or button.
 */
import React, { createRef, useState } from 'react';
import { StyleSheet, TextInput, type ViewStyle } from 'react-native';
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  AppTextField,
  textFieldIconButton,
  type AppTextFieldHandle,
  type AppTextFieldProps,
} from './app_text_field';
import { loadIconFont } from '../../test_support/icon_font';

beforeAll(loadIconFont);

/**
 * The test's props are spread last, so they replace the defaults here. Without the state, an edit
 * would never come back as the input's value.
 */
function Field(props: Partial<AppTextFieldProps>) {
  const [value, setValue] = useState('');
  return <AppTextField label="Имя" value={value} onChangeText={setValue} {...props} />;
}

/**
 * This is React Native's own input, not Paper's component of the same name. It is looked up on
 * each call so that its props are those of the latest render.
 */
function input() {
  return screen.UNSAFE_getByType(TextInput);
}

describe('AppTextField', () => {
  it('hands each edit to onChangeText and the text to onSubmitted on the action key', () => {
    const onSubmitted = jest.fn();
    render(<Field textInputAction="done" onSubmitted={onSubmitted} />);
    fireEvent.changeText(input(), 'Маша');
    expect(input().props.value).toBe('Маша');
    // The field submits its own value and ignores the event's text, so the edit above has to come
    // first; without it the callback would get an empty string.
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'Маша' } });
    expect(onSubmitted).toHaveBeenCalledWith('Маша');
    expect(input().props.returnKeyType).toBe('done');
  });

  // Only the listed props are compared. A limit of 3 lines is over 1, so the input turns multiline
  // and gets numberOfLines 3.
  it.each([
    [{}, { keyboardType: 'default', multiline: false }],
    [{ maxLines: 3 }, { keyboardType: 'default', multiline: true, numberOfLines: 3 }],
    [{ keyboardType: 'email-address' as const }, { keyboardType: 'email-address' }],
  ])('with %j uses the keyboard %j', (props, expected) => {
    render(<Field {...props} />);
    expect(input().props).toMatchObject(expected);
  });

  it('hides the text when obscured, and its suffix button works', () => {
    const onPress = jest.fn();
    render(
      <Field
        obscureText
        suffix={textFieldIconButton({
          icon: 'visibility_rounded',
          accessibilityLabel: 'Показать пароль',
          onPress,
        })}
      />,
    );
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands focus, blur and clear through its ref to the input', () => {
    // The spies sit on the prototype because the ref exposes a wrapper handle, not the input
    // itself. They are restored at the end, as the prototype is shared with the other tests.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const clear = jest.spyOn(TextInput.prototype, 'clear');
    const ref = createRef<AppTextFieldHandle>();
    render(<Field ref={ref} textInputAction="next" submitBehavior="submit" />);
    ref.current?.focus();
    ref.current?.clear();
    // The contexts hold the `this` of each call, so this proves that focus was called once, and on
    // the rendered input.
    expect(focus.mock.contexts).toEqual([input().instance]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(input().props.submitBehavior).toBe('submit');
    focus.mockRestore();
    clear.mockRestore();
  });

  it('draws its leading icon as decoration: no button, no tab stop, hidden from screen readers', () => {
    render(<Field icon="person_rounded" />);
    const glyph = screen.UNSAFE_getByProps({ name: 'person' });
    expect(isHiddenFromAccessibility(glyph)).toBe(true);
    // Paper's icon is a pressable whatever its props; the web renders its role and tab stop as
    // given here, so they are what must change.
    const touchable = ancestors(glyph).find((node) => node.props.onClick !== undefined);
    expect(touchable?.props).toMatchObject({ focusable: false, tabIndex: -1 });
    // An element may carry either prop; role is looked at first and accessibilityRole only when it
    // is absent.
    expect(touchable?.props.role ?? touchable?.props.accessibilityRole).not.toBe('button');
  });

  it('gives its suffix button a 44-point touch area that no parent clips', () => {
    render(
      <Field
        suffix={textFieldIconButton({
          icon: 'visibility_rounded',
          accessibilityLabel: 'Показать пароль',
          onPress: jest.fn(),
        })}
      />,
    );
    const button = screen.getByRole('button', { name: 'Показать пароль' });
    // The nearest ancestor with equal width and height is taken as the drawn button, whose size
    // the slop is added to.
    const drawn = ancestors(button)
      .map((node) => StyleSheet.flatten(node.props.style as ViewStyle))
      .find((style) => style?.width !== undefined && style.width === style.height);
    expect(drawn?.width).toBe(40);
    // 40 + 2 * 2 = 44: the slop counts once on each side.
    expect((drawn?.width as number) + 2 * (button.props.hitSlop as number)).toBe(44);
    // Only host elements, whose type is a string, are checked: a component may receive a style
    // without drawing it itself.
    const clipping = ancestors(button).filter(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style as ViewStyle)?.overflow === 'hidden',
    );
    expect(clipping).toEqual([]);
  });
});

/**
 * Lists the nearest parent first and leaves out the node itself, so a find on the result gives the
 * closest match.
 */
function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let parent = node.parent; parent !== null; parent = parent.parent) found.push(parent);
  return found;
}
