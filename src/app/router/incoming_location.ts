/*
 * The redirect's answer wins; other links keep just path and query, and unparsable text opens the
 * splash.
 */
import { URL } from '../../core/util/url';

import { singleSlashLocation } from './location';
import { splashLocation, type Redirect } from './redirect';

/** The in-app location for a link that reached the app from outside. */
export function incomingLocation(url: string, redirect: Redirect): string {
  const redirected = redirect(url);
  if (redirected !== undefined) return redirected;
  if (url.startsWith('/')) return singleSlashLocation(url);
  try {
    const parsed = new URL(url);
    // Addresses without "//", such as "app:child", can have a pathname with no leading slash.
    const path = parsed.pathname.startsWith('/') ? parsed.pathname : '/' + parsed.pathname;
    return singleSlashLocation(path + parsed.search);
  } catch {
    return splashLocation;
  }
}
