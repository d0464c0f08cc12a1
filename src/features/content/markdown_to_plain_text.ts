/**
 * A markdown body as plain text for the reader: heading marks dropped, list markers as bullets,
 * links as their text, emphasis and code marks removed, long gaps cut to one blank line.
 */
export function markdownToPlainText(text: string): string {
  return text
    .replace(/^#{1,6}\s*/gm, '')
    .replace(/^\s*[-*+]\s+/gm, '• ')
    .replace(/\[([^\]]+)\]\([^)]+\)/g, '$1')
    .replace(/[*_`~]/g, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
