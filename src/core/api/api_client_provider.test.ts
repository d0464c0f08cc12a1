/*
 * Checks that one jotai store keeps handing out the same client, built over that store's own token
 * storage, while a second store gets a different client.
 */
import { createStore } from 'jotai';

import { tokenStorageProvider } from '../storage/token_storage_provider';
import { ApiClient } from './api_client';
import { apiClientProvider } from './api_client_provider';

test('a container makes one client, over its own token store', () => {
  const store = createStore();
  const other = createStore();

  const client = store.get(apiClientProvider);
  const otherClient = other.get(apiClientProvider);

  try {
    expect(client).toBeInstanceOf(ApiClient);
    expect(store.get(apiClientProvider)).toBe(client);
    expect(client.tokens).toBe(store.get(tokenStorageProvider));
    expect(otherClient).not.toBe(client);
  } finally {
    // Stops the clients' flush timers even when an expectation fails.
    client.dispose();
    otherClient.dispose();
  }
});
