/*
 * Gives importers one shared generator, whose ids are random unless some are queued.
 */
import { MemoryUuidGenerator } from './memory_uuid';
import type { UuidGenerator } from './uuid';

export * from './uuid';

export const uuid: UuidGenerator = new MemoryUuidGenerator();
