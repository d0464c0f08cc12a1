/*
 * Web builds answer picks from in-memory queues.
 */
import { MemoryPickers } from './memory_pickers';
import type { Pickers } from './pickers';
import { installPickQueueHook } from './pick_queue_hook';

export * from './pickers';

const _memoryPickers = new MemoryPickers();
// The hook receives the very object exported below, so both work on the same queues.
installPickQueueHook(_memoryPickers);

export const pickers: Pickers = _memoryPickers;
