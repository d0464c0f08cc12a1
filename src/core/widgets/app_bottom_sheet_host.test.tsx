/*
 * Drives `AppSheetHost` through the shared `appSheetStack`: sheets are opened with
 * `showAppBottomSheet`, closed from their body, by the library's `onDismiss` or by system back,
 * and then both the promise and the drawn content are checked. `Library` opens `Editor` over
 * itself, which gives a stack of two with a value passed back down. Until `onAnimate` reports a
 * sheet as shown, the host removes it as soon as it closes; only the last test makes that report.
 * The stack outlives each test, so it is emptied afterwards.
 */
import React, { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appSheetStack, showAppBottomSheet } from './app_bottom_sheet';
import { AppSheetHost } from './app_bottom_sheet_host';

// The library's test double draws every modal inline and never animates, so the host's own
// bookkeeping is what these tests see.

function Editor({ close }: { close: (value?: string) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => close('edited')}>
      <Text>Save editor</Text>
    </Pressable>
  );
}

function Library({ close }: { close: (value?: string) => void }) {
  const [fromEditor, setFromEditor] = useState('—');
  const openEditor = async () => {
    const value = await showAppBottomSheet<string>((closeEditor) => <Editor close={closeEditor} />);
    // `String` turns a dismissal into the text 'undefined', which the tests can tell from the
    // initial dash.
    setFromEditor(String(value));
  };
  return (
    <>
      <Text>Editor returned: {fromEditor}</Text>
      <Pressable accessibilityRole="button" onPress={openEditor}>
        <Text>Open editor</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => close('picked')}>
        <Text>Pick</Text>
      </Pressable>
    </>
  );
}

function openLibrary(): Promise<string | undefined> {
  // `act` runs its callback synchronously, so the promise is assigned before the return. It stays
  // pending while the sheet is open, so callers await it only after closing.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showAppBottomSheet<string>((close) => <Library close={close} />);
  });
  return result;
}

/**
 * In stack order, so index 0 is the bottom sheet. The query throws when no modal is drawn.
 */
function modals() {
  return screen.UNSAFE_getAllByType(BottomSheetModal);
}

afterEach(() => {
  // Nothing may stay open for the next test.
  act(() => {
    // Removes instead of closing, because a closed sheet that was already shown stays in the stack
    // until `onDismiss`.
    for (const entry of appSheetStack.snapshot()) appSheetStack.remove(entry.id);
  });
});

describe('AppSheetHost', () => {
  test('an editor over a library returns its value to the library, then the library closes', async () => {
    render(<AppSheetHost />);
    const library = openLibrary();
    fireEvent.press(screen.getByText('Open editor'));
    expect(modals()).toHaveLength(2);

    // The async `act` also flushes the promise chain: the editor's result resolves, `openEditor`
    // resumes and `setFromEditor` renders before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Save editor'));
    });
    expect(screen.queryByText('Save editor')).toBeNull();
    expect(screen.getByText('Editor returned: edited')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Pick'));
    });
    await expect(library).resolves.toBe('picked');
    expect(screen.queryByText(/Editor returned/)).toBeNull();
  });

  test('a sheet dismissed by the user (drag or barrier) resolves with nothing', async () => {
    render(<AppSheetHost />);
    const library = openLibrary();
    await act(async () => {
      // Reaches `remove` with no `close` before it, so removal alone must settle the promise.
      modals()[0]!.props.onDismiss();
    });
    await expect(library).resolves.toBeUndefined();
    expect(screen.queryByText('Pick')).toBeNull();
  });

  test('system back closes only the top sheet, with nothing', async () => {
    render(<AppSheetHost />);
    const library = openLibrary();
    fireEvent.press(screen.getByText('Open editor'));

    await act(async () => {
      // Handlers run newest first. The editor's returns true, which keeps the event from the
      // library's handler.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByText('Save editor')).toBeNull();
    expect(screen.getByText('Editor returned: undefined')).toBeTruthy();

    await act(async () => {
      // The editor's handler went away with its sheet, so this event reaches the library's.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await expect(library).resolves.toBeUndefined();
  });

  test('a shown sheet resolves at the close and leaves only after its exit animation', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    render(<AppSheetHost />);
    const library = openLibrary();
    // The library reports that the sheet has started to slide in.
    act(() => modals()[0]!.props.onAnimate(-1, 0, 0, 0));

    await act(async () => {
      fireEvent.press(screen.getByText('Pick'));
    });
    await expect(library).resolves.toBe('picked');
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ duration: 250 }));
    // The promise has settled, but the entry is still drawn, because the host now waits for
    // `onDismiss`.
    expect(screen.getByText('Pick')).toBeTruthy();

    act(() => modals()[0]!.props.onDismiss());
    expect(screen.queryByText('Pick')).toBeNull();
    // The spy sits on the prototype that all modals share, so it must not outlast this test.
    dismiss.mockRestore();
  });
});
