// A URI reference split the way RFC 3986 reads it. WHATWG URL cannot hold a relative reference
// ("/task/new", "//host/path"), so links are read here instead. Parsing is lenient like common URI libraries: characters that may not stand
// in a URI (spaces, Cyrillic letters) are percent-encoded, but a broken "%" escape or text that
// does not decode as UTF-8 makes the whole reference unparseable.

export interface UriReference {
  /** Lowercased; empty when the reference has none. */
  scheme: string;
  /** True when "//" introduces an authority, even an empty one. */
  hasAuthority: boolean;
  /** Decoded and lowercased; empty when there is none. */
  host: string;
  /** Percent-encoded as received. */
  path: string;
  /** The text between "?" and "#", percent-encoded as received; undefined without "?". */
  query: string | undefined;
}

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const hexDigit = /^[0-9A-Fa-f]$/;
const digits = /^[0-9]*$/;

// Unreserved and sub-delims, plus ":" and "@": what RFC 3986 lets stand unencoded in a segment.
const segmentChars = new Set(
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~!$&'()*+,;=:@",
);
// Path and query also carry their own delimiters, and "%" only ever starts a checked escape.
const pathChars = new Set([...segmentChars, '/', '%']);
const queryChars = new Set([...pathChars, '?']);

function hasValidEscapes(text: string): boolean {
  for (let i = text.indexOf('%'); i !== -1; i = text.indexOf('%', i + 1)) {
    if (!hexDigit.test(text.charAt(i + 1)) || !hexDigit.test(text.charAt(i + 2))) return false;
  }
  return true;
}

/** Encodes every character outside `allowed` as UTF-8 escapes; throws on a lone surrogate. */
function encodeOutside(text: string, allowed: ReadonlySet<string>): string {
  let result = '';
  for (const char of text) {
    result += allowed.has(char) ? char : encodeURIComponent(char);
  }
  return result;
}

/** Decodes one component; undefined when its escapes are not valid UTF-8. */
export function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Encodes a text as one path segment ("/" included, so it cannot split the segment). */
export function encodePathSegment(segment: string): string {
  return encodeOutside(segment, segmentChars);
}

function parseHost(authority: string): string | undefined {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let port: string;
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end === -1) return undefined;
    host = hostAndPort.slice(1, end);
    const rest = hostAndPort.slice(end + 1);
    if (rest !== '' && !rest.startsWith(':')) return undefined;
    port = rest.slice(1);
  } else {
    const colon = hostAndPort.indexOf(':');
    host = colon === -1 ? hostAndPort : hostAndPort.slice(0, colon);
    port = colon === -1 ? '' : hostAndPort.slice(colon + 1);
  }
  if (!digits.test(port)) return undefined;
  return decodeComponent(host)?.toLowerCase();
}

/** Splits a URI reference into its parts; undefined when it does not parse. Never throws. */
export function parseUriReference(text: string): UriReference | undefined {
  try {
    return parse(text);
  } catch {
    return undefined;
  }
}

function parse(text: string): UriReference | undefined {
  if (!hasValidEscapes(text)) return undefined;
  const fragmentStart = text.indexOf('#');
  const beforeFragment = fragmentStart === -1 ? text : text.slice(0, fragmentStart);

  let rest = beforeFragment;
  let scheme = '';
  const firstDelimiter = rest.search(/[:/?#]/);
  if (firstDelimiter !== -1 && rest.charAt(firstDelimiter) === ':') {
    // A colon before any "/" or "?" can only end a scheme; a relative path may not hold one there.
    const candidate = rest.slice(0, firstDelimiter);
    if (!schemePattern.test(candidate)) return undefined;
    scheme = candidate.toLowerCase();
    rest = rest.slice(firstDelimiter + 1);
  }

  let hasAuthority = false;
  let host = '';
  if (rest.startsWith('//')) {
    hasAuthority = true;
    const authorityEnd = rest.slice(2).search(/[/?]/);
    const authority = authorityEnd === -1 ? rest.slice(2) : rest.slice(2, authorityEnd + 2);
    const parsedHost = parseHost(authority);
    if (parsedHost === undefined) return undefined;
    host = parsedHost;
    rest = authorityEnd === -1 ? '' : rest.slice(authorityEnd + 2);
  }

  const queryStart = rest.indexOf('?');
  const path = queryStart === -1 ? rest : rest.slice(0, queryStart);
  const query = queryStart === -1 ? undefined : rest.slice(queryStart + 1);
  return {
    scheme,
    hasAuthority,
    host,
    path: encodeOutside(path, pathChars),
    query: query === undefined ? undefined : encodeOutside(query, queryChars),
  };
}

/**
 * The decoded, non-empty segments of a path, with "." and ".." resolved (an escaped dot counts
 * as a dot); undefined when a segment does not decode.
 */
export function pathSegments(path: string): string[] | undefined {
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    const segment = decodeComponent(raw);
    if (segment === undefined) return undefined;
    if (segment === '..') segments.pop();
    else if (segment !== '' && segment !== '.') segments.push(segment);
  }
  return segments;
}

/**
 * The decoded query values, form-style ("+" is a space); when a name repeats, the last value
 * wins. Undefined when a name or value does not decode.
 */
export function queryParameters(query: string | undefined): Map<string, string> | undefined {
  const parameters = new Map<string, string>();
  if (query === undefined) return parameters;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeComponent(
      (equals === -1 ? pair : pair.slice(0, equals)).replace(/\+/g, ' '),
    );
    const value = decodeComponent(equals === -1 ? '' : pair.slice(equals + 1).replace(/\+/g, ' '));
    if (name === undefined || value === undefined) return undefined;
    parameters.set(name, value);
  }
  return parameters;
}
