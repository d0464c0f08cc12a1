/*
 * Checks which social sign-ins the remote configuration leads to, first through the pure function
 * with a table of configurations, then through the atom that reads it. The atom's source is
 * replaced by a writable one, so a test can put in a resolved or a rejected promise without a
 * server.
 */
import { atom, createStore } from 'jotai';

import { socialLoginProvidersProvider, socialProvidersFromConfig } from './social_login';

// The configuration as a plain atom this test sets; the real one reads the server.
jest.mock('./app_config_provider', () => {
  const { atom: makeAtom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { appConfigProvider: makeAtom<Promise<unknown>>(Promise.resolve({})) };
});

/**
 * Fetches the very atom the mock factory made, the one the code under test reads; an atom created
 * here would be a different key in the store.
 */
const { appConfigProvider } = jest.requireMock<{
  appConfigProvider: ReturnType<typeof atom<Promise<unknown>>>;
}>('./app_config_provider');

describe('socialProvidersFromConfig', () => {
  // Matching is exact and entry by entry: in the longest list "VK" fails on its capitals, 7 and
  // null are not texts, and only "yandex" is left.
  it.each([
    ['no configuration', null, []],
    [
      'both, in the order given',
      { socialLoginEnabled: true, socialLoginProviders: ['yandex', 'vk'] },
      ['yandex', 'vk'],
    ],
    ['a text "true"', { socialLoginEnabled: 'true', socialLoginProviders: ['vk'] }, []],
    ['switched off', { socialLoginEnabled: false, socialLoginProviders: ['vk'] }, []],
    ['no provider list', { socialLoginEnabled: true }, []],
    ['a provider text, not a list', { socialLoginEnabled: true, socialLoginProviders: 'vk' }, []],
    [
      'google, capitals and unknown ids dropped',
      { socialLoginEnabled: true, socialLoginProviders: ['google', 'VK', 'ok', 7, null, 'yandex'] },
      ['yandex'],
    ],
    [
      'repeats kept',
      { socialLoginEnabled: true, socialLoginProviders: ['vk', 'vk'] },
      ['vk', 'vk'],
    ],
    ['a list instead of an object', [{ socialLoginEnabled: true }], []],
  ])('%s', (_case, config, providers) => {
    expect(socialProvidersFromConfig(config)).toEqual(providers);
  });
});

describe('socialLoginProvidersProvider', () => {
  it('offers what the configuration lists, and nothing when it fails', async () => {
    const store = createStore();
    store.set(
      appConfigProvider,
      Promise.resolve({ socialLoginEnabled: true, socialLoginProviders: ['vk'] }),
    );
    expect(await store.get(socialLoginProvidersProvider)).toEqual(['vk']);

    // Setting the source makes the dependent atom compute again, so the earlier "vk" must not
    // survive the failure.
    store.set(appConfigProvider, Promise.reject(new Error('offline')));
    expect(await store.get(socialLoginProvidersProvider)).toEqual([]);
  });
});
