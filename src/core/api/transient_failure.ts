import { isRequestError, requestErrorKind } from './request_error';

/**
 * A failure that may pass by itself: no connection, a time-out, or an answer 408, 429 or 5xx.
 * Reads then fall back to their cached data, and reports wait in the offline queue.
 */
export function isTransient(error: unknown): boolean {
  if (!isRequestError(error)) return false;
  switch (requestErrorKind(error)) {
    case 'connectionError':
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return true;
    default: {
      const status = error.response?.status;
      return status !== undefined && (status === 408 || status === 429 || status >= 500);
    }
  }
}

/**
 * Whether a network read tries again. Not after a send or receive time-out: the request took its
 * full time already, and the cache answers sooner than another wait would.
 */
export function isWorthRetrying(error: unknown): boolean {
  if (!isTransient(error) || !isRequestError(error)) return false;
  const kind = requestErrorKind(error);
  return kind !== 'sendTimeout' && kind !== 'receiveTimeout';
}
