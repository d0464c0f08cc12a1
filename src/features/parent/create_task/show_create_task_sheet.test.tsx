/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { dismissTopSheet, sheetCount, topSheet } from '../../../test_support/sheets';
import { showCreateTaskSheet } from './show_create_task_sheet';

/**
 * Opened before and closed after every test, because the tests change the server through it: its
 * family settings, its users and the failures it is told to answer with.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * Renders an empty view, since the sheets are opened by a function call and not by a component on
 * the page. `flow` stays pending while a sheet is open, so it is handed back inside an object:
 * returned bare from an async function it would be awaited, and `start` would hang until the
 * sheets close.
 */
async function start() {
  renderScreen(<View />, session);
  const changed = jest.fn();
  let flow!: Promise<void>;
  await act(async () => {
    flow = showCreateTaskSheet({ store: session.store, isShown: () => true }, changed);
  });
  // Marks a rejection as handled, so that a flow the test never awaits cannot fail the run;
  // awaiting `flow` itself still throws.
  flow.catch(() => undefined);
  return { flow, changed };
}

/**
 * Searches the topmost sheet alone, as the library stays open beneath the editor.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name }));
  });
};

/**
 * The task creations that reached the server, in the order they came.
 */
const posted = () =>
  session.server.control.requests.filter((r) => r.method === 'POST' && r.path === '/tasks');

it('stacks the editor over the library: dismissing it keeps the library, saving closes both', async () => {
  const { flow, changed } = await start();
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(topSheet().getByRole('header', { name: 'Библиотека задач' })).toBeTruthy();

  await press('Читать 20 минут');
  await waitFor(() => expect(sheetCount()).toBe(2));
  expect(topSheet().getByDisplayValue('Читать 20 минут')).toBeTruthy();
  await dismissTopSheet();
  expect(sheetCount()).toBe(1);
  expect(topSheet().getByRole('header', { name: 'Библиотека задач' })).toBeTruthy();

  // The family's own entry opens the editor without an initial template, hence the null
  // `taskTemplateId` expected at the end.
  await press('Своя задача');
  await waitFor(() => expect(sheetCount()).toBe(2));
  fireEvent.changeText(topSheet().getByLabelText('Название'), 'Собрать рюкзак');
  await press('Создать');
  // The flow ends when the library closes, so waiting for it here also shows that a save takes
  // down both sheets.
  await act(async () => {
    await flow;
  });
  expect(sheetCount()).toBe(0);
  expect(changed).toHaveBeenCalledTimes(1);
  // A single title proves that the editor dismissed earlier posted nothing.
  expect(posted().map((request) => (request.body as JsonMap).title)).toEqual(['Собрать рюкзак']);
  expect((posted()[0]?.body as JsonMap).taskTemplateId).toBeNull();
});

it('opens the empty editor at once when the task catalogue is off', async () => {
  // Changed before `start`, because the flow reads the family once, on opening. The other settings
  // are kept, but `suggestions` is replaced whole.
  const family = session.server.state.families.get(demoIds.family)!;
  family.record.settings = {
    ...(family.record.settings as JsonMap),
    suggestions: { tasksEnabled: false },
  };
  await start();
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(topSheet().getByRole('header', { name: 'Новая задача' })).toBeTruthy();
  expect(topSheet().queryByRole('button', { name: 'Выбрать другую идею' })).toBeNull();
});

it('says so, and opens nothing, for a family without children', async () => {
  const { state } = session.server;
  for (const child of state.childrenOfFamily(demoIds.family)) state.removeUser(child.id);
  const { flow } = await start();
  // No sheet opens to be waited for; the flow ends by itself after the message.
  await act(async () => {
    await flow;
  });
  expect(sheetCount()).toBe(0);
  expect(await screen.findByText('Сначала добавьте ребёнка')).toBeTruthy();
});

it('falls back to the editor when a read fails, and tells when the editor cannot load either', async () => {
  // Fails one read: the entry's own load meets it, and the editor's later read goes through.
  session.server.control.fail('GET', '/task-templates', 403, { message: 'Нет доступа' });
  const first = await start();
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(topSheet().getByRole('header', { name: 'Новая задача' })).toBeTruthy();
  await dismissTopSheet();
  await act(async () => {
    await first.flow;
  });

  // Two failures cover both the entry's load and the editor's second read, so no sheet can open
  // and the server's own message is shown.
  session.server.control.fail(
    'GET',
    '/task-templates',
    403,
    { message: 'Нет доступа' },
    { times: 2 },
  );
  const second = await start();
  await act(async () => {
    await second.flow;
  });
  expect(sheetCount()).toBe(0);
  expect(await screen.findByText('Нет доступа')).toBeTruthy();
});
