/*
 * Runs the three promise-returning dialogs against a real overlay host. Each test opens a dialog
 * through `open`, drives it by its visible texts and labels, and then awaits the promise to see
 * the answer. The overlay stack is shared by all the tests, so it is emptied after each one. One
 * further test checks the contrast of the button colours without rendering anything.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../theme/colors';
import { relativeLuminance } from '../color_math';
import { AppOverlayHost } from '../overlays/overlay_host';
import { overlayStack } from '../overlays/overlay_stack';
import { showConfirmDialog } from './confirm_dialog';
import { dialogButtonColors } from './dialog_parts';
import { showPromptDialog } from './prompt_dialog';
import { showTypedConfirmDialog } from './typed_confirm_dialog';

/**
 * Mounts the host first, then calls `show` inside `act`, so the dialog is already on screen for
 * queries when this returns. The promise comes back still pending; the test must answer the dialog
 * before awaiting it.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  render(
    <PaperProvider>
      <AppOverlayHost />
    </PaperProvider>,
  );
  // The `!` is needed because TypeScript cannot tell that `act` runs its callback, and so the
  // assignment, before returning.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

// An entry left open would stay in the shared stack for the next test. Removal runs in `act` since
// a mounted host may render again in response.
afterEach(() => {
  act(() => {
    for (const entry of overlayStack.snapshot()) overlayStack.remove(entry.id);
  });
});

/**
 * React Native's Android `BackHandler` listens for this device event, so emitting it stands for a
 * press of the system back button.
 */
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('showConfirmDialog', () => {
  const ask = () =>
    showConfirmDialog({
      title: 'Удалить задание?',
      message: 'Его нельзя будет вернуть.',
      confirmLabel: 'Удалить',
      destructive: true,
    });

  // The row's `act` is renamed to `answer` in the test's parameters, which keeps the imported
  // `act` from being shadowed there.
  test.each([
    {
      action: 'the confirm button',
      act: () => fireEvent.press(screen.getByText('Удалить')),
      answer: true,
    },
    { action: '"Отмена"', act: () => fireEvent.press(screen.getByText('Отмена')), answer: false },
    { action: 'system back', act: pressBack, answer: false },
  ])('$action answers $answer', async ({ act: answer, answer: expected }) => {
    const result = open(ask);
    expect(screen.getByRole('header', { name: 'Удалить задание?' })).toBeTruthy();
    expect(screen.getByText('Его нельзя будет вернуть.')).toBeTruthy();
    answer();
    await expect(result).resolves.toBe(expected);
  });
});

test('every dialog button colour reads at 4.5:1 or more on the white dialog', () => {
  // Sorting puts the lighter luminance first, so the order of the arguments does not matter.
  // Against white the ratio is 1.05 / (L + 0.05), so 4.5 allows a text luminance L of about 0.183
  // at most.
  const contrast = (a: string, b: string) => {
    const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };
  for (const color of Object.values(dialogButtonColors)) {
    expect(contrast(color, colors.white)).toBeGreaterThanOrEqual(4.5);
  }
  // The theme's primary yellow is the reason these colours exist.
  expect(contrast(colors.primaryYellow, colors.white)).toBeLessThan(2);
});

describe('showPromptDialog', () => {
  const ask = () =>
    showPromptDialog({
      title: 'Что исправить?',
      hint: 'Например: убери книги со стола',
      confirmLabel: 'Отправить на доработку',
      maxLines: 4,
    });

  // A blank text trims to an empty one and gives the same undefined as a cancel, so callers cannot
  // tell the two apart.
  test.each([
    { typed: '  Убери книги  ', press: 'Отправить на доработку', answer: 'Убери книги' },
    { typed: '   ', press: 'Отправить на доработку', answer: undefined },
    { typed: 'Убери книги', press: 'Отмена', answer: undefined },
  ])('"$typed" and $press answer $answer', async ({ typed, press, answer }) => {
    const result = open(ask);
    fireEvent.changeText(screen.getByLabelText('Что исправить?'), typed);
    fireEvent.press(screen.getByText(press));
    await expect(result).resolves.toBe(answer);
  });

  test('system back answers nothing', async () => {
    const result = open(ask);
    fireEvent.changeText(screen.getByLabelText('Что исправить?'), 'Убери книги');
    pressBack();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showTypedConfirmDialog', () => {
  const ask = () =>
    showTypedConfirmDialog({
      title: 'Удалить аккаунт?',
      word: 'УДАЛИТЬ',
      confirmLabel: 'Удалить аккаунт',
    });
  // This is the default prompt built from `word`; giving `typePrompt` in `ask` would change the
  // label to look for.
  const field = () => screen.getByLabelText('Для подтверждения введите УДАЛИТЬ');
  const button = () => screen.getByRole('button', { name: 'Удалить аккаунт' });

  test('the button enables only once the word is typed; the keyboard goes the same way', async () => {
    let settled = false;
    const result = open(ask);
    // A pending promise cannot be asserted on directly, so this flag records whether it has
    // settled.
    void result.then(() => (settled = true));
    expect(button()).toBeDisabled();

    // The comparison is case-sensitive, so the lower-case word must not confirm, neither by the
    // button nor by the keyboard.
    fireEvent.changeText(field(), 'удалить');
    expect(button()).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    // Lets queued promise callbacks run first; without it the flag could still be false even
    // though the dialog had closed.
    await act(async () => undefined);
    expect(settled).toBe(false);

    // The spaces around the word are trimmed before the comparison, so this text counts as a
    // match.
    fireEvent.changeText(field(), ' УДАЛИТЬ ');
    expect(button()).toBeEnabled();
    fireEvent(field(), 'submitEditing');
    await expect(result).resolves.toBe(true);
  });

  test('"Отмена" answers false', async () => {
    const result = open(ask);
    // The word matches here, which shows that the answer follows the button pressed and not the
    // text.
    fireEvent.changeText(field(), 'УДАЛИТЬ');
    fireEvent.press(screen.getByText('Отмена'));
    await expect(result).resolves.toBe(false);
  });
});
