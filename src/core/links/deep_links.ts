import { URLSearchParams } from '../util/url';

import { buildSettings } from '../config/build_settings';
import {
  encodePathSegment,
  parseUriReference,
  pathSegments,
  queryParameters,
  type UriReference,
} from './uri_reference';
import { websiteHost } from './website_host';

const customScheme = 'vestrona';

/** First path segment on the web site → content type of the in-app reader. */
const contentTypeBySection: ReadonlyMap<string, string> = new Map([
  ['skazki', 'story'],
  ['materialy', 'material'],
]);

const _appLinkSections: ReadonlySet<string> = new Set([...contentTypeBySection.keys(), 'task']);

/** Second segments that are the site's listing pages, not items. */
const excludedContentSlugs: ReadonlySet<string> = new Set(['tema', 'vozrast', 'format', 'page']);

const taskLinkSource = 'web_task';
const contentLinkSource = 'app_link';
const taskLocationPath = '/parent/task/new';

interface AcceptedLink {
  scheme: string;
  segments: string[];
  parameters: Map<string, string>;
  /** The query text as received, without "?"; empty when there is none. */
  rawQuery: string;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The link's segments, or undefined when the link is none of the app's business. */
function _deepLinkSegments(uri: UriReference, websiteBaseUrl: string): string[] | undefined {
  const isCustom = uri.scheme === customScheme;
  const isWebsite =
    (uri.scheme === 'https' || uri.scheme === '') &&
    (uri.host === '' || uri.host === websiteHost(websiteBaseUrl));
  if (!isCustom && !isWebsite) return undefined;

  const segments = pathSegments(uri.path);
  if (segments === undefined) return undefined;
  // vestrona://task/new names its first segment in the host.
  return isCustom && uri.host !== '' ? [uri.host, ...segments] : segments;
}

function acceptedLink(link: string, websiteBaseUrl: string): AcceptedLink | undefined {
  const uri = parseUriReference(link);
  if (uri === undefined) return undefined;
  const segments = _deepLinkSegments(uri, websiteBaseUrl);
  if (segments === undefined) return undefined;
  const parameters = queryParameters(uri.query);
  if (parameters === undefined) return undefined;
  return { scheme: uri.scheme, segments, parameters, rawQuery: uri.query ?? '' };
}

function locationWithQuery(path: string, parameters: Map<string, string>, source: string): string {
  const query = new Map(parameters);
  if (!query.has('source')) query.set('source', source);
  return `${path}?${new URLSearchParams([...query]).toString()}`;
}

function isTaskLink({ scheme, segments }: AcceptedLink): boolean {
  const [first, second, third] = segments;
  if (first === 'task' && second === 'new') return true;
  return scheme === customScheme && first === 'parent' && second === 'task' && third === 'new';
}

function internalLocation(link: AcceptedLink): string | undefined {
  if (isTaskLink(link)) return locationWithQuery(taskLocationPath, link.parameters, taskLinkSource);

  const [section, slug] = link.segments;
  if (link.segments.length !== 2 || section === undefined || slug === undefined) return undefined;
  const type = contentTypeBySection.get(section);
  if (type === undefined || excludedContentSlugs.has(slug)) return undefined;
  const path = `/content/${encodePathSegment(type)}/${encodePathSegment(slug)}`;
  return locationWithQuery(path, link.parameters, contentLinkSource);
}

/** The in-app location for a link that has an in-app screen, else undefined. Never throws. */
export function internalLocationForDeepLink(
  uri: string | null | undefined,
  websiteBaseUrl: string = buildSettings.websiteBaseUrl,
): string | undefined {
  if (!uri) return undefined;
  try {
    const link = acceptedLink(uri, websiteBaseUrl);
    return link === undefined ? undefined : internalLocation(link);
  } catch {
    return undefined;
  }
}

/**
 * The web-site address for a link of an app section that has no in-app screen, else undefined.
 * Never throws.
 */
export function websiteLinkForUnsupportedDeepLink(
  uri: string | null | undefined,
  websiteBaseUrl: string = buildSettings.websiteBaseUrl,
): string | undefined {
  if (!uri) return undefined;
  try {
    const link = acceptedLink(uri, websiteBaseUrl);
    if (link === undefined) return undefined;
    const [first] = link.segments;
    if (first === undefined || !_appLinkSections.has(first)) return undefined;
    if (internalLocation(link) !== undefined) return undefined;

    const path = link.segments.map(encodePathSegment).join('/');
    const query = link.rawQuery === '' ? '' : `?${link.rawQuery}`;
    return `${withoutTrailingSlash(websiteBaseUrl)}/${path}${query}`;
  } catch {
    return undefined;
  }
}

/**
 * `value` when it is a location the parent sign-in may open afterwards, else undefined.
 * Only the new-task screen qualifies, and only as an app-relative location.
 */
export function safeParentReturnLocation(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const uri = parseUriReference(value);
  if (uri === undefined || queryParameters(uri.query) === undefined) return undefined;
  // Any authority, even an empty one ("///parent/..."), would make a browser read the next
  // segment as a host.
  if (uri.scheme !== '' || uri.hasAuthority) return undefined;
  if (uri.path !== taskLocationPath) return undefined;
  return uri.query ? `${taskLocationPath}?${uri.query}` : taskLocationPath;
}
