/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import { MemoryClipboard } from '../../../platform/clipboard/memory_clipboard';
import { clipboard } from '../../../platform/clipboard';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { dismissTopSheet, sheetCount, topSheet } from '../../../test_support/sheets';
import { ParentFamilyScreen } from './parent_family_screen';

// Jest lifts this call above the imports, so the factory may not use an imported stub and has to
// fetch it with requireActual inside itself.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

/**
 * Each test gets a session of its own, so forced failures, recorded requests and a removed parent
 * do not carry over into the next test.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * Counts the reads the server has received so far. Tests take the number before an action and
 * compare it afterwards, so the first load does not disturb the result.
 */
const memberReads = () =>
  session.server.control.requests.filter((r) => r.method === 'GET' && r.path === '/family/members')
    .length;

/**
 * Waits for the family name, which is on screen only after the first read has been answered; a
 * test that pressed a button earlier would find the skeleton.
 */
async function renderLoaded() {
  const rendered = renderScreen(<ParentFamilyScreen />, session);
  await screen.findByText('Семья Ивановых');
  return rendered;
}

/**
 * A string matches the whole text, so the signed-in parent has to be asked for as "Анна · вы".
 * When no tile matches, find gives undefined and the following within call fails the test.
 */
const parentTile = (name: string) =>
  screen.getAllByTestId('family-parent-tile').find((tile) => within(tile).queryByText(name))!;

test('lists the family, its parents, the open invitation and the children', async () => {
  await renderLoaded();
  expect(screen.getByText('Совместное управление включено')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Родители' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Дети' })).toBeTruthy();

  const anna = parentTile('Анна · вы');
  expect(within(anna).getByText('Владелец семьи')).toBeTruthy();
  // The initial is marked aria-hidden, because it only repeats the name for a screen reader, so
  // the query finds it only with includeHiddenElements.
  expect(within(anna).getByText('А', { includeHiddenElements: true })).toBeTruthy();
  const oleg = parentTile('Олег Иванов');
  expect(within(oleg).getByText('Родитель')).toBeTruthy();

  const invite = screen.getByTestId('family-invite-tile');
  expect(within(invite).getByText('babushka@vestrona.test')).toBeTruthy();
  expect(within(invite).getByText('Ожидает принятия')).toBeTruthy();

  const children = screen.getAllByTestId('family-child-card');
  // Joins the first two non-empty texts of a card: "Маша" and "120 баллов · уровень 2" become
  // "Маша, 120 баллов · уровень 2". Later texts on the card are left out of the comparison.
  const texts = (card: (typeof children)[number]) =>
    within(card)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .slice(0, 2)
      .join(', ');
  // Comparing the whole array checks the order of the cards and their number as well as their
  // texts.
  expect(children.map(texts)).toEqual([
    'Маша, 120 баллов · уровень 2',
    'Петя, 220 баллов · уровень 3',
    'Соня, 0 баллов · уровень 1',
  ]);
});

test("the owner's tile does not open; another parent's opens the permissions sheet", async () => {
  await renderLoaded();
  // A tile without onTap has no button role, so the missing button is what shows that the owner's
  // tile does not react. The name is still on screen as plain text.
  expect(screen.queryByRole('button', { name: /Анна/ })).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /Олег Иванов/ }));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(topSheet().getByRole('header', { name: 'Олег Иванов' })).toBeTruthy();
});

// The tile on this page gives no message after copying, unlike the invitation sheet, which shows
// "Ссылка скопирована." for the same button label.
test('the invite button copies the link quietly', async () => {
  await renderLoaded();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Скопировать ссылку' }));
  });
  // The pattern is anchored only at the end, so the test holds for whatever host the link starts
  // with.
  expect((clipboard as MemoryClipboard).text).toMatch(/\/invite\?code=GRAN24$/);
  expect(screen.queryByText('Ссылка скопирована.')).toBeNull();
});

test("a child's card opens the child's page", async () => {
  const { router } = await renderLoaded();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /Петя/ }));
  });
  // The id goes into the route as one encoded segment, so the expected path is built with the same
  // encodeURIComponent call.
  expect(router.push).toHaveBeenCalledWith('/parent/child/' + encodeURIComponent(demoIds.petya));
});

