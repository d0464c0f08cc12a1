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
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showChildAccessSheet } from '../child_access/show_child_access_sheet';
import { childPath } from '../shared/child_path';
import { followUpDelayMs, showChildActionsSheet } from './show_child_actions_sheet';

// Swaps the picture component for a test stub. `requireActual` is called inside the factory
// because Jest hoists the mock above the imports.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));
// Replaced by a recorder, so the test checks the arguments of the hand-over without opening the
// real sheet. The editor is not mocked and does open.
jest.mock('../child_access/show_child_access_sheet', () => ({
  showChildAccessSheet: jest.fn(async () => undefined),
}));

let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

const mashaPath = childPath(demoIds.masha);
/**
 * Counts only deletions of this child, read from the server's request log.
 */
const deletes = () =>
  session.server.control.requests.filter((r) => r.method === 'DELETE' && r.path === mashaPath);

/**
 * Renders a host, loads the child and opens the sheet. `shown` stands for the opener's own
 * visibility, not the sheet's, and is a function so that a test can change the answer later.
 */
async function openActions(options: { onDeleted?: () => void; shown?: () => boolean } = {}) {
  renderScreen(<View />, session);
  const child = await session.api.getMap(mashaPath);
  const changed = jest.fn();
  const opener = { store: session.store, isShown: options.shown ?? (() => true) };
  act(() => {
    // Not awaited, since the promise completes only when the sheet closes.
    void showChildActionsSheet(opener, child, changed, { onDeleted: options.onDeleted });
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  return { child, changed, opener };
}

async function tap(label: string) {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: label }));
  });
}

/**
 * Waits in real time inside `act`, so state updates made by timers in between are applied before
 * the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Returns once the question is on screen; nothing has been deleted at that point.
 */
async function askDelete() {
  await tap('Удалить ребёнка');
  await screen.findByText('Профиль будет скрыт. История заданий и наград сохранится.');
}

/**
 * Takes the last button with that name in the tree, so that an earlier one of the same name is not
 * pressed. The sheet's own button has a longer label and does not match.
 */
async function answer(label: 'Отмена' | 'Удалить') {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
  });
}

it('shows the child with its age and login, the two actions and the deletion', async () => {
  await openActions();
  const sheet = topSheet();
  expect(sheet.getByRole('header', { name: 'Маша' })).toBeTruthy();
  expect(sheet.getByText('9 лет  •  @masha')).toBeTruthy();
  expect(sheet.getByRole('button', { name: 'Редактировать профиль' })).toBeTruthy();
  expect(sheet.getByRole('button', { name: 'Временный код' })).toBeTruthy();
  expect(sheet.getByRole('button', { name: 'Удалить ребёнка' })).toBeTruthy();
});

it('opens the editor for the child after it closed, with the same refresh', async () => {
  const { changed } = await openActions();
  await tap('Редактировать профиль');
  // The sheet must be gone first; the editor comes only after the pause, here 180 + 50 = 230 ms.
  await waitFor(() => expect(sheetCount()).toBe(0));
  await pause(followUpDelayMs + 50);
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(topSheet().getByRole('header', { name: 'Профиль ребёнка' })).toBeTruthy();
  expect(topSheet().getByLabelText('Имя').props.value).toBe('Маша');
  await tap('Сохранить изменения');
  // Saving in the editor calls the callback given to the actions sheet, which shows it was passed
  // on.
  await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
});

it('opens the login code sheet for the child', async () => {
  const { child, opener } = await openActions();
  await tap('Временный код');
  // Checked right after the tap: the next sheet waits for the delay and is not opened at once.
  expect(showChildAccessSheet).not.toHaveBeenCalled();
  await pause(followUpDelayMs + 50);
  // The same opener object and child record are passed on, not the actions sheet's own handle.
  expect(showChildAccessSheet).toHaveBeenCalledWith(opener, child);
});

it('opens nothing when the opener went away meanwhile', async () => {
  let shown = true;
  await openActions({ shown: () => shown });
  await tap('Редактировать профиль');
  // Changed after the tap but before the delay has run out, so this passes only if the opener is
  // asked when the timer fires.
  shown = false;
  await pause(followUpDelayMs + 50);
  expect(sheetCount()).toBe(0);
});

it('deletes nothing when the question is answered "Отмена"', async () => {
  const { changed } = await openActions();
  await askDelete();
  await answer('Отмена');
  expect(deletes()).toEqual([]);
  // Only the dialog goes away; the actions sheet stays open.
  expect(sheetCount()).toBe(1);
  expect(changed).not.toHaveBeenCalled();
});

// Exactly one of the two callbacks runs: `onDeleted` takes the place of `onChanged` and is not
// called in addition to it.
it.each([
  ['onDeleted when given', true],
  ['onChanged without onDeleted', false],
])('deletes the child, closes and calls %s', async (_case, withOnDeleted) => {
  const onDeleted = jest.fn();
  const { changed } = await openActions(withOnDeleted ? { onDeleted } : {});
  await askDelete();
  await answer('Удалить');
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(onDeleted).toHaveBeenCalledTimes(withOnDeleted ? 1 : 0);
  expect(changed).toHaveBeenCalledTimes(withOnDeleted ? 0 : 1);
  const children = (await session.api.getList('/children')) as JsonMap[];
  // Asks the server again, so the check rests on its list and not only on the closed sheet.
  expect(children.map((c) => c.id)).not.toContain(demoIds.masha);
});

// The second case sends an empty body, so there is no message to show and the fixed text appears.
it.each<[string, Record<string, string> | undefined, string]>([
  ['the server’s message', { message: 'Сервер занят.' }, 'Сервер занят.'],
  ['the fallback', {}, 'Не удалось удалить ребёнка. Попробуйте ещё раз.'],
])('tells a failed deletion with %s and stays usable', async (_case, body, text) => {
  session.server.control.fail('DELETE', '/children/:id', 409, body);
  const onDeleted = jest.fn();
  await openActions({ onDeleted });
  await askDelete();
  await answer('Удалить');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(onDeleted).not.toHaveBeenCalled();
  // The button must have left its loading state, or the retry below could not start.
  expect(
    topSheet().getByRole('button', { name: 'Удалить ребёнка' }).props.accessibilityState,
  ).toMatchObject({ busy: false, disabled: false });

  // Tried again, it goes through.
  await askDelete();
  await answer('Удалить');
  await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
  // Two requests in all: the refused one and the one that went through.
  expect(deletes()).toHaveLength(2);
});

it('sends one deletion while one runs', async () => {
  // Holds the first deletion open for 300 ms, long enough to tap again while it runs.
  session.server.control.delay('DELETE', '/children/:id', 300);
  await openActions();
  await askDelete();
  await answer('Удалить');
  expect(
    topSheet().getByRole('button', { name: 'Удалить ребёнка' }).props.accessibilityState,
  ).toMatchObject({ busy: true });
  // A tap during the deletion must neither ask again nor send anything; the single request counted
  // at the end confirms it.
  await tap('Удалить ребёнка');
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(deletes()).toHaveLength(1);
});
