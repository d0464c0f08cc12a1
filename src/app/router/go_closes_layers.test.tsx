/*
 * Checks that replacing the stack with go also closes the sheets and dialogs open above it. The
 * test opens one of each over the splash, calls go, and follows two separate effects: the openers'
 * promises settle, and later the layers leave the screen and their stacks.
 */
import React from 'react';
import { Text } from 'react-native';
import { Dialog } from 'react-native-paper';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { appSheetStack, showAppBottomSheet } from '../../core/widgets/app_bottom_sheet';
import { showAppDialog } from '../../core/widgets/overlays/app_dialog';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { VestronaApp } from '../app';
import { createAppRouter } from './app_router';
import { routerProvider } from './router_provider';

// The splash waits for a restore that never ends, so nothing navigates but the test.
jest.mock('../../core/auth/auth_controller_provider', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports.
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

test('go closes every open sheet and dialog; their openers get nothing', async () => {
  const router = createAppRouter();
  const store = createStore();
  store.set(routerProvider, router);
  render(
    <Provider store={store}>
      <VestronaApp />
    </Provider>,
  );
  await screen.findByTestId('splash-screen');

  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment marks.
  let sheet!: Promise<unknown>;
  let dialog!: Promise<unknown>;
  act(() => {
    sheet = showAppBottomSheet(() => <Text>Previous account's sheet</Text>);
    dialog = showAppDialog(() => <Dialog.Title>Previous account's dialog</Dialog.Title>);
  });
  // Both layers must be visible first; otherwise the later checks for their absence would prove
  // nothing.
  expect(screen.getByText("Previous account's sheet")).toBeTruthy();
  expect(screen.getByText("Previous account's dialog")).toBeTruthy();

  await act(async () => router.go('/role'));
  // Undefined is the same answer as a dismissal without a choice, so the opener does not act on
  // it.
  await expect(sheet).resolves.toBeUndefined();
  await expect(dialog).resolves.toBeUndefined();
  // Each plays its exit first: the dialog fades out in about 300 ms.
  await waitFor(
    () => {
      expect(screen.queryByText("Previous account's sheet")).toBeNull();
      expect(screen.queryByText("Previous account's dialog")).toBeNull();
      // The stacks are checked besides the text, since an entry left there would outlive its
      // visible content.
      expect(appSheetStack.snapshot()).toEqual([]);
      expect(overlayStack.snapshot()).toEqual([]);
    },
    { timeout: 4000 },
  );
});
