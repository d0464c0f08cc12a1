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
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showParentPermissionsSheet } from './show_parent_permissions_sheet';

let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * The demo id is used as it is, without encoding; the test with slashes below covers ids that need
 * it.
 */
const olegPath = '/family/members/' + demoIds.secondParent;
/**
 * Reads are left out on purpose: oleg() and the checks after a save send GET requests, which would
 * otherwise appear among the expected writes.
 */
const writes = () =>
  session.server.control.requests.filter((r) => r.method === 'PATCH' || r.method === 'DELETE');
/**
 * Reads the member afresh on each call and past the response cache, so a call after a save shows
 * what the server now holds.
 */
const oleg = async (): Promise<JsonMap> => {
  const parents = (await session.api.getMapPastCache('/family/members')).parents as JsonMap[];
  return parents.find((parent) => parent.id === demoIds.secondParent)!;
};

/**
 * The member is handed in by the test, so made-up maps without a name, an id or permissions can be
 * shown without changing the server's data.
 */
async function open(member: JsonMap) {
  renderScreen(<View />, session);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showParentPermissionsSheet({ store: session.store, isShown: () => true }, member);
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  // Wrapped in a function so that awaiting open() does not also wait for the sheet to close.
  return () => result;
}

async function tap(label: string) {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: label }));
  });
}

async function answer(label: 'Отмена' | 'Удалить') {
  await act(async () => {
    // The question lies over the sheet, so the search covers the whole screen and takes the last
    // match.
    fireEvent.press((await screen.findAllByRole('button', { name: label })).at(-1)!);
  });
}

/**
 * Written out here instead of being taken from the table, so a change in the table shows up as a
 * failure. The order counts: tests compare switches() by position, and index 3 is changeBalance.
 */
const keys = [
  'approveTasks',
  'manageTasks',
  'manageRewards',
  'changeBalance',
  'manageChildren',
  'inviteParents',
];
const switches = () => keys.map((key) => topSheet().getByTestId('permission-' + key).props.on);

// The rows list on and off in the order of keys. Flags missing from a member read as off, even
// those that a new invitation has on by default.
test.each<[string, JsonMap, string, boolean[]]>([
  [
    'the member’s own flags',
    { id: 'p', name: 'Ира', permissions: { approveTasks: true, inviteParents: true } },
    'Ира',
    [true, false, false, false, false, true],
  ],
  [
    'only exactly true as on',
    { id: 'p', name: 'Ира', permissions: { approveTasks: 'true', manageTasks: 1 } },
    'Ира',
    [false, false, false, false, false, false],
  ],
  [
    'no permissions and no name',
    { id: 'p' },
    'Права родителя',
    [false, false, false, false, false, false],
  ],
])('shows %s', async (_case, member, title, on) => {
  await open(member);
  expect(topSheet().getByRole('header', { name: title })).toBeTruthy();
  expect(switches()).toEqual(on);
});

test('a save sends all six keys, changes Олег on the server and closes with true', async () => {
  const result = await open(await oleg());
  await act(async () => {
    fireEvent(topSheet().getByTestId('permission-manageChildren'), 'valueChange', true);
  });
  await tap('Сохранить права');
  await waitFor(() => expect(sheetCount()).toBe(0));
  await expect(result()).resolves.toBe(true);
  // Only manageChildren was touched. manageRewards goes out as false although its default for a
  // new invitation is true, so the other flags come from the member and not from the defaults.
  expect(writes().map((r) => [r.method, r.path, r.body])).toEqual([
    [
      'PATCH',
      olegPath,
      {
        permissions: {
          approveTasks: true,
          manageTasks: true,
          manageRewards: false,
          changeBalance: false,
          manageChildren: true,
          inviteParents: false,
        },
      },
    ],
  ]);
  // A second look through a new read: the request had the right body, and the server also applied
  // it.
  expect((await oleg()).permissions).toMatchObject({ manageChildren: true });
});

