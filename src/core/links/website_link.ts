import { urlLauncher, type UrlLauncher } from '../../platform/url_launcher';
import { parseUriReference } from './uri_reference';

const webSchemes: ReadonlySet<string> = new Set(['http', 'https']);

/** An absolute http or https address with a host: the only kind the app hands on to be opened. */
export function isWebAddress(address: string): boolean {
  const uri = parseUriReference(address);
  return uri !== undefined && webSchemes.has(uri.scheme) && uri.host !== '';
}

/**
 * Opens an absolute web address in the in-app browser view; completes when the attempt is over
 * and never fails. There is deliberately no fallback to an external application.
 */
export async function openWebsiteLink(
  address: string | null | undefined,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  // The browser view shows web pages only; other schemes (intent:, javascript:) never reach it.
  if (!address || !isWebAddress(address)) return;
  try {
    await launcher.openInAppBrowser(address);
  } catch {
    // Nothing to show: a page that cannot be opened is simply not opened.
  }
}
