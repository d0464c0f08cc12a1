import { Directory, File, Paths } from 'expo-file-system';

import { uuid as defaultUuid, type UuidGenerator } from '../uuid';
import { partFileName, type FormDataFilePart, type Multipart } from './multipart';

const _folderName = 'upload_parts';

/** React Native's file parts: the bytes go to a temporary file in the cache directory. */
export class NativeMultipart implements Multipart {
  constructor(private readonly _ids: UuidGenerator = defaultUuid) {}

  async filePart(bytes: Uint8Array, filename: string, mimeType: string): Promise<FormDataFilePart> {
    const folder = new Directory(Paths.cache, _folderName);
    folder.create({ intermediates: true, idempotent: true });
    // Named by a fresh id, never by the caller's file name, which could hold "/" or "..".
    const file = new File(folder, this._ids.v4());
    file.write(bytes);
    const value = { uri: file.uri, name: partFileName(filename), type: mimeType };
    return {
      appendTo(form, field) {
        // React Native's FormData reads this shape as a file; the DOM typing knows only Blob.
        form.append(field, value as unknown as Blob);
      },
      async release() {
        try {
          if (file.exists) file.delete();
        } catch {
          // The cache directory is the system's to clear; a leftover file does no harm.
        }
      },
    };
  }
}
