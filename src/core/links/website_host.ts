import { buildSettings } from '../config/build_settings';
import { parseUriReference } from './uri_reference';

/** The host name of the web site, as the fallback texts name it ("vestrona.ru"). */
export function websiteHost(base: string = buildSettings.websiteBaseUrl): string {
  return parseUriReference(base)?.host ?? '';
}
