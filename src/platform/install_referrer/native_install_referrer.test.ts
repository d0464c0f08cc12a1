import { NativeModules } from 'react-native';

import { NativeInstallReferrer } from './native_install_referrer';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.VestronaInstallReferrer;
});

test('answers the referrer text', async () => {
  modules.VestronaInstallReferrer = {
    getInstallReferrer: async () => 'utm_source=vk&utm_medium=cpc',
  };

  expect(await new NativeInstallReferrer().getInstallReferrer()).toBe(
    'utm_source=vk&utm_medium=cpc',
  );
});

test.each([
  ['the module is absent', undefined],
  ['the module has no such method', {}],
  [
    'the call throws at once',
    {
      getInstallReferrer: () => {
        throw new Error('boom');
      },
    },
  ],
  ['the call rejects', { getInstallReferrer: async () => Promise.reject(new Error('boom')) }],
  ['the answer is nothing', { getInstallReferrer: async () => null }],
  ['the answer is not a text', { getInstallReferrer: async () => 42 }],
])('answers null when %s', async (_case, module) => {
  if (module !== undefined) modules.VestronaInstallReferrer = module;

  await expect(new NativeInstallReferrer().getInstallReferrer()).resolves.toBeNull();
});
