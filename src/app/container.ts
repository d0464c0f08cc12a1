import { getDefaultStore } from 'jotai';

/** The process-wide dependency container; services outside React read providers through it. */
export const appContainer = getDefaultStore();
