/**
 * Chooses an upload's content type from its file name alone, without looking at the bytes. Keys
 * must be lower case and without the dot, or the lookup misses them.
 */
const _byExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  txt: 'text/plain',
  rtf: 'application/rtf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  odt: 'application/vnd.oasis.opendocument.text',
};

/** The MIME type an upload declares for its file, by the name's extension. */
export function fileMimeType(filename: string): string {
  const dot = filename.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  // An extension missing from the table, such as "gz", gets the general binary type.
  return _byExtension[filename.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}
