/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import { AuthRole } from '../../../core/auth/auth_role';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { loadIconFont } from '../../../test_support/icon_font';
import { renderScreen } from '../../../test_support/render_screen';
import { ChildProfile } from './child_profile';

// The factory runs ahead of the imports, hence requireActual for the stub.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

let session: DevServerSession;
beforeAll(loadIconFont);
// Each test opens its own session as Petya, and the hook below closes it.
beforeEach(async () => {
  session = await openDevServerSession({ userId: demoIds.petya });
});
afterEach(() => session.close());

/**
 * Looked up anew on each call, so a check after a save reads the server's present record.
 */
const petya = () => session.server.state.findUser(demoIds.petya)!;
/**
 * Only profile saves count here; the reads that the screen makes are filtered out.
 */
const patches = () =>
  session.server.control.requests.filter((r) => r.method === 'PATCH' && r.path === '/me');

// Under Jest the switch renders as Android's native view, which holds its state in `on`.
const switchNamed = (name: 'notifications' | 'sounds') =>
  screen.getByTestId(`child-switch-${name}`);

/**
 * The badges heading is drawn only after a successful load, so waiting for it means the loading
 * and error branches are past.
 */
async function renderLoaded(onRefresh = jest.fn()) {
  renderScreen(<ChildProfile onRefresh={onRefresh} />, session);
  await waitFor(() => expect(screen.getByText('Мои бейджи')).toBeTruthy());
}

it("shows the server's balance, level and experience, not those of sign-in", async () => {
  // Points were earned after sign-in: the signed-in profile still says 220 at level 3.
  Object.assign(petya().record, { pointsBalance: 515, level: 4, xp: 560, nextLevelXp: 900 });
  // Rendered without waiting for the load, because the next check needs the first frame.
  renderScreen(<ChildProfile onRefresh={jest.fn()} />, session);
  // Level 3 comes from the signed-in profile, before the server's answer replaces it.
  expect(screen.getByLabelText('Уровень: 3')).toBeTruthy();

  await waitFor(() => expect(screen.getByLabelText('Уровень: 4')).toBeTruthy());
  expect(screen.getByText('515')).toBeTruthy();
  expect(screen.getByLabelText('XP: 560')).toBeTruthy();
  expect(screen.getByText('Уровень 4  ·  Спринтер')).toBeTruthy();
  // Experience left to the next level: 900 - 560 = 340.
  expect(screen.getByText('340 XP')).toBeTruthy();
  // The child's own settings still come from the profile: Petya's ocean theme, racing route.
  expect(screen.getByText('Океан')).toBeTruthy();
  expect(screen.getByText('Гонки')).toBeTruthy();
});

it('says when the load failed, keeps the profile on screen, and loads again on retry', async () => {
  // One failing read is enough to put the whole load into its error state. The retry below
  // succeeds without this being lifted.
  session.server.control.fail('GET', '/badges', 403);
  renderScreen(<ChildProfile onRefresh={jest.fn()} />, session);

  await waitFor(() => expect(screen.getByText('Не удалось загрузить профиль.')).toBeTruthy());
  expect(screen.queryByTestId('child-profile-loading')).toBeNull();
  expect(screen.getByText('Петя')).toBeTruthy();
  // A failed read must not pass for a child without badges.
  expect(screen.queryByText('Первый бейдж ещё впереди')).toBeNull();

  // The same screen instance recovers: the retry replaces the error with the badges and the feed.
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  await waitFor(() => expect(screen.getByText('Мои бейджи')).toBeTruthy());
  expect(screen.getByText('Мои победы')).toBeTruthy();
});

it('saves a switch and moves it once the saved profile is back', async () => {
  await renderLoaded();
  const sounds = () => switchNamed('sounds');
  // Starts on, so the change to false below is a real one.
  expect(sounds().props.on).toBe(true);

  await act(async () => {
    fireEvent(sounds(), 'valueChange', false);
  });
  await waitFor(() => expect(sounds().props.on).toBe(false));
  // Exactly one request, carrying only the changed field, so a switch cannot overwrite other
  // settings.
  expect(patches().map((r) => r.body)).toEqual([{ soundsEnabled: false }]);
  expect(petya().record.soundsEnabled).toBe(false);
});

it('tells a failed switch save and leaves the switch at the stored value', async () => {
  await renderLoaded();
  // Set after the load, so only the save meets the 503.
  session.server.control.fail('PATCH', '/me', 503);
  await act(async () => {
    fireEvent(switchNamed('notifications'), 'valueChange', false);
  });
  await waitFor(() => expect(screen.getByText('Не удалось сохранить настройку.')).toBeTruthy());
  // The switch follows the stored value and not the tap, so after a failed save it still stands
  // on.
  expect(switchNamed('notifications').props.on).toBe(true);
  expect(petya().record.notificationsEnabled).toBe(true);
});

it('signs out, then goes to the role choice', async () => {
  await renderLoaded();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
  });
  await waitFor(() => expect(session.router.go).toHaveBeenCalledWith('/role'));
  // Going to the role screen is not enough: the session itself must have dropped to guest.
  expect(session.auth.role).toBe(AuthRole.guest);
});
