/** @jest-environment node */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { loadIconFont } from '../../../test_support/icon_font';
import { renderScreen } from '../../../test_support/render_screen';
import { topSheet } from '../../../test_support/sheets';
import { showChildNotificationsSheet } from '../notifications/show_child_notifications_sheet';
import { showChildActivityCatalog } from './show_child_activity_catalog';

// The factory loads the stub itself because Jest runs this call before the imports.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

let session: DevServerSession;
beforeAll(loadIconFont);
// Each test opens its own session as a demo child, and the hook after each test closes it.
beforeEach(async () => {
  session = await openDevServerSession({ userId: demoIds.sonya });
});
afterEach(() => session.close());

it("proposes a template of the family's catalogue as the child's idea", async () => {
  const onRefresh = jest.fn();
  renderScreen(<></>, session);
  act(() => {
    void showChildActivityCatalog(session.api, onRefresh);
  });
  // The list comes from the dev server, so the tile appears after a real wait. The pattern stops
  // at the comma because the rest of the name is the tile's state.
  const tile = await waitFor(() => topSheet().getByRole('button', { name: /^Полить огород,/ }));
  fireEvent.press(tile);
  // The refresh follows a proposal that went through, so waiting for it ensures the idea is stored
  // before the list is read back.
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  const ideas = await session.api.getList('/child/task-suggestions');
  // The array must hold exactly one idea, so a duplicate post would fail here. Fields not named,
  // such as an id, are left open.
  expect(ideas).toEqual([
    expect.objectContaining({
      title: 'Полить огород',
      description: 'Грядки у дома',
      category: 'care',
      suggestedPoints: 15,
      status: 'pending',
    }),
  ]);
});

it('shows a child with nothing yet the calm empty notifications', async () => {
  renderScreen(<></>, session);
  act(() => {
    void showChildNotificationsSheet(session.api);
  });
  await waitFor(() => expect(topSheet().getByText('Пока всё спокойно')).toBeTruthy());
});
