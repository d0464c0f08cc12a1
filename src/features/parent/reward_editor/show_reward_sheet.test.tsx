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
import { showRewardSheet, type RewardSheetOptions } from './show_reward_sheet';

/**
 * Replaced before each test, so recorded requests and forced failures do not carry over to the
 * next one.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * The cast gives access to queuePhoto, which decides what the next pick returns; it relies on the
 * test setup using the in-memory pickers.
 */
const memoryPickers = pickers as MemoryPickers;
/**
 * The name matters to the tests: the stored picture's address ends with it.
 */
const photo = { name: 'bike.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };
const lego = demoIds.rewards.lego;

/**
 * Opens the editor over an empty screen and returns as soon as the sheet is up, with the still
 * pending result.
 */
async function openEditor(options: RewardSheetOptions = {}) {
  renderScreen(<View />, session);
  const changed = jest.fn();
  // Assigned inside the act callback, which runs at once; the compiler cannot see that, hence the
  // "!".
  let result!: Promise<boolean>;
  act(() => {
    result = showRewardSheet({ store: session.store, isShown: () => true }, changed, options);
  });
  // Some tests never await the result, and a rejection there would otherwise count as unhandled.
  // Tests that do await it still see the rejection.
  result.catch(() => undefined);
  await waitFor(() => expect(sheetCount()).toBe(1));
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and the helper would hang until the sheet closed.
  return { result, changed };
}

/**
 * Returns whole requests, so a test can check either their number or their bodies.
 */
const sent = (method: string, path: string) =>
  session.server.control.requests.filter(
    (request) => request.method === method && request.path === path,
  );

/**
 * Looks in the top sheet only, so the same helper serves the editor and the category picker above
 * it. The async act lets the work started by the press move on before the next check.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: label }));
  });
}

/**
 * Asks the server itself, so the checks see what was stored and not what the form shows. This read
 * is recorded too, but as a GET, which the tests do not count.
 */
async function shopReward(id: string): Promise<JsonMap | undefined> {
  const rewards = (await session.api.getList('/rewards')) as JsonMap[];
  return rewards.find((reward) => reward.id === id);
}

it('creates a reward from a template with its illustration and trimmed texts', async () => {
  const { result, changed } = await openEditor({
    template: {
      id: 'rtpl-picnic',
      title: 'Пикник',
      pricePoints: 150,
      category: 'family',
      illustrationKey: 'reward_family',
    },
  });
  const sheet = topSheet();
  expect(sheet.getByRole('header', { name: 'Новый подарок' })).toBeTruthy();
  // The template's illustration already fills the picture address, so the button offers to replace
  // it.
  expect(sheet.getByRole('button', { name: 'Заменить фото' })).toBeTruthy();
  fireEvent.changeText(sheet.getByLabelText('Название'), '  Пикник в парке ');
  // Not a whole number even when trimmed, so 50 is sent: neither 12 nor the template's 150.
  fireEvent.changeText(sheet.getByLabelText('Цена: баллы'), ' 12.5 ');
  await tap('Добавить в магазин');
  // A save answers true, a delete false.
  await expect(result).resolves.toBe(true);
  expect(changed).toHaveBeenCalledTimes(1);
  expect(sent('POST', '/rewards').map((request) => request.body)).toEqual([
    {
      title: 'Пикник в парке',
      description: '',
      pricePoints: 50,
      category: 'family',
      imageUrl: 'asset://reward_family',
    },
  ]);
});

it('ignores a save with a blank title', async () => {
  await openEditor();
  // Blanks replace the empty starting title, so a check without trimming would let this save
  // through.
  fireEvent.changeText(topSheet().getByLabelText('Название'), '   ');
  await tap('Добавить в магазин');
  expect(sent('POST', '/rewards')).toEqual([]);
  expect(sheetCount()).toBe(1);
});

it('uploads a picked photo before it saves a new reward', async () => {
  const { result } = await openEditor();
  fireEvent.changeText(topSheet().getByLabelText('Название'), 'Велосипед');
  // The photo must be queued before the tap, because the tap is what opens the picker.
  memoryPickers.queuePhoto(photo);
  await tap('Добавить фото подарка');
  // The photo is not saved yet: the button still offers to add one.
  expect(topSheet().getByRole('button', { name: 'Фото подарка' })).toBeTruthy();
  expect(topSheet().getByRole('button', { name: 'Добавить фото подарка' })).toBeTruthy();
  await tap('Добавить в магазин');
  await expect(result).resolves.toBe(true);
  // The body must hold the address the server gave the uploaded file, which shows that the upload
  // was finished before the reward was sent.
  const [created] = sent('POST', '/rewards');
  expect(sent('POST', '/uploads/reward-image')).toHaveLength(1);
  expect((created?.body as JsonMap).imageUrl).toMatch(/\/files\/[0-9a-f-]+\/bike\.jpg$/);
});

it('keeps the old picture when the upload answers no address', async () => {
  const reward = (await shopReward(lego))!;
  // The upload succeeds with status 200 but an empty answer, so it is the missing address that
  // stops the save.
  session.server.control.fail('POST', '/uploads/reward-image', 200, {});
  await openEditor({ reward });
  memoryPickers.queuePhoto(photo);
  await tap('Заменить фото');
  await tap('Сохранить');
  expect(await screen.findByText('Не удалось сохранить подарок.')).toBeTruthy();
  // The save ends before the reward is written, so no PATCH may go out.
  expect(sent('PATCH', `/rewards/${lego}`)).toEqual([]);
  expect(sheetCount()).toBe(1);
  // The busy state must end after a failure, or the second attempt below could not be started.
  expect(topSheet().getByRole('button', { name: 'Сохранить' }).props.accessibilityState).toEqual(
    expect.objectContaining({ busy: false }),
  );
  // Compared with the address read before the editor was opened.
  expect((await shopReward(lego))?.imageUrl).toBe(reward.imageUrl);

  // The next attempt uploads the photo again and saves.
  await tap('Сохранить');
  await waitFor(() => expect(sheetCount()).toBe(0));
  // Both attempts count: the one answered without an address and the one that worked.
  expect(sent('POST', '/uploads/reward-image')).toHaveLength(2);
  expect((await shopReward(lego))?.imageUrl).toMatch(/bike\.jpg$/);
});

it("shows the server's refusal and keeps the form", async () => {
  const { changed } = await openEditor();
  fireEvent.changeText(topSheet().getByLabelText('Название'), 'Долг');
  // "-30" is a valid whole number for the form, so it is sent as typed and the refusal comes from
  // the server.
  fireEvent.changeText(topSheet().getByLabelText('Цена: баллы'), '-30');
  await tap('Добавить в магазин');
  expect(await screen.findByText('Цена — целое число баллов от 0.')).toBeTruthy();
  expect(sent('POST', '/rewards').map((request) => (request.body as JsonMap).pricePoints)).toEqual([
    -30,
  ]);
  // The typed text must survive the refusal, so that the parent corrects the price alone.
  expect(topSheet().getByLabelText('Название').props.value).toBe('Долг');
  expect(changed).not.toHaveBeenCalled();
});

it('deletes only after the question is answered yes', async () => {
  const reward = (await shopReward(lego))!;
  const { result, changed } = await openEditor({ reward });
  expect(topSheet().getByRole('header', { name: 'Редактировать подарок' })).toBeTruthy();
  // The first round answers no: no request goes out and the editor stays open.
  await tap('Удалить');
  expect(await screen.findByText('Он исчезнет из магазина ребёнка.')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
  });
  expect(sent('DELETE', `/rewards/${lego}`)).toEqual([]);
  expect(sheetCount()).toBe(1);

  await tap('Удалить');
  await screen.findByText('Удалить подарок?');
  await act(async () => {
    // The editor under the question has a button of the same name; the last match is the one in
    // the dialog.
    fireEvent.press(screen.getAllByRole('button', { name: 'Удалить' }).at(-1)!);
  });
  // The sheet closes with false, which sets a delete apart from a save.
  await expect(result).resolves.toBe(false);
  // One call for two taps on delete, as the cancelled one changed nothing.
  expect(changed).toHaveBeenCalledTimes(1);
  expect(await shopReward(lego)).toBeUndefined();
});

