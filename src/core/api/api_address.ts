import { URL } from '../util/url';

// Plain http only where the traffic never leaves the machine (or the emulator's host machine).
const _loopbackHosts: ReadonlySet<string> = new Set([
  '127.0.0.1',
  'localhost',
  '[::1]',
  '10.0.2.2',
]);

export class UnsafeApiAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeApiAddressError';
  }
}

/**
 * The server's base URL without trailing slashes. It must be https with a host, or http on a
 * loopback host, because every request to it may carry the bearer token.
 */
export function checkedBaseUrl(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new UnsafeApiAddressError('The server base URL is not an absolute URL');
  }
  const secure = url.protocol === 'https:' && url.hostname !== '';
  const loopback = url.protocol === 'http:' && _loopbackHosts.has(url.hostname);
  if (!secure && !loopback) {
    throw new UnsafeApiAddressError('The server base URL must be https (http only on loopback)');
  }
  return baseUrl.replace(/\/+$/, '');
}

/**
 * Requests name a path on the server, never an address: "//host" and "http:..." would take the
 * bearer token elsewhere.
 */
export function checkApiPath(path: string | undefined): string {
  if (
    path === undefined ||
    !path.startsWith('/') ||
    path.startsWith('//') ||
    path.startsWith('/\\')
  ) {
    throw new UnsafeApiAddressError('A request path must begin with a single "/"');
  }
  return path;
}
