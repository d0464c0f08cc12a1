/** One file of a multipart form, ready to go under a field. */
export interface FormDataFilePart {
  appendTo(form: FormData, field: string): void;
  /** Removes whatever the part left on the device (a temporary file); never fails. */
  release(): Promise<void>;
}

/**
 * Turns bytes into a file part of a FormData. React Native's FormData takes files only as
 * `{ uri, name, type }` (its Blob cannot be made from bytes), browsers and Node take a Blob.
 */
export interface Multipart {
  filePart(bytes: Uint8Array, filename: string, mimeType: string): Promise<FormDataFilePart>;
}

/**
 * The file name as it goes into the part's Content-Disposition header. React Native writes it
 * there unescaped, so a quote or a line break in a picked file's name would break the header.
 */
export function partFileName(filename: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = filename.replace(/["\\\u0000-\u001f\u007f]/g, '_');
  return cleaned === '' ? 'file' : cleaned;
}
