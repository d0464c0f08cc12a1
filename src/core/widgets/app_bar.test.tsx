/*
 * Checks `AppBar` against a fake navigator that records its calls as strings, so a test can assert
 * both where the bar navigated and how often. `renderBar` puts that navigator into a fresh jotai
 * store, renders the bar and hands back the `calls` array, which fills up as buttons are pressed.
 * The cases cover the heading, the ways back can act, the touch area of the buttons and the ground
 * colour.
 */
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider, createStore } from 'jotai';

import { appNavigatorProvider, type AppNavigator } from '../navigation/app_navigator';
import { AppBar, type AppBarProps } from './app_bar';
import { loadIconFont } from '../../test_support/icon_font';

beforeAll(loadIconFont);

/**
 * `canPop` never changes after a pop, so the fake would accept a second one. A single 'pop' in
 * `calls` therefore comes from the bar's own guard.
 */
function fakeNavigator(canPop: boolean) {
  const calls: string[] = [];
  const navigator: AppNavigator = {
    go: (location) => void calls.push('go ' + location),
    // Records nothing, so a push would not show up in `calls`.
    push: async () => undefined,
    pop: () => void calls.push('pop'),
    canPop: () => canPop,
  };
  return { navigator, calls };
}

function renderBar(props: AppBarProps, canPop = true) {
  const { navigator, calls } = fakeNavigator(canPop);
  const store = createStore();
  // Set before rendering, because the bar asks `canPop()` during its first render to decide
  // whether back is shown.
  store.set(appNavigatorProvider, navigator);
  render(
    <Provider store={store}>
      <PaperProvider>
        <AppBar {...props} />
      </PaperProvider>
    </Provider>,
  );
  return calls;
}

/** The size of the nearest box around `element` that sets one: the button's touch area. */
function touchBox(element: ReactTestInstance | null) {
  // Starts at the element itself and climbs through its parents. The height comes from the same
  // style as the width, and an element without a style counts as an empty one.
  for (let node = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.width !== undefined) return { width: style.width, height: style.height };
  }
  return undefined;
}

describe('AppBar', () => {
  it('names the page as its heading', () => {
    renderBar({ title: 'Активность семьи' });
    expect(screen.getByRole('header', { name: 'Активность семьи' })).toBeTruthy();
  });

  it('pops the page once, however often back is tapped', () => {
    const calls = renderBar({ title: 'Семья' });
    const back = screen.getByRole('button', { name: 'Назад' });
    fireEvent.press(back);
    // The bar stays mounted here, so this press reaches the handler too; the `leaving` ref set by
    // the first one makes it return early.
    fireEvent.press(back);
    expect(calls).toEqual(['pop']);
  });

  it.each([
    ['goes to the fallback', '/parent', ['go /parent']],
    ['is hidden', undefined, undefined],
  ])('with no page beneath, back %s', (_name, backFallback, expected) => {
    const calls = renderBar({ title: 'Семья', backFallback }, false);
    const back = screen.queryByRole('button', { name: 'Назад' });
    // An undefined expectation stands for a missing button, so the case ends before the press.
    if (expected === undefined) {
      expect(back).toBeNull();
      return;
    }
    fireEvent.press(back!);
    expect(calls).toEqual(expected);
  });

  it('lets the page decide what back does', () => {
    const backs: number[] = [];
    // Each press pushes the length from before the push, so two presses give [0, 1]. `onBack` is
    // called ahead of the `leaving` guard, which is why it runs both times and the navigator stays
    // untouched.
    const calls = renderBar({ title: 'Новая задача', onBack: () => backs.push(backs.length) });
    const back = screen.getByRole('button', { name: 'Назад' });
    fireEvent.press(back);
    fireEvent.press(back);
    expect(backs).toEqual([0, 1]);
    expect(calls).toEqual([]);
  });

  it('offers each action as a labelled 44-point button', () => {
    const pressed: string[] = [];
    renderBar({
      title: 'Профиль ребёнка',
      actions: [
        { label: 'Изменить', icon: 'edit_rounded', onPress: () => pressed.push('edit') },
        { label: 'Настроить', icon: 0xe245, onPress: () => pressed.push('settings') },
        {
          label: 'Удалить',
          icon: 'delete_rounded',
          // Would leave an 'x' in `pressed` if the disabled button still reacted.
          onPress: () => pressed.push('x'),
          disabled: true,
        },
      ],
    });
    // Covers the back arrow, a Material icon and a Lucide glyph, because the glyphs differ in size
    // while the button around them must not.
    for (const name of ['Назад', 'Изменить', 'Настроить']) {
      expect(touchBox(screen.getByRole('button', { name }))).toEqual({ width: 44, height: 44 });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Изменить' }));
    fireEvent.press(screen.getByRole('button', { name: 'Настроить' }));
    fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(pressed).toEqual(['edit', 'settings']);
  });

  it('draws on the cream of the page', () => {
    renderBar({ title: 'Семья' });
    // Written as a literal, not read from the theme, so a changed default ground fails here.
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#FFFCF5' });
  });

  it('draws on another ground when given one', () => {
    renderBar({ title: 'Vestrona читает', background: '#F1FAF3' });
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#F1FAF3' });
  });
});
