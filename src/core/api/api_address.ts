import { Platform } from 'react-native';

import { URL } from '../util/url';

// Plain http only where the traffic never leaves the device. The emulator's 10.0.2.2 is not one
// of them: on a phone it is an address of whatever network the phone is on.
const _loopbackHosts: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A release build talks to its server over https only; the web build is the local preview. */
function _plainLoopbackAllowed(): boolean {
  return __DEV__ || Platform.OS === 'web';
}

export class UnsafeApiAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeApiAddressError';
  }
}

/**
 * The server's base URL without trailing slashes. It must be https with a host, or, in a
 * development build, http on a loopback host, because every request to it may carry the bearer
 * token.
 */
export function checkedBaseUrl(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new UnsafeApiAddressError('The server base URL is not an absolute URL');
  }
  const secure = url.protocol === 'https:' && url.hostname !== '';
  const loopback =
    url.protocol === 'http:' && _loopbackHosts.has(url.hostname) && _plainLoopbackAllowed();
  if (!secure && !loopback) {
    throw new UnsafeApiAddressError(
      'The server base URL must be https (http only on loopback in a development build)',
    );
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
