/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import { pickers } from '../../../platform/pickers';
import type { MemoryPickers } from '../../../platform/pickers/memory_pickers';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { loadIconFont } from '../../../test_support/icon_font';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showChildAvatarPicker } from './show_child_avatar_picker';

jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

/**
 * Replaced before each test, so the helpers below read it when they are called and must not keep a
 * copy.
 */
let session: DevServerSession;
beforeAll(loadIconFont);
beforeEach(async () => {
  session = await openDevServerSession({ userId: demoIds.masha });
});
afterEach(() => session.close());

/**
 * The cast gives access to `queuePhoto`, which the tests use to decide what the next photo pick
 * returns.
 */
const memoryPickers = pickers as MemoryPickers;
const photo = { name: 'me.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };
/**
 * Looks the user up on the server at each call, so assertions see what was really saved rather
 * than the client's copy of the profile.
 */
const record = () => session.server.state.findUser(demoIds.masha)!.record;
const sent = (method: string, path: string) =>
  session.server.control.requests.filter((r) => r.method === method && r.path === path);

/**
 * The screen itself is empty because the picker is drawn by the sheet host. The returned promise
 * settles only when the sheet closes, so it is deliberately not awaited; waiting here would block
 * the test before it could press anything.
 */
function open() {
  renderScreen(<></>, session);
  act(() => {
    void showChildAvatarPicker(session.auth, session.api, session.auth.profile!);
  });
}

const mascot = (name: string) => topSheet().getByRole('radio', { name });
/**
 * Gives the labels of the checked cells, not the mascot keys; an empty list means that nothing is
 * ringed.
 */
const ringed = () =>
  topSheet()
    .getAllByRole('radio')
    .filter((cell) => cell.props.accessibilityState?.checked === true)
    .map((cell) => cell.props.accessibilityLabel as string);

/**
 * The photo must be queued before the press, because the press starts the pick. The wait for the
 * file name makes sure the choice has reached the picker's state before a test goes on to save.
 */
async function pickPhoto() {
  memoryPickers.queuePhoto(photo);
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Загрузить свою фотографию' }));
  });
  await waitFor(() => expect(topSheet().getByText('Выбрано: me.jpg')).toBeTruthy());
}

async function choose() {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Выбрать' }));
  });
}

/**
 * Writes to the server's record directly, so no PATCH shows up in the request log, then reloads
 * the client's profile. It has to run before `open`, which hands the picker the profile of that
 * moment.
 */
async function givePhotoAvatar(url: string) {
  Object.assign(record(), { avatarType: null, avatarUrl: url });
  await session.auth.reloadProfile();
}

it('keeps a photo avatar when the picker is closed with "Выбрать" unchanged', async () => {
  const url = `${session.server.url}/files/seed/me.jpg`;
  await givePhotoAvatar(url);
  open();
  expect(ringed()).toEqual([]);
  await choose();

  expect(sheetCount()).toBe(0);
  expect(sent('PATCH', '/me')).toEqual([]);
  expect(record()).toMatchObject({ avatarType: null, avatarUrl: url });
});

// Each step is a function because the sheet it searches does not exist until the test body opens
// it. The last column is the expected PATCH body, "photo" for a body whose URL comes from the
// upload, or undefined for no PATCH at all.
it.each<[string, (() => Promise<void>)[], 'photo' | object | undefined]>([
  ['a photo', [pickPhoto], 'photo'],
  [
    'a mascot',
    [async () => fireEvent.press(mascot('Лисёнок'))],
    { avatarType: 'mascot_fox', avatarUrl: null },
  ],
  [
    'a photo, then a mascot',
    [pickPhoto, async () => fireEvent.press(mascot('Котик'))],
    { avatarType: 'mascot_cat', avatarUrl: null },
  ],
  [
    'a photo, removed again',
    [
      pickPhoto,
      async () => fireEvent.press(topSheet().getByRole('button', { name: 'Убрать фото' })),
    ],
    undefined,
  ],
  ['the stored mascot again', [async () => fireEvent.press(mascot('Зайка'))], undefined],
])('saves %s as the one request it needs', async (_case, steps, expected) => {
  open();
  expect(ringed()).toEqual(['Зайка']);
  // The steps run one after another, since "a photo, then a mascot" depends on the later choice
  // replacing the earlier one.
  for (const step of steps) await step();
  await choose();
  await waitFor(() => expect(sheetCount()).toBe(0));

  const uploads = sent('POST', '/uploads/avatar');
  const bodies = sent('PATCH', '/me').map((r) => r.body);
  if (expected === 'photo') {
    expect(uploads).toHaveLength(1);
    // Only the end of the URL is fixed, as the server chooses the rest; the next two checks tie
    // the same URL to the server's record and the client's profile.
    expect(bodies).toEqual([{ avatarType: null, avatarUrl: expect.stringMatching(/\/me\.jpg$/) }]);
    expect(record().avatarUrl).toBe((bodies[0] as { avatarUrl: string }).avatarUrl);
    expect(session.auth.profile?.avatarUrl).toBe(record().avatarUrl);
  } else {
    // A photo that was replaced or removed before saving must never have been uploaded.
    expect(uploads).toEqual([]);
    expect(bodies).toEqual(expected === undefined ? [] : [expected]);
  }
});

it('takes an upload answer without "url" as a failed upload and saves nothing', async () => {
  // The status is 200, so the request itself succeeds and the failure comes from checking the
  // answer for a URL.
  session.server.control.fail('POST', '/uploads/avatar', 200, {});
  open();
  await pickPhoto();
  await choose();

  await waitFor(() => expect(screen.getByText('Не удалось загрузить фото.')).toBeTruthy());
  expect(sent('PATCH', '/me')).toEqual([]);
  expect(record().avatarType).toBe('mascot_bunny');
  // The sheet, the picked photo and an enabled button all remain, so the child can try again
  // without picking anew.
  expect(sheetCount()).toBe(1);
  expect(topSheet().getByText('Выбрано: me.jpg')).toBeTruthy();
  expect(
    topSheet().getByRole('button', { name: 'Выбрать' }).props.accessibilityState,
  ).toMatchObject({ disabled: false });
});

it("tells a refused save with the server's message and stays open", async () => {
  session.server.control.fail('PATCH', '/me', 400, { message: 'Проверьте поле «Аватар».' });
  open();
  fireEvent.press(mascot('Панда'));
  await choose();

  await waitFor(() => expect(screen.getByText('Проверьте поле «Аватар».')).toBeTruthy());
  expect(sheetCount()).toBe(1);
  // A refused save leaves the choice alone, so the ring stays on the tapped mascot while the
  // server's record still has the old one.
  expect(ringed()).toEqual(['Панда']);
  expect(record().avatarType).toBe('mascot_bunny');
});
