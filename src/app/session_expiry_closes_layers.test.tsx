/*
 * Follows a session's end from token storage to the screen: clearing the tokens must send the
 * router to /role and close a bottom sheet that is open at that moment. The storage, router and
 * auth controller are the real ones, joined through one jotai store, while the API client,
 * analytics and push are fakes.
 */
import React from 'react';
import { Text } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PaperProvider } from 'react-native-paper';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, type PrimitiveAtom } from 'jotai';

import { authControllerProvider } from '../core/auth/auth_controller_provider';
import { AuthFakes } from '../core/auth/test_support/auth_fakes';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { TokenStorage } from '../core/storage/token_storage';
import { tokenStorageProvider } from '../core/storage/token_storage_provider';
import { showAppBottomSheet } from '../core/widgets/app_bottom_sheet';
import { AppSheetHost } from '../core/widgets/app_bottom_sheet_host';
import { createAppRouter } from './router/app_router';
import { routerProvider } from './router/router_provider';

// The server client, analytics and push as plain atoms this test fills with fakes.
jest.mock('../core/api/api_client_provider', () => ({
  apiClientProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));
// Jest hoists these mock calls above the imports, so each factory fetches jotai itself through
// requireActual instead of using an imported name.
jest.mock('../core/analytics/client_analytics_provider', () => ({
  clientAnalyticsProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));
jest.mock('../core/notifications/push_notifications_provider', () => ({
  pushNotificationsProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));

/**
 * Returns the very atom that code importing the mocked module sees, so setting it in the store
 * reaches that code. The path must lead to a module mocked above.
 */
function mockedAtom(path: string, name: string): PrimitiveAtom<unknown> {
  return (jest.requireMock(path) as Record<string, PrimitiveAtom<unknown>>)[name]!;
}

test('an expired session closes the open sheet with nothing on the way to /role', async () => {
  const fakes = new AuthFakes();
  fakes.cachedMe = { id: 'parent-1' };
  fakes.posts.set('/auth/logout', {});
  const tokens = new TokenStorage(
    new MemorySecureStorage({ access_token: 'a1', refresh_token: 'r1', role: 'parent' }),
  );
  const store = createStore();
  store.set(mockedAtom('../core/api/api_client_provider', 'apiClientProvider'), fakes.api);
  store.set(
    mockedAtom('../core/analytics/client_analytics_provider', 'clientAnalyticsProvider'),
    fakes.analytics,
  );
  store.set(
    mockedAtom('../core/notifications/push_notifications_provider', 'pushNotificationsProvider'),
    fakes.push,
  );
  store.set(tokenStorageProvider, tokens);
  const router = createAppRouter();
  // The spy records calls and still runs the real go.
  const go = jest.spyOn(router, 'go');
  store.set(routerProvider, router);
  // The fakes, tokens and router are all in the store before the controller is first read, so it
  // cannot pick up the null atoms.
  const auth = store.get(authControllerProvider);
  await auth.restore();

  render(
    <PaperProvider>
      <BottomSheetModalProvider>
        <AppSheetHost />
      </BottomSheetModalProvider>
    </PaperProvider>,
  );
  // Kept outside act and not awaited yet, because the promise settles when the sheet closes.
  let sheet!: Promise<unknown>;
  act(() => {
    sheet = showAppBottomSheet(() => <Text>Parent's sheet</Text>);
  });
  expect(screen.getByText("Parent's sheet")).toBeTruthy();

  // What the token refresh does when the server refuses the refresh token.
  await act(async () => {
    // The generation is read at this moment and "r1" is the refresh token stored above, so the
    // call concerns the session still in place.
    await tokens.clearIfCurrent(tokens.tokenGeneration, 'r1');
  });
  await waitFor(() => expect(go).toHaveBeenCalledWith('/role'));
  // The sheet must close without a result, and without rejecting, for whoever opened it.
  await expect(sheet).resolves.toBeUndefined();
  // queryByText gives null for absent text where getByText would throw; the wait allows for the
  // sheet leaving the tree after its promise resolves.
  await waitFor(() => expect(screen.queryByText("Parent's sheet")).toBeNull());
});
