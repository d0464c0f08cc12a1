/*
 * Checks how the parent home mounts, keeps and rebuilds its tabs, with the tabs and the family
 * record replaced by mocks. A mock tab adds to a module counter when it mounts and leaves its
 * callbacks in mockCallbacks, so a test can fire a refresh from outside the tree. The click count
 * tells a rebuilt tab from a kept one: it falls back to 0 on a remount and survives a plain
 * re-render. Mount counters are zeroed before each test, while the family load count runs on and
 * is compared by difference.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { renderScreen } from '../../../test_support/render_screen';
import { ParentHomeScreen } from './parent_home_screen';

// The tabs stand in as views that count their mounts, show a click count kept in their own state
// and offer the home's callbacks.
const mockMounts = { dashboard: 0, tasks: 0, rewards: 0, profile: 0 };
const mockCallbacks: { refresh: () => void; openRewards: () => void } = {
  refresh: () => undefined,
  openRewards: () => undefined,
};

/**
 * A function declaration, so it is already there when the jest.mock factories, lifted above the
 * imports, call it. The mock prefix is what lets a factory refer to an outer name.
 */
function mockStand(name: keyof typeof mockMounts) {
  return function Tab({
    onRefresh,
    onOpenRewards,
  }: {
    onRefresh: () => void;
    onOpenRewards?: () => void;
  }) {
    const [clicks, setClicks] = useState(0);
    // The empty dependency list counts mounts and not renders: a changed key adds one, a click
    // does not.
    useEffect(() => {
      mockMounts[name] += 1;
    }, []);
    mockCallbacks.refresh = onRefresh;
    // Only the dashboard is given this callback, so the last one it left stays in place while
    // other tabs render.
    if (onOpenRewards) mockCallbacks.openRewards = onOpenRewards;
    return (
      <Pressable accessibilityRole="button" onPress={() => setClicks((n) => n + 1)}>
        <Text>{`${name} ${clicks}`}</Text>
      </Pressable>
    );
  };
}

jest.mock('../dashboard/parent_dashboard', () => ({ ParentDashboard: mockStand('dashboard') }));
jest.mock('../tasks_tab/parent_tasks', () => ({ ParentTasks: mockStand('tasks') }));
jest.mock('../rewards_tab/parent_rewards', () => ({ ParentRewards: mockStand('rewards') }));
jest.mock('../profile/parent_profile', () => ({ ParentProfile: mockStand('profile') }));

// The family record is counted by its loads rather than fetched.
let mockFamilyLoads = 0;
jest.mock('../shared/parent_family_provider', () => {
  const { atomWithRefresh } = jest.requireActual('jotai/utils');
  return {
    parentFamilyProvider: atomWithRefresh(() => {
      mockFamilyLoads += 1;
      return { id: 'family' };
    }),
  };
});

const tab = (label: string) => screen.getByRole('tab', { name: label });
const refresh = () => act(() => mockCallbacks.refresh());

function renderHome() {
  const store = createStore();
  renderScreen(<ParentHomeScreen />, { store });
  return store;
}

beforeEach(() => {
  mockMounts.dashboard = mockMounts.tasks = mockMounts.rewards = mockMounts.profile = 0;
});

test('a fresh home shows the dashboard; only the tab in view is mounted', () => {
  renderHome();
  expect(screen.getByText('dashboard 0')).toBeTruthy();
  expect(tab('Главная')).toBeSelected();
  fireEvent.press(tab('Задачи'));
  expect(screen.queryByText(/^dashboard/)).toBeNull();
  expect(screen.getByText('tasks 0')).toBeTruthy();
  fireEvent.press(tab('Главная'));
  // Leaving the dashboard unmounted it, so the way back is its second mount.
  expect(mockMounts).toEqual({ dashboard: 2, tasks: 1, rewards: 0, profile: 0 });
});

test('tapping the tab in view rebuilds nothing', () => {
  renderHome();
  fireEvent.press(screen.getByText('dashboard 0'));
  fireEvent.press(tab('Главная'));
  expect(screen.getByText('dashboard 1')).toBeTruthy();
  expect(mockMounts.dashboard).toBe(1);
});

test.each([
  ['Главная', 'dashboard'],
  ['Задачи', 'tasks'],
  ['Награды', 'rewards'],
] as const)('a refresh re-creates the %s tab, which starts afresh', (label, name) => {
  renderHome();
  fireEvent.press(tab(label));
  // This is 1 in each row, since the dashboard is up from the start and pressing its tab again
  // mounts nothing. The refresh then turns a key such as tasks-0 into tasks-1, which makes it 2.
  const before = mockMounts[name];
  fireEvent.press(screen.getByText(`${name} 0`));
  expect(screen.getByText(`${name} 1`)).toBeTruthy();
  refresh();
  expect(screen.getByText(`${name} 0`)).toBeTruthy();
  expect(mockMounts[name]).toBe(before + 1);
});

test('a refresh keeps the profile tab and its state, and reloads the family record', async () => {
  const store = renderHome();
  const { parentFamilyProvider } = jest.requireMock('../shared/parent_family_provider');
  // Gives the atom its first value before the count is taken, so that the load counted later can
  // only come from the refresh.
  await act(async () => {
    await store.get(parentFamilyProvider);
  });
  const loadsBefore = mockFamilyLoads;
  fireEvent.press(tab('Профиль'));
  fireEvent.press(screen.getByText('profile 0'));
  refresh();
  // An atom without subscribers is computed when it is read, and the home only writes to this one;
  // the read makes sure the reload has happened before it is counted.
  await act(async () => {
    await store.get(parentFamilyProvider);
  });
  expect(mockFamilyLoads).toBe(loadsBefore + 1);
  refresh();
  expect(screen.getByText('profile 1')).toBeTruthy();
  expect(mockMounts.profile).toBe(1);
});

test("the dashboard's open-rewards callback shows the rewards tab", () => {
  renderHome();
  act(() => mockCallbacks.openRewards());
  expect(tab('Награды')).toBeSelected();
  expect(screen.getByText('rewards 0')).toBeTruthy();
});
