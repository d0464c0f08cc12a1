/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Preferences } from '../../../platform/preferences';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { guidePreferencesProvider } from '../guide/guide_preferences_provider';
import { parentGuidePreferenceKey } from '../guide/parent_guide_flag';
import { showParentGuide } from '../guide/show_parent_guide';
import { ParentDashboard } from './parent_dashboard';

// The guide itself is never drawn. The mock keeps the arguments of the call, from which
// `openGuide` takes the finish callback.
jest.mock('../guide/show_parent_guide', () => ({
  showParentGuide: jest.fn(async () => undefined),
}));

let session: DevServerSession;
let key: string;
beforeEach(async () => {
  // `openGuide` expects exactly one recorded call, so calls left by an earlier test have to be
  // cleared.
  jest.mocked(showParentGuide).mockClear();
  session = await openDevServerSession('parent');
  // The dashboard gets the same preferences object the tests write to and read from. The key is
  // worked out afterwards from this session's store, as it belongs to the signed-in parent.
  session.store.set(guidePreferencesProvider, session.preferences);
  key = parentGuidePreferenceKey(session.store);
});
afterEach(() => session.close());

async function renderDashboard() {
  const view = renderScreen(
    <ParentDashboard onRefresh={jest.fn()} onOpenRewards={jest.fn()} />,
    session,
  );
  await screen.findByTestId('parent-dashboard', {}, { timeout: 5000 });
  return view;
}

/**
 * Gives null when the card is absent, so one helper serves both kinds of check.
 */
const card = () => screen.queryByTestId('parent-guide-card');

/** Opens the guide from the card and answers the finish callback the dashboard handed it. */
function openGuide(): (hidden: boolean) => Promise<void> {
  fireEvent.press(screen.getByTestId('parent-guide-card'));
  // The finish callback is the second argument of the recorded call; its boolean says whether the
  // card should be hidden from now on.
  const calls = jest.mocked(showParentGuide).mock.calls;
  expect(calls).toHaveLength(1);
  return calls[0]![1];
}

test("the key is the signed-in parent's own", () => {
  // The suffix must be non-empty and must not be the generic `current`, so that two parents on one
  // device do not share the choice.
  expect(key).toMatch(/^parent_guide_hidden_v2_[^ ]+$/);
  expect(key).not.toBe('parent_guide_hidden_v2_current');
});

test('a flag never stored shows the card once read; the card opens the guide', async () => {
  await renderDashboard();
  expect(card()).toBeTruthy();
  expect(screen.getByText('Как всё работает')).toBeTruthy();
  expect(screen.getByText('6 коротких шагов до первой семейной награды')).toBeTruthy();
  openGuide();
});

test('a stored hidden flag keeps the card away', async () => {
  // Stored before rendering, because a mounted dashboard reads the flag just once.
  await session.preferences.setBool(key, true);
  await renderDashboard();
  expect(card()).toBeNull();
});

test('the card is absent until the flag is read, which happens once per dashboard', async () => {
  const stored = session.preferences;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reads: string[] = [];
  // The stored preferences become the prototype, so every method but `getBool` still reaches them.
  // The name is noted before the wait, which means a held read is counted too.
  const slow: Preferences = Object.assign(Object.create(stored) as Preferences, {
    getBool: async (name: string) => {
      reads.push(name);
      await gate;
      return stored.getBool(name);
    },
  });
  session.store.set(guidePreferencesProvider, slow);
  const view = await renderDashboard();
  // The dashboard has loaded although the flag is still held back: the read delays only the card,
  // not the data.
  expect(card()).toBeNull();

  await act(async () => release());
  expect(await screen.findByTestId('parent-guide-card')).toBeTruthy();
  // Rerendering with new callbacks keeps the same mounted dashboard, so a second entry in `reads`
  // would mean the flag is read on redraws.
  view.rerender(<ParentDashboard onRefresh={jest.fn()} onOpenRewards={jest.fn()} />);
  expect(reads).toEqual([key]);
});

test('"Не показывать больше" hides the card for good; "Готово" brings it back', async () => {
  const first = await renderDashboard();
  const finish = openGuide();
  await act(async () => finish(true));
  expect(card()).toBeNull();
  expect(await session.preferences.getBool(key)).toBe(true);

  // A new dashboard (the home's refresh) reads the flag again.
  first.unmount();
  const second = await renderDashboard();
  expect(card()).toBeNull();

  // Finishing the guide normally (here from the profile tab's entry) clears the choice.
  await act(async () => finish(false));
  // The choice is cleared by storing false, not by removing the key. The mounted second dashboard
  // is not relied on to notice this, so a third one is rendered to read it.
  expect(await session.preferences.getBool(key)).toBe(false);
  second.unmount();
  await renderDashboard();
  expect(card()).toBeTruthy();
});

test('"Готово" keeps the card, and a new dashboard shows it again', async () => {
  const first = await renderDashboard();
  await act(async () => openGuide()(false));
  expect(card()).toBeTruthy();
  expect(await session.preferences.getBool(key)).toBe(false);
  first.unmount();
  await renderDashboard();
  expect(card()).toBeTruthy();
});

test('a failed flag write fails the finish call and leaves the card as it was', async () => {
  await renderDashboard();
  const finish = openGuide();
  const broken = new Error('disk full');
  // Only the next write fails. The rejection is caught inside `act`, so the test can go on to
  // inspect it.
  session.preferences.failNext('setBool', broken);
  let failure: unknown;
  await act(async () => {
    await finish(true).catch((error: unknown) => {
      failure = error;
    });
  });
  // The same error object must come through unwrapped. The card stays and the stored value is
  // still null, so screen and storage agree.
  expect(failure).toBe(broken);
  expect(card()).toBeTruthy();
  expect(await session.preferences.getBool(key)).toBeNull();
});
