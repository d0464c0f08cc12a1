import { isRequestError, requestErrorKind } from './request_error';

const _maxMessageLength = 200;

/**
 * One line about a failure for the debug log: method, path, status and message of a failed
 * request, or the name and message of any other error. Never headers, body, query or config,
 * which carry the bearer token, passwords and refresh tokens.
 */
export function describeFailure(failure: unknown): string {
  if (isRequestError(failure)) {
    const method = (failure.config?.method ?? 'request').toUpperCase();
    const path = _pathOnly(failure.config?.url);
    const status = failure.response?.status;
    const answer = status === undefined ? requestErrorKind(failure) : `status ${status}`;
    return `${method} ${path} failed (${answer}): ${_short(failure.message)}`;
  }
  if (failure instanceof Error) return `${failure.name}: ${_short(failure.message)}`;
  return 'non-error value thrown';
}

/** The path without query or fragment: query values may be codes or tokens. */
function _pathOnly(url: string | undefined): string {
  if (url === undefined) return '(no path)';
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

function _short(message: string): string {
  return message.length <= _maxMessageLength ? message : `${message.slice(0, _maxMessageLength)}…`;
}
