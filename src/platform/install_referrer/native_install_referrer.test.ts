/*
 * Checks that the native referrer passes a non-empty text through and answers null for a failure,
 * an unusable answer or another platform. Expo-application's reader is mocked, and the tests
 * script its answer. The cases that reach the mock need Jest to report Android as the platform,
 * since the class returns null before asking anywhere else.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';

import { NativeInstallReferrer } from './native_install_referrer';

jest.mock('expo-application', () => ({ getInstallReferrerAsync: jest.fn() }));

const getInstallReferrerAsync = Application.getInstallReferrerAsync as jest.MockedFunction<
  () => Promise<unknown>
>;

afterEach(() => {
  // A reset drops the scripted answer as well as the call count, which the last test needs to be
  // zero.
  getInstallReferrerAsync.mockReset();
});

test('answers the referrer text that expo-application reads', async () => {
  getInstallReferrerAsync.mockResolvedValue('utm_source=vk&utm_medium=cpc');

  expect(await new NativeInstallReferrer().getInstallReferrer()).toBe(
    'utm_source=vk&utm_medium=cpc',
  );
  expect(getInstallReferrerAsync).toHaveBeenCalledTimes(1);
});

test.each<[string, () => Promise<unknown>]>([
  [
    'the call throws at once',
    () => {
      // Thrown before any promise exists; the call sits inside the class's try block, so this ends
      // in null like a rejection.
      throw new Error('boom');
    },
  ],
  ['the call rejects', () => Promise.reject(new Error('service unavailable'))],
  ['the answer is empty', async () => ''],
  ['the answer is nothing', async () => null],
  ['the answer is not a text', async () => 42],
])('answers null when %s', async (_case, answer) => {
  getInstallReferrerAsync.mockImplementation(answer);

  await expect(new NativeInstallReferrer().getInstallReferrer()).resolves.toBeNull();
});

test('answers null off Android without asking', async () => {
  const os = Platform.OS;
  // Platform is shared by the whole file, so `finally` puts the old value back even when the
  // expectation fails; `configurable: true` is what lets it be defined a second time.
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  try {
    await expect(new NativeInstallReferrer().getInstallReferrer()).resolves.toBeNull();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
  expect(getInstallReferrerAsync).not.toHaveBeenCalled();
});
