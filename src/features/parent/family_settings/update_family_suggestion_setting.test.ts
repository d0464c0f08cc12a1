/** @jest-environment node */
import { act } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import { snackBarStore } from '../../../core/widgets/overlays/snack_bar';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { parentFamilyProvider } from '../shared/parent_family_provider';
import { updateFamilySuggestionSetting } from './update_family_suggestion_setting';

let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

const patches = () =>
  session.server.control.requests
    .filter((r) => r.method === 'PATCH' && r.path === '/family')
    .map((r) => r.body);
const familyReads = () =>
  session.server.control.requests.filter((r) => r.method === 'GET' && r.path === '/family').length;
/**
 * Read from the dev server's state, not through the app, so it shows what was really kept.
 */
const storedSuggestions = () =>
  (session.server.state.families.get(demoIds.family)!.record.settings as JsonMap).suggestions;

/**
 * The subscription keeps the family atom mounted, as a screen showing it would. The first load is
 * awaited so that its GET lies before the count each test takes.
 */
async function watchFamily() {
  const unwatch = session.store.sub(parentFamilyProvider, () => undefined);
  await act(() => session.store.get(parentFamilyProvider));
  return unwatch;
}

test('one switch sends its key alone; the server keeps the other, and the family reloads', async () => {
  const unwatch = await watchFamily();
  const reads = familyReads();
  const onRefresh = jest.fn();
  const opener = { store: session.store, isShown: () => true };

  await updateFamilySuggestionSetting(opener, 'rewardsEnabled', false, onRefresh);

  expect(patches()).toEqual([{ settings: { suggestions: { rewardsEnabled: false } } }]);
  expect(storedSuggestions()).toEqual({ tasksEnabled: true, rewardsEnabled: false });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // Waiting for the reloaded record first means its GET has been answered by the time the reads
  // are counted, so the count needs no `waitFor`. Reading the mounted atom adds no request of its
  // own, hence exactly one more.
  await expect(session.store.get(parentFamilyProvider)).resolves.toMatchObject({
    settings: { suggestions: { rewardsEnabled: false } },
  });
  expect(familyReads()).toBe(reads + 1);
  unwatch();
});

test('a failure resolves all the same, with the snack bar, and reloads nothing', async () => {
  const unwatch = await watchFamily();
  const reads = familyReads();
  const onRefresh = jest.fn();
  // The failure is scripted for PATCH alone, so reads still work and an unchanged count means that
  // no reload was started.
  session.server.control.fail('PATCH', '/family', 500);

  // `saveFamilySettings` answers false here, but that result is dropped: callers get undefined
  // whether or not the server took the change.
  await expect(
    updateFamilySuggestionSetting(
      { store: session.store, isShown: () => true },
      'tasksEnabled',
      false,
      onRefresh,
    ),
  ).resolves.toBeUndefined();

  expect(snackBarStore.snapshot()).toMatchObject({
    message: 'Не удалось сохранить настройку.',
    durationMs: 4000,
  });
  expect(onRefresh).not.toHaveBeenCalled();
  expect(familyReads()).toBe(reads);
  expect(storedSuggestions()).toEqual({ tasksEnabled: true, rewardsEnabled: true });
  unwatch();
});
