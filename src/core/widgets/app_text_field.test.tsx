import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTextField, textFieldIconButton, type AppTextFieldProps } from './app_text_field';
import { loadIconFont } from './test_support/icon_font';

beforeAll(loadIconFont);

function Field(props: Partial<AppTextFieldProps>) {
  const [value, setValue] = useState('');
  return <AppTextField label="Имя" value={value} onChangeText={setValue} {...props} />;
}

function input() {
  return screen.UNSAFE_getByType(TextInput);
}

describe('AppTextField', () => {
  it('hands each edit to onChangeText and the text to onSubmitted on the action key', () => {
    const onSubmitted = jest.fn();
    render(<Field textInputAction="done" onSubmitted={onSubmitted} />);
    fireEvent.changeText(input(), 'Маша');
    expect(input().props.value).toBe('Маша');
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'Маша' } });
    expect(onSubmitted).toHaveBeenCalledWith('Маша');
    expect(input().props.returnKeyType).toBe('done');
  });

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
});
