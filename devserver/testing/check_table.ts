/*
 * Registers Jest hooks that start and close a server around each test, so call it while tests are
 * being declared. The returned functions read the current server and tokens when invoked; before
 * the first hook runs, both are unset.
 */
import type { DevServer } from '../server';
import { startDevServer } from '../server';
import { call, type CallResult } from './call';
import { callerTokens, type Caller } from './family_callers';

/** A fresh seeded server per test, with a token for every caller. */
export function withCheckServer(): {
  server: () => DevServer;
  send: (caller: Caller, method: string, path: string, json?: unknown) => Promise<CallResult>;
} {
  let server: DevServer;
  let tokens: Readonly<Record<Caller, string | undefined>>;
  beforeEach(async () => {
    server = await startDevServer({ port: 0 });
    tokens = callerTokens(server);
  });
  afterEach(async () => {
    await server.close();
  });
  return {
    server: () => server,
    send: (caller, method, path, json) =>
      call(server.url, method, path, { token: tokens[caller], json }),
  };
}
