import type { AxiosRequestConfig } from 'axios';

/**
 * Flags that travel with one request through the interceptors and stay readable on its error
 * (`error.config.extra`).
 */
export interface RequestExtras {
  /** The request is the replay after a token refresh. */
  vestrona_refreshed?: boolean;
  /** The request failed with 401 and the token refresh could not cure it. */
  vestrona_refresh_invalid?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtras;
  }
}

export function extrasOf(config: AxiosRequestConfig | undefined): RequestExtras {
  return config?.extra ?? {};
}

export function setExtra(
  config: AxiosRequestConfig,
  key: keyof RequestExtras,
  value: boolean,
): void {
  config.extra = { ...config.extra, [key]: value };
}
