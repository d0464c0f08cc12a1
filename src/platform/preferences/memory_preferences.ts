/*
 * Keeps preferences in a map that lives as long as the instance, and can be told to fail. Booleans
 * and strings share the map as texts, as in the stores that persist. Every store method asks the
 * failure switch first and touches the map after, so an operation made to fail leaves the stored
 * values unchanged.
 */
import { FailureSwitch } from '../failure_switch';
import { decodeBool, encodeBool } from './bool_text';
import type { Preferences } from './preferences';

type Operation = 'getString' | 'setString' | 'getBool' | 'setBool' | 'keys' | 'remove';

export class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, string>();
  private readonly failures = new FailureSwitch<Operation>();

  /**
   * Booleans are encoded just as `setBool` does it, so `{ flag: false }` reads back as false from
   * `getBool` and "false" from `getString`.
   */
  constructor(initial: Readonly<Record<string, string | boolean>> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, typeof value === 'boolean' ? encodeBool(value) : value);
    }
  }

  /** Makes the next call of `operation` fail with `error`. */
  failNext(operation: Operation, error?: unknown): void {
    this.failures.arm(operation, error);
  }

  /** The stored texts, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async getString(key: string): Promise<string | null> {
    // Inside an async method a throw becomes a rejected promise, as a real store's failure would
    // arrive.
    this.failures.check('getString');
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.failures.check('setString');
    this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    this.failures.check('getBool');
    return decodeBool(this.values.get(key) ?? null);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.failures.check('setBool');
    this.values.set(key, encodeBool(value));
  }

  async keys(): Promise<string[]> {
    this.failures.check('keys');
    return [...this.values.keys()];
  }

  async remove(key: string): Promise<void> {
    this.failures.check('remove');
    this.values.delete(key);
  }
}