it('takes a category of the parent’s own from the picker', async () => {
  const book = (await shopReward(demoIds.rewards.book))!;
  await openEditor({ reward: book });
  // The book's category is a text outside the built-in keys, and the row shows it as it is.
  await tap('Категория: Книги');
  await waitFor(() => expect(sheetCount()).toBe(2));
  expect(topSheet().getByRole('header', { name: 'Категория подарка' })).toBeTruthy();
  const checked = topSheet()
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked === true);
  // None of the built-in rows may be checked for such a category.
  expect(checked).toEqual([]);
  await tap('Добавить свою категорию');
  // Typed with blanks around it; the row found below by "Категория: Поездки" shows that they were
  // dropped.
  fireEvent.changeText(await screen.findByLabelText('Новая категория'), '  Поездки ');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // The picker is opened again from the parent's own category to show that a built-in one can
  // still replace it.
  await tap('Категория: Поездки');
  await waitFor(() => expect(sheetCount()).toBe(2));
  await act(async () => {
    fireEvent.press(topSheet().getByRole('radio', { name: 'Игрушки' }));
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  await tap('Сохранить');
  await waitFor(() => expect(sheetCount()).toBe(0));
  // The row was chosen by its label "Игрушки", but the key "toy" is what must be sent.
  expect(sent('PATCH', `/rewards/${demoIds.rewards.book}`)[0]?.body).toMatchObject({
    category: 'toy',
  });
});

it('tells a failed delete and gives the buttons back', async () => {
  const reward = (await shopReward(lego))!;
  // The delete is refused with a message of its own, which has to reach the screen.
  session.server.control.fail('DELETE', '/rewards/:id', 503, { message: 'Сервер занят.' });
  const { changed } = await openEditor({ reward });
  await tap('Удалить');
  await screen.findByText('Удалить подарок?');
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Удалить' }).at(-1)!);
  });
  expect(await screen.findByText('Сервер занят.')).toBeTruthy();
  // After the failure the editor is still open, nobody was told of a change and the buttons are no
  // longer busy.
  expect(sheetCount()).toBe(1);
  expect(changed).not.toHaveBeenCalled();
  expect(topSheet().getByRole('button', { name: 'Сохранить' }).props.accessibilityState).toEqual(
    expect.objectContaining({ busy: false }),
  );
  // The server still has the reward, so staying in the editor matches what is stored.
  expect(await shopReward(lego)).toBeDefined();
});
