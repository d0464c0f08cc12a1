import { buildSettings } from '../../core/config/build_settings';
import { parseUriReference } from '../../core/links/uri_reference';

/** An address with a scheme as it is; anything else joined to the web site's base address. */
export function absoluteUrl(url: string, base: string = buildSettings.websiteBaseUrl): string {
  if ((parseUriReference(url)?.scheme ?? '') !== '') return url;
  return base + (url.startsWith('/') ? '' : '/') + url;
}