// Absence alone would prove little, since a cache that stores nothing would pass too. The test
// therefore first makes an ordinary cached read and waits until its entry appears.
test('the answer with its invitation links is not kept in the response cache', async () => {
  await renderLoaded();
  // A cached read beside it shows that the cache does work in this session.
  await session.api.getMap('/family');
  // The entry may reach the preferences after getMap has resolved, so it is polled for instead of
  // being checked once.
  await waitFor(() =>
    expect(Object.keys(session.preferences.snapshot()).some((k) => k.includes('api_cache'))).toBe(
      true,
    ),
  );
  // All stored values are joined into one text, so the code or the address would be found under
  // any key and at any depth of a stored answer.
  const stored = Object.values(session.preferences.snapshot()).join('\n');
  expect(stored).not.toContain('GRAN24');
  expect(stored).not.toContain('babushka@vestrona.test');
});

test('a failed read shows the error view, and its retry loads the list', async () => {
  // The failure is limited to one request and set before rendering: the first load gets the 403,
  // and the retry gets the real answer.
  session.server.control.fail('GET', '/family/members', 403, undefined, { times: 1 });
  renderScreen(<ParentFamilyScreen />, session);
  expect(await screen.findByText('Не удалось загрузить состав семьи.')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  });
  expect(await screen.findByText('Семья Ивановых')).toBeTruthy();
});

test('an answer without one of its lists shows the error view', async () => {
  // The children list is the missing one. The spy has to be in place before the screen renders,
  // because it replaces only the next read.
  jest.spyOn(session.api, 'getMapPastCache').mockResolvedValueOnce({
    family: { name: 'Соседи' },
    parents: [],
    invites: [],
  });
  renderScreen(<ParentFamilyScreen />, session);
  expect(await screen.findByText('Не удалось загрузить состав семьи.')).toBeTruthy();
  // The family name in the answer was valid, yet it must not appear: an incomplete answer is
  // refused as a whole and not shown in part.
  expect(screen.queryByText('Соседи')).toBeNull();
});

test('a new invitation is listed once "Готово" closed its sheet', async () => {
  await renderLoaded();
  // Taken after the first load, so the final check for reads + 1 means that closing the sheet
  // caused exactly one reload.
  const reads = memberReads();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Пригласить родителя' }));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  fireEvent.changeText(topSheet().getByLabelText('Email второго родителя'), 'ded@vestrona.test');
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Создать приглашение' }));
  });
  await waitFor(() => expect(topSheet().getByRole('header', { name: 'Приглашение готово' })));
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Готово' }));
  });
  await waitFor(() => expect(sheetCount()).toBe(0));
  // The address can only come from the fresh answer, as the sheet that held the typed text is
  // already gone.
  expect(await screen.findByText('ded@vestrona.test')).toBeTruthy();
  expect(memberReads()).toBe(reads + 1);
});

// Counterpart of the test above: a sheet that reports no change must leave the number of reads as
// it was, which saves a request each time a parent only looks.
test('a sheet dismissed without a change does not reload the list', async () => {
  await renderLoaded();
  const reads = memberReads();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Пригласить родителя' }));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  await act(async () => dismissTopSheet());
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(memberReads()).toBe(reads);
});

test('removing Олег after the question takes his tile away', async () => {
  await renderLoaded();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /Олег Иванов/ }));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Удалить из семьи' }));
  });
  await act(async () => {
    // The question is searched for on the whole screen, and its button name is matched in full, so
    // "Удалить из семьи" on the sheet does not count as "Удалить".
    fireEvent.press(await screen.findByRole('button', { name: 'Удалить' }));
  });
  await waitFor(() => expect(sheetCount()).toBe(0));
  // The demo family starts with two parent tiles, Анна and Олег, so a length of 1 after the reload
  // leaves only the owner's.
  await waitFor(() => expect(screen.getAllByTestId('family-parent-tile')).toHaveLength(1));
  expect(screen.queryByText('Олег Иванов')).toBeNull();
});
