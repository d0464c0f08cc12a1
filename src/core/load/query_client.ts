import { QueryClient } from '@tanstack/react-query';

/**
 * The loads' in-memory cache. Nothing of it is persisted: the server client's response cache is
 * the one that survives a restart and answers offline, so every query runs whatever the
 * network state (`networkMode: 'always'`) and lets that client decide. The client already retries
 * reads, so a query never retries on its own, and no focus or reconnect event reloads a screen
 * behind the user's back.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
