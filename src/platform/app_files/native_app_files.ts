/*
 * Maps sandbox paths onto files and directories below the document directory. Every path passes
 * through `sandboxSegments` or `entrySegments` before a `File` or `Directory` is built from it, so
 * a refused path never reaches the disk. Writing and copying go through `fileFor`, which creates
 * parent folders first.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { AppFiles } from './app_files';
import { entrySegments, sandboxSegments } from './sandbox_path';

/** Over expo-file-system, rooted at the application's document directory. */
export class NativeAppFiles implements AppFiles {
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.fileFor(entrySegments(path));
    file.write(bytes);
  }

  async copyFrom(sourceUri: string, path: string): Promise<void> {
    const target = this.fileFor(entrySegments(path));
    // Overwriting is requested so that a copy replaces an existing file, as the interface
    // promises.
    await new File(sourceUri).copy(target, { overwrite: true });
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    // Built directly rather than with `fileFor`, so reading a missing file creates no folders.
    const file = new File(Paths.document, ...entrySegments(path));
    return file.exists ? await file.bytes() : null;
  }

  async exists(path: string): Promise<boolean> {
    const segments = sandboxSegments(path);
    if (segments.length === 0) return Paths.document.exists;
    // The path may name either kind of entry, so both are tried.
    return new File(Paths.document, ...segments).exists || this.folder(segments).exists;
  }

  async list(folder: string): Promise<string[]> {
    const directory = this.folder(sandboxSegments(folder));
    if (!directory.exists) return [];
    return directory
      .list()
      .map((entry) => entry.name)
      .sort();
  }

  async delete(path: string): Promise<void> {
    const segments = entrySegments(path);
    const file = new File(Paths.document, ...segments);
    if (file.exists) {
      file.delete();
      return;
    }
    // Reached only when no file is there; a missing folder is left alone without an error.
    const directory = this.folder(segments);
    if (directory.exists) directory.delete();
  }

  private folder(segments: string[]): Directory {
    return segments.length === 0 ? Paths.document : new Directory(Paths.document, ...segments);
  }

  /** The file at `segments`, with its parent folders created. */
  private fileFor(segments: string[]): File {
    const parent = segments.slice(0, -1);
    // `idempotent` lets a second write into the same folder succeed; a file at the top level has
    // no parent to create.
    if (parent.length > 0) this.folder(parent).create({ intermediates: true, idempotent: true });
    return new File(Paths.document, ...segments);
  }
}
