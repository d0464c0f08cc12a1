/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { dismissTopSheet, sheetCount, topSheet } from '../../../test_support/sheets';
import { showChildAccessSheet } from './show_child_access_sheet';

let session: DevServerSession;
let petya: JsonMap;
/**
 * The rendered screen that hosts the sheets, or undefined until the first `open` of a test.
 */
let sheetHost: unknown;
// A fresh session per test keeps the request log, the prepared failures and the issued codes of
// one test out of the next.
beforeEach(async () => {
  session = await openDevServerSession('parent');
  petya = await session.api.getMap(`/children/${demoIds.petya}`);
});
// Clearing the host makes the next test render one for its own session. The close is returned so
// that Jest waits for it.
afterEach(() => {
  sheetHost = undefined;
  return session.close();
});

const codePath = `/children/${demoIds.petya}/login-code`;
/**
 * Read straight from the server's state, so a test compares the screen with what was really issued
 * and not with a copy of the answer.
 */
const serverCode = () => session.server.state.findChild(demoIds.petya)?.loginCode;
/**
 * The code is the only child of its Text, so `children` is the plain string.
 */
const shownCode = () => topSheet().getByTestId('child-login-code').props.children as string;
const codeRequests = () =>
  session.server.control.requests.filter((r) => r.method === 'POST' && r.path === codePath);

/**
 * Opens the sheet over a host rendered once per test, so a test can open it several times. It
 * returns while the sheet is still up; `closed` settles when the sheet closes.
 */
async function open() {
  if (sheetHost === undefined) sheetHost = renderScreen(<View />, session);
  // The assertion is needed because the assignment happens inside a callback, which the compiler
  // does not follow.
  let closed!: Promise<void>;
  await act(async () => {
    // Not awaited here: the promise resolves only when the sheet closes, so waiting inside `act`
    // would hang.
    closed = showChildAccessSheet({ store: session.store, isShown: () => true }, petya);
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // Boxed: an async function would wait for a returned promise.
  return { closed };
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name }));
  });
}

test('each opening starts without a code; a new code replaces the one shown', async () => {
  // The second pass proves the point: the first one left a code on screen, and the sheet opened
  // after it must show none.
  for (let opening = 0; opening < 2; opening += 1) {
    const { closed } = await open();
    expect(topSheet().getByText('Вход для Петя')).toBeTruthy();
    expect(topSheet().queryByTestId('child-login-code')).toBeNull();
    await press('Создать временный вход');
    await waitFor(() => expect(shownCode()).toBe(serverCode()));
    await dismissTopSheet();
    // Also checks that the opener's promise resolves on dismissal; otherwise the test times out
    // here.
    await closed;
  }

  await open();
  await press('Создать временный вход');
  await waitFor(() => expect(topSheet().getByText('ВРЕМЕННЫЙ КОД')).toBeTruthy());
  const first = shownCode();
  expect(topSheet().getByTestId('child-login-code').props.selectable).toBe(true);
  expect(topSheet().getByText('Ребёнок вводит этот код на экране входа')).toBeTruthy();
  await press('Создать новый код');
  // Waiting for a different code is needed, since the old one stays up until the answer arrives.
  await waitFor(() => expect(shownCode()).not.toBe(first));
  expect(shownCode()).toBe(serverCode());
  // Four requests: one for each of the two loop passes, then the first code and its replacement.
  // Each carries an empty object as its body.
  expect(codeRequests().map((r) => r.body)).toEqual([{}, {}, {}, {}]);
});

test('a failed first code says so and the button works again', async () => {
  // The prepared failure covers one request, which is why the second press below gets a code. Its
  // message is not expected on screen, because a first code fails with the fixed text.
  session.server.control.fail('POST', '/children/:id/login-code', 503, {
    message: 'Сервер занят.',
  });
  await open();
  await press('Создать временный вход');
  expect(await screen.findByText('Не удалось создать код.')).toBeTruthy();
  expect(topSheet().getByRole('button', { name: 'Создать временный вход' })).toBeEnabled();
  await press('Создать временный вход');
  await waitFor(() => expect(shownCode()).toBe(serverCode()));
});

// Each `arrange` is a function, so it runs inside the test, after the session exists and the first
// code was issued. Only the refusal carries a server message; a dropped connection and a 200
// without a code both end in the fixed text.
test.each([
  ['the server refuses', () => fail(403, { message: 'Недостаточно прав.' }), 'Недостаточно прав.'],
  [
    'the network fails',
    () => session.server.control.drop('POST', '/children/:id/login-code'),
    'Не удалось создать код.',
  ],
  ['the answer holds no code', () => fail(200, { expiresAt: 'soon' }), 'Не удалось создать код.'],
])('when %s, a new code keeps the old one on screen and says why', async (_c, arrange, text) => {
  await open();
  await press('Создать временный вход');
  await waitFor(() => expect(shownCode()).toBe(serverCode()));
  const first = shownCode();
  // Prepared only now, so that the first code goes through and the replacement is what fails.
  arrange();
  await press('Создать новый код');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(shownCode()).toBe(first);
  expect(topSheet().getByRole('button', { name: 'Создать новый код' })).toBeEnabled();
});

test('an answer without a code is no code at all', async () => {
  // A successful status alone is not enough: the empty body takes the same path as a missing code.
  fail(200, {});
  await open();
  await press('Создать временный вход');
  expect(await screen.findByText('Не удалось создать код.')).toBeTruthy();
  expect(topSheet().queryByTestId('child-login-code')).toBeNull();
});

test('an answer that comes after the sheet was closed shows nothing', async () => {
  // The delay leaves time to close the sheet before the failure arrives.
  session.server.control.delay('POST', '/children/:id/login-code', 200);
  fail(500, { message: 'Ошибка сервера.' });
  await open();
  await press('Создать временный вход');
  await dismissTopSheet();
  await waitFor(() => expect(codeRequests()).toHaveLength(1));
  // Waits 400 ms against a delay of 200 ms, so the answer has come in before the absence of both
  // texts is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByText('Не удалось создать код.')).toBeNull();
  expect(screen.queryByText('Ошибка сервера.')).toBeNull();
});

function fail(status: number, body: JsonMap) {
  session.server.control.fail('POST', '/children/:id/login-code', status, body as never);
}
