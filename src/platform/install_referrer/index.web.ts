/*
 * Gives web builds an in-memory install referrer, which answers null until one is set.
 */
import { MemoryInstallReferrer } from './memory_install_referrer';
import type { InstallReferrer } from './install_referrer';

export * from './install_referrer';

export const installReferrer: InstallReferrer = new MemoryInstallReferrer();