test('a refused save says why and keeps the sheet with the switches as set', async () => {
  // Олег may not change permissions himself.
  await session.close();
  // The session from beforeEach is closed by hand and the variable is reassigned, so afterEach
  // closes this second one. The oleg() call below then reads through the new session as well.
  session = await openDevServerSession({ userId: demoIds.secondParent });
  await open(await oleg());
  await act(async () => {
    fireEvent(topSheet().getByTestId('permission-changeBalance'), 'valueChange', true);
  });
  await tap('Сохранить права');
  expect(await screen.findByText('Недостаточно прав.')).toBeTruthy();
  expect(sheetCount()).toBe(1);
  // Index 3 is changeBalance, the switch just turned on; the refusal must not put it back.
  expect(switches()[3]).toBe(true);
});

test('a failed save without a message shows the sheet’s own text', async () => {
  await open(await oleg());
  // The path is the route's pattern, not a real id. Only PATCH is made to fail, so reads of the
  // same data still work.
  session.server.control.fail('PATCH', '/family/members/:id', 503, {});
  await tap('Сохранить права');
  expect(await screen.findByText('Не удалось сохранить права.')).toBeTruthy();
  expect(sheetCount()).toBe(1);
});

test('removal asks first, and "Отмена" sends nothing', async () => {
  await open(await oleg());
  await tap('Удалить из семьи');
  expect(await screen.findByText('Удалить из семьи?')).toBeTruthy();
  expect(screen.getByText('Олег Иванов больше не сможет управлять семьёй.')).toBeTruthy();
  await answer('Отмена');
  // Without the question a DELETE would be in this list. The sheet has to remain too, as declining
  // ends only the question.
  expect(writes()).toEqual([]);
  expect(sheetCount()).toBe(1);
});

test('a confirmed removal deletes Олег and closes with true', async () => {
  const result = await open(await oleg());
  await tap('Удалить из семьи');
  await answer('Удалить');
  await waitFor(() => expect(sheetCount()).toBe(0));
  await expect(result()).resolves.toBe(true);
  expect(writes().map((r) => [r.method, r.path])).toEqual([['DELETE', olegPath]]);
  const parents = (await session.api.getMapPastCache('/family/members')).parents as JsonMap[];
  // The owner's id alone remains, which shows that the server removed the right parent and nobody
  // else.
  expect(parents.map((parent) => parent.id)).toEqual([demoIds.parent]);
});

test('a refused removal shows the server’s message and keeps the sheet open', async () => {
  await open(await oleg());
  // Unlike the empty body in the save test, this one carries a message, and it is shown in place
  // of the sheet's own text.
  session.server.control.fail('DELETE', '/family/members/:id', 409, { message: 'Нельзя сейчас.' });
  await tap('Удалить из семьи');
  await answer('Удалить');
  expect(await screen.findByText('Нельзя сейчас.')).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(topSheet().getByRole('button', { name: 'Удалить из семьи' })).toBeTruthy();
});

// encodeURIComponent leaves the dots and turns each slash into %2F. Unencoded, '../children/'
// would lead out of /family/members to the path of a child.
test('an id with slashes reaches the server as one segment', async () => {
  await open({ id: '../children/' + demoIds.masha, name: 'Кто-то' });
  await tap('Сохранить права');
  expect(await screen.findByText('Родитель не найден.')).toBeTruthy();
  expect(writes().map((r) => r.path)).toEqual(['/family/members/..%2Fchildren%2F' + demoIds.masha]);
});

// Encoding does not help with '.' and '..': they contain nothing to encode, and URL resolution
// would turn /family/members/.. into /family/. These ids, like a missing one, have to be stopped
// before a request is made.
test.each(['..', '.', undefined])('an id %s sends nothing at all', async (id) => {
  await open({ id, name: 'Кто-то' });
  await tap('Сохранить права');
  await tap('Удалить из семьи');
  await answer('Удалить');
  // The text belongs to the removal, the second of the two attempts, so by the time the writes are
  // checked both have been made.
  expect(await screen.findByText('Не удалось удалить родителя.')).toBeTruthy();
  expect(writes()).toEqual([]);
  expect(sheetCount()).toBe(1);
});
