/**
 * The app's private file sandbox (the application's document directory). Every path is relative
 * to the sandbox, with "/" between its parts; a path that could leave the sandbox (absolute,
 * "..", a URI) fails with `UnsafePathError`.
 */
export interface AppFiles {
  /** Writes the file, creating missing folders and replacing a file already there. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Copies a file from outside the sandbox (such as a picked file's URI) to `path`. */
  copyFrom(sourceUri: string, path: string): Promise<void>;
  /** The file's bytes, or null when no file is there. */
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Whether a file or a folder is there; "" is the sandbox itself. */
  exists(path: string): Promise<boolean>;
  /** The names of the entries directly inside the folder, sorted; empty when it is missing. */
  list(folder: string): Promise<string[]>;
  /** Deletes the file, or the folder with everything in it; nothing happens when it is missing. */
  delete(path: string): Promise<void>;
}

export class UnsafePathError extends Error {
  constructor(readonly path: string) {
    super(`Path is not inside the app's files: ${JSON.stringify(path)}`);
    this.name = 'UnsafePathError';
  }
}
