/*
 * Drives the deletion dialog as a parent would: opens it over an empty screen, types into its
 * fields, presses its buttons and checks both the `onDelete` calls and the promised answer. The
 * cases cover the enabling of the button, an account without a password, cancelling, the eye
 * button, the busy state and a failed deletion. The shared helper opens the dialog, and the
 * returned promise is awaited only after the step that should close it.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test_support/render_screen';
import {
  showParentAccountDeletionDialog,
  type ParentAccountDeletionDialogOptions,
} from './parent_account_deletion_dialog';

/**
 * Opens the dialog with defaults that a case may override, and returns the still pending answer
 * together with the handler in use, so assertions look at the caller's mock when one was given.
 */
function openDialog(options: Partial<ParentAccountDeletionDialogOptions> = {}) {
  const onDelete = jest.fn(async (_password: string | undefined) => undefined);
  renderScreen(<View />);
  // The assignment happens inside the act callback, which the compiler can't follow, hence the
  // definite assignment mark.
  let answer!: Promise<boolean>;
  act(() => {
    answer = showParentAccountDeletionDialog({
      deletesFamily: false,
      requiresPassword: true,
      onDelete,
      ...options,
    });
  });
  return { answer, onDelete: (options.onDelete as typeof onDelete | undefined) ?? onDelete };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submitButton = () => screen.getByTestId('account-deletion-submit');
/**
 * The async act lets the promises started by the press settle and their state updates render
 * before the test goes on.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

it('shows the account scope and enables the button only with a password and the word', async () => {
  const { answer, onDelete } = openDialog();
  expect(await screen.findByText('Удаление аккаунта')).toBeTruthy();
  // One pattern is tied to the start of the warning and the next to its end, so both joined parts
  // are checked.
  expect(screen.getByText(/^Удалится только ваш родительский аккаунт/)).toBeTruthy();
  expect(
    screen.getByText(/восстановить удалённые данные через приложение будет нельзя\.$/),
  ).toBeTruthy();
  expect(submitButton()).toBeDisabled();
  // Spaces around the word are forgiven, but the button stays off because the password is still
  // empty.
  type('account-deletion-confirmation', ' УДАЛИТЬ ');
  expect(submitButton()).toBeDisabled();
  // Three spaces are enough: the password is not trimmed before the check for emptiness.
  type('account-deletion-password', '   ');
  expect(submitButton()).not.toBeDisabled();
  // The same word in lower case is refused, so the comparison depends on case.
  type('account-deletion-confirmation', 'удалить');
  expect(submitButton()).toBeDisabled();
  type('account-deletion-confirmation', 'УДАЛИТЬ');

  await press('Удалить мой аккаунт');
  // A password of spaces goes as typed; the server judges it.
  expect(onDelete).toHaveBeenCalledWith('   ');
  await expect(answer).resolves.toBe(true);
});

it('asks no password when the account has none and deletes with none', async () => {
  const { answer, onDelete } = openDialog({ deletesFamily: true, requiresPassword: false });
  expect(await screen.findByText(/^Вы владелец семьи\./)).toBeTruthy();
  expect(screen.queryByTestId('account-deletion-password')).toBeNull();
  expect(screen.getByText(/^У аккаунта нет пароля/)).toBeTruthy();
  type('account-deletion-confirmation', 'УДАЛИТЬ');
  // The keyboard's action deletes as the button does.
  await act(async () => {
    fireEvent(screen.getByTestId('account-deletion-confirmation'), 'submitEditing');
  });
  // Undefined, not an empty string, tells the handler that no password was asked.
  expect(onDelete).toHaveBeenCalledWith(undefined);
  await expect(answer).resolves.toBe(true);
});

it('answers false on "Отмена" and deletes nothing', async () => {
  const { answer, onDelete } = openDialog();
  await press('Отмена');
  await expect(answer).resolves.toBe(false);
  expect(onDelete).not.toHaveBeenCalled();
});

it('shows the password on the eye button', async () => {
  openDialog();
  const field = await screen.findByTestId('account-deletion-password');
  expect(field.props.secureTextEntry).toBe(true);
  await press('Показать пароль');
  expect(screen.getByTestId('account-deletion-password').props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: 'Скрыть пароль' })).toBeTruthy();
});

it('is busy while deleting: both buttons off, a spinner for the label', async () => {
  let finish!: () => void;
  // The deletion stays pending until `finish` is called, which holds the dialog in its busy state
  // for the assertions.
  const onDelete = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { answer } = openDialog({ onDelete });
  type('account-deletion-password', 'secret');
  type('account-deletion-confirmation', 'УДАЛИТЬ');
  await press('Удалить мой аккаунт');
  expect(screen.getByRole('button', { name: 'Отмена' })).toBeDisabled();
  expect(submitButton()).toBeDisabled();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // A further press while busy must not start a second deletion, so the count stays at one.
  fireEvent.press(submitButton());
  expect(onDelete).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  await expect(answer).resolves.toBe(true);
});

// An axios error carrying a message shows that message; a plain Error, whose own text is
// 'offline', shows the fallback instead.
it.each<[string, unknown, string]>([
  [
    'the server’s message',
    { isAxiosError: true, response: { status: 403, data: { message: 'Неверный пароль.' } } },
    'Неверный пароль.',
  ],
  [
    'the fallback',
    new Error('offline'),
    'Не удалось удалить аккаунт. Проверьте данные и попробуйте ещё раз.',
  ],
])('stays open after a failure with %s, fields kept', async (_case, failure, text) => {
  const onDelete = jest.fn(async () => {
    throw failure;
  });
  // The answer is not awaited here, because it stays pending while the dialog remains open.
  openDialog({ deletesFamily: true, onDelete });
  type('account-deletion-password', 'wrong');
  type('account-deletion-confirmation', 'УДАЛИТЬ');
  await press('Удалить семью');
  await waitFor(() => expect(screen.getByTestId('account-deletion-error')).toHaveTextContent(text));
  expect(screen.getByTestId('account-deletion-password').props.value).toBe('wrong');
  expect(submitButton()).not.toBeDisabled();
  expect(screen.getByRole('button', { name: 'Отмена' })).not.toBeDisabled();
});
