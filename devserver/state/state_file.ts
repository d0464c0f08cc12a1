import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

import type { JsonValue } from './json';
import { restoreSnapshot, snapshotOf } from './snapshot';
import type { DevState } from './state';

/** Changes are written this long after the last one, so that a burst makes one write. */
export const stateSaveDelayMs = 300;

/** Keeps the state in a JSON file: loaded at start when present, saved after changes and at exit. */
export class DevStateFile {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _state: DevState,
    readonly path: string,
  ) {}

  /** True when a saved state was found and loaded. */
  load(): boolean {
    if (!existsSync(this.path)) return false;
    restoreSnapshot(this._state, JSON.parse(readFileSync(this.path, 'utf8')) as JsonValue);
    return true;
  }

  scheduleSave(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      try {
        this.save();
      } catch (error) {
        // The server goes on in memory; the next change tries again.
        console.error(`devserver: saving ${this.path} failed: ${(error as Error).message}`);
      }
    }, stateSaveDelayMs);
    this._timer.unref();
  }

  /** Writes now; a pending delayed write is dropped. Written whole, then moved in place. */
  save(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    const temporary = `${this.path}.tmp`;
    writeFileSync(temporary, JSON.stringify(snapshotOf(this._state)), { mode: 0o600 });
    renameSync(temporary, this.path);
  }
}
