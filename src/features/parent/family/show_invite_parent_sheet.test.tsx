/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryClipboard } from '../../../platform/clipboard/memory_clipboard';
import { clipboard } from '../../../platform/clipboard';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showInviteParentSheet } from './show_invite_parent_sheet';

let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * Only invitation posts are counted, so reads made by the session or by a test do not affect the
 * checks.
 */
const invitePosts = () =>
  session.server.control.requests.filter(
    (r) => r.method === 'POST' && r.path === '/family/invites',
  );

/**
 * The page behind the sheet is an empty view, as the sheet is opened by calling the function
 * directly and not by a button.
 */
async function open() {
  renderScreen(<View />, session);
  // The starting value is there for the type checker, which cannot see that act runs its callback
  // before result is read.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showInviteParentSheet({ store: session.store, isShown: () => true });
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // Returns a function and not the promise itself: an async function waits for a promise it
  // returns, so open() would not finish until the sheet had closed.
  return () => result;
}

const type = (text: string) =>
  fireEvent.changeText(topSheet().getByLabelText('Email второго родителя'), text);

/**
 * The asynchronous act also lets promise callbacks started by the press run, so state updates that
 * follow are applied inside it.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: label }));
  });
}

/**
 * Looks the switch up anew on each call, so it reads the value of the latest render.
 */
const switchOn = (key: string): unknown => topSheet().getByTestId('permission-' + key).props.on;

test('an untouched invitation sends the trimmed address and the default permissions', async () => {
  await open();
  expect(topSheet().getByRole('header', { name: 'Добавить родителя' })).toBeTruthy();
  type('  ded@vestrona.test  ');
  await tap('Создать приглашение');
  await waitFor(() => expect(invitePosts()).toHaveLength(1));
  // toEqual on the whole body checks two things: the spaces around the address are gone, and the
  // permissions that are off are sent as false instead of being left out.
  expect(invitePosts()[0]!.body).toEqual({
    email: 'ded@vestrona.test',
    permissions: {
      approveTasks: true,
      manageTasks: true,
      manageRewards: true,
      changeBalance: false,
      manageChildren: false,
      inviteParents: false,
    },
  });
});

test('the switches as set go into the invitation', async () => {
  await open();
  type('ded@vestrona.test');
  await act(async () => {
    // One switch goes against its default in each direction: approveTasks from on to off,
    // inviteParents from off to on. The untouched manageTasks has to stay on.
    fireEvent(topSheet().getByTestId('permission-approveTasks'), 'valueChange', false);
    fireEvent(topSheet().getByTestId('permission-inviteParents'), 'valueChange', true);
  });
  expect([switchOn('approveTasks'), switchOn('inviteParents')]).toEqual([false, true]);
  await tap('Создать приглашение');
  await waitFor(() => expect(invitePosts()).toHaveLength(1));
  expect(invitePosts()[0]!.body).toMatchObject({
    permissions: { approveTasks: false, inviteParents: true, manageTasks: true },
  });
});

// The first text has no @ sign, and the second is empty once trimmed.
test.each(['ded.vestrona.test', '   '])('"%s" is refused before any request', async (typed) => {
  await open();
  type(typed);
  await tap('Создать приглашение');
  expect(await screen.findByText('Введите корректный email.')).toBeTruthy();
  // The message is already on screen at this point, so the empty list shows that the press was
  // handled without a request.
  expect(invitePosts()).toEqual([]);
  expect(topSheet().getByRole('header', { name: 'Добавить родителя' })).toBeTruthy();
});

// This address already belongs to Олег in the demo family, so the refusal comes from the dev
// server itself and needs no forced failure.
test('a refusal shows the server’s message and keeps the form as it was', async () => {
  await open();
  type('oleg@vestrona.test');
  await act(async () => {
    fireEvent(topSheet().getByTestId('permission-changeBalance'), 'valueChange', true);
  });
  await tap('Создать приглашение');
  expect(await screen.findByText('Этот email уже в семье')).toBeTruthy();
  expect(topSheet().getByLabelText('Email второго родителя').props.value).toBe(
    'oleg@vestrona.test',
  );
  // changeBalance is off by default, so true here shows that the form was kept and not built again
  // from the defaults.
  expect(switchOn('changeBalance')).toBe(true);
});

test('a failure without a message shows the sheet’s own text', async () => {
  await open();
  // The empty body carries no message, which is what makes the sheet fall back to its own text.
  session.server.control.fail('POST', '/family/invites', 500, {});
  type('ded@vestrona.test');
  await tap('Создать приглашение');
  expect(await screen.findByText('Не удалось создать приглашение.')).toBeTruthy();
  expect(topSheet().getByRole('button', { name: 'Создать приглашение' })).toBeTruthy();
});

test('the result shows the code, copies the link and closes with true on "Готово"', async () => {
  const result = await open();
  type('ded@vestrona.test');
  await tap('Создать приглашение');
  await waitFor(() =>
    expect(topSheet().getByRole('header', { name: 'Приглашение готово' })).toBeTruthy(),
  );
  // Asks the server for the invitation independently, so the code and the link on the sheet are
  // compared with what was really stored.
  const answer = (await session.api.getMapPastCache('/family/members')).invites as {
    email: string;
    inviteCode: string;
    inviteLink: string;
  }[];
  // Searched by address because the demo family already has an open invitation.
  const made = answer.find((invite) => invite.email === 'ded@vestrona.test')!;
  expect(topSheet().getByTestId('invite-code').props.children).toBe(made.inviteCode);
  expect(topSheet().getByText('Действует 24 часа')).toBeTruthy();

  await tap('Скопировать ссылку');
  expect((clipboard as MemoryClipboard).text).toBe(made.inviteLink);
  expect(await screen.findByText('Ссылка скопирована.')).toBeTruthy();

  await tap('Готово');
  await waitFor(() => expect(sheetCount()).toBe(0));
  // The result is checked only after "Готово", since the promise stays open while the finished
  // invitation is being shown.
  await expect(result()).resolves.toBe(true);
});

test('a link the clipboard refuses is told as not copied', async () => {
  await open();
  type('ded@vestrona.test');
  await tap('Создать приглашение');
  await waitFor(() => expect(topSheet().getByRole('button', { name: 'Готово' })).toBeTruthy());
  // Set after the invitation is made and right before the copy, so that the refusal hits this one
  // write to the clipboard.
  (clipboard as MemoryClipboard).failNext(new Error('no clipboard'));
  await tap('Скопировать ссылку');
  expect(await screen.findByText('Не удалось скопировать ссылку.')).toBeTruthy();
});
