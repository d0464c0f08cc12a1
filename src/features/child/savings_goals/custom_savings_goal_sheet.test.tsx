/*
 * Drives the custom goal sheet as a child would: open it, type, press the button, then settle the
 * request by hand. The fake server holds each request in `held` until the test resolves or rejects
 * it, which makes the state during a request observable. The cases cover a successful save, input
 * that must send nothing and failures that must leave the sheet usable.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { useFamilyCurrency } from '../../../core/settings/active_family_currency';
import { snackBarStore } from '../../../core/widgets/overlays/snack_bar';
import { loadIconFont } from '../../../test_support/icon_font';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { fakeShopApi, offline, refusal } from '../shop/test_support/fake_shop_api';
import { showCustomSavingsGoalSheet } from './show_custom_savings_goal_sheet';

beforeAll(loadIconFont);
afterEach(() => useFamilyCurrency({}));

/**
 * Renders an empty screen first and then opens the sheet over it. The promise is not awaited,
 * since it resolves when the sheet closes and the test would wait forever.
 */
function open() {
  const { api, held } = fakeShopApi(() => ({}));
  const onRefresh = jest.fn();
  renderScreen(<></>);
  act(() => {
    void showCustomSavingsGoalSheet(api, onRefresh);
  });
  return { held, onRefresh };
}

/**
 * Looks the field up in the top sheet on each call, so an assertion after a change sees the
 * current props.
 */
const field = (label: string) => topSheet().getByLabelText(label);
const startButton = () => topSheet().getByRole('button', { name: 'Начать копить' });

it('sends «Велосипед» with the 300 it opens with, once, then refreshes and closes', async () => {
  useFamilyCurrency({ settings: { currency: { key: 'stars' } } });
  const { held, onRefresh } = open();
  expect(topSheet().getByRole('header', { name: 'Новая цель' })).toBeTruthy();
  expect(field('На что копим')).toHaveProp('value', '');
  expect(field('Сколько звёзд')).toHaveProp('value', '300');
  // The spaces around the title check that the request carries it trimmed.
  fireEvent.changeText(field('На что копим'), ' Велосипед ');
  fireEvent.press(startButton());
  // The first request is still held here, so this second press must not add another one to `held`.
  fireEvent.press(startButton());
  expect(held.map(({ path, body }) => [path, body])).toEqual([
    ['/child/savings-goals', { title: 'Велосипед', targetPoints: 300 }],
  ]);
  await act(async () => held[0]!.resolve());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // Closing is waited for, as the sheet may still be counted right after the request settles.
  await waitFor(() => expect(sheetCount()).toBe(0));
});

// Each row makes `customGoalBody` return undefined, through either a blank title or an amount that
// is not a whole number above 0.
it.each([
  ['a blank title', '   ', '300'],
  ['an amount of 0', 'Самокат', '0'],
  ['a negative amount', 'Самокат', '-20'],
  ['letters', 'Самокат', 'много'],
])('sends nothing for %s', (_label, title, amount) => {
  const { held } = open();
  fireEvent.changeText(field('На что копим'), title);
  fireEvent.changeText(field('Сколько баллов'), amount);
  fireEvent.press(startButton());
  expect(held).toEqual([]);
  // Invalid input does not disable the button: the press is accepted and simply sends nothing.
  expect(startButton()).not.toBeDisabled();
});

// A message in the server's refusal is shown as it is; a network failure has none, so the sheet's
// own failure text appears.
it.each([
  [
    'the server says why',
    refusal(400, { message: 'Заполните поле «Название».' }),
    'Заполните поле «Название».',
  ],
  ['the network is down', offline(), 'Не получилось начать копить. Попробуй ещё раз.'],
])('after a failure (%s) the button is free again and the texts stay', async (_l, error, text) => {
  const { held, onRefresh } = open();
  fireEvent.changeText(field('На что копим'), 'Самокат');
  fireEvent.press(startButton());
  expect(startButton()).toBeDisabled();
  await act(async () => held[0]!.reject(error));
  expect(snackBarStore.snapshot()?.message).toBe(text);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(sheetCount()).toBe(1);
  expect(field('На что копим')).toHaveProp('value', 'Самокат');
  expect(startButton()).not.toBeDisabled();
});
