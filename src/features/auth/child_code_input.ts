import { upperCaseTextFormatter } from './upper_case_text_formatter';

export const childCodeLength = 6;

/**
 * The code field's text after an edit: letters and digits only, upper-cased, at most six. An edit
 * that would pass six keeps a full field as it was, as a length limit does.
 */
export function nextChildCodeText(previous: string, edited: string): string {
  const kept = upperCaseTextFormatter(edited.replace(/[^A-Za-z0-9]/g, ''));
  if (kept.length <= childCodeLength) return kept;
  return previous.length === childCodeLength ? previous : kept.slice(0, childCodeLength);
}
