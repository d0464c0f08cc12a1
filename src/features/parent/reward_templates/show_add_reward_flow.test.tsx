/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { dismissTopSheet, sheetCount, topSheet } from '../../../test_support/sheets';
import { showAddRewardFlow } from './show_add_reward_flow';

/**
 * Opened anew for each test, so settings and forced answers changed on one server do not reach the
 * next test.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * Starts the flow over an empty screen without awaiting it, since its promise settles only after
 * the sheets have closed. The caller gets that promise and the `onChanged` mock.
 */
function start() {
  renderScreen(<View />, session);
  const changed = jest.fn();
  let done!: Promise<void>;
  act(() => {
    done = showAddRewardFlow({ store: session.store, isShown: () => true }, changed);
  });
  return { done, changed };
}

/**
 * Kept in the order the library lists them, because the first check compares the order too.
 */
const templateTitles = [
  'Пикник всей семьёй',
  'Час видеоигр',
  'Мультфильм перед сном',
  'Маленькая игрушка',
  'Печенье к чаю',
  'Поход в планетарий',
];
/**
 * Looks at the top sheet only, and the anchored pattern takes whole texts, so a title inside a
 * longer text is not counted.
 */
const listed = () =>
  topSheet()
    .queryAllByText(new RegExp(`^(${templateTitles.join('|')})$`))
    .map((text) => text.props.children as string);

/**
 * Replaces the family's `suggestions` on the dev server; undefined leaves an empty object without
 * the switch. Call it before `start`, which reads the family at once.
 */
const setRewardsCatalogue = (value: boolean | undefined) => {
  const family = session.server.state.families.get(demoIds.family)!;
  const settings = family.record.settings as Record<string, unknown>;
  family.record.settings = {
    ...settings,
    suggestions: value === undefined ? {} : { rewardsEnabled: value },
  };
};

it('offers the library; a dismissed editor leaves it, a save closes both', async () => {
  const { done, changed } = start();
  await waitFor(() =>
    expect(topSheet().getByRole('header', { name: 'Добавить подарок' })).toBeTruthy(),
  );
  expect(listed()).toEqual(templateTitles);

  fireEvent.press(topSheet().getByRole('radio', { name: 'Вкусное' }));
  expect(listed()).toEqual(['Печенье к чаю']);
  fireEvent.press(topSheet().getByRole('radio', { name: 'Все' }));
  fireEvent.press(topSheet().getByRole('radio', { name: '3–6' }));
  expect(listed()).not.toContain('Час видеоигр');
  // The age is still "3–6" here; the next press replaces it, leaving "Экран" with "15+", a pair
  // without templates.
  fireEvent.press(topSheet().getByRole('radio', { name: 'Экран' }));
  fireEvent.press(topSheet().getByRole('radio', { name: '15+' }));
  expect(topSheet().getByText('Здесь пока пусто')).toBeTruthy();
  // Both filters go back to their first chip, or the cookie tile pressed next would not be listed.
  fireEvent.press(topSheet().getByRole('radio', { name: 'Все' }));
  fireEvent.press(topSheet().getByRole('radio', { name: 'Любой возраст' }));

  fireEvent.press(topSheet().getByRole('button', { name: /Печенье к чаю/ }));
  await waitFor(() => expect(sheetCount()).toBe(2));
  expect(topSheet().getByLabelText('Название').props.value).toBe('Печенье к чаю');
  // A dismissed editor answers false, so the count falls from two sheets to one and the library
  // stays for another pick.
  await dismissTopSheet();
  await waitFor(() => expect(sheetCount()).toBe(1));

  fireEvent.press(topSheet().getByRole('button', { name: 'Свой подарок' }));
  await waitFor(() => expect(sheetCount()).toBe(2));
  const editor = topSheet();
  // The own reward brings no template, so the editor shows its defaults: an empty title and a
  // price of 50.
  expect(editor.getByLabelText('Название').props.value).toBe('');
  expect(editor.getByLabelText('Цена: баллы').props.value).toBe('50');
  expect(editor.getByRole('button', { name: 'Категория: Семейный досуг' })).toBeTruthy();
  expect(editor.getByRole('button', { name: 'Добавить фото подарка' })).toBeTruthy();
  fireEvent.changeText(editor.getByLabelText('Название'), 'Поездка к бабушке');
  await act(async () => {
    fireEvent.press(editor.getByRole('button', { name: 'Добавить в магазин' }));
  });
  // The save answers true, which closes the library as well: from two sheets to none.
  await waitFor(() => expect(sheetCount()).toBe(0));
  await done;
  // One call for the one save; the editor dismissed earlier reported nothing.
  expect(changed).toHaveBeenCalledTimes(1);
});

// The last value of a row is 1 when the empty editor opens at once and 0 when the library does.
// The list `[1, 'два']` arrives with status 200 but fails in `_templateList`, so it ends like a
// refused read. A missing switch counts as switched on.
it.each([
  ['the catalogue switched off', () => setRewardsCatalogue(false), 1],
  [
    'a refused read',
    () =>
      session.server.control.fail('GET', '/reward-templates', 403, undefined, { times: Infinity }),
    1,
  ],
  [
    'templates that are no objects',
    () => session.server.control.fail('GET', '/reward-templates', 200, [1, 'два']),
    1,
  ],
  ['settings without the switch', () => setRewardsCatalogue(undefined), 0],
])('with %s', async (_label, arrange, editorAtOnce) => {
  arrange();
  start();
  await waitFor(() => expect(sheetCount()).toBe(1));
  const title = editorAtOnce === 1 ? 'Новый подарок' : 'Добавить подарок';
  expect(topSheet().getByRole('header', { name: title })).toBeTruthy();
});
