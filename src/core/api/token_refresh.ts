import axios from 'axios';

import type { TokenStorage } from '../storage/token_storage';
import { asMap } from '../util/json_read';
import { isRequestError } from './request_error';
import { adapterWithTransferLimits } from './transfer_limits_adapter';
import type { TransferLimits } from './transfer_watchdog';

export interface Generations {
  readonly data: number;
  readonly session: number;
}

export interface TokenRefreshContext {
  readonly tokens: TokenStorage;
  readonly baseUrl: string;
  /** Connect 8 s and receive 12 s, unless a test says otherwise. */
  readonly limits: TransferLimits;
  /** The client's own signal: disposing the client ends the refresh too. */
  readonly clientSignal: AbortSignal;
  /** The client's generations now. */
  generations(): Generations;
}

/**
 * Trades the stored refresh token for a new pair, with a plain client of its own (none of the
 * app's headers, no interceptors). Answers whether new tokens were stored; fails with the
 * refresh's request error when it got no answer or an error answer other than 401.
 */
export async function performTokenRefresh(context: TokenRefreshContext): Promise<boolean> {
  const { tokens } = context;
  const began = context.generations();
  const refreshToken = await tokens.refreshToken;
  if (refreshToken === undefined || refreshToken === '') return false;
  const tokenGeneration = tokens.tokenGeneration;

  const abort = new AbortController();
  const abortWithClient = () => abort.abort();
  if (context.clientSignal.aborted) abort.abort();
  context.clientSignal.addEventListener('abort', abortWithClient);
  const client = axios.create({
    baseURL: context.baseUrl,
    allowAbsoluteUrls: false,
    adapter: adapterWithTransferLimits(context.limits),
    maxRedirects: 0,
    signal: abort.signal,
  });
  try {
    const response = await client.post('/auth/refresh', { refreshToken });
    const body = asMap(response.data);
    if (body === undefined) throw new TypeError('The token refresh answer is not a JSON object');
    const now = context.generations();
    if (now.data !== began.data || now.session !== began.session) return false;
    const accessToken = body.accessToken;
    const newRefreshToken = body.refreshToken;
    // Half a pair would leave the session with a token that can never be renewed.
    if (!_isFilledText(accessToken) || !_isFilledText(newRefreshToken)) return false;
    return await tokens.updateTokensIfCurrent(
      accessToken,
      tokenGeneration,
      refreshToken,
      newRefreshToken,
    );
  } catch (error) {
    if (!isRequestError(error) || error.response?.status !== 401) throw error;
    // The refresh token is dead; unless a sign-in, sign-out or other change came meanwhile.
    if (context.generations().session === began.session) {
      await tokens.clearIfCurrent(tokenGeneration, refreshToken);
    }
    return false;
  } finally {
    context.clientSignal.removeEventListener('abort', abortWithClient);
    abort.abort();
  }
}

function _isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
