/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds, demoParentEmail, demoParentPassword } from '../../../../devserver/server';
import { call } from '../../../../devserver/testing/call';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { dismissTopSheet, sheetCount, topSheet } from '../../../test_support/sheets';
import { showChangePassword } from './show_change_password';

/**
 * Opened anew by `openSheet` in each test and closed after it, so a changed password or a planned
 * failure does not carry over to the next.
 */
let session: DevServerSession;
afterEach(() => session.close());

const path = '/me/change-password';
/**
 * Reads the bodies the dev server received for this path, so the tests check what was really sent.
 */
const bodies = () =>
  session.server.control.requests.filter((r) => r.path === path).map((r) => r.body as JsonMap);

/**
 * Opens a session for the chosen parent, shows the sheet and waits until it is there.
 */
async function openSheet(who: 'parent' | 'passwordless' = 'parent') {
  if (who === 'passwordless') {
    session = await openDevServerSession({ userId: demoIds.secondParent });
    // The account loses its password on the server after the session was opened, so the profile
    // must be reloaded before the sheet can see the change.
    session.server.state.findUser(demoIds.secondParent)!.passwordHash = undefined;
    await session.auth.reloadProfile();
  } else {
    session = await openDevServerSession('parent');
  }
  renderScreen(<View />, session);
  let done!: Promise<void>;
  act(() => {
    done = showChangePassword({ store: session.store, isShown: () => true });
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would make `await openSheet()` wait until the sheet had closed.
  return { done };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(topSheet().getByLabelText(label), text);
async function submit() {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Обновить пароль' }));
  });
}
/**
 * The repetition defaults to the new password. An undefined `current` skips that field, which does
 * not exist for an account without a password.
 */
function fill(current: string | undefined, next: string, repeated = next) {
  if (current !== undefined) type('Текущий пароль', current);
  type('Новый пароль', next);
  type('Повторите пароль', repeated);
}
/**
 * Logs in against the dev server itself, which proves that the password was stored and not just
 * that the sheet reported success.
 */
const login = (password: string) =>
  call(session.server.url, 'POST', '/auth/parent/login', {
    json: { email: demoParentEmail, password },
  });

it('changes the password with the current one, closes and says so', async () => {
  const { done } = await openSheet();
  expect(topSheet().getByRole('header', { name: 'Новый пароль' })).toBeTruthy();
  fill(demoParentPassword, 'new-secret ');
  await submit();
  await act(() => done);
  // Exactly one request with exactly these two fields; the trailing space must survive, and the
  // login below uses it too.
  expect(bodies()).toStrictEqual([
    { currentPassword: demoParentPassword, newPassword: 'new-secret ' },
  ]);
  expect(await screen.findByText('Пароль обновлён.')).toBeTruthy();
  expect((await login('new-secret ')).status).toBe(200);
});

it('sets a first password without asking for a current one', async () => {
  const { done } = await openSheet('passwordless');
  expect(topSheet().queryByLabelText('Текущий пароль')).toBeNull();
  expect(topSheet().getByText('Задайте первый пароль для входа по email.')).toBeTruthy();
  fill(undefined, 'first-pass');
  await submit();
  await act(() => done);
  expect(bodies()).toStrictEqual([{ newPassword: 'first-pass' }]);
  // The kept profile is the server's again, so the next change asks for the current password.
  await waitFor(() => expect(session.auth.profile?.hasPassword).toBe(true));
});

it.each([
  ['seven characters', '1234567', '1234567'],
  ['a repetition that differs', '12345678', '12345679'],
  ['a repetition without the trailing space', '12345678 ', '12345678'],
])('refuses %s before sending', async (_case, next, repeated) => {
  await openSheet();
  fill(demoParentPassword, next, repeated);
  await submit();
  expect(
    await screen.findByText('Пароли должны совпадать и быть не короче 8 символов.'),
  ).toBeTruthy();
  // An empty list shows that the check runs on the device before any request.
  expect(bodies()).toHaveLength(0);
  expect(sheetCount()).toBe(1);
});

it.each<[string, Record<string, string> | undefined, string]>([
  ['the server’s message', undefined, 'Неверный пароль.'],
  ['the fallback', {}, 'Проверьте текущий пароль.'],
])('tells a refusal with %s and stays open', async (_case, body, text) => {
  await openSheet();
  // The first row lets the server refuse the wrong password in its own words. The second replaces
  // the answer with an empty 403 body, which leaves no message and brings out the fallback.
  if (body !== undefined) session.server.control.fail('POST', path, 403, body);
  fill('wrong-password', 'new-secret');
  await submit();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(topSheet().getByRole('button', { name: 'Обновить пароль' })).not.toBeDisabled();
  // The typed password is kept, so the parent can correct the current one and submit again.
  expect(topSheet().getByLabelText('Новый пароль').props.value).toBe('new-secret');
});

it('reports a change whose profile reload failed as done, and logs no password', async () => {
  const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const { done } = await openSheet();
  // Planned only after the sheet is open, so it meets the reload that follows the change and not a
  // request made while opening.
  session.server.control.fail('GET', '/me', 503, { message: 'Сервер занят.' });
  fill(demoParentPassword, 'new-secret');
  await submit();
  await act(() => done);
  expect(await screen.findByText('Пароль обновлён.')).toBeTruthy();
  expect(screen.queryByText('Проверьте текущий пароль.')).toBeNull();
  expect(screen.queryByText('Сервер занят.')).toBeNull();
  // The change itself went through, so the failed reload must not be shown as a failed change.
  expect((await login('new-secret')).status).toBe(200);
  // Waits, since the log entry for the reload may come after the sheet has closed.
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Profile reload after a password')),
  );
  // Joins all arguments of all calls into one text, so a password would be found in whichever
  // argument it stood.
  const logged = log.mock.calls.flat().join('\n');
  expect(logged).not.toContain('new-secret');
  expect(logged).not.toContain(demoParentPassword);
  log.mockRestore();
});

it('says nothing when the sheet was dismissed before the answer', async () => {
  const { done } = await openSheet();
  // Holds the answer back for 300 ms, which leaves time to dismiss the sheet while the request is
  // under way.
  session.server.control.delay('POST', path, 300);
  fill(demoParentPassword, 'new-secret');
  await submit();
  await dismissTopSheet();
  await act(() => done);
  await waitFor(() => expect(bodies()).toHaveLength(1));
  // Waits 500 ms, longer than the delay, so the answer has had time to arrive; checking sooner
  // would pass even if a message were still to come.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(screen.queryByText('Пароль обновлён.')).toBeNull();
  // Dismissing the sheet does not undo the request: the new password works although nothing was
  // announced.
  expect((await login('new-secret')).status).toBe(200);
});
