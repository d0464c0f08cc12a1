/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { ParentRewards } from './parent_rewards';

/**
 * Reassigned before each test. The helpers below read it when called, so they look at the server
 * of the running test.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
// The result of close is returned so that Jest waits for it if it is a promise.
afterEach(() => session.close());

const ids = demoIds.purchases;

/**
 * The header is part of the content built from the loaded rewards, so finding it means that read
 * has finished. The purchases are a second read that may still be under way, which is why tests
 * touching requests also wait for a status text.
 */
async function renderTab() {
  const onRefresh = jest.fn();
  renderScreen(<ParentRewards onRefresh={onRefresh} />, session);
  await screen.findByRole('header', { name: 'Награды' });
  return onRefresh;
}

/**
 * The path is compared exactly, with the real id in it, unlike the ":id" patterns given to delay
 * and fail.
 */
const sent = (method: string, path: string) =>
  session.server.control.requests.filter(
    (request) => request.method === method && request.path === path,
  );

/**
 * Reads the server's own table, so a test can tell a stored change from one merely drawn on
 * screen.
 */
const statusOf = (id: string) => session.server.state.tables.purchases.get(id)?.record.status;

/** The card whose title is `title`, found through its title text. */
function card(title: string) {
  // The requests stand above the shop, which may list the same reward.
  let node = screen.getAllByText(title)[0]?.parent;
  // Climbs from the title to the nearest ancestor that contains a reject button. Pending and
  // approved cards both have one, and stopping at the nearest keeps the buttons of neighbouring
  // cards out of the result.
  while (node && within(node).queryAllByRole('button', { name: 'Отклонить' }).length === 0) {
    node = node.parent;
  }
  if (!node) throw new Error(`No request card for ${title}`);
  return within(node);
}

it('lists the open requests in the server order and the shop under chips sorted by label', async () => {
  await renderTab();
  await screen.findByText('Ждёт решения');
  // The pattern also covers the handed-over and rejected texts, so a closed purchase slipping into
  // the list would make this comparison fail.
  expect(
    screen
      .getAllByText(/^(Ждёт решения|Одобрено, нужно выдать|Выдано|Отклонено)$/)
      .map((t) => t.props.children),
  ).toEqual(['Ждёт решения', 'Одобрено, нужно выдать']);
  expect(card('Мороженое').getByRole('button', { name: 'Одобрить' })).toBeTruthy();
  expect(card('Час видеоигр').getByRole('button', { name: 'Выдать' })).toBeTruthy();
  expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual([
    'Все',
    'Вкусное',
    'Впечатления',
    'Игрушки',
    'Игры',
    'Книги',
    'Семейный досуг',
    'Экранное время',
  ]);
  // The chip filters the loaded list by category; the tiles are then recognised by the price part
  // of their labels, which the requests do not match.
  fireEvent.press(screen.getByRole('radio', { name: 'Игрушки' }));
  const tiles = screen.getAllByLabelText(/, \d+ балл/).map((tile) => tile.props.accessibilityLabel);
  expect(tiles).toEqual(['Набор Лего, 80 баллов', 'Скейтборд, 500 баллов']);
});

it('approves a pending request; taps while it runs send nothing more', async () => {
  const onRefresh = await renderTab();
  await screen.findByText('Ждёт решения');
  // The slow answer keeps the approval running while the later taps arrive and the busy state is
  // checked.
  session.server.control.delay('POST', '/purchases/:id/approve', 300);
  // The presses follow one another without an await between them. The reject tap is included
  // because both buttons must share one guard.
  await act(async () => {
    fireEvent.press(card('Мороженое').getByRole('button', { name: 'Одобрить' }));
    fireEvent.press(card('Мороженое').getByRole('button', { name: 'Одобрить' }));
    fireEvent.press(card('Мороженое').getByRole('button', { name: 'Отклонить' }));
  });
  expect(
    card('Мороженое').getByRole('button', { name: 'Одобрить' }).props.accessibilityState,
  ).toMatchObject({ busy: true });
  // The refresh comes after the action has succeeded, so the request counts below are taken once
  // it is over.
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  expect(sent('POST', `/purchases/${ids.pending}/approve`)).toHaveLength(1);
  expect(sent('POST', `/purchases/${ids.pending}/reject`)).toHaveLength(0);
  expect(sent('POST', `/purchases/${ids.pending}/approve`)[0]?.body).toEqual({});
  expect(statusOf(ids.pending)).toBe('approved');
});

it("tells a refused action in the server's words and leaves the card as it was", async () => {
  const onRefresh = await renderTab();
  await screen.findByText('Ждёт решения');
  // A 409 stands for a conflict with the current state; its message has to reach the screen word
  // for word.
  session.server.control.fail('POST', '/purchases/:id/fulfill', 409, {
    message: 'Награда уже выдана.',
  });
  await act(async () => {
    fireEvent.press(card('Час видеоигр').getByRole('button', { name: 'Выдать' }));
  });
  expect(await screen.findByText('Награда уже выдана.')).toBeTruthy();
  // A refusal changed nothing, so there is nothing to reload, and the button has to leave its busy
  // state to allow another try.
  expect(onRefresh).not.toHaveBeenCalled();
  expect(
    card('Час видеоигр').getByRole('button', { name: 'Выдать' }).props.accessibilityState,
  ).toMatchObject({ busy: false });
});

it('shows a failed shop read with a retry that refreshes the home', async () => {
  // The failure has no end, so a repeated read could not hide the error. The screen is rendered
  // directly because renderTab would wait for a header that appears only after a successful read.
  session.server.control.fail('GET', '/rewards', 403, undefined, { times: Infinity });
  const onRefresh = jest.fn();
  renderScreen(<ParentRewards onRefresh={onRefresh} />, session);
  expect(await screen.findByText('Не удалось загрузить награды.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('shows an empty shop and no requests when the requests cannot be read', async () => {
  // The rewards stay in the table and are only switched off; the empty shop expected below depends
  // on the server leaving inactive ones out.
  for (const row of session.server.state.tables.rewards.ofFamily(demoIds.family)) {
    row.record = { ...row.record, active: false };
  }
  // A failed purchases read must look like an empty list and must not replace the shop with an
  // error.
  session.server.control.fail('GET', '/purchases', 403, undefined, { times: Infinity });
  await renderTab();
  expect(await screen.findByText('Магазин пуст')).toBeTruthy();
  expect(screen.getByText('Запросов нет')).toBeTruthy();
  // An empty shop returns before the chips are built, so not even the "all" chip remains.
  expect(screen.queryAllByRole('radio')).toEqual([]);
});

it('opens a reward of the shop in the editor', async () => {
  await renderTab();
  await act(async () => {
    fireEvent.press(await screen.findByLabelText('Набор Лего, 80 баллов'));
  });
  // The sheet opens asynchronously, so its presence is awaited before its fields are read.
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(topSheet().getByRole('header', { name: 'Редактировать подарок' })).toBeTruthy();
  expect(topSheet().getByLabelText('Название').props.value).toBe('Набор Лего');
});
