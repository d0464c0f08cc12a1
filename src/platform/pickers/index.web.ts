import { MemoryPickers } from './memory_pickers';
import type { Pickers } from './pickers';

export * from './pickers';

export const pickers: Pickers = new MemoryPickers();
