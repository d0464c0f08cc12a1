import { DocumentTypeNotAllowedError } from './pickers';

/** "pdf" for ".PDF", "Pdf" or "pdf"; empty entries dropped. */
export function normalizeExtensions(extensions: readonly string[]): string[] {
  return extensions
    .map((extension) => extension.trim().replace(/^\.+/, '').toLowerCase())
    .filter((extension) => extension !== '');
}

/** The lower-cased text after the last "."; "" when there is none or the name starts with it. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Throws `DocumentTypeNotAllowedError` unless the name's extension is one of `allowed`. */
export function checkDocumentExtension(name: string, allowed: readonly string[]): void {
  const extensions = normalizeExtensions(allowed);
  const extension = fileExtension(name);
  if (extension === '' || !extensions.includes(extension)) {
    throw new DocumentTypeNotAllowedError(name, extensions);
  }
}
