import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** A file for the next pick on the web preview. */
export interface PickFile {
  bytes: Uint8Array;
  name: string;
  /** A photo's type: "image/jpeg" unless given. */
  mime?: string;
}

const _files = join(__dirname, 'files');

/** A small JPEG (120×90, yellow to blue), as a child's proof photo. */
export function samplePhoto(): PickFile {
  return {
    bytes: readFileSync(join(_files, 'hand_in_photo.jpg')),
    name: 'hand_in_photo.jpg',
    mime: 'image/jpeg',
  };
}

/** A short text file, one of the document types a task report takes. */
export function sampleDocument(): PickFile {
  return { bytes: readFileSync(join(_files, 'hand_in_notes.txt')), name: 'hand_in_notes.txt' };
}

async function _queue(page: Page, method: 'queuePhoto' | 'queueDocument', file: PickFile | null) {
  const pick =
    file === null
      ? null
      : {
          base64: Buffer.from(file.bytes).toString('base64'),
          name: file.name,
          ...(method === 'queuePhoto' && file.mime !== undefined ? { mime: file.mime } : {}),
        };
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  const queued = await page.evaluate(
    `globalThis.vestronaPickHook ? (globalThis.vestronaPickHook.${method}(${JSON.stringify(pick)}), true) : false`,
  );
  if (queued !== true) {
    throw new Error(
      'The pick hook is missing: load the app first, in a build made with EXPO_PUBLIC_VESTRONA_DEV_GALLERY=1',
    );
  }
}

/**
 * The next photo pick in the page answers `file` (null: the user cancels it). The queue lives in
 * the page: queue after the app has loaded, and again after a reload.
 */
export function queuePhotoPick(page: Page, file: PickFile | null): Promise<void> {
  return _queue(page, 'queuePhoto', file);
}

/** The next document pick in the page answers `file` (null: cancelled); see `queuePhotoPick`. */
export function queueDocumentPick(page: Page, file: PickFile | null): Promise<void> {
  return _queue(page, 'queueDocument', file);
}
