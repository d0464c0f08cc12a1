import { Platform } from 'react-native';

import type { MemoryPickers } from './memory_pickers';

/** A file for the next pick, as a browser test hands it over. */
export interface QueuedPick {
  /** The file's bytes in Base64 (the standard alphabet, as `btoa` and Node write it). */
  base64: string;
  name: string;
  /** A photo's type, for the address its preview loads: "image/jpeg" unless given. */
  mime?: string;
}

/**
 * What the browser tests may do about the pickers, on `window.vestronaPickHook`: the web preview
 * has no gallery or file chooser of its own, so a test queues what the next pick answers.
 */
export interface PickQueueHook {
  /** The next photo pick answers this file; null: the user cancels it. */
  queuePhoto(pick: QueuedPick | null): void;
  /** The next document pick answers this file (still checked against the allowed types). */
  queueDocument(pick: Omit<QueuedPick, 'mime'> | null): void;
}

declare global {
  var vestronaPickHook: PickQueueHook | undefined;
}

const _mimeType = /^[a-z]+\/[a-z0-9.+-]+$/i;

function _bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function _checked(pick: QueuedPick): QueuedPick {
  if (typeof pick.name !== 'string' || pick.name === '' || typeof pick.base64 !== 'string') {
    throw new TypeError('A queued pick needs a file name and its bytes in Base64');
  }
  if (pick.mime !== undefined && !_mimeType.test(pick.mime)) {
    throw new TypeError(`"${pick.mime}" is not a media type`);
  }
  return pick;
}

/** The hook over the web build's in-memory pickers. */
export function pickQueueHook(pickers: MemoryPickers): PickQueueHook {
  return {
    queuePhoto(pick) {
      if (pick === null) {
        pickers.queuePhoto(null);
        return;
      }
      const { base64, name, mime = 'image/jpeg' } = _checked(pick);
      // A data address, so that the picked photo's preview shows the very picture.
      pickers.queuePhoto({ name, bytes: _bytesOf(base64), uri: `data:${mime};base64,${base64}` });
    },
    queueDocument(pick) {
      if (pick === null) {
        pickers.queueDocument(null);
        return;
      }
      const { base64, name } = _checked(pick);
      pickers.queueDocument({ name, bytes: _bytesOf(base64) });
    },
  };
}

/** Installs the hook in browser-test builds only (the ones made with the widget gallery). */
export function installPickQueueHook(pickers: MemoryPickers): void {
  if (process.env.EXPO_PUBLIC_VESTRONA_DEV_GALLERY !== '1' || Platform.OS !== 'web') return;
  globalThis.vestronaPickHook = pickQueueHook(pickers);
}
