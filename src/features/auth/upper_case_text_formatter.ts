/** The edited text upper-cased; the field keeps its own cursor, so only the text changes. */
export function upperCaseTextFormatter(text: string): string {
  return text.toUpperCase();
}
