import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import type { TransferTimeoutKind } from './transfer_watchdog';

const _texts: Record<TransferTimeoutKind, string> = {
  connectTimeout: 'connection timeout: no sign of a connection within',
  sendTimeout: 'send timeout: the request body made no progress for',
  receiveTimeout: 'receive timeout: the answer made no progress for',
};

/** A request that showed no progress for longer than its limit; its code is axios' time-out. */
export class TransferTimeout extends AxiosError<unknown> {
  constructor(
    readonly kind: TransferTimeoutKind,
    limitMs: number,
    config: InternalAxiosRequestConfig,
  ) {
    super(`${_texts[kind]} ${limitMs} ms`, AxiosError.ECONNABORTED, config);
    this.name = 'AxiosError';
  }
}
