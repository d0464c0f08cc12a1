/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import {
  openDevServerSession,
  type DevServerSession,
} from '../../../../test_support/devserver_session';
import { renderScreen } from '../../../../test_support/render_screen';
import { dismissTopSheet, sheetCount, topSheet } from '../../../../test_support/sheets';
import type { JsonMap } from '../../../../core/util/json_read';
import {
  showTaskTemplateLibrary,
  type TaskTemplateLibraryOptions,
} from './show_task_template_library';

/**
 * A new session for each test: the last one makes requests fail and clears the cache, which must
 * not reach the others.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * The age groups overlap on purpose: age 9 gets the first two ideas, age 12 the last two, and no
 * single group gets all three. Expected lists below follow this order.
 */
const templates: JsonMap[] = [
  {
    id: 'bed',
    title: 'Заправить кровать',
    category: 'home',
    points: 10,
    ageGroups: ['3-6', '7-10'],
  },
  {
    id: 'read',
    title: 'Читать 20 минут',
    description: 'Любую книгу',
    category: 'study',
    points: 15,
    ageGroups: ['7-10', '11-14'],
  },
  { id: 'run', title: 'Пробежка', category: 'sport', points: 25, ageGroups: ['11-14'] },
];
// Each poll queries the whole sheet, which is slow under Jest: the manager's loads get more time.
const slow = { timeout: 5000 };
/**
 * Age 9 falls into the group 7-10, so "Пробежка", meant for 11-14 only, is hidden from her.
 */
const masha = { id: 'c1', displayName: 'Маша', age: 9 };

/**
 * Returns the library's promise still pending, because it settles only when the sheet closes;
 * tests press something first and await it afterwards. The first value of `result` is a
 * placeholder, replaced inside `act`.
 */
function open(child: JsonMap | undefined, options?: TaskTemplateLibraryOptions) {
  renderScreen(<View />, session);
  let result: Promise<JsonMap | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showTaskTemplateLibrary(templates, child, options);
  });
  return result;
}

// The titles of the listed ideas, top to bottom.
const rows = () =>
  topSheet()
    .queryAllByText(new RegExp(`^(${templates.map((template) => template.title).join('|')})$`))
    .map((text) => text.props.children as string);

it('opened by the task editor: no own-task button, no settings, closes with the tapped idea', async () => {
  const result = open(masha);
  expect(topSheet().getByRole('header', { name: 'Библиотека задач' })).toBeTruthy();
  expect(topSheet().queryByRole('button', { name: 'Своя задача' })).toBeNull();
  expect(topSheet().queryByLabelText('Настроить библиотеку')).toBeNull();
  expect(topSheet().getByText('Для Маша, 9 лет')).toBeTruthy();
  expect(rows()).toEqual(['Заправить кровать', 'Читать 20 минут']);
  // The pattern is anchored at the start only, since the row's accessible name runs on with the
  // description and points after the title.
  fireEvent.press(topSheet().getByRole('button', { name: /^Читать 20 минут/ }));
  // `toBe` asks for the very same object: the library hands back the template it was given, not a
  // copy.
  await expect(result).resolves.toBe(templates[1]);
  await waitFor(() => expect(sheetCount()).toBe(0));
});

it('filters by category and shows the empty theme', async () => {
  open({ displayName: 'Петя', age: 12 });
  expect(rows()).toEqual(['Читать 20 минут', 'Пробежка']);
  fireEvent.press(topSheet().getByRole('radio', { name: 'Спорт' }));
  expect(rows()).toEqual(['Пробежка']);
  // None of the templates belongs to this category, so the filter leaves nothing and the empty
  // text takes the place of the list.
  fireEvent.press(topSheet().getByRole('radio', { name: 'Забота' }));
  expect(topSheet().getByText('В этой теме пока пусто')).toBeTruthy();
  expect(topSheet().getByText('Выберите другую категорию.')).toBeTruthy();
  fireEvent.press(topSheet().getByRole('radio', { name: 'Все' }));
  expect(rows()).toEqual(['Читать 20 минут', 'Пробежка']);
});

// Without an age or an `ageGroup`, `childAgeGroup` gives undefined, and the library then leaves
// out the age filter instead of showing nothing.
it('shows a child without age every idea, and only the name in its line', async () => {
  open({ displayName: 'Соня' });
  expect(topSheet().getByText('Для Соня')).toBeTruthy();
  expect(rows()).toEqual(['Заправить кровать', 'Читать 20 минут', 'Пробежка']);
});

it.each([
  ['true closes it without a result', true, 0],
  ['false leaves it open for another pick', false, 1],
])('with a pick callback answering %s', async (_label, answer, left) => {
  const picked: JsonMap[] = [];
  const result = open(masha, {
    includeCustom: true,
    // The callback records the pick and answers what the case says, so both outcomes run through
    // the same press. "Своя задача" reaches it like any other template, as a map with only an id.
    onPick: async (template) => {
      picked.push(template);
      return answer;
    },
  });
  expect(topSheet().getByText('Или выберите готовую идею')).toBeTruthy();
  fireEvent.press(topSheet().getByRole('button', { name: 'Своя задача' }));
  await waitFor(() => expect(picked).toEqual([{ id: '__custom__' }]));
  await waitFor(() => expect(sheetCount()).toBe(left));
  // Checked only for the closed library. When the answer is false the sheet stays open and its
  // promise pending, so awaiting it would hang the test.
  if (left === 0) await expect(result).resolves.toBeUndefined();
});

it('reads the library again after the manager closes, and keeps its list when that fails', async () => {
  open(masha, { canManage: true });
  fireEvent.press(topSheet().getByLabelText('Настроить библиотеку'));
  await waitFor(
    () => expect(topSheet().getByRole('header', { name: 'Библиотека заданий' })).toBeTruthy(),
    slow,
  );
  // Waits for the manager's own list to load before dismissing it. This idea is not among
  // `templates`, so finding it in the library afterwards shows that the list was read again from
  // the server.
  await waitFor(() => expect(topSheet().getByText('Полить огород')).toBeTruthy(), slow);
  await dismissTopSheet();
  // The server's library for Masha's age (7-10), own ones first.
  await waitFor(
    () => expect(topSheet().getByRole('button', { name: /^Полить огород/ })).toBeTruthy(),
    slow,
  );
  expect(topSheet().queryByRole('button', { name: /^Пробежка/ })).toBeNull();

  // Fails every further read, not just the first, so neither the manager nor the library can load
  // a new list. The local cache is cleared as well, or a stored answer could hide the failure.
  session.server.control.fail('GET', '/task-templates', 500, {}, { times: Infinity });
  await session.api.clearLocalCache();
  fireEvent.press(topSheet().getByLabelText('Настроить библиотеку'));
  // The manager has nothing to show after the failed load; its empty text tells that its request
  // is over and it can be dismissed.
  await waitFor(() => expect(topSheet().getByText('Библиотека пуста')).toBeTruthy(), slow);
  await dismissTopSheet();
  // A failed reread changes nothing on screen that could be waited for. The short pause gives it
  // time to finish, so that the check below would notice a list that had been emptied.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(topSheet().getByRole('button', { name: /^Полить огород/ })).toBeTruthy();
});
