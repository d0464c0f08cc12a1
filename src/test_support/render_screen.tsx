import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, render } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createStore, Provider } from 'jotai';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthController } from '../core/auth/auth_controller';
import { authControllerProvider } from '../core/auth/auth_controller_provider';
import { createAppQueryClient } from '../core/load/query_client';
import { appNavigatorProvider } from '../core/navigation/app_navigator';
import { buildVestronaTheme } from '../core/theme/theme';
import { appSheetStack } from '../core/widgets/app_bottom_sheet';
import { AppSheetHost } from '../core/widgets/app_bottom_sheet_host';
import { paperSettings } from '../core/widgets/decorative_paper_icon';
import { AppOverlayHost } from '../core/widgets/overlays/overlay_host';
import { overlayStack } from '../core/widgets/overlays/overlay_stack';
import { hideSnackBar, snackBarStore } from '../core/widgets/overlays/snack_bar';
import type { FakeAuthController } from './fake_auth_controller';
import { FakeRouter } from './fake_router';

export type TestStore = ReturnType<typeof createStore>;

export interface RenderScreenOptions {
  /** The container the screen reads its providers from; a fresh one unless given. */
  store?: TestStore;
  /** Goes into `appNavigatorProvider`; a fresh `FakeRouter` unless given. */
  router?: FakeRouter;
  /** Goes into `authControllerProvider` when given (a fake or a real session). */
  auth?: FakeAuthController | AuthController;
  /** The loads' in-memory cache; a fresh one unless given, emptied after the test. */
  queryClient?: QueryClient;
  /** Wraps the screen inside the app's providers, for a provider a test adds of its own. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/**
 * Renders `ui` the way the root view shows a page: a container of its own with a recording
 * router, Paper with the app's theme, safe areas, the gesture root, and the hosts of sheets,
 * dialogs and snack bars. Sheets and overlays still open after a test are removed after it.
 */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const store = options.store ?? createStore();
  const router = options.router ?? new FakeRouter();
  store.set(appNavigatorProvider, router);
  if (options.auth !== undefined) {
    store.set(authControllerProvider, options.auth as unknown as AuthController);
  }
  const queryClient = options.queryClient ?? createAppQueryClient();
  _queryClients.add(queryClient);
  const theme = buildVestronaTheme();
  const Inner = options.wrapper ?? React.Fragment;

  function Providers({ children }: { children: ReactNode }) {
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <Provider store={store}>
            <QueryClientProvider client={queryClient}>
              <PaperProvider theme={theme.paper} settings={paperSettings}>
                {/* The root view's order: sheets above the page, overlays above the sheets. */}
                <BottomSheetModalProvider>
                  <Inner>{children}</Inner>
                  <AppSheetHost />
                </BottomSheetModalProvider>
                <AppOverlayHost />
              </PaperProvider>
            </QueryClientProvider>
          </Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }

  // `go` alone is what most screens do, so it has a shortcut.
  return {
    ...render(ui, { wrapper: Providers }),
    store,
    router,
    go: router.go,
    queryClient,
  };
}

/** Removes every sheet, dialog, viewer and snack bar, whoever opened them. */
export function clearPresentedLayers(): void {
  act(() => {
    for (const entry of appSheetStack.snapshot()) appSheetStack.remove(entry.id);
    for (const entry of overlayStack.snapshot()) overlayStack.remove(entry.id);
    const bar = snackBarStore.snapshot();
    if (bar !== null) hideSnackBar(bar.id);
  });
}

const _queryClients = new Set<QueryClient>();

// The presenters are process-wide: a layer left open would show in the next test.
afterEach(() => {
  clearPresentedLayers();
  for (const client of _queryClients) client.clear();
  _queryClients.clear();
});
