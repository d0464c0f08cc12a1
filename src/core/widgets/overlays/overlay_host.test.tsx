/*
 * Mounts the sheet, dialog and snack bar hosts together and checks that what a sheet opens is
 * drawn above it, closes by itself and leaves the sheet in place. The stacks behind the hosts live
 * at module level and outlast a render, so they are emptied after every test. The snack bar's
 * timing is checked with fake timers in the last group.
 */
import React from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Button, Dialog, PaperProvider } from 'react-native-paper';
import {
  act,
  fireEvent,
  render,
  screen,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';

import { appSheetStack, showAppBottomSheet } from '../app_bottom_sheet';
import { AppSheetHost } from '../app_bottom_sheet_host';
import { showAppDialog } from './app_dialog';
import { AppOverlayHost } from './overlay_host';
import { overlayStack } from './overlay_stack';
import { hideSnackBar, showSnackBar, snackBarStore } from './snack_bar';

function Hosts() {
  // The same order as the root view: sheets inside the modal provider, overlays after it.
  return (
    <PaperProvider>
      <BottomSheetModalProvider>
        <AppSheetHost />
      </BottomSheetModalProvider>
      <AppOverlayHost />
    </PaperProvider>
  );
}

/**
 * Set by the sheet's button handler and awaited by the tests, which have no other way to reach the
 * dialog's promise.
 */
let dialogResult: Promise<string | undefined> | undefined;

function Sheet() {
  const openDialog = () => {
    // The fragment is opened up by the dialog layer, so the title and actions become the dialog's
    // direct children.
    dialogResult = showAppDialog<string>((close) => (
      <>
        <Dialog.Title>Удалить?</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={() => close('yes')}>Да</Button>
        </Dialog.Actions>
      </>
    ));
  };
  return (
    <>
      <Text>Sheet body</Text>
      <Pressable accessibilityRole="button" onPress={() => showSnackBar('Сохранено')}>
        <Text>Snack</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={openDialog}>
        <Text>Ask</Text>
      </Pressable>
    </>
  );
}

/** Every text on screen in drawing order: what comes later is drawn on top. */
function textsInDrawingOrder(): string[] {
  const texts: string[] = [];
  // Goes depth first, so texts come out in tree order; null and other values without children are
  // passed over.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts;
}

function openSheet(): Promise<unknown> {
  // The "!" holds because `act` runs its callback at once, so the promise is set before the
  // return.
  let result!: Promise<unknown>;
  act(() => {
    result = showAppBottomSheet(() => <Sheet />);
  });
  return result;
}

afterEach(() => {
  act(() => {
    // The loops go over snapshots while entries are removed from the stacks. Removal skips the
    // closing animation, and `act` lets mounted hosts redraw.
    for (const entry of appSheetStack.snapshot()) appSheetStack.remove(entry.id);
    for (const entry of overlayStack.snapshot()) overlayStack.remove(entry.id);
    const bar = snackBarStore.snapshot();
    if (bar !== null) hideSnackBar(bar.id);
  });
  dialogResult = undefined;
});

describe('overlays over sheets', () => {
  test('a snack bar opened from a sheet is drawn above it', () => {
    render(<Hosts />);
    void openSheet();
    fireEvent.press(screen.getByText('Snack'));
    const order = textsInDrawingOrder();
    // A snack bar that is missing altogether has index -1 and fails this check too.
    expect(order.indexOf('Сохранено')).toBeGreaterThan(order.indexOf('Sheet body'));
  });

  test('a dialog opened from a sheet is drawn above it and resolves with its value', async () => {
    render(<Hosts />);
    void openSheet();
    fireEvent.press(screen.getByText('Ask'));
    const order = textsInDrawingOrder();
    expect(order.indexOf('Удалить?')).toBeGreaterThan(order.indexOf('Sheet body'));

    fireEvent.press(screen.getByText('Да'));
    await expect(dialogResult).resolves.toBe('yes');
    // The dialog's layer stays for 300 ms after closing starts, so its title is still there for a
    // while once the answer has arrived.
    await waitForElementToBeRemoved(() => screen.queryByText('Удалить?'));
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });

  test('system back closes the dialog with nothing and leaves the sheet open', async () => {
    render(<Hosts />);
    void openSheet();
    fireEvent.press(screen.getByText('Ask'));
    act(() => {
      // The event React Native's Android back handler listens to, sent by hand.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await expect(dialogResult).resolves.toBeUndefined();
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });
});

/** Fake time in small steps, so that each animation can start the next one. */
function advance(ms: number) {
  // Steps of 50 ms round the time up: 1500 takes 30 steps. Each has its own `act`, so effects run
  // and set their timers before the next step.
  for (let passed = 0; passed < ms; passed += 50) act(() => jest.advanceTimersByTime(50));
}

describe('showSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must return, as the dialog tests wait in real time.
  afterEach(() => jest.useRealTimers());

  test('a new message replaces the one on screen', () => {
    render(<Hosts />);
    // Separate `act` calls put the first message on screen before the second arrives.
    act(() => showSnackBar('Первое'));
    act(() => showSnackBar('Второе'));
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getByText('Второе')).toBeTruthy();
  });

  test.each([
    { durationMs: undefined, shownFor: 4000 },
    { durationMs: 1500, shownFor: 1500 },
  ])('with duration $durationMs it stays $shownFor ms', ({ durationMs, shownFor }) => {
    render(<Hosts />);
    // Passing undefined leaves the options out entirely, which tests the default of 4000 ms.
    act(() => showSnackBar('Готово', durationMs === undefined ? undefined : { durationMs }));
    // Its time runs from the end of its short entrance, so it is there for all of it.
    advance(shownFor);
    expect(screen.getByText('Готово')).toBeTruthy();
    // The extra 1500 ms covers the entrance, which delays the countdown, and the way out.
    advance(1500);
    expect(screen.queryByText('Готово')).toBeNull();
  });
});
