export interface PhotoPickOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The widest the picked photo may be, in pixels; a wider one is scaled down. */
  maxWidth: number;
}

export interface PickedPhoto {
  /** The file name, ending in ".jpg". */
  name: string;
  /** Where the (scaled) JPEG lies on the device. */
  uri: string;
  readBytes(): Promise<Uint8Array>;
}

export interface DocumentPickOptions {
  /** The allowed extensions, such as "pdf" (case and a leading "." do not matter). */
  extensions: readonly string[];
}

export interface PickedDocument {
  name: string;
  bytes: Uint8Array;
}

/** The platform's photo and document pickers. Cancelling answers null. */
export interface Pickers {
  /** One photo from the gallery (never the camera), as a JPEG at most `maxWidth` wide. */
  pickPhoto(options: PhotoPickOptions): Promise<PickedPhoto | null>;
  /**
   * One document with its bytes. Fails with `DocumentTypeNotAllowedError` when the picked file's
   * extension is not one of `extensions`; a platform error passes on as a failure.
   */
  pickDocument(options: DocumentPickOptions): Promise<PickedDocument | null>;
}

export class DocumentTypeNotAllowedError extends Error {
  constructor(
    readonly fileName: string,
    readonly allowedExtensions: readonly string[],
  ) {
    super(`"${fileName}" is not one of: ${allowedExtensions.join(', ')}`);
    this.name = 'DocumentTypeNotAllowedError';
  }
}
