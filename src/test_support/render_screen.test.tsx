/*
 * Checks the screen-rendering helper from the side of a page that uses it. Small components
 * defined here go through `renderScreen`, and the tests then drive them by button presses, by the
 * fake router or session, or by writing to the container. What a component received is read back
 * from its rendered text, so an answer counts only once it has travelled through a promise into
 * state and been drawn. Tests that need the router, container or query cache take them from the
 * helper's return value or pass in their own.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { atom, createStore, useAtomValue } from 'jotai';
import { Button, Dialog, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthRole } from '../core/auth/auth_role';
import { useAuthController } from '../core/auth/use_auth_controller';
import { useLoad } from '../core/load/use_load';
import { useAppNavigator } from '../core/navigation/app_navigator';
import { colors } from '../core/theme/colors';
import { showAppBottomSheet } from '../core/widgets/app_bottom_sheet';
import { showAppDialog } from '../core/widgets/overlays/app_dialog';
import { FakeAuthController } from './fake_auth_controller';
import { FakeRouter } from './fake_router';
import { renderScreen } from './render_screen';
import { dismissTopSheet, sheetCount, topSheet } from './sheets';

/** A page that pushes an editor, asks in a sheet and in a dialog, and shows the last answer. */
function Asker() {
  const navigator = useAppNavigator();
  const [answer, setAnswer] = useState('—');
  // `String` keeps an empty answer visible: a dismissed sheet resolves with `undefined` and shows
  // as "undefined", which differs from the initial dash that means nothing has been answered yet.
  const show = (value: unknown) => setAnswer(String(value));
  return (
    <>
      <Text>Answer: {answer}</Text>
      <Button onPress={async () => show(await navigator.push('/parent/task/new'))}>Edit</Button>
      <Button
        onPress={async () =>
          show(
            await showAppBottomSheet<string>((close) => (
              <>
                <Text>Удалить задачу?</Text>
                <Button onPress={() => close('yes')}>Удалить</Button>
              </>
            )),
          )
        }
      >
        Ask in a sheet
      </Button>
      <Button
        onPress={async () =>
          show(
            await showAppDialog<string>((close) => (
              <>
                <Dialog.Title>Выйти?</Dialog.Title>
                <Dialog.Actions>
                  <Button onPress={() => close('out')}>Выйти</Button>
                </Dialog.Actions>
              </>
            )),
          )
        }
      >
        Ask in a dialog
      </Button>
    </>
  );
}

/**
 * The async `act` lets promise continuations started by the press run and their state updates
 * commit before the caller's next assertion. `scope` narrows the button lookup, for example to the
 * queries `topSheet()` returns.
 */
async function press(name: string, scope: Pick<typeof screen, 'getByRole'> = screen) {
  await act(async () => {
    fireEvent.press(scope.getByRole('button', { name }));
  });
}

describe('renderScreen', () => {
  test("a pushed page's result reaches the screen that pushed it", async () => {
    const { router } = renderScreen(<Asker />);
    await press('Edit');
    expect(router.top).toBe('/parent/task/new');

    // Popping with a value settles the promise `push` returned. The handler's `setAnswer` runs
    // after that, in a continuation, so the callback is async to have it flushed here.
    await act(async () => router.popTop('saved'));
    expect(screen.getByText('Answer: saved')).toBeTruthy();
    // Checked after the pop, so this also fixes that `popTop` adds no entry of its own to
    // `navigations`.
    expect(router.navigations).toEqual([{ kind: 'push', location: '/parent/task/new' }]);
  });

  test('a sheet opened in the tree is found and answered, or dismissed with nothing', async () => {
    renderScreen(<Asker />);
    await press('Ask in a sheet');
    expect(sheetCount()).toBe(1);
    expect(topSheet().getByText('Удалить задачу?')).toBeTruthy();

    await press('Удалить', topSheet());
    expect(screen.getByText('Answer: yes')).toBeTruthy();
    expect(sheetCount()).toBe(0);

    // The text still reads "Answer: yes" from the first round, so seeing "Answer: undefined" below
    // proves that dismissal settled the second promise instead of leaving it pending.
    await press('Ask in a sheet');
    await dismissTopSheet();
    expect(screen.getByText('Answer: undefined')).toBeTruthy();
    expect(sheetCount()).toBe(0);
  });

  test('a dialog draws over the screen and answers', async () => {
    renderScreen(<Asker />);
    await press('Ask in a dialog');
    expect(screen.getByText('Выйти?')).toBeTruthy();
    await press('Выйти');
    expect(screen.getByText('Answer: out')).toBeTruthy();
  });

  test("the screen gets the app's theme, safe areas and the container it is given", () => {
    const greeting = atom('from the default');
    function Probe() {
      const theme = useTheme();
      const insets = useSafeAreaInsets();
      return <Text>{`${theme.colors.primary} ${insets.top} ${useAtomValue(greeting)}`}</Text>;
    }
    const store = createStore();
    // The value differs from the atom's default, so the probe shows "from the default" if the
    // screen reads any container but this one.
    store.set(greeting, 'from the test');
    const router = new FakeRouter({ stack: ['/parent'] });
    const view = renderScreen(<Probe />, { store, router });
    expect(screen.getByText(`${colors.primaryYellow} 0 from the test`)).toBeTruthy();
    expect(view.store).toBe(store);
    expect(view.router).toBe(router);
  });

  test('a fake session given as auth is what useAuthController watches', () => {
    function Role() {
      const auth = useAuthController();
      return <Text>{`${auth.role} ${String(auth.profile?.firstName ?? '-')}`}</Text>;
    }
    const auth = new FakeAuthController();
    renderScreen(<Role />, { auth });
    expect(screen.getByText('unknown -')).toBeTruthy();
    act(() => auth.set({ role: AuthRole.parent, profile: { firstName: 'Анна' } }));
    expect(screen.getByText('parent Анна')).toBeTruthy();
  });

  test("a screen's load runs in a query cache of the test's own", async () => {
    function Loaded() {
      const state = useLoad(['/answer'], async () => 'сорок два');
      return <Text>{state.data ?? 'loading'}</Text>;
    }
    const { queryClient } = renderScreen(<Loaded />);

    // The first render shows "loading" because `data` is still undefined, so the lookup has to
    // wait for the load to resolve.
    expect(await screen.findByText('сорок два')).toBeTruthy();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
  });
});
