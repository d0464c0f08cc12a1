/*
 * Renders the sheet scaffold and checks when its header row appears and how much bottom padding
 * its body gets as the keyboard comes and goes. No real keyboard is involved: the tests emit the
 * native keyboard events themselves, the scaffold's height hook hears them, and the padding is
 * read back from the rendered style.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { appSheetStack, showAppBottomSheet } from './app_bottom_sheet';
import { AppSheetHost } from './app_bottom_sheet_host';
import { AppSheetScaffold } from './app_sheet_scaffold';

/**
 * The body's style is an array, so it is flattened before reading. Call this again after each
 * event, since it reads only the current render.
 */
function bodyPaddingBottom(): unknown {
  return StyleSheet.flatten(screen.getByTestId('app-sheet-body').props.style).paddingBottom;
}

/**
 * The hook sets state on this event, so the emit runs inside act to have the new padding rendered
 * on return. Only the height is read from the coordinates.
 */
function showKeyboard(height: number) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, screenY: 0, width: 400 },
    });
  });
}

describe('AppSheetScaffold header', () => {
  test.each([
    { shape: 'a title without trailing', title: 'Награды', withTrailing: false, header: true },
    { shape: 'a blank title with trailing', title: '   ', withTrailing: true, header: true },
    { shape: 'a blank title without trailing', title: '  ', withTrailing: false, header: false },
  ])('$shape: header row $header', ({ title, withTrailing, header }) => {
    render(
      <AppSheetScaffold title={title} trailing={withTrailing ? <Text>trailing</Text> : undefined}>
        <Text>body</Text>
      </AppSheetScaffold>,
    );
    expect(screen.queryByTestId('app-sheet-header') !== null).toBe(header);
    // The header role belongs to the title text, not to the row, so a blank title with a trailing
    // view has a row but no such role.
    expect(screen.queryByRole('header') !== null).toBe(title.trim() !== '');
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('a blank title leaves the trailing view alone at the right', () => {
    render(<AppSheetScaffold title="" trailing={<Text>trailing</Text>} />);
    const header = screen.getByTestId('app-sheet-header');
    // The first child is an empty stretching spacer that takes the title's place and pushes the
    // trailing view to the right.
    expect(header.children).toHaveLength(2);
    expect(
      StyleSheet.flatten((header.children[0] as never as { props: { style: never } }).props.style),
    ).toEqual({ flex: 1 });
  });
});

describe('AppSheetScaffold bottom padding', () => {
  test('is 24 without a keyboard and 18 more than its overlap with one', () => {
    render(<AppSheetScaffold title="Заголовок" />);
    expect(bodyPaddingBottom()).toBe(24);
    showKeyboard(300);
    expect(bodyPaddingBottom()).toBe(318);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    });
    expect(bodyPaddingBottom()).toBe(24);
  });

  test('a small overlap still keeps the 24 minimum', () => {
    render(<AppSheetScaffold title="Заголовок" />);
    showKeyboard(4);
    // 4 + 18 = 22, which is under the minimum.
    expect(bodyPaddingBottom()).toBe(24);
  });

  test('inside a sheet it stays 24 with the keyboard open: the sheet rises instead', () => {
    render(<AppSheetHost />);
    act(() => {
      void showAppBottomSheet(() => <AppSheetScaffold title="Заголовок" />);
    });
    // The sheet context sets the overlap to 0, so the padding is max(24, 0 + 18) = 24 even while
    // the hook reports 300.
    expect(bodyPaddingBottom()).toBe(24);
    showKeyboard(300);
    expect(bodyPaddingBottom()).toBe(24);
    // The stack is a module-level object that outlives this render, so the test takes its own
    // sheet off again.
    act(() => {
      for (const entry of appSheetStack.snapshot()) appSheetStack.remove(entry.id);
    });
  });
});
