/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { call } from '../testing/call';
import { devAppConfig, setDevAppConfig } from './app_config';

let server: DevServer;

// Port 0 lets the system pick a free port, and a new server per test keeps configuration edits
// from leaking into the next one.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
});

afterEach(async () => {
  await server.close();
});

describe('GET /app/config', () => {
  it('answers the default configuration without a sign-in', async () => {
    const answer = await call(server.url, 'GET', '/app/config');

    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      clientEvents: { enabled: true, endpoint: '/client-events/batch', batchSize: 50 },
      socialLoginEnabled: true,
      socialLoginProviders: ['vk', 'yandex'],
    });
  });

  it('answers what a test set, changed in place or replaced', async () => {
    // Edits the held object itself. The route clones it per request, so the next answer shows the
    // change.
    devAppConfig(server.state).socialLoginEnabled = false;
    expect((await call(server.url, 'GET', '/app/config')).body).toMatchObject({
      socialLoginEnabled: false,
    });

    // Replacement does not merge: the exact comparison proves that the social fields and the batch
    // settings are gone.
    setDevAppConfig(server.state, { clientEvents: { enabled: false } });
    expect((await call(server.url, 'GET', '/app/config')).body).toEqual({
      clientEvents: { enabled: false },
    });
  });

  it('starts from the default again after a state reset', async () => {
    setDevAppConfig(server.state, {});
    // The reset must drop the empty configuration set above, so that the next read builds the
    // default afresh.
    server.state.reset();

    expect((await call(server.url, 'GET', '/app/config')).body).toMatchObject({
      socialLoginEnabled: true,
    });
  });
});
