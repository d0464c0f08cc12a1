/*
 * Opens the notifications sheet through its public function and checks the read it sends and each
 * view it can show. Every feed read stays pending until the test answers it, so the spinner can be
 * seen first and reads can finish after their sheet has closed. `setUp` puts the scripted client
 * in a fresh store and renders an empty screen, and its `open` can be called repeatedly to compare
 * one opening with the next.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { renderScreen } from '../../../test_support/render_screen';
import { dismissTopSheet, sheetCount, topSheet } from '../../../test_support/sheets';
import { showParentNotificationsSheet } from './show_parent_notifications_sheet';

// The factory loads the stub itself, because Jest moves this call above the imports.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

/** Each read waits for the test to answer it. */
function scriptedClient() {
  // One entry per call, in order, with the full argument list, so a test can check the path and
  // the options together.
  const reads: { args: unknown[]; resolve(list: unknown[]): void; reject(e: unknown): void }[] = [];
  const client = {
    getList: (...args: unknown[]) =>
      new Promise<unknown[]>((resolve, reject) => reads.push({ args, resolve, reject })),
  };
  return { client, reads };
}

/**
 * Derived from the scripted client, so the type follows any change of its shape.
 */
type Read = ReturnType<typeof scriptedClient>['reads'][number];

function setUp() {
  const { client, reads } = scriptedClient();
  const store = createStore();
  store.set(apiClientProvider, client as never);
  renderScreen(<></>, { store });
  // The promise is not awaited: it completes only when the sheet closes, so waiting for it here
  // would hang the test.
  const open = () =>
    act(() => {
      void showParentNotificationsSheet({ store, isShown: () => true });
    });
  return { reads, open };
}

it('asks for 24 events of the whole family and shows the first 20, with a spinner meanwhile', async () => {
  const { reads, open } = setUp();
  open();
  expect(topSheet().getByText('Уведомления')).toBeTruthy();
  expect(topSheet().getByTestId('parent-notifications-loading')).toBeTruthy();
  expect(reads.map((read) => read.args)).toEqual([['/activity/feed', { query: { limit: '24' } }]]);

  const events = Array.from({ length: 24 }, (_, index) => ({ title: `Событие ${index + 1}` }));
  // The answer holds 25 items: 'junk' is dropped first, then 24 events are cut to 20. Were the cut
  // made first, event 20 would be missing.
  await act(async () => reads[0]!.resolve(['junk', ...events]));
  expect(topSheet().getByText('Событие 1')).toBeTruthy();
  expect(topSheet().getByText('Событие 20')).toBeTruthy();
  expect(topSheet().queryByText('Событие 21')).toBeNull();
  expect(topSheet().queryByTestId('parent-notifications-loading')).toBeNull();
});

// Items that are not objects are dropped, so `[1, 'x']` ends as an empty list and counts as
// success; only the rejected read gives the failure text.
it.each([
  ['no object in the answer', (read: Read) => read.resolve([1, 'x']), 'Пока всё спокойно'],
  ['a failed read', (read: Read) => read.reject(new Error('offline')), 'Не получилось загрузить'],
])('%s shows its empty state', async (_name, answer, title) => {
  // Keeps `console.debug` quiet during the test; restored at the end.
  const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const { reads, open } = setUp();
  open();
  await act(async () => answer(reads[0]!));
  await waitFor(() => expect(topSheet().getByText(title)).toBeTruthy());
  expect(topSheet().queryByTestId('parent-notifications-loading')).toBeNull();
  log.mockRestore();
});

it('reads anew at each opening; a read ending after its sheet closed shows nowhere', async () => {
  const { reads, open } = setUp();
  open();
  await dismissTopSheet();
  expect(sheetCount()).toBe(0);
  open();
  expect(reads).toHaveLength(2);
  // The first read answers while the second sheet is open and still waiting, so its event must
  // neither appear there nor end the spinner.
  await act(async () => reads[0]!.resolve([{ title: 'Старое' }]));
  expect(topSheet().queryByText('Старое')).toBeNull();
  expect(topSheet().getByTestId('parent-notifications-loading')).toBeTruthy();
  await act(async () => reads[1]!.resolve([{ title: 'Новое' }]));
  expect(topSheet().getByText('Новое')).toBeTruthy();
});
