import { parseUriReference, queryParameters } from '../links/uri_reference';

const _sourceNames = ['source', 'utm_source', 'referrer'] as const;
const _maxSourceLength = 120;

/**
 * The source among already decoded query values: "source", "utm_source", then "referrer".
 * In-app markers ("story_of_day", "content:…") say where a reader tapped, not where the user
 * came from, so they are passed over.
 */
function _sourceFromParameters(parameters: ReadonlyMap<string, string>): string | undefined {
  for (const name of _sourceNames) {
    const value = parameters.get(name)?.trim();
    if (value === undefined || value === '') continue;
    if (value === 'story_of_day' || value.startsWith('content:')) continue;
    return _cut(value);
  }
  return undefined;
}

/** The first 120 characters, never ending in half of a surrogate pair. */
function _cut(value: string): string {
  if (value.length <= _maxSourceLength) return value;
  const end = /[\uD800-\uDBFF]/.test(value.charAt(_maxSourceLength - 1))
    ? _maxSourceLength - 1
    : _maxSourceLength;
  return value.slice(0, end);
}

/** The attribution source named in a link's query, or undefined. Never throws. */
export function attributionSourceFromUri(uri: string): string | undefined {
  const reference = parseUriReference(uri);
  if (reference === undefined) return undefined;
  const parameters = queryParameters(reference.query);
  return parameters === undefined ? undefined : _sourceFromParameters(parameters);
}

/** The source in an app store install referrer, which is a query string ("utm_source=vk&…"). */
export function attributionSourceFromInstallReferrer(text: string): string | undefined {
  const parameters = queryParameters(text);
  return parameters === undefined ? undefined : _sourceFromParameters(parameters);
}

/** A URI that carries only `source`, the form in which screens hand a source over. */
export function attributionUri(source: string): string {
  return '?source=' + encodeURIComponent(source);
}
