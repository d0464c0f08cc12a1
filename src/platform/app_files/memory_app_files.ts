/*
 * Keeps a file sandbox in memory with the same path rules as the native one. Each operation first
 * checks for an armed failure, then normalises its path into segments, and only then touches the
 * maps. Writing and copying both end in `store`, which also records the parent folders that
 * `exists`, `list` and `delete` rely on.
 */
import { FailureSwitch } from '../failure_switch';
import type { AppFiles } from './app_files';
import { entrySegments, sandboxSegments } from './sandbox_path';

type Operation = 'writeBytes' | 'copyFrom' | 'readBytes' | 'exists' | 'list' | 'delete';

/** Files and folders held in maps, keyed by their normalised path. */
export class MemoryAppFiles implements AppFiles {
  private readonly files = new Map<string, Uint8Array>();
  /**
   * Holds each parent folder of a stored file; an entry stays when its last file is deleted, until
   * the folder or one above it is deleted.
   */
  private readonly folders = new Set<string>();
  private readonly external = new Map<string, Uint8Array>();
  private readonly failures = new FailureSwitch<Operation>();

  /** Makes the next call of `operation` fail with `error`. */
  failNext(operation: Operation, error?: unknown): void {
    this.failures.arm(operation, error);
  }

  /** Puts a file outside the sandbox that `copyFrom` can read, as a picker would leave one. */
  addExternalFile(uri: string, bytes: Uint8Array): void {
    // Copied, so later changes to the caller's array don't alter the external file.
    this.external.set(uri, bytes.slice());
  }

  /** Every file's path, sorted, for assertions. */
  filePaths(): string[] {
    return [...this.files.keys()].sort();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.failures.check('writeBytes');
    this.store(entrySegments(path), bytes);
  }

  async copyFrom(sourceUri: string, path: string): Promise<void> {
    this.failures.check('copyFrom');
    const segments = entrySegments(path);
    const bytes = this.external.get(sourceUri);
    if (bytes === undefined) throw new Error(`No file at ${sourceUri}`);
    this.store(segments, bytes);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    this.failures.check('readBytes');
    // Hands out a copy, so a reader can't change the stored bytes; a folder's path gives null.
    return this.files.get(entrySegments(path).join('/'))?.slice() ?? null;
  }

  async exists(path: string): Promise<boolean> {
    this.failures.check('exists');
    const key = sandboxSegments(path).join('/');
    return key === '' || this.files.has(key) || this.folders.has(key);
  }

  async list(folder: string): Promise<string[]> {
    this.failures.check('list');
    const key = sandboxSegments(folder).join('/');
    // The slash keeps `r1` from matching `r10`, and also leaves the folder itself out of its own
    // listing. The root needs an empty prefix, as keys have no leading slash.
    const prefix = key === '' ? '' : `${key}/`;
    const names = new Set<string>();
    for (const path of [...this.files.keys(), ...this.folders]) {
      if (!path.startsWith(prefix)) continue;
      // With prefix `offline_reports/`, the key `offline_reports/r1/photo-a.jpg` yields `r1`; the
      // set merges the repeats that deeper entries produce.
      const name = path.slice(prefix.length).split('/')[0];
      if (name) names.add(name);
    }
    return [...names].sort();
  }

  async delete(path: string): Promise<void> {
    this.failures.check('delete');
    const key = entrySegments(path).join('/');
    const inside = `${key}/`;
    for (const file of [...this.files.keys()]) {
      if (file === key || file.startsWith(inside)) this.files.delete(file);
    }
    for (const folder of [...this.folders]) {
      if (folder === key || folder.startsWith(inside)) this.folders.delete(folder);
    }
  }

  private store(segments: string[], bytes: Uint8Array): void {
    const key = segments.join('/');
    if (this.folders.has(key)) throw new Error(`A folder is at ${key}`);
    // All parents are checked before any folder is added, so a refused write leaves no folders
    // behind.
    for (let length = 1; length < segments.length; length += 1) {
      const folder = segments.slice(0, length).join('/');
      if (this.files.has(folder)) throw new Error(`A file is at ${folder}`);
    }
    // For `a/b/c` this adds `a` and `a/b`; the last segment is the file itself.
    for (let length = 1; length < segments.length; length += 1) {
      this.folders.add(segments.slice(0, length).join('/'));
    }
    this.files.set(key, bytes.slice());
  }
}
