/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import { pickers } from '../../../platform/pickers';
import type { MemoryPickers } from '../../../platform/pickers/memory_pickers';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { dismissTopSheet, sheetCount, topSheet } from '../../../test_support/sheets';
import { childPath } from '../shared/child_path';
import { showChildEditorSheet } from './show_child_editor_sheet';

// The factory loads the stub itself through `requireActual`, because jest lifts this call above
// the imports, where an imported name would not be ready.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

let session: DevServerSession;
// A session is opened for each test and closed after it; the exact request counts below rely on no
// calls being left over from an earlier test.
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * The cast informs the type checker alone. It gives access to `queuePhoto`, which supplies the
 * next picked photo, and `photoRequests`, which records the options asked for.
 */
const memoryPickers = pickers as MemoryPickers;
const photo = { name: 'kid.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };
const checkPath = '/children/username/available';

/**
 * Reads `session` at call time, so it sees the session of the running test. The path is compared
 * without its query, which is kept in `r.query`.
 */
const sent = (method: string, path: string) =>
  session.server.control.requests.filter((r) => r.method === method && r.path === path);
const bodies = (method: string, path: string) => sent(method, path).map((r) => r.body as JsonMap);
const storedChild = (id: string) => session.server.state.findChild(id)!.record;

/**
 * `done` settles when the sheet closes, so it is not awaited here. It is returned inside an object
 * on purpose: an async function that returned the bare promise would make its caller wait for the
 * sheet to close.
 */
async function openEditor(child?: JsonMap) {
  renderScreen(<View />, session);
  const changed = jest.fn();
  let done!: Promise<void>;
  act(() => {
    done = showChildEditorSheet({ store: session.store, isShown: () => true }, changed, { child });
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  return { changed, done };
}

/**
 * The record comes through the API, so the form starts from what the server really answers for a
 * child.
 */
const editMasha = async () => openEditor(await session.api.getMap(childPath(demoIds.masha)));
const field = (label: string) => topSheet().getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Labels of the checked radios in screen order. Gender segments and mascots are both radios, so a
 * result such as ['Девочка', 'Зайка'] is the gender followed by the mascot.
 */
const ringed = () =>
  topSheet()
    .getAllByRole('radio')
    .filter((cell) => cell.props.accessibilityState?.checked === true)
    .map((cell) => (cell.props.accessibilityLabel ?? cell.props['aria-label']) as string);

/**
 * The new text has to be rendered before the blur: `checkUsername` closes over the form's login,
 * so a blur in the same step would check the previous text.
 */
async function leaveLogin(text: string) {
  type('Уникальный логин', text);
  await act(async () => {
    fireEvent(field('Уникальный логин'), 'blur');
  });
}

/**
 * The async `act` lets promises started by the press move on before the test continues.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: label }));
  });
}

/**
 * The photo is queued before the tap because the picker is asked during it. The changed button
 * label then shows that the photo has reached the hook's state.
 */
async function pickPhoto() {
  memoryPickers.queuePhoto(photo);
  await tap('Загрузить свою фотографию');
  await waitFor(() => expect(topSheet().getByText('Выбрано: kid.jpg')).toBeTruthy());
}

it('opens a new child with age 8, a boy, no mascot and empty fields', async () => {
  await openEditor();
  expect(topSheet().getByRole('header', { name: 'Добавить ребёнка' })).toBeTruthy();
  expect(field('Имя').props.value).toBe('');
  expect(field('Возраст').props.value).toBe('8');
  expect(field('Уникальный логин').props.value).toBe('');
  expect(field('PIN/пароль').props.value).toBe('');
  expect(ringed()).toEqual(['Мальчик']);
  // Two gender segments plus ten mascots.
  expect(topSheet().getAllByRole('radio')).toHaveLength(12);
  expect(topSheet().queryByTestId('child-editor-photo-preview')).toBeNull();
  expect(topSheet().getByRole('button', { name: 'Создать профиль' })).toBeTruthy();
});

it('creates a child: trimmed texts, login in its case, the mascot, the event', async () => {
  const track = jest.spyOn(session.analytics, 'track');
  const { changed, done } = await openEditor();
  type('Имя', '  Ваня ');
  type('Возраст', '7');
  type('Уникальный логин', '  Vanya_K ');
  type('PIN/пароль', ' 1234 ');
  fireEvent.press(topSheet().getByRole('radio', { name: 'Девочка' }));
  fireEvent.press(topSheet().getByRole('radio', { name: 'Лисёнок' }));
  await tap('Создать профиль');
  // Waits for the sheet to close. The hook calls `onChanged` right after `close` with no await
  // between them, so the count below can be read at once.
  await done;

  // Strict equality covers the key set as well: the avatar address is sent as null rather than
  // left out, the age is a number, and the password stays text without its blanks.
  expect(bodies('POST', '/children')).toStrictEqual([
    {
      displayName: 'Ваня',
      username: 'Vanya_K',
      age: 7,
      gender: 'girl',
      avatarType: 'mascot_fox',
      avatarUrl: null,
      password: '1234',
    },
  ]);
  expect(changed).toHaveBeenCalledTimes(1);
  const created = (await session.api.getList('/children')) as JsonMap[];
  const vanya = created.find((child) => child.username === 'Vanya_K');
  expect(vanya).toMatchObject({ displayName: 'Ваня', age: 7, avatarType: 'mascot_fox' });
  expect(track).toHaveBeenCalledWith('child_added', { props: { childId: vanya!.id } });
});

// Each row lacks exactly one thing. Without a `spoil` step the password is never typed; with one,
// the form is filled in first and the name is then blanked.
it.each<[string, (() => void) | undefined]>([
  ['no password', undefined],
  ['a name of blanks', () => type('Имя', '   ')],
])('refuses a new child with %s and sends nothing', async (_case, spoil) => {
  await openEditor();
  type('Имя', 'Ваня');
  type('Уникальный логин', 'vanya');
  if (spoil !== undefined) {
    type('PIN/пароль', '1234');
    spoil();
  }
  await tap('Создать профиль');
  expect(await screen.findByText('Заполните имя, логин и пароль.')).toBeTruthy();
  // The completeness check comes before any request, so the server must not have seen an attempt.
  expect(sent('POST', '/children')).toEqual([]);
  expect(sheetCount()).toBe(1);
});

it('edits without a password: the body has none and the values are the record’s', async () => {
  const { changed } = await editMasha();
  expect(topSheet().getByRole('header', { name: 'Профиль ребёнка' })).toBeTruthy();
  expect(field('Новый пароль (необязательно)').props.value).toBe('');
  expect(ringed()).toEqual(['Девочка', 'Зайка']);
  // An emptied age does not block the save; it is sent as null, as the body below shows.
  type('Возраст', '');
  await tap('Сохранить изменения');
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(bodies('PATCH', childPath(demoIds.masha))).toStrictEqual([
    {
      displayName: 'Маша',
      username: 'masha',
      age: null,
      gender: 'girl',
      avatarType: 'mascot_bunny',
      avatarUrl: null,
    },
  ]);
  expect(changed).toHaveBeenCalledTimes(1);
});

describe('the login check', () => {
  const checks = () => sent('GET', checkPath).map((r) => r.query);

  // Four departures from the field make two requests. '  Masha ' is sent as 'masha', typing
  // 'masha' again matches the last checked login, ' vanya' is new, and an empty field clears the
  // line without asking.
  it('checks on leaving the field, once per login, and hides on an empty one', async () => {
    await openEditor();
    await leaveLogin('  Masha ');
    expect(await topSheet().findByText('Такой логин уже занят')).toBeTruthy();
    await leaveLogin('masha');
    await leaveLogin(' vanya');
    expect(await topSheet().findByText('Логин свободен')).toBeTruthy();
    await leaveLogin('');
    expect(topSheet().queryByText('Логин свободен')).toBeNull();
    expect(checks()).toEqual([{ username: 'masha' }, { username: 'vanya' }]);
  });

  // The previous test shows 'masha' as taken. Here the same login is free, because `excludeId`
  // keeps the child from colliding with its own record.
  it('leaves the edited child itself out', async () => {
    await editMasha();
    await leaveLogin('MASHA');
    expect(await topSheet().findByText('Логин свободен')).toBeTruthy();
    expect(checks()).toEqual([{ username: 'masha', excludeId: demoIds.masha }]);
  });

  it('reads "true" as text as taken and gives a reasonless answer the stock text', async () => {
    // `fail` also serves to plant a chosen answer, here with status 200. Only a real boolean may
    // count as free, so the text 'true' must not.
    session.server.control.fail('GET', checkPath, 200, { available: 'true' });
    await openEditor();
    await leaveLogin('vanya');
    expect(await topSheet().findByText('Такой логин уже занят')).toBeTruthy();
  });

  it('hides the line when the check fails', async () => {
    await openEditor();
    await leaveLogin('masha');
    await topSheet().findByText('Такой логин уже занят');
    session.server.control.fail('GET', checkPath, 400);
    await leaveLogin('vanya');
    // An absence cannot be waited for, so the test gives the failed answer 300 ms to arrive and
    // only then looks for a leftover line.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(sent('GET', checkPath)).toHaveLength(2);
    // The pattern covers both the old "taken" line and the "checking" one, as either would be
    // misleading after a failure.
    expect(topSheet().queryByText(/Такой логин|Проверяем/)).toBeNull();
    expect(screen.queryByText('Bad Request')).toBeNull();
  });
});

describe('the avatar', () => {
  const photoUrl = 'https://files.invalid/masha.jpg';

  // Runs after the outer `beforeEach`, so the session exists. It turns Masha's avatar from a
  // mascot into a stored photo by changing the server's record directly, before the editor reads
  // it.
  beforeEach(() => {
    Object.assign(storedChild(demoIds.masha), { avatarType: null, avatarUrl: photoUrl });
  });

  it('a mascot drops the photo, a photo clears the mascot, removing it keeps the old address', async () => {
    await editMasha();
    expect(ringed()).toEqual(['Девочка']);
    // A stored address gets no preview; that is kept for a photo picked in this sheet.
    expect(topSheet().queryByTestId('child-editor-photo-preview')).toBeNull();

    await pickPhoto();
    expect(topSheet().getByTestId('child-editor-photo-preview')).toBeTruthy();
    fireEvent.press(topSheet().getByRole('radio', { name: 'Котик' }));
    expect(topSheet().queryByTestId('child-editor-photo-preview')).toBeNull();
    expect(topSheet().getByText('Загрузить свою фотографию')).toBeTruthy();
    expect(ringed()).toEqual(['Девочка', 'Котик']);

    await pickPhoto();
    expect(ringed()).toEqual(['Девочка']);
    // Taking the photo back does not restore the mascot that picking it had cleared, so afterwards
    // just the gender is ringed.
    await tap('Убрать фото');
    expect(topSheet().queryByTestId('child-editor-photo-preview')).toBeNull();
    expect(ringed()).toEqual(['Девочка']);
    await tap('Сохранить изменения');
    await waitFor(() => expect(sheetCount()).toBe(0));
    // The mascot tap had cleared the stored photo's address.
    expect(bodies('PATCH', childPath(demoIds.masha))[0]).toMatchObject({
      avatarType: null,
      avatarUrl: null,
    });
  });

  // The PATCH carries the avatar keys even when nobody touched them, so the form must bring the
  // old address along or the save would erase it.
  it('saved untouched, a photo avatar keeps its address', async () => {
    await editMasha();
    await tap('Сохранить изменения');
    await waitFor(() => expect(sheetCount()).toBe(0));
    expect(bodies('PATCH', childPath(demoIds.masha))[0]).toMatchObject({
      avatarType: null,
      avatarUrl: photoUrl,
    });
  });

  it('uploads a picked photo and saves its address', async () => {
    await editMasha();
    await pickPhoto();
    expect(memoryPickers.photoRequests.at(-1)).toEqual({ quality: 82, maxWidth: 1400 });
    await tap('Сохранить изменения');
    await waitFor(() => expect(sheetCount()).toBe(0));
    expect(sent('POST', '/uploads/avatar')).toHaveLength(1);
    // The stored address now ends in the picked file's name, which tells it apart from the old one
    // ending in masha.jpg.
    expect(storedChild(demoIds.masha)).toMatchObject({
      avatarType: null,
      avatarUrl: expect.stringMatching(/\/kid\.jpg$/),
    });
  });

  // Both rows end in the `catch` of `saveChild`: the first because the request is refused, the
  // second because no address can be read from an empty answer. The old address has not been
  // overwritten at that point, so it goes into the PATCH.
  it.each<[string, number, Record<string, never> | undefined]>([
    ['a refused upload', 503, undefined],
    ['an upload answer without an address', 200, {}],
  ])('after %s it still saves, keeps the old address and says so', async (_case, status, body) => {
    session.server.control.fail('POST', '/uploads/avatar', status, body);
    const { changed } = await editMasha();
    await pickPhoto();
    await tap('Сохранить изменения');
    await waitFor(() => expect(sheetCount()).toBe(0));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(storedChild(demoIds.masha)).toMatchObject({ avatarType: null, avatarUrl: photoUrl });
    expect(
      await screen.findByText(
        'Профиль сохранён, но фото загрузить не удалось. Попробуйте добавить его позже.',
      ),
    ).toBeTruthy();
  });
});

// The first row arranges nothing: age 25 is outside the range the server accepts, and its own
// message is shown. The second answers 500 with an empty body, which leaves no message to show.
// The steps are functions because the table is built before any session exists.
it.each<[string, () => void, string]>([
  ['the server’s message', () => undefined, 'Возраст — от 1 до 18 лет.'],
  [
    'the fallback',
    () => session.server.control.fail('PATCH', '/children/:id', 500, {}),
    'Не удалось сохранить. Проверьте возраст и свободен ли логин.',
  ],
])('shows a refused save with %s and keeps the values', async (_case, arrange, text) => {
  arrange();
  const { changed } = await editMasha();
  type('Имя', 'Мария');
  type('Возраст', '25');
  await tap('Сохранить изменения');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(changed).not.toHaveBeenCalled();
  expect(field('Имя').props.value).toBe('Мария');
  expect(field('Возраст').props.value).toBe('25');
  // The button must leave its busy state after a refusal, so the parent can correct the values and
  // try again.
  expect(
    topSheet().getByRole('button', { name: 'Сохранить изменения' }).props.accessibilityState,
  ).toMatchObject({ busy: false });
  expect(storedChild(demoIds.masha).displayName).toBe('Маша');
});

it('saves once for two taps, and a save that ends after a dismissal still reports', async () => {
  // The delay keeps the first save running through both the second tap and the dismissal.
  session.server.control.delay('PATCH', '/children/:id', 300);
  const { changed } = await editMasha();
  type('Имя', 'Мария');
  await tap('Сохранить изменения');
  await tap('Сохранить изменения');
  await dismissTopSheet();
  // The sheet is already gone when the save ends. Closing is skipped then, but `onChanged` still
  // runs, so the screen behind it can learn of the new name.
  await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
  expect(sent('PATCH', childPath(demoIds.masha))).toHaveLength(1);
  expect(storedChild(demoIds.masha).displayName).toBe('Мария');
});
