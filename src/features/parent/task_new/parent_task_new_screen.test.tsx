/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { demoIds } from '../../../../devserver/server';
import { AuthRole } from '../../../core/auth/auth_role';
import { clientAnalyticsProvider } from '../../../core/analytics/client_analytics_provider';
import type { ClientAnalytics } from '../../../core/analytics/client_analytics';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { FakeAuthController } from '../../../test_support/fake_auth_controller';
import { renderScreen } from '../../../test_support/render_screen';
import { dismissTopSheet, sheetCount, topSheet } from '../../../test_support/sheets';
import { ParentTaskNewScreen } from './parent_task_new_screen';
import type { TaskNewLinkArgs } from './task_new_link';

/**
 * The location stays the bare path while `args` vary, since the screen builds its link from `args`
 * alone.
 */
const screenOf = (args: TaskNewLinkArgs) => (
  <ParentTaskNewScreen location="/parent/task/new" args={{ ...args }} />
);

describe('a visitor who is no signed-in parent', () => {
  it.each([AuthRole.guest, AuthRole.child])(
    '(%s) is sent to the sign-in and back',
    async (role) => {
      const auth = new FakeAuthController();
      // The role is known before rendering, so the screen can decide without a session restore.
      auth.set({ role });
      const captureAttribution = jest.fn(async () => undefined);
      const store = createStore();
      // One stubbed method is enough: the redirect path calls nothing else on the analytics
      // client.
      store.set(clientAnalyticsProvider, { captureAttribution } as unknown as ClientAnalytics);
      const { router } = renderScreen(
        screenOf({ title: ' Пол ', points: -5, child: ' c1 ', source: ' site ' }),
        { auth, store },
      );
      // The screen starts its work in an animation frame and awaits the attribution first, so the
      // redirect comes some time after rendering.
      await waitFor(() => expect(router.go).toHaveBeenCalled());
      // The return address holds the cleaned values: the title and source are trimmed, points -5
      // become 0 and the child id loses its spaces. It is then encoded as a whole, so the percent
      // signs of the title are escaped a second time.
      expect(router.go).toHaveBeenCalledWith(
        '/parent/login?returnTo=' +
          encodeURIComponent(
            '/parent/task/new?title=%D0%9F%D0%BE%D0%BB&points=0&child=c1&source=site',
          ),
      );
      expect(captureAttribution).toHaveBeenCalledWith('?source=site');
      expect(auth.restore).not.toHaveBeenCalled();
    },
  );

  it('is decided after the session restore when the role is not known yet', async () => {
    const auth = new FakeAuthController();
    // The restore answers through the controller's state, which the screen must read again after
    // awaiting it.
    auth.restore.mockImplementation(async () => auth.set({ role: AuthRole.guest }));
    const { router } = renderScreen(screenOf({}), { auth });
    await waitFor(() =>
      expect(router.go).toHaveBeenCalledWith('/parent/login?returnTo=%2Fparent%2Ftask%2Fnew'),
    );
    expect(auth.restore).toHaveBeenCalledTimes(1);
  });
});

describe('a signed-in parent', () => {
  let session: DevServerSession;
  beforeEach(async () => {
    session = await openDevServerSession('parent');
  });
  afterEach(() => session.close());

  it('gets the editor filled from the link, and the home once it closes', async () => {
    const capture = jest.spyOn(session.analytics, 'captureAttribution');
    renderScreen(
      screenOf({
        title: 'я'.repeat(250),
        points: 250000,
        child: ` ${demoIds.petya} `,
        source: 'vk',
      }),
      session,
    );
    await waitFor(() => expect(sheetCount()).toBe(1));
    const sheet = topSheet();
    expect(sheet.getByRole('header', { name: 'Новая задача' })).toBeTruthy();
    // The 250 letters of the link are cut to 200, and the 250000 points below are lowered to
    // 100000.
    expect(sheet.getByDisplayValue('я'.repeat(200))).toBeTruthy();
    expect(sheet.getByDisplayValue('100000')).toBeTruthy();
    // The untrimmed id is no child's: the first child is chosen.
    expect(sheet.getByRole('radio', { name: 'Маша' })).toBeSelected();
    expect(capture).toHaveBeenCalledWith('?source=vk');
    // Going home must wait for the sheet to close; the dismissal below is what releases it.
    expect(session.router.go).not.toHaveBeenCalled();
    await dismissTopSheet();
    await waitFor(() => expect(session.router.go).toHaveBeenCalledWith('/parent'));
  });

  it('shows the failure with a retry that opens the editor', async () => {
    // Makes the first read of the children fail, so the editor cannot open until the retry.
    session.server.control.fail('GET', '/children', 403);
    renderScreen(screenOf({}), session);
    expect(
      await screen.findByText('Не удалось открыть редактор. Проверьте соединение.'),
    ).toBeTruthy();
    expect(sheetCount()).toBe(0);
    const retry = screen.getByRole('button', { name: 'Повторить' });
    // Both presses land before the first attempt can finish, so the second must be dropped by the
    // screen's own guard.
    await act(async () => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await waitFor(() => expect(sheetCount()).toBe(1));
    const reads = session.server.control.requests.filter((request) => request.path === '/children');
    // One read is the failed one and one belongs to the retry; a third would mean that both
    // presses got through.
    expect(reads).toHaveLength(2);
  });
});
