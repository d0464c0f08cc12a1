/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds, demoParentPassword } from '../../../../devserver/server';
import { demoSecondParentPassword } from '../../../../devserver/state/seed';
import { AuthRole } from '../../../core/auth/auth_role';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { showDeleteParentAccount } from './show_delete_parent_account';

/**
 * Assigned anew inside each test, so the helpers below may only run once a session has been
 * opened.
 */
let session: DevServerSession;
afterEach(() => session.close());

/**
 * Reads the server's request log, so an empty list shows that no deletion was even sent.
 */
const deletes = () =>
  session.server.control.requests.filter((r) => r.method === 'DELETE' && r.path === '/me/account');

/**
 * Starts the flow and leaves it waiting at its dialog. `done` comes back inside an object on
 * purpose: an async function that returned the promise itself would wait for it, and the flow
 * cannot end before the test has answered the dialog.
 */
async function startFlow(
  userId: string,
  options: { shown?: () => boolean; prepare?: () => void } = {},
) {
  session = await openDevServerSession({ userId });
  // Runs after the session holds its profile and before the flow starts, so a change made here to
  // the server's record reaches the flow only through its own reload.
  options.prepare?.();
  renderScreen(<View />, session);
  const onDeleted = jest.fn();
  let done!: Promise<void>;
  // The braces matter: the callback returns nothing, so `act` does not wait for the flow.
  act(() => {
    done = showDeleteParentAccount(
      { store: session.store, isShown: options.shown ?? (() => true) },
      onDeleted,
    );
  });
  return { onDeleted, done };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Waits for the dialog, fills it and presses the delete button. An undefined password leaves the
 * password field alone, for accounts that are not asked for one. The button's label differs
 * between family and own account, so finding it also checks the scope.
 */
async function confirm(password: string | undefined, label: string) {
  await screen.findByText('Удаление аккаунта');
  if (password !== undefined) type('account-deletion-password', password);
  type('account-deletion-confirmation', 'УДАЛИТЬ');
  // The async form lets the promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

it('deletes the whole family of its owner and then calls onDeleted', async () => {
  const { onDeleted, done } = await startFlow(demoIds.parent);
  await confirm(demoParentPassword, 'Удалить семью');
  await act(() => done);
  expect(onDeleted).toHaveBeenCalledTimes(1);
  expect(deletes().map((r) => r.body)).toEqual([
    { confirmation: 'УДАЛИТЬ', password: demoParentPassword },
  ]);
  // The missing family proves the wide scope, and the guest role that the session ended too.
  expect(session.server.state.families.has(demoIds.family)).toBe(false);
  expect(session.auth.role).toBe(AuthRole.guest);
});

it('deletes only the own account of a second parent, after a refused password', async () => {
  const { onDeleted, done } = await startFlow(demoIds.secondParent);
  await confirm('wrong-password', 'Удалить мой аккаунт');
  await waitFor(() =>
    expect(screen.getByTestId('account-deletion-error')).toHaveTextContent('Неверный пароль.'),
  );
  // A refusal must leave the user signed in and the dialog open. The confirmation word is still in
  // its field, so only the password is typed again before the second press.
  expect(onDeleted).not.toHaveBeenCalled();
  expect(session.auth.role).toBe(AuthRole.parent);
  type('account-deletion-password', demoSecondParentPassword);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Удалить мой аккаунт' }));
  });
  await act(() => done);
  expect(onDeleted).toHaveBeenCalledTimes(1);
  // The second parent is gone while the first parent and the family remain, which separates this
  // scope from the owner's.
  expect(session.server.state.findUser(demoIds.secondParent)).toBeUndefined();
  expect(session.server.state.findUser(demoIds.parent)).toBeDefined();
  expect(session.server.state.families.has(demoIds.family)).toBe(true);
});

it('decides on the profile read now, not on the one kept', async () => {
  const { done } = await startFlow(demoIds.secondParent, {
    prepare: () => {
      // The kept profile says "not the owner" and the server's record is changed right after, so
      // the family label expected below can only come from the fresh read.
      expect(session.auth.profile?.isOwner).toBe(false);
      session.server.state.findUser(demoIds.secondParent)!.record.isOwner = true;
    },
  });
  await screen.findByRole('button', { name: 'Удалить семью' });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
  });
  await act(() => done);
  expect(deletes()).toEqual([]);
});

it('asks no password of an account without one and sends only the word', async () => {
  const { onDeleted, done } = await startFlow(demoIds.secondParent, {
    prepare: () => {
      // Without a hash the reloaded profile is one that needs no password, and the dialog must
      // work with the confirmation word alone.
      session.server.state.findUser(demoIds.secondParent)!.passwordHash = undefined;
    },
  });
  await confirm(undefined, 'Удалить мой аккаунт');
  await act(() => done);
  expect(deletes().map((r) => r.body)).toEqual([{ confirmation: 'УДАЛИТЬ' }]);
  expect(onDeleted).toHaveBeenCalledTimes(1);
});

it.each<[string, Record<string, string> | undefined, string]>([
  ['the server’s message', { message: 'Сервер занят.' }, 'Сервер занят.'],
  [
    'the fallback',
    {},
    'Не удалось проверить права владельца. Повторите попытку при стабильном подключении.',
  ],
])('stops with %s when the profile cannot be read', async (_case, body, text) => {
  session = await openDevServerSession({ userId: demoIds.parent });
  // Set after the session has opened, so the failure meets the profile read made by the flow
  // itself.
  session.server.control.fail('GET', '/me', 503, body);
  renderScreen(<View />, session);
  const onDeleted = jest.fn();
  // Waiting for the whole flow inside `act` works here because it ends at the failed read, with no
  // dialog to answer.
  await act(() =>
    showDeleteParentAccount({ store: session.store, isShown: () => true }, onDeleted),
  );
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText('Удаление аккаунта')).toBeNull();
  expect(deletes()).toEqual([]);
});

it('stops when the owner cannot be told: no isOwner, and a restored session has no family', async () => {
  const { done } = await startFlow(demoIds.parent, {
    prepare: () => {
      // With the flag gone and no family in the session, neither source can name an owner, so the
      // flow must stop before asking.
      delete session.server.state.findUser(demoIds.parent)!.record.isOwner;
    },
  });
  await act(() => done);
  expect(
    await screen.findByText('Не удалось определить владельца семьи. Аккаунт не удалён.'),
  ).toBeTruthy();
  expect(screen.queryByText('Удаление аккаунта')).toBeNull();
});

it('does not navigate when the opener went away while the dialog was open', async () => {
  // The flow calls `shown` anew at each check. It is true until the dialog is open and false
  // afterwards, so only the last check, the one before `onDeleted`, sees the change.
  let shown = true;
  const { onDeleted, done } = await startFlow(demoIds.parent, { shown: () => shown });
  await screen.findByText('Удаление аккаунта');
  shown = false;
  await confirm(demoParentPassword, 'Удалить семью');
  await act(() => done);
  // The confirmed deletion still goes through; only the navigation is dropped.
  expect(session.server.state.families.has(demoIds.family)).toBe(false);
  expect(onDeleted).not.toHaveBeenCalled();
});
