/*
 * Runs the real session controller inside a jotai store and checks how it is shared, when it
 * navigates and how it redraws a component. The server client, analytics and push are replaced by
 * plain atoms that setUp fills with fakes, while token storage is real code over an in-memory
 * store. Each test builds its own store, so no session leaks from one test into the next. The
 * store has to be filled before the first read of authControllerProvider, because the controller
 * takes its collaborators at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider, type PrimitiveAtom } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { appNavigatorProvider, type AppNavigator } from '../navigation/app_navigator';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStorage } from '../storage/token_storage';
import { tokenStorageProvider } from '../storage/token_storage_provider';
import { authControllerProvider } from './auth_controller_provider';
import { AuthFakes } from './test_support/auth_fakes';
import { useAuthController } from './use_auth_controller';

// The server client, analytics and push as plain atoms this test fills with fakes.
jest.mock('../api/api_client_provider', () => ({
  apiClientProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));
// Jest lifts these mocks above the imports, so the factory fetches jotai itself instead of using
// an imported name.
jest.mock('../analytics/client_analytics_provider', () => ({
  clientAnalyticsProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));
jest.mock('../notifications/push_notifications_provider', () => ({
  pushNotificationsProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));

/**
 * Returns the atom that the mock factory made, typed as writable so that store.set accepts a fake;
 * path and name must match a jest.mock call above.
 */
function mockedAtom(path: string, name: string): PrimitiveAtom<unknown> {
  return (jest.requireMock(path) as Record<string, PrimitiveAtom<unknown>>)[name]!;
}

function setUp() {
  const fakes = new AuthFakes();
  fakes.cachedMe = { id: 'parent-1', firstName: 'Анна' };
  fakes.posts.set('/auth/logout', {});
  const tokens = new TokenStorage(
    new MemorySecureStorage({ access_token: 'a1', refresh_token: 'r1', role: 'parent' }),
  );
  // A bare go mock is enough, since the provider calls nothing else on the navigator.
  const router = { go: jest.fn() } as unknown as AppNavigator & { go: jest.Mock };
  const store = createStore();
  store.set(mockedAtom('../api/api_client_provider', 'apiClientProvider'), fakes.api);
  store.set(
    mockedAtom('../analytics/client_analytics_provider', 'clientAnalyticsProvider'),
    fakes.analytics,
  );
  store.set(
    mockedAtom('../notifications/push_notifications_provider', 'pushNotificationsProvider'),
    fakes.push,
  );
  store.set(tokenStorageProvider, tokens);
  store.set(appNavigatorProvider, router);
  return { fakes, tokens, router, store };
}

describe('authControllerProvider', () => {
  // A second controller would hold its own role and listeners, so screens could disagree about who
  // is signed in.
  it('is one controller for the container', () => {
    const { store } = setUp();
    expect(store.get(authControllerProvider)).toBe(store.get(authControllerProvider));
  });

  it('shows the role choice when a refused refresh cleared the tokens', async () => {
    const { fakes, tokens, router, store } = setUp();
    const controller = store.get(authControllerProvider);
    await controller.restore();
    expect(controller.role).toBe('parent');

    // What the token refresh does after the server refused the refresh token.
    expect(await tokens.clearIfCurrent(tokens.tokenGeneration, 'r1')).toBe(true);
    // The clearing does not wait for the controller's reaction; a zero timer lets the pending
    // promise steps finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(controller.role).toBe('guest');
    expect(fakes.log).toContain('analytics.discardQueuedEvents');
    expect(router.go).toHaveBeenCalledWith('/role');
  });

  // Counterpart of the test above: the '/role' listener belongs to an expired session, and a
  // caller of logout chooses its own destination.
  it('does not navigate after a plain sign-out', async () => {
    const { router, store } = setUp();
    const controller = store.get(authControllerProvider);
    await controller.restore();
    await controller.logout();
    expect(router.go).not.toHaveBeenCalled();
  });
});

describe('useAuthController', () => {
  function RoleLine() {
    const controller = useAuthController();
    return <Text>{`${controller.role} ${String(controller.profile?.firstName ?? '-')}`}</Text>;
  }

  it('renders again whenever the session changes', async () => {
    const { store } = setUp();
    render(
      <Provider store={store}>
        <RoleLine />
      </Provider>,
    );
    // Before restore the role is 'unknown' and there is no first name, so the fallback gives
    // 'unknown -'.
    expect(screen.getByText('unknown -')).toBeTruthy();

    // The callback returns the promise, so act waits for restore and for the redraw it causes.
    await act(() => store.get(authControllerProvider).restore());
    expect(screen.getByText('parent Анна')).toBeTruthy();

    await act(() => store.get(authControllerProvider).logout());
    expect(screen.getByText('guest -')).toBeTruthy();
  });
});
