/*
 * Checks the in-memory preferences: which keys they list and how booleans and texts share one
 * store. Both tests go through the public methods only.
 */
import { MemoryPreferences } from './memory_preferences';

test('lists the keys of strings and booleans, without removed ones', async () => {
  const preferences = new MemoryPreferences();
  await preferences.setString('vestrona_api_cache_v2:u1:a', '{}');
  await preferences.setBool('client_event_once_v1_install', true);
  await preferences.setString('client_attribution_source_v1', 'vk_ads');
  await preferences.remove('client_attribution_source_v1');
  // Removing a key that was never stored must not fail.
  await preferences.remove('never_stored');

  const keys = await preferences.keys();
  expect(keys.sort()).toEqual(['client_event_once_v1_install', 'vestrona_api_cache_v2:u1:a']);

  // Emptying the returned array must leave the store as it was, so `keys` has to answer a fresh
  // array each time.
  keys.length = 0;
  expect(await preferences.keys()).toHaveLength(2);
});

test('keeps booleans as texts, and reads other texts as no boolean', async () => {
  const preferences = new MemoryPreferences({ flag: false, text: 'yes' });

  expect(await preferences.getBool('flag')).toBe(false);
  expect(await preferences.getString('flag')).toBe('false');
  expect(await preferences.getBool('text')).toBeNull();
  expect(await preferences.getBool('missing')).toBeNull();
});
