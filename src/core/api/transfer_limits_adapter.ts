import axios, {
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import { TransferTimeout } from './transfer_timeout';
import { TransferWatchdog, type TransferLimits } from './transfer_watchdog';

/**
 * The platform's HTTP adapter with limits on standing still (`TransferWatchdog`) in place of
 * axios' single `timeout`, which on Android bounds the whole call, so that a long upload over a
 * slow link always failed. Errors and answers keep the caller's config, so a replay sends the
 * same request again.
 */
export function adapterWithTransferLimits(limits: TransferLimits): AxiosAdapter {
  const platformAdapter = axios.getAdapter(axios.defaults.adapter);
  return async (config: InternalAxiosRequestConfig) => {
    const abort = new AbortController();
    let expired: TransferTimeout | undefined;
    const watchdog = new TransferWatchdog(limits, _hasBody(config.data), (kind, limitMs) => {
      expired = new TransferTimeout(kind, limitMs, config);
      abort.abort();
    });
    const outer = config.signal as AbortSignal | undefined;
    const abortWithOuter = () => abort.abort();
    if (outer?.aborted) abort.abort();
    else outer?.addEventListener?.('abort', abortWithOuter);

    const own = config.onUploadProgress;
    const ownDownload = config.onDownloadProgress;
    try {
      const response = await platformAdapter({
        ...config,
        timeout: 0,
        signal: abort.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          watchdog.sent(event.loaded, event.total);
          own?.(event);
        },
        onDownloadProgress: (event: AxiosProgressEvent) => {
          watchdog.received();
          ownDownload?.(event);
        },
      });
      response.config = config;
      return response;
    } catch (error) {
      if (expired !== undefined) throw expired;
      if (isAxiosError(error)) {
        error.config = config;
        if (error.response) error.response.config = config;
      }
      throw error;
    } finally {
      watchdog.stop();
      outer?.removeEventListener?.('abort', abortWithOuter);
    }
  };
}

function _hasBody(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  return !(typeof data === 'string' && data === '');
}
