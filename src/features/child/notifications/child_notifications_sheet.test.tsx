/*
 * Checks the notifications sheet by opening it through its real entry point with a fake client in
 * place of the server. Each test decides how the fake answers (late, with a list, or with a
 * rejection) and then reads the topmost sheet. The host screen is rendered empty first, then the
 * sheet is opened over it.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';

import { toUtcIsoString } from '../../../core/util/iso_date';
import { renderScreen } from '../../../test_support/render_screen';
import { dismissTopSheet, topSheet } from '../../../test_support/sheets';
import type { ChildNotificationsApi } from './notifications_load';
import { showChildNotificationsSheet } from './show_child_notifications_sheet';

import { loadIconFont } from '../../../test_support/icon_font';

// Jest hoists this call above the imports, so the factory has to fetch the stub with requireActual
// instead of using an imported name.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

/**
 * Lets a query match elements hidden from accessibility; the icon glyph checks pass it.
 */
const hidden = { includeHiddenElements: true };

/**
 * Records the arguments of each call before answering. The answer is a function, so every opening
 * gets a promise of its own.
 */
function fakeApi(answer: () => Promise<unknown[]>) {
  const calls: unknown[][] = [];
  const api: ChildNotificationsApi = {
    getList: (...args) => {
      calls.push(args);
      return answer();
    },
  };
  return { api, calls };
}

/**
 * The returned promise resolves only when the sheet closes, so it is deliberately not awaited
 * here.
 */
function open(api: ChildNotificationsApi) {
  act(() => {
    void showChildNotificationsSheet(api);
  });
}

it('reads the feed once per opening, with a skeleton meanwhile', async () => {
  // Assigned when the fake is called during opening; holding it back keeps the read pending while
  // the skeleton is checked.
  let answer!: (list: unknown[]) => void;
  const { api, calls } = fakeApi(() => new Promise((resolve) => (answer = resolve)));
  renderScreen(<></>);
  open(api);
  expect(topSheet().getByText('Уведомления')).toBeTruthy();
  expect(topSheet().getByTestId('notifications-skeleton')).toBeTruthy();
  await act(async () => answer([]));
  expect(topSheet().getByText('Пока всё спокойно')).toBeTruthy();
  expect(calls).toEqual([['/activity/feed', { query: { limit: '24' } }]]);
  await dismissTopSheet();
  // A second opening must add a second call, which shows that the first answer is not reused.
  open(api);
  expect(calls).toHaveLength(2);
});

it('shows 20 of 25 events, the first three marked new', async () => {
  const events = Array.from({ length: 25 }, (_, index) => ({ title: `Событие ${index + 1}` }));
  // The string is dropped before the cut to 20: if it took up a place, "Событие 20" would be
  // missing.
  const { api } = fakeApi(async () => ['junk', ...events]);
  renderScreen(<></>);
  open(api);
  await waitFor(() => expect(topSheet().getAllByTestId('notification-tile')).toHaveLength(20));
  expect(topSheet().getAllByTestId('notification-new-dot')).toHaveLength(3);
  expect(topSheet().getByText('Событие 20')).toBeTruthy();
  expect(topSheet().queryByText('Событие 21')).toBeNull();
});

it('draws a tile by its type, trimmed subtitle, day and coloured amount', async () => {
  const now = toUtcIsoString(new Date());
  // The first event has no title and gets the fallback one. The second has a blank subtitle and no
  // date, which leaves "Недавно" alone.
  const { api } = fakeApi(async () => [
    { type: 'purchase_requested', subtitle: ' Маша ', occurredAt: now, amount: -5 },
    { type: 'badge_earned', title: 'Бейдж', subtitle: '   ', amount: 0 },
  ]);
  renderScreen(<></>);
  open(api);
  await waitFor(() => expect(topSheet().getByText('Новое событие')).toBeTruthy());
  expect(topSheet().getByText('Маша  ·  Сегодня')).toBeTruthy();
  expect(topSheet().getByText('Недавно')).toBeTruthy();
  expect(topSheet().getByText('-5')).toHaveStyle({ color: '#FF6B6B' });
  // Zero still gets a text, in the colour of a gain and not of a spend.
  expect(topSheet().getByText('0')).toHaveStyle({ color: '#17846E' });
  expect(topSheet().getByText(String.fromCodePoint(0xe0e1), hidden)).toHaveStyle({
    color: '#FF6B6B',
  });
  expect(topSheet().getByText(String.fromCodePoint(0xe241), hidden)).toHaveStyle({
    color: '#7B61E8',
  });
});

it('tells a failed read with the advice to close and retry', async () => {
  // Silences the expected log line and captures it for the check below.
  const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const { api } = fakeApi(() => Promise.reject(new Error('offline')));
  renderScreen(<></>);
  open(api);
  await waitFor(() => expect(topSheet().getByText('Не получилось загрузить')).toBeTruthy());
  expect(screen.getByText('Закрой окно и попробуй ещё раз.')).toBeTruthy();
  expect(topSheet().queryByTestId('notifications-skeleton')).toBeNull();
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Child notifications load failed: /));
  log.mockRestore();
});
