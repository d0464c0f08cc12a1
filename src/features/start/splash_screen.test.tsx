/*
 * Checks where the splash screen navigates once session restoring ends, is broken off or outlives
 * the screen. A fake controller's `restore` waits on a promise that the test releases itself, so
 * each test decides when the role appears. The router's `go` calls are then compared with the
 * expected locations.
 */
import React from 'react';
import { act } from '@testing-library/react-native';

import { AuthRole } from '../../core/auth/auth_role';
import { FakeAuthController } from '../../test_support/fake_auth_controller';
import { renderScreen } from '../../test_support/render_screen';
import { SplashScreen } from './splash_screen';

jest.mock('../../core/assets/asset_picture', () => ({ AssetPicture: () => null }));

/** A session whose restore ends, when released, with `role` (or fails with `failure`). */
function sessionRestoringTo(role: AuthRole, failure?: Error) {
  const auth = new FakeAuthController();
  let release!: () => void;
  // The promise executor runs at once, so `release` is assigned before this function returns it.
  const restored = new Promise<void>((resolve) => (release = resolve));
  auth.restore.mockImplementation(async () => {
    await restored;
    // The role is set before the throw, so a failing restore can still leave a known role behind.
    auth.role = role;
    if (failure) throw failure;
  });
  return { auth, release };
}

function showSplash(auth: FakeAuthController) {
  return renderScreen(<SplashScreen />, { auth });
}

describe('SplashScreen', () => {
  test.each([
    [AuthRole.parent, ['/parent']],
    [AuthRole.child, ['/child']],
    [AuthRole.guest, ['/onboarding']],
    [AuthRole.unknown, []],
  ])('a restore that ends as %s goes to %j', async (role, locations) => {
    const { auth, release } = sessionRestoringTo(role);
    const { go } = showSplash(auth);
    await act(async () => release());
    expect(auth.restore).toHaveBeenCalledTimes(1);
    // The unknown row expects an empty list: a restore that succeeds without a role navigates
    // nowhere.
    expect(go.mock.calls.map(([location]) => location)).toEqual(locations);
  });

  test.each([
    [AuthRole.parent, '/parent'],
    [AuthRole.unknown, '/onboarding'],
  ])('a restore that fails still routes by the role (%s → %s)', async (role, location) => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { auth, release } = sessionRestoringTo(role, new Error('storage broke'));
    const { go } = showSplash(auth);
    await act(async () => release());
    // After a failure, unknown is routed as guest, hence `/onboarding`, while a parent still gets
    // `/parent`.
    expect(go.mock.calls).toEqual([[location]]);
    expect(log).toHaveBeenCalledWith('Session restore failed at start: Error: storage broke');
    log.mockRestore();
  });

  test('a splash left before the restore ends navigates nowhere', async () => {
    const { auth, release } = sessionRestoringTo(AuthRole.parent);
    const { go, unmount } = showSplash(auth);
    // Lets the queued microtask run, so the restore is already waiting when the screen unmounts.
    await act(async () => undefined);
    expect(auth.restore).toHaveBeenCalledTimes(1);
    unmount();
    await act(async () => release());
    expect(go).not.toHaveBeenCalled();
  });
});
