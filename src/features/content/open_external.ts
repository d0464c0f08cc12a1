import { parseUriReference } from '../../core/links/uri_reference';
import { urlLauncher, type UrlLauncher } from '../../platform/url_launcher';

const _webSchemes: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * Hands a web address (an audio file) to an external application. Only http and https go out:
 * the address comes from the server, and another scheme (intent:, tel:, file:) could start
 * anything. Never fails.
 */
export async function openExternal(
  url: string,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  const uri = parseUriReference(url);
  if (uri === undefined || !_webSchemes.has(uri.scheme) || uri.host === '') return;
  try {
    await launcher.openExternal(url);
  } catch {
    // An address no application takes is simply not opened.
  }
}
