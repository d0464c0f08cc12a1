import { URL } from '../../core/util/url';

/** An in-app location ("/parent/task/new?title=X") split into its decoded parts. */
export interface ParsedLocation {
  /** The path as written, percent-encoded. */
  path: string;
  /** Decoded path segments, empty ones dropped. */
  segments: string[];
  /** Decoded query values; when a name repeats, the last value wins. */
  query: Record<string, string>;
}

// In-app locations carry no scheme or host of their own; a fixed base lets URL parse them.
const base = 'https://app.invalid';

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * `location` with the run of slashes and backslashes at its start made one "/". A browser reads
 * "//x" and "/\x" (also with tabs or newlines in between, which it drops) as the address of
 * another host; an in-app location never names one.
 */
export function singleSlashLocation(location: string): string {
  return location.replace(/^\/[/\\\t\n\r]*/, '/');
}

export function parseLocation(location: string): ParsedLocation | undefined {
  if (!location.startsWith('/') || location.startsWith('//')) return undefined;
  let url: URL;
  try {
    url = new URL(location, base);
  } catch {
    return undefined;
  }
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, name) => {
    query[name] = value;
  });
  return {
    path: url.pathname,
    segments: url.pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeSegment),
    query,
  };
}
