/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import { pickers } from '../../../platform/pickers';
import type { MemoryPickers } from '../../../platform/pickers/memory_pickers';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showEditParentProfile } from './show_edit_parent_profile';

let session: DevServerSession;
// A fresh session for each test keeps edits to the stored record from leaking into the next one.
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * The cast gives access to `queuePhoto`, which settles beforehand what the next pick returns.
 */
const memoryPickers = pickers as MemoryPickers;
const photo = { name: 'me.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };
/**
 * Bodies of the matching requests in the order of the log; an empty list means that nothing was
 * sent.
 */
const bodies = (method: string, path: string) =>
  session.server.control.requests
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body as JsonMap);
/**
 * Returns the server's own record, not a copy: tests change it to prepare a case and read it again
 * to see what was saved.
 */
const stored = () => session.server.state.findUser(demoIds.parent)!.record;

/**
 * Opens the sheet and waits until it is mounted. `done` is wrapped in an object because returning
 * the bare promise would make this function wait for the sheet to close.
 */
async function openSheet() {
  renderScreen(<View />, session);
  let done!: Promise<void>;
  act(() => {
    done = showEditParentProfile({ store: session.store, isShown: () => true });
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  return { done };
}

const field = (label: string) => topSheet().getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: label }));
  });
}
/**
 * The photo has to be queued before the tap that asks for it. Waiting for the caption makes sure
 * that the form holds the photo before a test goes on to save.
 */
async function pickPhoto() {
  memoryPickers.queuePhoto(photo);
  await tap('Изменить фото');
  await waitFor(() => expect(topSheet().getByText('Выбрано: me.jpg')).toBeTruthy());
}

it('opens with the names split from the display name when the profile has none', async () => {
  const record = stored();
  delete record.firstName;
  delete record.lastName;
  record.name = 'Анна Мария Иванова';
  // The sheet takes its names from the profile kept in the session, so the edited record must be
  // loaded first. The split is at the first space: "Анна" and then "Мария Иванова".
  await session.auth.reloadProfile();
  await openSheet();
  expect(topSheet().getByRole('header', { name: 'Личные данные' })).toBeTruthy();
  expect(field('Имя').props.value).toBe('Анна');
  expect(field('Фамилия').props.value).toBe('Мария Иванова');
});

it('uploads the photo, saves trimmed names with its address and closes', async () => {
  const { done } = await openSheet();
  // Both names are trimmed, so "  Аня " is sent as "Аня" and a last name of one space as "". The
  // empty string is still sent, which is how a last name gets cleared.
  type('Имя', '  Аня ');
  type('Фамилия', ' ');
  await pickPhoto();
  expect(topSheet().getByTestId('parent-profile-photo-preview')).toBeTruthy();
  await tap('Сохранить');
  await act(() => done);

  const [patch] = bodies('PATCH', '/me');
  expect(patch).toMatchObject({ firstName: 'Аня', lastName: '' });
  expect(patch!.avatarUrl).toEqual(expect.stringContaining('/files/'));
  // `toMatchObject` lets extra keys pass, so the exact set of keys is checked separately.
  expect(Object.keys(patch!).sort()).toEqual(['avatarUrl', 'firstName', 'lastName']);
  // The server builds the display name from both parts; with an empty last name it must be "Аня"
  // without a trailing space.
  expect(stored()).toMatchObject({ name: 'Аня', avatarUrl: patch!.avatarUrl });
  // The screens read the server's answer, name included.
  expect(session.auth.profile).toMatchObject({ name: 'Аня', firstName: 'Аня', lastName: '' });
});

it('saves the names alone after the photo was removed again', async () => {
  const { done } = await openSheet();
  await pickPhoto();
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Убрать фото' }));
  });
  expect(topSheet().getByRole('button', { name: 'Изменить фото' })).toBeTruthy();
  await tap('Сохранить');
  await act(() => done);
  // Removing the photo must cancel the upload itself, not just leave its address out of the
  // update.
  expect(bodies('POST', '/uploads/avatar')).toHaveLength(0);
  expect(bodies('PATCH', '/me')).toStrictEqual([{ firstName: 'Анна', lastName: 'Иванова' }]);
});

it('keeps the photo address when the upload answer names none', async () => {
  stored().avatarUrl = 'http://127.0.0.1/files/old.jpg';
  // Despite its name, `fail` is used here with status 200: the upload succeeds, but its answer
  // carries no address.
  session.server.control.fail('POST', '/uploads/avatar', 200, { id: 'x' });
  const { done } = await openSheet();
  await pickPhoto();
  await tap('Сохранить');
  await act(() => done);
  // `toStrictEqual` allows no `avatarUrl` key at all, so the update cannot overwrite the old
  // address.
  expect(bodies('PATCH', '/me')).toStrictEqual([{ firstName: 'Анна', lastName: 'Иванова' }]);
  expect(stored().avatarUrl).toBe('http://127.0.0.1/files/old.jpg');
});

it('does nothing for a first name of spaces only', async () => {
  await openSheet();
  type('Имя', '   ');
  // The blank name is caught before the save starts, so there is no request, no closing and no
  // message either.
  await tap('Сохранить');
  expect(bodies('PATCH', '/me')).toHaveLength(0);
  expect(sheetCount()).toBe(1);
  expect(screen.queryByRole('alert')).toBeNull();
});

it.each([
  ['the upload', 'POST', '/uploads/avatar'],
  ['the update', 'PATCH', '/me'],
])('stays open with what was typed, and says why, when %s fails', async (_case, method, path) => {
  // The same expectations hold whether the first request fails or the second: the form keeps its
  // input and the stored name stays as it was.
  session.server.control.fail(method, path, 503, { message: 'Сервер занят.' });
  await openSheet();
  type('Имя', 'Аня');
  await pickPhoto();
  await tap('Сохранить');
  // The button is enabled again only when the save has ended, so the checks below do not run in
  // the middle of it.
  await waitFor(() =>
    expect(topSheet().getByRole('button', { name: 'Сохранить' })).not.toBeDisabled(),
  );
  expect(sheetCount()).toBe(1);
  expect(field('Имя').props.value).toBe('Аня');
  expect(topSheet().getByText('Выбрано: me.jpg')).toBeTruthy();
  expect(await screen.findByText('Сервер занят.')).toBeTruthy();
  expect(stored().firstName).toBe('Анна');
});
