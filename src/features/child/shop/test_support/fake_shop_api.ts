import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { ApiClient } from '../../../../core/api/api_client';
import type { JsonMap } from '../../../../core/util/json_read';

/** A request the fake holds until the test answers it. */
export interface HeldRequest {
  method: 'POST' | 'DELETE';
  path: string;
  body?: JsonMap;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** A refusal as the server client reports it, with the server's error body. */
export function refusal(status: number, body: unknown): AxiosError {
  const config = { url: '/', method: 'post', headers: new AxiosHeaders() };
  const response = { status, statusText: '', headers: {}, config, data: body };
  return new AxiosError(
    'refused',
    'ERR_BAD_REQUEST',
    config as InternalAxiosRequestConfig,
    undefined,
    response as AxiosResponse,
  );
}

/** A request that never reached the server. */
export function offline(): AxiosError {
  return new AxiosError('Network Error', 'ERR_NETWORK');
}

/**
 * The server client as the shop uses it: reads answer the given dashboard (and its rewards),
 * writes wait in `held` for the test to answer them.
 */
export function fakeShopApi(dashboard: () => JsonMap | Promise<JsonMap>) {
  const held: HeldRequest[] = [];
  const cacheClears: unknown[] = [];
  const hold = (method: HeldRequest['method'], path: string, body?: JsonMap) =>
    new Promise<JsonMap>((resolve, reject) => {
      held.push({ method, path, body, resolve: () => resolve({}), reject });
    });
  const api = {
    getMap: async () => ({ ...(await dashboard()) }),
    getList: async () => {
      const rewards = (await dashboard()).availableRewards;
      return Array.isArray(rewards) ? rewards : [];
    },
    postMap: (path: string, body: JsonMap) => hold('POST', path, body),
    rawChannel: { delete: (path: string) => hold('DELETE', path) },
    cache: {
      clear: async (options: unknown) => {
        cacheClears.push(options);
      },
    },
    tokens: { accessToken: Promise.resolve(undefined) },
  };
  return { api: api as unknown as ApiClient, held, cacheClears };
}
