/*
 * Drives the child shop through its rendered screen against a fake API. Each test supplies the
 * dashboard answer, waits for the screen to load, and presses buttons by their accessible names.
 * Purchases and goal changes wait in `held` until the test resolves or rejects them, which lets it
 * look at the screen while a request is still open. Outcomes are read from the `onRefresh` mock,
 * from `cacheClears` and from the imported `snackBarStore`.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { JsonMap } from '../../../core/util/json_read';
import { showFullScreenImage } from '../../../core/widgets/full_screen_image/show_full_screen_image';
import { snackBarStore } from '../../../core/widgets/overlays/snack_bar';
import { loadIconFont } from '../../../test_support/icon_font';
import { renderScreen } from '../../../test_support/render_screen';
import { ChildShop } from './child_shop';
import { fakeShopApi, offline, refusal } from './test_support/fake_shop_api';

// Jest lifts `jest.mock` above the imports, so the factory loads the stub itself with
// `requireActual` and cannot use an imported name.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));
// The viewer is replaced by a resolved mock, so a tap can be checked by its arguments without
// opening anything.
jest.mock('../../../core/widgets/full_screen_image/show_full_screen_image', () => ({
  showFullScreenImage: jest.fn(async () => undefined),
}));

beforeAll(loadIconFont);

const reward = (id: string, title: string, pricePoints: number, extra: JsonMap = {}) => ({
  id,
  title,
  pricePoints,
  ...extra,
});

/**
 * The prices sit below, at and above the balance of 120, so one answer covers both groups and the
 * boundary between them. `extra` is spread last and replaces whole keys.
 */
function dashboard(extra: JsonMap = {}): JsonMap {
  return {
    child: { id: 'c1', displayName: 'Маша', pointsBalance: 120 },
    family: { id: 'f1' },
    availableRewards: [
      reward('r100', 'Мультики', 100),
      reward('r120', 'Кино', 120),
      reward('r150', 'Пикник', 150),
    ],
    recentPurchases: [],
    savingsGoal: null,
    ...extra,
  };
}

/**
 * `answer` is a function so that a test can also hand back a rejected promise. The API client must
 * be in the store before the render, because the shop loads through it. Loading is not awaited
 * here: each test waits for its first element with a `findBy` query.
 */
async function openShop(answer: () => JsonMap | Promise<JsonMap> = () => dashboard()) {
  const fake = fakeShopApi(answer);
  const store = createStore();
  store.set(apiClientProvider, fake.api);
  const onRefresh = jest.fn();
  renderScreen(<ChildShop onRefresh={onRefresh} />, { store });
  return { ...fake, onRefresh };
}

const section = (testId: 'shop-available' | 'shop-to-save') => screen.getByTestId(testId);

const button = (name: string) => screen.getByRole('button', { name });

// A price equal to the balance counts as affordable, so 100 and 120 can be bought. The 150 reward
// is short by 150 - 120 = 30, the number on its disabled button.
it('splits a balance of 120 over 100, 120 and 150 and labels each button', async () => {
  await openShop();
  await screen.findByTestId('child-shop');
  expect(screen.getByRole('header', { name: 'Магазин' })).toBeTruthy();
  expect(screen.getByLabelText('Баланс: 120')).toBeTruthy();
  expect(within(section('shop-available')).getByLabelText('Наград: 2')).toBeTruthy();
  expect(within(section('shop-to-save')).getByLabelText('Наград: 1')).toBeTruthy();
  expect(within(section('shop-available')).getAllByText('КУПИТЬ')).toHaveLength(2);
  expect(within(section('shop-to-save')).getByText('ЕЩЕ 30')).toBeTruthy();
  expect(button('КУПИТЬ: Мультики')).not.toBeDisabled();
  expect(button('КУПИТЬ: Кино')).not.toBeDisabled();
  expect(button('ЕЩЕ 30: Пикник')).toBeDisabled();
  // Saving is open for every reward.
  expect(button('Копить на это: Кино')).not.toBeDisabled();
  expect(screen.getByText('Выбери цель накопления')).toBeTruthy();
  expect(screen.getByText('Покупок пока нет')).toBeTruthy();
});

