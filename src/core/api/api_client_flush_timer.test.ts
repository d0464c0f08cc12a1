/*
 * Checks the client's periodic flush on a fake clock: it runs every 30 seconds, stops on
 * `dispose`, and can be switched off by an option.
 */
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStorage } from '../storage/token_storage';
import { ApiClient, type ApiClientOptions } from './api_client';

// Must come before a client is made, since the client starts its timer on construction.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function clientWithFlushSpy(options: ApiClientOptions = {}) {
  const client = new ApiClient(new TokenStorage(new MemorySecureStorage()), {
    baseUrl: 'http://127.0.0.1:9',
    ...options,
  });
  // The stub counts the calls and sends nothing, so no server is needed at the base URL.
  const flush = jest.spyOn(client, 'flushOfflineReports').mockResolvedValue();
  return { client, flush };
}

test('the client flushes the queued reports every 30 seconds until it is disposed', () => {
  const { client, flush } = clientWithFlushSpy();

  jest.advanceTimersByTime(29_999);
  expect(flush).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(flush).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(30_000);
  expect(flush).toHaveBeenCalledTimes(2);

  client.dispose();
  // Four full periods, so a surviving timer would be noticed.
  jest.advanceTimersByTime(120_000);
  expect(flush).toHaveBeenCalledTimes(2);
});

test('a client made without the timer never flushes on its own', () => {
  const { client, flush } = clientWithFlushSpy({ flushTimer: false });

  jest.advanceTimersByTime(120_000);

  expect(flush).not.toHaveBeenCalled();
  client.dispose();
});
