/*
 * Opens the suggestion sheet over an empty screen with a fake client whose posts stay pending
 * until the test settles them. That lets a test press the button again while a request is running,
 * or make the request fail on purpose. The tests then check what was posted, whether the refresh
 * callback ran and whether the sheet is still there.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { useFamilyCurrency } from '../../../core/settings/active_family_currency';
import type { JsonMap } from '../../../core/util/json_read';
import { snackBarStore } from '../../../core/widgets/overlays/snack_bar';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showTaskSuggestionSheet } from './show_task_suggestion_sheet';
import type { TaskIdeasApi } from './task_ideas_api';

import { loadIconFont } from '../../../test_support/icon_font';

// Jest lifts this call above the imports, so the factory fetches the stub with requireActual
// instead of using an imported name.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

function fakeApi() {
  // Each post is kept with its own resolve and reject, so the test decides when and how the
  // request ends.
  const posts: { path: string; body: JsonMap; resolve: () => void; reject: () => void }[] = [];
  const api: TaskIdeasApi = {
    getList: async () => [],
    postMap: (path, body) =>
      new Promise((resolve, reject) => {
        posts.push({
          path,
          body,
          resolve: () => resolve({}),
          reject: () => reject(new Error('no')),
        });
      }),
  };
  return { api, posts };
}

function open() {
  const { api, posts } = fakeApi();
  const onRefresh = jest.fn();
  renderScreen(<></>);
  act(() => {
    void showTaskSuggestionSheet(api, onRefresh);
  });
  return { posts, onRefresh };
}

/**
 * Looked up afresh on each call, so an assertion after a change sees the current render and not an
 * old element.
 */
const field = (label: string) => topSheet().getByLabelText(label);
const sendButton = () => topSheet().getByRole('button', { name: 'Отправить идею' });

// One test switches the unit to stars, while another finds the points field by its "баллов" label,
// so the currency is set back after each test.
afterEach(() => useFamilyCurrency({}));

it('opens with empty texts, 20 and the home theme, the unit in the points label', () => {
  // Set before opening, because the sheet reads the currency while it renders its label.
  useFamilyCurrency({ settings: { currency: { key: 'stars' } } });
  open();
  expect(topSheet().getByText('Моя идея')).toBeTruthy();
  expect(field('Что я хочу сделать')).toHaveProp('value', '');
  expect(field('Как я это сделаю')).toHaveProp('value', '');
  expect(topSheet().getByRole('button', { name: 'Тема: Дом' })).toBeTruthy();
  expect(field('Сколько звёзд я предлагаю')).toHaveProp('value', '20');
});

it('sends nothing for a blank title and leaves the button as it was', () => {
  const { posts } = open();
  fireEvent.changeText(field('Что я хочу сделать'), '   ');
  fireEvent.press(sendButton());
  expect(posts).toEqual([]);
  expect(sendButton()).not.toBeDisabled();
});

it('sends what was typed with the chosen theme, refreshes the home and closes', async () => {
  const { posts, onRefresh } = open();
  fireEvent.changeText(field('Что я хочу сделать'), ' Собрать пазл ');
  fireEvent.changeText(field('Как я это сделаю'), 'Весь, до конца');
  fireEvent.press(topSheet().getByRole('button', { name: 'Тема: Дом' }));
  fireEvent.press(topSheet().getByRole('menuitem', { name: 'Творчество' }));
  fireEvent.changeText(field('Сколько баллов я предлагаю'), ' 35 ');
  fireEvent.press(sendButton());
  // A second press while it runs sends nothing more.
  fireEvent.press(sendButton());
  // The one entry proves the second press was ignored. The body also shows the clean-up: " Собрать
  // пазл " loses its outer spaces and the text " 35 " becomes the number 35.
  expect(posts.map(({ path, body }) => [path, body])).toEqual([
    [
      '/child/task-suggestions',
      {
        title: 'Собрать пазл',
        description: 'Весь, до конца',
        category: 'creative',
        suggestedPoints: 35,
      },
    ],
  ]);
  // Settled inside an async act, so the steps after the awaited send run before the next
  // assertion.
  await act(async () => posts[0]!.resolve());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(sheetCount()).toBe(0));
});

it('keeps the sheet and its texts after a failure and says so in the fixed text', async () => {
  const { posts, onRefresh } = open();
  fireEvent.changeText(field('Что я хочу сделать'), 'Погулять с собакой');
  fireEvent.press(sendButton());
  await act(async () => posts[0]!.reject());
  // The rejection carries the message "no", yet the snack bar must show the fixed text.
  expect(snackBarStore.snapshot()?.message).toBe('Не получилось отправить, попробуй ещё');
  expect(onRefresh).not.toHaveBeenCalled();
  expect(sheetCount()).toBe(1);
  expect(field('Что я хочу сделать')).toHaveProp('value', 'Погулять с собакой');
  expect(sendButton()).not.toBeDisabled();
});