// Six purchases are sent and the first four are shown. The third has no status and must read
// "ОЖИДАЕТ"; the second has an unreadable reward and must fall back to the title "Награда".
it('shows both empty groups without rewards, and the last four purchases', async () => {
  const purchases = [
    { status: 'fulfilled', reward: { title: 'Мороженое', category: 'treat' } },
    { status: 'rejected', reward: 'broken', createdAt: new Date().toISOString() },
    { reward: { title: 'Лего', category: 'toy' } },
    { status: 'approved', reward: { title: 'Кино' } },
    { status: 'pending', reward: { title: 'Пятая' } },
    { status: 'pending', reward: { title: 'Шестая' } },
  ];
  await openShop(() => dashboard({ availableRewards: [], recentPurchases: purchases }));
  await screen.findByTestId('child-shop');
  expect(screen.getByText('Пока ничего не хватает')).toBeTruthy();
  expect(screen.getByText('Все подарки доступны')).toBeTruthy();
  for (const text of ['ПОЛУЧЕНО', 'ОТКЛОНЕНО', 'ОЖИДАЕТ', 'ОДОБРЕНО', 'Награда', 'Сегодня']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Of the four rows shown only the second has a `createdAt`, so the other three fall back to
  // "Недавно".
  expect(screen.getAllByText('Недавно')).toHaveLength(3);
  expect(screen.queryByText('Пятая')).toBeNull();
});

// `onRefresh` is a bare mock that loads nothing new, so the error text is still on screen after
// the retry is pressed.
it('shows the error view when the shop cannot be read; its retry refreshes the home', async () => {
  const { onRefresh } = await openShop(() => Promise.reject(offline()));
  fireEvent.press(await screen.findByRole('button', { name: 'Повторить' }));
  expect(screen.getByText('Не удалось открыть магазин.')).toBeTruthy();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('buys once however often the button is tapped, then refreshes and says so', async () => {
  const { held, onRefresh } = await openShop();
  await screen.findByTestId('child-shop');
  fireEvent.press(button('КУПИТЬ: Кино'));
  // The first request is still open here, so this second tap must add nothing to `held`.
  fireEvent.press(button('КУПИТЬ: Кино'));
  expect(held.map(({ method, path, body }) => [method, path, body])).toEqual([
    ['POST', '/child/rewards/r120/purchase', {}],
  ]);
  expect(button('КУПИТЬ: Кино')).toBeDisabled();
  // The async `act` lets the code waiting on the request finish before the checks below run.
  await act(async () => held[0]!.resolve());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(snackBarStore.snapshot()?.message).toBe('Запрос отправлен родителю');
});

// A refusal shows the server's own message; a network failure has none, so the shop's fixed text
// appears.
it.each([
  ['the server refuses', refusal(409, { message: 'Недостаточно баллов.' }), 'Недостаточно баллов.'],
  ['the network is down', offline(), 'Не получилось купить награду. Попробуй ещё раз.'],
])('a purchase that fails because %s says why and may be tried again', async (_l, error, text) => {
  const { held, onRefresh } = await openShop();
  await screen.findByTestId('child-shop');
  fireEvent.press(button('КУПИТЬ: Мультики'));
  await act(async () => held[0]!.reject(error));
  expect(snackBarStore.snapshot()?.message).toBe(text);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(button('КУПИТЬ: Мультики')).not.toBeDisabled();
  fireEvent.press(button('КУПИТЬ: Мультики'));
  // A second entry shows that the failure released the guard against double taps.
  expect(held).toHaveLength(2);
});

// An existing goal does not block choosing another: the request goes out with the new reward's id,
// and the message names the reward "Пикник", not the old goal.
it('saves for a reward while a goal exists, and says which', async () => {
  const goal = { id: 'g1', title: 'Самокат', targetPoints: 500 };
  const { held, onRefresh } = await openShop(() => dashboard({ savingsGoal: goal }));
  await screen.findByTestId('child-shop');
  expect(screen.getByText('Самокат')).toBeTruthy();
  fireEvent.press(button('Копить на это: Пикник'));
  fireEvent.press(button('Копить на это: Пикник'));
  expect(held.map(({ path, body }) => [path, body])).toEqual([
    ['/child/savings-goals', { rewardItemId: 'r150' }],
  ]);
  await act(async () => held[0]!.resolve());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(snackBarStore.snapshot()?.message).toBe('Цель «Пикник» выбрана');
});

it('tells a failed goal request and reloads nothing', async () => {
  const { held, onRefresh } = await openShop();
  await screen.findByTestId('child-shop');
  fireEvent.press(button('Копить на это: Кино'));
  await act(async () => held[0]!.reject(offline()));
  expect(snackBarStore.snapshot()?.message).toBe('Не получилось выбрать цель. Попробуй ещё раз.');
  expect(onRefresh).not.toHaveBeenCalled();
});

// The id contains a space, so the path must carry it encoded: "goal 7" becomes "goal%207".
it('cancels the goal on the raw channel, clears the cached answers, then refreshes', async () => {
  const goal = { id: 'goal 7', title: 'Самокат', targetPoints: 500 };
  const { held, cacheClears, onRefresh } = await openShop(() => dashboard({ savingsGoal: goal }));
  fireEvent.press(await screen.findByRole('button', { name: 'Отменить цель' }));
  fireEvent.press(button('Отменить цель'));
  expect(held.map(({ method, path }) => [method, path])).toEqual([
    ['DELETE', '/child/savings-goals/goal%207'],
  ]);
  // Nothing may be cleared while the cancellation is still open; the cache is emptied only after
  // the server has confirmed it.
  expect(cacheClears).toEqual([]);
  await act(async () => held[0]!.resolve());
  expect(cacheClears).toHaveLength(1);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

// A failed cancellation must leave the cached answers and the home as they were, and the button
// has to become usable again for another try.
it('keeps the goal and says so when the cancellation fails', async () => {
  const goal = { id: 'g1', title: 'Самокат', targetPoints: 500 };
  const { held, cacheClears, onRefresh } = await openShop(() => dashboard({ savingsGoal: goal }));
  fireEvent.press(await screen.findByRole('button', { name: 'Отменить цель' }));
  await act(async () => held[0]!.reject(refusal(404, { message: 'Цель не найдена.' })));
  expect(snackBarStore.snapshot()?.message).toBe('Цель не найдена.');
  expect(cacheClears).toEqual([]);
  expect(onRefresh).not.toHaveBeenCalled();
  await waitFor(() => expect(button('Отменить цель')).not.toBeDisabled());
});

it('shows the category icon for a built-in picture and still opens the viewer on a tap', async () => {
  const rewards = [reward('r1', 'Мороженое', 25, { imageUrl: 'asset://reward_treat' })];
  await openShop(() => dashboard({ availableRewards: rewards }));
  fireEvent.press(await screen.findByRole('button', { name: 'Открыть картинку: Мороженое' }));
  expect(showFullScreenImage).toHaveBeenCalledWith('asset://reward_treat', 'child-reward-r1');
});
