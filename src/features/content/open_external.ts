import { isWebAddress } from '../../core/links/website_link';
import { urlLauncher, type UrlLauncher } from '../../platform/url_launcher';

/**
 * Hands a web address (an audio file) to an external application. Only http and https go out:
 * the address comes from the server, and another scheme (intent:, tel:, file:) could start
 * anything. Never fails.
 */
export async function openExternal(
  url: string,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  if (!isWebAddress(url)) return;
  try {
    await launcher.openExternal(url);
  } catch {
    // An address no application takes is simply not opened.
  }
}
