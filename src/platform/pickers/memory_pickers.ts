import { checkDocumentExtension } from './document_extension';
import type {
  DocumentPickOptions,
  PhotoPickOptions,
  PickedDocument,
  PickedPhoto,
  Pickers,
} from './pickers';

type Next<T> =
  | { kind: 'picked'; value: T }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

export interface MemoryPhoto {
  name: string;
  bytes: Uint8Array;
  uri?: string;
}

/**
 * Answers queued results in order; with nothing queued, a pick is cancelled. Documents go
 * through the same extension check as on the device.
 */
export class MemoryPickers implements Pickers {
  private readonly photos: Next<MemoryPhoto>[] = [];
  private readonly documents: Next<PickedDocument>[] = [];
  readonly photoRequests: PhotoPickOptions[] = [];
  readonly documentRequests: DocumentPickOptions[] = [];

  /** The next photo pick answers this photo, or is cancelled for null. */
  queuePhoto(photo: MemoryPhoto | null): void {
    this.photos.push(photo === null ? { kind: 'cancelled' } : { kind: 'picked', value: photo });
  }

  queuePhotoFailure(error: unknown): void {
    this.photos.push({ kind: 'failed', error });
  }

  /** The next document pick answers this file, or is cancelled for null. */
  queueDocument(document: PickedDocument | null): void {
    this.documents.push(
      document === null ? { kind: 'cancelled' } : { kind: 'picked', value: document },
    );
  }

  queueDocumentFailure(error: unknown): void {
    this.documents.push({ kind: 'failed', error });
  }

  async pickPhoto(options: PhotoPickOptions): Promise<PickedPhoto | null> {
    this.photoRequests.push({ ...options });
    const photo = take(this.photos);
    if (photo === null) return null;
    const bytes = photo.bytes.slice();
    return {
      name: photo.name,
      uri: photo.uri ?? `memory://photos/${encodeURIComponent(photo.name)}`,
      readBytes: async () => bytes.slice(),
    };
  }

  async pickDocument(options: DocumentPickOptions): Promise<PickedDocument | null> {
    this.documentRequests.push({ extensions: [...options.extensions] });
    const document = take(this.documents);
    if (document === null) return null;
    checkDocumentExtension(document.name, options.extensions);
    return { name: document.name, bytes: document.bytes.slice() };
  }
}

function take<T>(queue: Next<T>[]): T | null {
  const next = queue.shift();
  if (next === undefined || next.kind === 'cancelled') return null;
  if (next.kind === 'failed') throw next.error;
  return next.value;
}
