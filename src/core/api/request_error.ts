import { AxiosError, isAxiosError } from 'axios';

import { extrasOf, type RequestExtras } from './request_extras';
import { TransferTimeout } from './transfer_timeout';

/** A failed request of the HTTP client: its kind, the answer if any, the request and extras. */
export type RequestError = AxiosError<unknown>;

export type RequestErrorKind =
  | 'connectionError'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'errorAnswer'
  | 'cancelled'
  | 'other';

// Browsers and React Native report every lost connection as ERR_NETWORK; Node names the cause.
const _connectionCodes: ReadonlySet<string> = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
]);

export function isRequestError(error: unknown): error is RequestError {
  return isAxiosError(error);
}

/**
 * The client's own limits (`TransferTimeout`) name their phase. A plain axios time-out (another
 * client's single `timeout`) runs until the answer is in: it stands for the receive time-out.
 */
export function requestErrorKind(error: RequestError): RequestErrorKind {
  if (error instanceof TransferTimeout) return error.kind;
  if (error.code === AxiosError.ERR_CANCELED) return 'cancelled';
  if (error.response !== undefined) return 'errorAnswer';
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return 'receiveTimeout';
  }
  if (error.code !== undefined && _connectionCodes.has(error.code)) return 'connectionError';
  return 'other';
}

/** The answer's status, when `error` is a request error that got an answer. */
export function answerStatusOf(error: unknown): number | undefined {
  return isRequestError(error) ? error.response?.status : undefined;
}

/** The answer's decoded body, when `error` is a request error that got an answer. */
export function answerBodyOf(error: unknown): unknown {
  return isRequestError(error) ? error.response?.data : undefined;
}

/** The request extras of a failed request (empty for anything else). */
export function requestExtrasOf(error: unknown): RequestExtras {
  return isRequestError(error) ? extrasOf(error.config) : {};
}
