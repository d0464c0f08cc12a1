/** @jest-environment node */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { ChildShop } from './child_shop';
import { loadShop } from './load_shop';

// Jest lifts this call above the imports, so the factory fetches the stub itself with
// `requireActual` instead of using an imported name.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

/**
 * Kept outside the tests so that `afterEach` can close the session even when a test fails halfway.
 */
let session: DevServerSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Opens a session for the given child and resolves once the loaded shop is on screen, so a test
 * can press its buttons straight away.
 */
async function openShop(who: string) {
  session = await openDevServerSession({ userId: who });
  const onRefresh = jest.fn();
  renderScreen(<ChildShop onRefresh={onRefresh} />, session);
  await screen.findByTestId('child-shop', {}, { timeout: 5000 });
  return { onRefresh, session };
}

test("Masha's purchase takes the price on the server and shows in her purchases", async () => {
  const { onRefresh, session } = await openShop(demoIds.masha);
  expect(screen.getByLabelText('Баланс: 120')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'КУПИТЬ: Мороженое' }));
  // The press returns before the request is through; waiting for the refresh keeps the read below
  // from running ahead of it.
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  const shop = await loadShop(session.api);
  // 120 - 95 = 25 points are gone although the purchase is still pending.
  expect(shop.balance).toBe(95);
  expect(shop.recentPurchases[0]).toMatchObject({
    status: 'pending',
    reward: { title: 'Мороженое' },
  });
});

test('a cancelled goal is not served again from the cache when the network fails', async () => {
  const { onRefresh, session } = await openShop(demoIds.petya);
  expect(screen.getByText('Моя цель')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Отменить цель' }));
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  // Only the rewards read may fail quietly inside `loadShop`; a dropped dashboard read has to
  // reach the caller, unless a cached answer steps in.
  session.server.control.drop('GET', '/dashboard/child', { times: Infinity });
  // The shop's earlier answer, goal and all, is gone from the cache: the read fails instead.
  await expect(loadShop(session.api)).rejects.toBeDefined();
  session.server.control.reset();
  expect((await loadShop(session.api)).goal).toBeUndefined();
});

test("Sonya's own goal from the sheet is the one the shop loads next", async () => {
  const { onRefresh, session } = await openShop(demoIds.sonya);
  fireEvent.press(screen.getByRole('button', { name: 'Выбери цель накопления' }));
  fireEvent.changeText(topSheet().getByLabelText('На что копим'), 'Велосипед');
  fireEvent.press(topSheet().getByRole('button', { name: 'Начать копить' }));
  // The refresh count is checked without a wait, so the refresh must have been called by the time
  // the sheet is gone.
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // Only the title was typed; the target of 300 comes without any input.
  expect((await loadShop(session.api)).goal).toMatchObject({
    title: 'Велосипед',
    targetPoints: 300,
    status: 'active',
  });
});
