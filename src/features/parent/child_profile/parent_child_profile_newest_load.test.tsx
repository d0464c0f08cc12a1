/*
 * Proves that the page keeps the newest load's answer when two reloads overlap and the older one
 * finishes last. The scripted client gives the test a resolver for each child read, so the test
 * decides the order of the answers, and settle lets promises and React catch up between the steps.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { JsonMap } from '../../../core/util/json_read';
import { FakeRouter } from '../../../test_support/fake_router';
import { renderScreen } from '../../../test_support/render_screen';
import { showChildBadgeManager } from '../badges/show_child_badge_manager';
import { ParentChildProfileScreen } from './parent_child_profile_screen';

jest.mock('../badges/show_child_badge_manager', () => ({
  showChildBadgeManager: jest.fn(async () => undefined),
}));

/** A client whose child reads wait for the test; the other seven answer at once. */
function scriptedClient() {
  // Resolvers in the order of asking: index 0 belongs to the first load, 1 and 2 to the two
  // reloads.
  const childAnswers: ((child: JsonMap) => void)[] = [];
  // The savings goals share this prefix but go through getList, so one load adds exactly one
  // resolver.
  const getMap = (path: string) =>
    path.startsWith('/children/')
      ? new Promise<JsonMap>((resolve) => childAnswers.push(resolve))
      : Promise.resolve({});
  const getList = async () => [];
  return { childAnswers, client: { getMap, getList } };
}

async function settle(action: () => void = () => undefined) {
  await act(async () => {
    action();
    // Five timer turns inside act let chained promises, and the state updates they cause, finish
    // before the next check.
    for (let tick = 0; tick < 5; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('of two reloads, the older answering last is never shown', async () => {
  const { childAnswers, client } = scriptedClient();
  const store = createStore();
  store.set(apiClientProvider, client as never);
  renderScreen(<ParentChildProfileScreen id="child-1" />, {
    store,
    router: new FakeRouter({ stack: ['/parent', '/parent/child/child-1'] }),
  });
  await settle(() => childAnswers[0]!({ id: 'child-1', displayName: 'Первая' }));
  expect(screen.getByRole('header', { name: 'Первая' })).toBeTruthy();

  // The badge manager saves twice in a row: two reloads, the second while the first runs.
  await settle(() => fireEvent.press(screen.getByTestId('child-badges-preview')));
  // The fourth argument is the page's reload callback, kept so that it can be called twice.
  const onChanged = jest.mocked(showChildBadgeManager).mock.calls[0]![3];
  await settle(() => onChanged());
  await settle(() => onChanged());
  expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  const [, older, newer] = childAnswers;
  expect(newer).toBeDefined();

  // The newer answer settles the page first; the older one, arriving afterwards, must change
  // nothing.
  await settle(() => newer!({ id: 'child-1', displayName: 'Новая' }));
  await settle(() => older!({ id: 'child-1', displayName: 'Старая' }));
  expect(screen.getByRole('header', { name: 'Новая' })).toBeTruthy();
  expect(screen.queryByText('Старая')).toBeNull();
});
