/*
 * Checks which preference key the hidden flag of the guide is stored under, and how that flag is
 * read, written and removed. Most cases put a fake auth controller and in-memory preferences into
 * a fresh jotai store and call the flag functions with it. The last one uses a controller from
 * `AuthFakes`, because it needs a true login and account deletion working on the same preferences
 * as the flag.
 */
import { createStore } from 'jotai';

import { authControllerProvider } from '../../../core/auth/auth_controller_provider';
import type { AuthController } from '../../../core/auth/auth_controller';
import { AuthFakes, signInAnswer } from '../../../core/auth/test_support/auth_fakes';
import type { JsonMap } from '../../../core/util/json_read';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { FakeAuthController } from '../../../test_support/fake_auth_controller';
import { guidePreferencesProvider } from './guide_preferences_provider';
import {
  isParentGuideHidden,
  parentGuidePreferenceKey,
  setParentGuideHidden,
} from './parent_guide_flag';

/**
 * Pass `preferences` to start from stored values; otherwise each call gets its own empty set, so
 * no flag leaks between cases.
 */
function session(profile: JsonMap | null, preferences = new MemoryPreferences()) {
  const auth = new FakeAuthController();
  auth.profile = profile;
  const store = createStore();
  store.set(authControllerProvider, auth as unknown as AuthController);
  store.set(guidePreferencesProvider, preferences);
  return { store, auth, preferences };
}

// The rows follow the fallback order: trimmed id, then trimmed e-mail, then "current". A blank id
// counts as absent, so "  " with an e-mail gives the e-mail key, while the number 42 is a usable
// id.
test.each([
  ['an id', { id: 'p-1', email: 'anna@example.test' }, 'parent_guide_hidden_v2_p-1'],
  ['an id in spaces', { id: '  p-1 ' }, 'parent_guide_hidden_v2_p-1'],
  ['a numeric id', { id: 42 }, 'parent_guide_hidden_v2_42'],
  [
    'a blank id and an e-mail',
    { id: '  ', email: ' anna@example.test ' },
    'parent_guide_hidden_v2_anna@example.test',
  ],
  ['an e-mail alone', { email: 'anna@example.test' }, 'parent_guide_hidden_v2_anna@example.test'],
  ['an id that is no text', { id: { x: 1 }, email: '' }, 'parent_guide_hidden_v2_current'],
  ['neither', { name: 'Анна' }, 'parent_guide_hidden_v2_current'],
  ['no profile', null, 'parent_guide_hidden_v2_current'],
])('a profile with %s keys the flag %s', (_case, profile, key) => {
  expect(parentGuidePreferenceKey(session(profile as JsonMap | null).store)).toBe(key);
});

// One store and one set of preferences serve two parents in turn, so a key remembered from the
// first call would show up as the wrong answer.
test('the key follows whoever is signed in at the moment of the call', async () => {
  const { store, auth, preferences } = session({ id: 'anna' });
  expect(await isParentGuideHidden(store)).toBe(false);
  await setParentGuideHidden(store, true);
  expect(await isParentGuideHidden(store)).toBe(true);

  auth.set({ profile: { id: 'oleg' } });
  expect(await isParentGuideHidden(store)).toBe(false);
  await setParentGuideHidden(store, false);

  // The spaces are trimmed away, so this is the same owner as "anna" and the flag stored before is
  // found again.
  auth.set({ profile: { id: ' anna ' } });
  expect(await isParentGuideHidden(store)).toBe(true);
  // The second parent's explicit false sits under its own key and has not touched the first one's
  // true.
  expect(preferences.snapshot()).toEqual({
    parent_guide_hidden_v2_anna: 'true',
    parent_guide_hidden_v2_oleg: 'false',
  });
});

test('a stored false or an unreadable value reads as not hidden', async () => {
  // Something that is not a stored boolean; the guide then shows rather than staying hidden.
  const preferences = new MemoryPreferences({ parent_guide_hidden_v2_anna: 'yes' });
  const { store } = session({ id: 'anna' }, preferences);
  expect(await isParentGuideHidden(store)).toBe(false);
  await setParentGuideHidden(store, false);
  expect(await isParentGuideHidden(store)).toBe(false);
});

// `toBe` compares identity: the caller gets the very error the preferences raised, not a wrapped
// one.
test('a failing store reaches the caller on read and write', async () => {
  const { store, preferences } = session({ id: 'anna' });
  const broken = new Error('disk');
  preferences.failNext('getBool', broken);
  await expect(isParentGuideHidden(store)).rejects.toBe(broken);
  preferences.failNext('setBool', broken);
  await expect(setParentGuideHidden(store, true)).rejects.toBe(broken);
  // The refused write left nothing behind.
  expect(preferences.snapshot()).toEqual({});
});

test('deleting the account removes the guide flags of every parent of the device', async () => {
  const fakes = new AuthFakes();
  fakes.posts.set('/auth/parent/login', signInAnswer());
  const controller = fakes.controller();
  await controller.loginParent('anna@example.test', 'pw');
  const store = createStore();
  store.set(authControllerProvider, controller);
  store.set(guidePreferencesProvider, fakes.preferences);
  await setParentGuideHidden(store, true);
  // Belongs to a parent who is not signed in; it has to go as well, so deletion must work by
  // prefix and not by the current key.
  await fakes.preferences.setBool('parent_guide_hidden_v2_someone-else', false);
  // Lacks the guide prefix and must survive the deletion.
  await fakes.preferences.setString('client_event_queue_v1', '[]');
  expect(await isParentGuideHidden(store)).toBe(true);

  fakes.deleteAnswer = () => ({ data: { scope: 'account' } });
  await controller.deleteAccount('pw');

  expect(Object.keys(fakes.preferences.snapshot())).toEqual(['client_event_queue_v1']);
});
