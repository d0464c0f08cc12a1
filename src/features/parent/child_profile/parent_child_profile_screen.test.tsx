/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { FakeRouter } from '../../../test_support/fake_router';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showChildActionsSheet } from '../child_actions/show_child_actions_sheet';
import { showChildEditorSheet } from '../child_editor/show_child_editor_sheet';
import { ParentChildProfileScreen } from './parent_child_profile_screen';

// The editor and the actions sheet are other screens' work; here only their wiring counts.
jest.mock('../child_editor/show_child_editor_sheet', () => ({
  showChildEditorSheet: jest.fn(async () => undefined),
}));
jest.mock('../child_actions/show_child_actions_sheet', () => ({
  showChildActionsSheet: jest.fn(async () => undefined),
}));
const editorMock = jest.mocked(showChildEditorSheet);
const actionsMock = jest.mocked(showChildActionsSheet);

let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent', {
    router: new FakeRouter({ stack: ['/parent', `/parent/child/${demoIds.petya}`] }),
  });
  editorMock.mockClear();
  actionsMock.mockClear();
});
afterEach(() => session.close());

const childReads = () =>
  session.server.control.requests.filter((r) => r.path.startsWith('/children')).length;
const petyaRecord = () => session.server.state.findChild(demoIds.petya)!.record;

async function openPage(id: string = demoIds.petya) {
  renderScreen(<ParentChildProfileScreen id={id} />, session);
  await waitFor(() => expect(screen.getByText('Управление')).toBeTruthy());
}

const row = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(row(name));
  });
};

test('shows the child and the management rows', async () => {
  await openPage();
  const { pointsBalance, level } = petyaRecord();
  expect(screen.getByText('Профиль ребёнка')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Петя' })).toBeTruthy();
  expect(
    screen.getByText(`${String(pointsBalance)} баллов  •  Уровень ${String(level)}`),
  ).toBeTruthy();
  for (const name of [
    'Маршрут уровней',
    'Начислить или списать баллов',
    'Редактировать профиль',
    'Временный код',
    'Доступ и удаление',
  ]) {
    expect(row(name)).toBeTruthy();
  }
});

test('a credit from its sheet shows on the page after the reload', async () => {
  await openPage();
  const before = petyaRecord().pointsBalance as number;
  await press('Начислить или списать баллов');
  await waitFor(() => expect(sheetCount()).toBe(1));
  fireEvent.changeText(topSheet().getByTestId('points-amount'), '5');
  await act(async () => {
    fireEvent.press(topSheet().getByTestId('points-send'));
  });
  expect(await screen.findByText(`${before + 5} баллов  •  Уровень 3`)).toBeTruthy();
  await waitFor(() => expect(sheetCount()).toBe(0));
});

test('the rows open their sheets over the loaded child', async () => {
  await openPage();
  await press('Маршрут уровней');
  await waitFor(() => expect(topSheet().getByText('Выбрать маршрут')).toBeTruthy());
  await act(async () => {
    fireEvent.press(topSheet().getByTestId('level-route-blocks'));
  });
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Выбрать маршрут' }));
  });
  await waitFor(() => expect(petyaRecord().levelTheme).toBe('blocks'));
  await waitFor(() => expect(sheetCount()).toBe(0));

  await press('Временный код');
  await waitFor(() => expect(topSheet().getByText('Вход для Петя')).toBeTruthy());

  await press('Редактировать профиль');
  expect(editorMock).toHaveBeenCalledWith(
    expect.objectContaining({ store: session.store }),
    expect.any(Function),
    { child: expect.objectContaining({ id: demoIds.petya }) as JsonMap },
  );
});

test('a deleted child closes the page instead of reloading it', async () => {
  await openPage();
  await press('Доступ и удаление');
  const [, child, , options] = actionsMock.mock.calls[0]!;
  expect(child).toMatchObject({ id: demoIds.petya });
  const reads = childReads();
  await act(async () => options?.onDeleted?.());
  expect(session.router.pop).toHaveBeenCalledTimes(1);
  expect(session.router.stack).toEqual(['/parent']);
  expect(childReads()).toBe(reads);
});

test('a child the server does not know gives the error view, and its retry reads again', async () => {
  renderScreen(<ParentChildProfileScreen id="child-none" />, session);
  expect(await screen.findByText('Не удалось открыть профиль ребёнка.')).toBeTruthy();
  const reads = childReads();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  });
  await waitFor(() => expect(childReads()).toBe(reads + 1));
  expect(await screen.findByText('Не удалось открыть профиль ребёнка.')).toBeTruthy();
});

test.each(['../family', 'a/b', '', 'child petya', 'x'.repeat(65)])(
  'the route id "%s" is refused without a request',
  async (id) => {
    renderScreen(<ParentChildProfileScreen id={id} />, session);
    expect(await screen.findByText('Не удалось открыть профиль ребёнка.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(childReads()).toBe(0);
  },
);
