/*
 * Keeps secure entries in a map, unencrypted and gone with the instance, and can be told to fail.
 * Each method consults the failure switch before it touches the map, so a failed write or delete
 * changes nothing.
 */
import { FailureSwitch } from '../failure_switch';
import type { SecureStorage } from './secure_storage';

type Operation = 'readAll' | 'write' | 'delete' | 'deleteAll';

export class MemorySecureStorage implements SecureStorage {
  private readonly entries = new Map<string, string>();
  private readonly failures = new FailureSwitch<Operation>();
  /** How many times `readAll` was called. */
  readAllCount = 0;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  /** Makes the next call of `operation` fail with `error`. */
  failNext(operation: Operation, error?: unknown): void {
    this.failures.arm(operation, error);
  }

  async readAll(): Promise<Readonly<Record<string, string>>> {
    // Counted before the failure check, so a read made to fail counts too.
    this.readAllCount += 1;
    this.failures.check('readAll');
    // A new object each time: later writes do not show up in a result already handed out.
    return Object.fromEntries(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    this.failures.check('write');
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.failures.check('delete');
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.failures.check('deleteAll');
    this.entries.clear();
  }
}
