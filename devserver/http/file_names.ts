const _types: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function _clean(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/**
 * A client's file name made safe for a URL path segment: its last path part, only letters, digits,
 * "_" and "-" around one extension dot, at most about 100 characters; the stem "file" when nothing
 * of it is left, so the extension (and with it the served type) survives.
 */
export function sanitiseFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const stem = _clean(dot > 0 ? base.slice(0, dot) : base).slice(0, 90) || 'file';
  const extension = dot > 0 ? _clean(base.slice(dot + 1)).slice(0, 10) : '';
  return extension ? `${stem}.${extension}` : stem;
}

/** The content type a stored file is served with, by its extension. */
export function contentTypeFor(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(_types, extension)
    ? _types[extension]!
    : 'application/octet-stream';
}
