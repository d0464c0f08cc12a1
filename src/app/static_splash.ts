/** The splash the web page draws itself while the script loads (public/index.html). */
export const staticSplashId = 'vestrona-static-splash';

/**
 * Removes the page's own splash once the app draws its first page: at a start that is the
 * splash screen, which looks the same. Nothing to do outside a browser.
 */
export function hideStaticSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(staticSplashId)?.remove();
}
