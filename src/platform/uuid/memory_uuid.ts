import { randomUuidV4 } from './random_uuid';
import type { UuidGenerator } from './uuid';

export class MemoryUuidGenerator implements UuidGenerator {
  private readonly queued: string[] = [];

  /** Makes the next calls answer these ids, in order; random ones follow. */
  queue(...ids: string[]): void {
    this.queued.push(...ids);
  }

  v4(): string {
    return this.queued.shift() ?? randomUuidV4();
  }
}
