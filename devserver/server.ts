import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';

import { DevApp } from './app';
import { DevTokens } from './auth/tokens';
import { DevControl } from './control/control';
import { isLoopbackBindHost } from './http/loopback';
import { createRequestListener, PendingDelays } from './http/pipeline';
import { registerAllRoutes } from './routes';
import { DevState } from './state/state';
import { DevStateFile } from './state/state_file';

export type { DevTokens } from './auth/tokens';
export type { DevControl, DevRequestRecord } from './control/control';
export type { DevState } from './state/state';
export { demoIds, demoLoginCodes, demoParentEmail, demoParentPassword } from './state/seed';

export interface DevServerOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** Start with the demo family (the default) or with nothing. */
  seed?: boolean;
  /** Only the loopback is accepted; anything else is refused. */
  host?: string;
  /**
   * A JSON file that keeps the state across restarts: loaded at start when it exists (in place of
   * the seed), written shortly after every request that may change something, and at close.
   */
  stateFile?: string;
}

export interface DevServer {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  readonly url: string;
  readonly port: number;
  readonly state: DevState;
  readonly control: DevControl;
  readonly tokens: DevTokens;
  /** Stops listening and cuts every open connection, so that nothing keeps the process alive. */
  close(): Promise<void>;
}

function _listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const address = server.address();
      if (address === null || typeof address === 'string') {
        reject(new Error('The server has no port'));
        return;
      }
      resolve(address.port);
    });
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackBindHost(host)) {
    throw new Error(`The devserver binds only 127.0.0.1, not ${host}`);
  }
  // Seeded once the port is known: the seed's uploaded pictures are addressed by it.
  const state = new DevState({ seed: false });
  const tokens = new DevTokens(state);
  const control = new DevControl();
  const app = new DevApp(state, tokens, control);
  registerAllRoutes(app);

  const delays = new PendingDelays();
  const listener = createRequestListener(app, delays);
  const sockets = new Set<Socket>();
  const stateFile = options.stateFile ? new DevStateFile(state, options.stateFile) : undefined;
  // Before listening, so that a broken file stops the start with nothing left open.
  const loaded = stateFile?.load() ?? false;
  const readOnly = new Set(['GET', 'HEAD', 'OPTIONS']);
  const server = createServer((request, response) => {
    listener(request, response)
      .then(() => {
        if (stateFile && !readOnly.has((request.method ?? 'GET').toUpperCase())) {
          stateFile.scheduleSave();
        }
      })
      .catch(() => response.destroy());
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  const port = await _listen(server, options.port ?? 0);
  const url = `http://127.0.0.1:${port}`;
  app.baseUrl = url;
  state.baseUrl = url;
  if (!loaded) {
    if (options.seed ?? true) state.reset();
    stateFile?.save();
  }

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    state,
    control,
    tokens,
    close() {
      closing ??= new Promise<void>((resolve) => {
        delays.cancelAll();
        stateFile?.save();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
