/*
 * Checks that the library's boolean answer becomes a rejection or a plain success. The mocked call
 * gets one answer per test, so no real clipboard is involved.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { NativeClipboard } from './native_clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

test('fails when the platform does not take the text', async () => {
  jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(false);

  await expect(new NativeClipboard().setText('https://vestrona.ru/i/abc')).rejects.toThrow();
});

test('succeeds when the text was taken', async () => {
  jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(true);

  await expect(new NativeClipboard().setText('https://vestrona.ru/i/abc')).resolves.toBeUndefined();
});
