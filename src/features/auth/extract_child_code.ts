import { parseUriReference, queryParameters } from '../../core/links/uri_reference';

/**
 * The login code in a typed or pasted text: the "code" query value of a link when there is one,
 * else the text itself, kept to ASCII letters and digits and upper-cased.
 */
export function extractChildCode(text: string): string {
  const trimmed = text.trim();
  const uri = parseUriReference(trimmed);
  const fromLink = uri === undefined ? undefined : queryParameters(uri.query)?.get('code');
  return (fromLink ?? trimmed).replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}
