/*
 * Exports a shared clipboard for web that keeps text in memory.
 */
import { MemoryClipboard } from './memory_clipboard';
import type { Clipboard } from './clipboard';

export * from './clipboard';

export const clipboard: Clipboard = new MemoryClipboard();
