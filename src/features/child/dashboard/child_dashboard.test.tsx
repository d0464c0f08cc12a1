/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { topSheet } from '../../../test_support/sheets';
import { ChildDashboard } from './child_dashboard';

/**
 * Kept outside the tests so that the cleanup can reach the session even when a test fails halfway.
 */
let session: DevServerSession | undefined;

// The optional call covers a test that failed before its session opened, and the reset keeps a
// later cleanup from closing the same session twice.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Opens a session as the given demo user, renders the tab and waits for the loaded view, so a
 * caller can go on with queries that do not wait. The onRefresh it returns is a bare mock: it
 * records calls, but nothing loads again.
 */
async function openTab(who: string) {
  session = await openDevServerSession({ userId: who });
  const onRefresh = jest.fn();
  renderScreen(<ChildDashboard onRefresh={onRefresh} />, session);
  await screen.findByTestId('child-dashboard', {}, { timeout: 5000 });
  return { onRefresh, router: session.router };
}

/**
 * Matched by the start of the name, since a chip may carry its count after the label. The label
 * enters the pattern unescaped, so it must contain no regular expression characters.
 */
const chip = (label: string) => screen.getByRole('tab', { name: new RegExp('^' + label) });

test("Petya's tab: today's work, chips with counts, the series as one row under «Все»", async () => {
  await openTab(demoIds.petya);
  expect(screen.getByRole('header', { name: 'Привет, Петя!' })).toBeTruthy();
  expect(screen.getByText('Погулять с собакой')).toBeTruthy();
  expect(screen.getByText('1 материала')).toBeTruthy();
  // Overdue since yesterday: not a task for today.
  expect(screen.queryByText('Разобрать рюкзак')).toBeNull();
  expect(screen.getByText('На решении: 1')).toBeTruthy();

  // The search stays inside the chip, because a bare "1" could stand elsewhere on the tab.
  expect(within(chip('На проверке')).getByText('1')).toBeTruthy();
  fireEvent.press(chip('Все'));
  // Exactly one is the point here: a second row would mean that the occurrences of the series were
  // not collapsed under this filter.
  expect(screen.getAllByText('Вынести мусор')).toHaveLength(1);
  expect(screen.getAllByText('Повторяется')).toHaveLength(1);
  // The same overdue task that was absent under the opening filter, now found by its id.
  const backpack = screen.getByTestId(`child-task-${demoIds.tasks.backpack}`);
  expect(within(backpack).getByText('Просрочено')).toBeTruthy();
  expect(within(backpack).getByText('Нужно сдать скорее')).toBeTruthy();
  // The cancelled task shows under no filter.
  expect(screen.queryByText('Собрать конструктор')).toBeNull();

  fireEvent.press(chip('Готово'));
  expect(screen.getAllByText('Готово, баллы получены').length).toBeGreaterThan(0);
});

test('a card opens its task; closing the task screen refreshes the home', async () => {
  const { onRefresh, router } = await openTab(demoIds.petya);
  fireEvent.press(screen.getByTestId(`child-task-${demoIds.tasks.walk}`));
  expect(router.push).toHaveBeenCalledWith(`/child/task/${demoIds.tasks.walk}`);
  // Checked before the task screen closes, to show that opening a card alone does not refresh.
  expect(onRefresh).not.toHaveBeenCalled();
  // Leaving the pushed screen is what sets off the refresh; the async act lets the pending
  // promises run before the count is checked.
  await act(async () => router.popTop());
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test("Sonya's empty tab: every filter's empty state, no counts, a new goal to pick", async () => {
  await openTab(demoIds.sonya);
  expect(screen.getByText('Можно выбрать новую цель')).toBeTruthy();
  expect(screen.getByText('Родитель увидит и решит')).toBeTruthy();
  for (const [label, title] of [
    ['Сегодня', 'На сегодня пусто'],
    ['Все', 'Задач пока нет'],
    ['На проверке', 'Проверки нет'],
    ['Готово', 'Готовых пока нет'],
  ] as const) {
    // The pattern fits only a text made wholly of digits, so an empty filter must show no count at
    // all, not even a 0.
    expect(within(chip(label)).queryByText(/^\d+$/)).toBeNull();
    fireEvent.press(chip(label));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  }
  // The loop ended on «Готово», so that filter is still chosen and this message belongs to its
  // empty state.
  expect(screen.getByText('Выполни задачу и получи первые баллов.')).toBeTruthy();
});

test('a failed load shows the error view; its retry refreshes the home', async () => {
  session = await openDevServerSession({ userId: demoIds.petya });
  // Set before rendering because the tab loads as soon as it mounts. With no limit on the
  // failures, a repeated request could not succeed and hide the error view.
  session.server.control.fail('GET', '/dashboard/child', 500, undefined, { times: Infinity });
  const onRefresh = jest.fn();
  renderScreen(<ChildDashboard onRefresh={onRefresh} />, session);
  expect(
    await screen.findByText('Не удалось загрузить задания.', {}, { timeout: 5000 }),
  ).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  // The retry goes to the caller's refresh, which here is a mock, so a single call is all there is
  // to see.
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

// Each row holds a name for the test, the button to press, the sheet's title and, for the balance
// alone, a text to wait for after the title. The balance button is matched by the end of its name,
// so the amount does not matter.
test.each([
  ['the balance', /баллы$/, 'Мои баллов', 'Сделать зарядку'],
  ['the bell', 'Уведомления', 'Уведомления', undefined],
  ['the catalogue banner', /^Чем заняться/, 'Чем заняться', undefined],
])('%s opens its sheet', async (_label, button, title, loaded) => {
  await openTab(demoIds.petya);
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(await topSheet().findByText(title)).toBeTruthy();
  if (loaded !== undefined) expect(await topSheet().findByText(loaded)).toBeTruthy();
  // Each sheet reads on opening; the test ends once that read is drawn.
  // The read goes to a real devserver: a busy machine can take longer than waitFor's 1 s.
  await waitFor(() => expect(topSheet().queryByRole('progressbar')).toBeNull(), {
    timeout: 5000,
  });
});
