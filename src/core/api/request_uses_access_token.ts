import { URL } from '../util/url';

// Only for reading the path: requests themselves always go to the client's base URL.
const _anyBase = 'http://path.invalid';

/**
 * Whether a request to `path` carries the bearer token: not on the sign-in and refresh paths
 * under "/auth/", except the two sign-outs, which need to say whose session ends.
 */
export function requestUsesAccessToken(path: string): boolean {
  const p = _pathPart(path);
  if (p.startsWith('/auth/')) return p === '/auth/logout' || p === '/auth/logout-all';
  return true;
}

/**
 * The path component, as the request line will carry it ("." and ".." segments resolved), so
 * that "/tasks/../auth/refresh" is judged as "/auth/refresh".
 */
function _pathPart(path: string): string {
  try {
    return new URL(path, _anyBase).pathname;
  } catch {
    return path;
  }
}
