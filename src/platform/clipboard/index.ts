/*
 * Exports the shared clipboard, backed by the native implementation.
 */
import { NativeClipboard } from './native_clipboard';
import type { Clipboard } from './clipboard';

export * from './clipboard';

export const clipboard: Clipboard = new NativeClipboard();
