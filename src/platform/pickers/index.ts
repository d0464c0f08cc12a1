/*
 * Shares one object that picks photos and documents on the device.
 */
import { NativePickers } from './native_pickers';
import type { Pickers } from './pickers';

export * from './pickers';

export const pickers: Pickers = new NativePickers();
