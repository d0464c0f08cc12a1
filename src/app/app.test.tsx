/*
 * Drives the whole app through a real router and checks which screen shows and which location the
 * current page carries. Each test builds its own router and store, waits for the splash, then
 * navigates through go, push or pop. The mocked session restore never settles, so page changes
 * come from the test's own calls and not from a finished sign-in check.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { VestronaApp } from './app';
import { createAppRouter, type AppRouter } from './router/app_router';
import { createRedirect } from './router/redirect';
import { routerProvider } from './router/router_provider';

// The splash waits for a restore that never ends, so the frame stays at /splash for these tests.
jest.mock('../core/auth/auth_controller_provider', () => {
  // Jest hoists this factory above the imports, so jotai has to be loaded inside it.
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return {
    authControllerProvider: atom(() => ({
      role: 'unknown',
      profile: null,
      subscribe: () => () => {},
      restore: () => new Promise(() => {}),
    })),
  };
});

/**
 * The router goes into the store before the first render, so the app uses this instance and the
 * test can drive it. Waiting for the splash screen means the navigator is mounted before a test
 * navigates. Addresses meant for the browser are collected in opened instead of being opened.
 */
async function renderApp() {
  const opened: string[] = [];
  const router = createAppRouter(
    createRedirect({
      websiteBaseUrl: 'https://vestrona.example',
      openWebsite: async (address) => {
        opened.push(address);
      },
    }),
  );
  const store = createStore();
  store.set(routerProvider, router);
  render(
    <Provider store={store}>
      <VestronaApp />
    </Provider>,
  );
  await screen.findByTestId('splash-screen');
  return { router, opened };
}

/**
 * The async act lets the state updates and promise callbacks that follow a navigation finish
 * before the test goes on.
 */
async function navigate(action: () => void) {
  await act(async () => {
    action();
  });
}

function currentLocation(router: AppRouter) {
  return (router.navigator.getCurrentRoute()?.params as { location?: string })?.location;
}

describe('the app frame', () => {
  test('starts at /splash', async () => {
    const { router } = await renderApp();
    expect(currentLocation(router)).toBe('/splash');
  });

  test('push resolves with the result the page is popped with', async () => {
    const { router } = await renderApp();
    let result: Promise<unknown> | undefined;
    await navigate(() => {
      // The promise is kept and not awaited here: it stays pending until the page leaves the
      // stack, so awaiting it inside navigate would hang.
      result = router.push('/role');
    });
    expect(await screen.findByTestId('role-select-screen')).toBeTruthy();
    await navigate(() => router.pop(true));
    await expect(result).resolves.toBe(true);
    expect(currentLocation(router)).toBe('/splash');
  });

  test('a page left by go resolves its push with nothing', async () => {
    const { router } = await renderApp();
    let result: Promise<unknown> | undefined;
    await navigate(() => {
      result = router.push('/role');
    });
    // go replaces the stack with one page. The pushed /role page disappears without a pop, so no
    // result was stored for it and its promise gives undefined; with a single page left, canPop is
    // false.
    await navigate(() => router.go('/child'));
    await expect(result).resolves.toBeUndefined();
    expect(await screen.findByRole('tab', { name: 'Задачи' })).toBeTruthy();
    expect(router.canPop()).toBe(false);
  });

  test('an unknown location shows the not-found page', async () => {
    const { router } = await renderApp();
    await navigate(() => router.go('/unknown'));
    expect(await screen.findByText('Страница не найдена')).toBeTruthy();
    expect(currentLocation(router)).toBe('/unknown');
  });

  test('an unsupported site link opens the in-app browser and lands on /splash', async () => {
    const { router, opened } = await renderApp();
    await navigate(() => router.go('/role'));
    await navigate(() => router.go('https://vestrona.example/skazki/tema/les?page=2'));
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(currentLocation(router)).toBe('/splash');
    // The address is handed over whole, query included, and once.
    expect(opened).toEqual(['https://vestrona.example/skazki/tema/les?page=2']);
  });

  test('a task link opens the new-task screen with its arguments', async () => {
    const { router } = await renderApp();
    await navigate(() =>
      router.push('vestrona://task/new?title=%D0%A3%D0%B1%D0%BE%D1%80%D0%BA%D0%B0&points=20'),
    );
    // The session is still being restored, so the screen waits with its spinner.
    expect(await screen.findByTestId('parent-task-new-screen')).toBeTruthy();
    // The custom-scheme link becomes an in-app path: the encoded title and the points stay as they
    // were, and source=web_task is appended.
    expect(currentLocation(router)).toBe(
      '/parent/task/new?title=%D0%A3%D0%B1%D0%BE%D1%80%D0%BA%D0%B0&points=20&source=web_task',
    );
  });
});
