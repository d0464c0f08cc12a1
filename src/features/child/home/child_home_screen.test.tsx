/*
 * Checks how the child's home mounts, rebuilds and colours its tabs, with the three real tabs
 * replaced by small views. Each replacement counts its mounts in a shared object and leaves its
 * refresh callback in a shared variable, so a test can refresh as a tab would. Both are module
 * state, and only the counts are reset before each test. The last tests read the animated page
 * colour for stored and newly set profile themes.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthRole } from '../../../core/auth/auth_role';
import { parseColor } from '../../../core/widgets/color_math';
import { FakeAuthController } from '../../../test_support/fake_auth_controller';
import { renderScreen } from '../../../test_support/render_screen';
import { ChildHomeScreen } from './child_home_screen';

// The tabs stand in as views that count their mockMounts and offer their refresh.
const mockMounts = { dashboard: 0, shop: 0, profile: 0 };
/**
 * Holds the callback of the tab rendered last, so after a tab change a refresh comes from the new
 * tab.
 */
let mockRefreshFromTab: () => void = () => undefined;

/**
 * Must stay a function declaration: jest.mock calls are hoisted above the imports, so the
 * factories call it before the constants here are initialised. The counters are read only later,
 * when an effect runs.
 */
function mockStand(name: keyof typeof mockMounts) {
  return function Tab({ onRefresh, reloadKey }: { onRefresh: () => void; reloadKey?: number }) {
    // The empty dependency list counts mounts, not renders.
    useEffect(() => {
      mockMounts[name] += 1;
    }, []);
    mockRefreshFromTab = onRefresh;
    return <Text>{`${name} ${reloadKey ?? ''}`.trim()}</Text>;
  };
}

jest.mock('../dashboard/child_dashboard', () => ({ ChildDashboard: mockStand('dashboard') }));
jest.mock('../shop/child_shop', () => ({ ChildShop: mockStand('shop') }));
jest.mock('../profile/child_profile', () => ({ ChildProfile: mockStand('profile') }));

function renderHome(themeColor?: string) {
  const auth = new FakeAuthController();
  auth.set({ role: AuthRole.child, profile: themeColor ? { themeColor } : null });
  renderScreen(<ChildHomeScreen />, { auth });
  return auth;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Both sides of a comparison go through parseColor, so the notation of an interpolated colour does
 * not matter.
 */
const pageColour = () =>
  parseColor(
    String(
      StyleSheet.flatten(screen.getByTestId('child-home-background').props.style).backgroundColor,
    ),
  );

beforeEach(() => {
  mockMounts.dashboard = mockMounts.shop = mockMounts.profile = 0;
});

test('a fresh home shows the tasks tab; each refresh rebuilds it under the next counter', () => {
  renderHome();
  expect(screen.getByText('dashboard 0')).toBeTruthy();
  // Each refresh has its own act, so the key moves through 0, 1, 2 and 3: one first mount plus
  // three rebuilds make 4.
  for (let i = 0; i < 3; i += 1) act(() => mockRefreshFromTab());
  expect(screen.getByText('dashboard 3')).toBeTruthy();
  expect(mockMounts.dashboard).toBe(4);
});

test('only the tab in view is mounted; a tab shown again is built anew', () => {
  renderHome();
  fireEvent.press(tab('Награды'));
  expect(screen.queryByText(/^dashboard/)).toBeNull();
  expect(screen.getByText('shop 0')).toBeTruthy();
  fireEvent.press(tab('Задачи'));
  expect(mockMounts).toEqual({ dashboard: 2, shop: 1, profile: 0 });
});

test('a refresh while the shop is shown rebuilds it under the next counter', () => {
  renderHome();
  fireEvent.press(tab('Награды'));
  act(() => mockRefreshFromTab());
  expect(screen.getByText('shop 1')).toBeTruthy();
  expect(mockMounts.shop).toBe(2);
});

test('tapping the tab in view rebuilds nothing', () => {
  renderHome();
  fireEvent.press(tab('Задачи'));
  fireEvent.press(tab('Задачи'));
  expect(mockMounts.dashboard).toBe(1);
});

test('a refresh while the profile is shown leaves the profile as it was', () => {
  renderHome();
  fireEvent.press(tab('Профиль'));
  // The profile's element has no counter in its key. The counter still rises to 2, which the tasks
  // tab shows when it returns.
  act(() => mockRefreshFromTab());
  act(() => mockRefreshFromTab());
  expect(mockMounts.profile).toBe(1);
  fireEvent.press(tab('Задачи'));
  expect(screen.getByText('dashboard 2')).toBeTruthy();
});

test.each([
  [undefined, '#FFFCF5'],
  ['ocean', '#F3FCFF'],
  ['lava', '#FFFCF5'],
])("the page colour follows the signed-in profile's theme (%s)", (themeColor, colour) => {
  renderHome(themeColor);
  expect(pageColour()).toEqual(parseColor(colour));
});

test('a theme saved to the profile eases the page to its colour', () => {
  // Fake timers go in before the render so that the animation runs on them; 400 ms outlasts the
  // 360 ms transition.
  jest.useFakeTimers();
  try {
    const auth = renderHome('sunny');
    act(() => auth.set({ profile: { themeColor: 'forest' } }));
    act(() => jest.advanceTimersByTime(400));
    expect(pageColour()).toEqual(parseColor('#F5FCF7'));
  } finally {
    jest.useRealTimers();
  }
});
