import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

const root = join(__dirname, '..', '..');
export const screenshotDir = join(root, 'test-results', 'screens');

// The bundle's server address is fixed when it is built (VESTRONA_API_BASE_URL), so the devserver
// must listen on that very port. The test build has a port of its own (scripts/test_all.sh), so
// the tests and `npm run preview` (4010) can run side by side. Browser tests run on parallel
// workers: worker N (from 1) takes the port N - 1 above the given one and the bundle copy
// "<dist>-N" that scripts/test_all.sh makes for that port; the first keeps both as given.
const workerIndex = Math.max(0, Number(process.env.JEST_WORKER_ID ?? 1) - 1);
export const devserverPort = Number(process.env.VESTRONA_DEVSERVER_PORT ?? 4011) + workerIndex;
export const devserverUrl = `http://127.0.0.1:${devserverPort}`;

/** Headless Chromium's switches: no GPU, and nothing of its own on the network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Where Chromium is looked for; read on every start so a test can point it elsewhere. */
export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** The one line a run without Chromium ends with; scripts/test_all.sh prints the same. */
export function chromiumMissingText(path = chromiumPath()): string {
  return `Chromium not found at ${path}: install it with "apt-get install -y chromium" or set CHROMIUM_PATH.`;
}

// Together (devserver 20 s, static server 10 s, browser 25 s) inside Jest's 60 s for a hook, so
// that a start that fails is reported and cleaned up here.
const launchTimeoutMs = 25_000;
const staticServerTimeoutMs = 10_000;

export interface PreviewOptions {
  /** Also run the in-memory family server that the bundle talks to. */
  devserver?: boolean;
}

export interface Preview {
  baseUrl: string;
  browser: Browser;
  /** Set when the preview runs the devserver. */
  devserverUrl?: string;
  /** A page in a fresh browser context; 412×860 unless a viewport is given. */
  newPage(options?: { viewport?: { width: number; height: number } }): Promise<Page>;
  close(): Promise<void>;
}

const baseDistDir = process.env.VESTRONA_DIST_DIR ?? 'dist';
const distDir = workerIndex === 0 ? baseDistDir : `${baseDistDir}-${workerIndex + 1}`;

/**
 * The bundle carries its server address from the build; one made for another address (or left
 * in a build cache with an old one) would fail every request in puzzling ways.
 */
function checkBundleServer(): void {
  const scripts = resolve(root, distDir, '_expo', 'static', 'js', 'web');
  const addresses = new Set<string>();
  for (const file of readdirSync(scripts)) {
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(join(scripts, file), 'utf8');
    for (const match of text.matchAll(/apiBaseUrl\\?":\\?"([^"\\]*)/g)) addresses.add(match[1]!);
  }
  if (addresses.size !== 1 || !addresses.has(devserverUrl)) {
    throw new Error(
      `The bundle in ${distDir} talks to ${[...addresses].join(', ') || 'no known server'}, ` +
        `not to the devserver at ${devserverUrl}: export it with ` +
        `VESTRONA_API_BASE_URL=${devserverUrl} (and a clean build cache).`,
    );
  }
}

// The exported bundle in dist/ is served by the same script the preview command uses.
function startServer(): Promise<{ server: ChildProcess; baseUrl: string }> {
  const server = spawn(process.execPath, [join(root, 'scripts', 'serve_static.mjs')], {
    cwd: root,
    // VESTRONA_DIST_DIR lets a test run use a bundle exported elsewhere.
    env: { ...process.env, PORT: '0', DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const fail = (reason: string) => {
      clearTimeout(timer);
      server.kill();
      reject(new Error(`The static server did not start (${reason})`));
    };
    const timer = setTimeout(
      () => fail(`no address within ${staticServerTimeoutMs} ms`),
      staticServerTimeoutMs,
    );
    server.once('error', (error) => fail(error.message));
    server.once('exit', (code) => fail(`exited with ${code}`));
    server.stdout!.on('data', (chunk: Buffer) => {
      const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (match) {
        clearTimeout(timer);
        server.removeAllListeners('exit');
        resolve({ server, baseUrl: `http://127.0.0.1:${match[1]}` });
      }
    });
  });
}

/** Whether something already accepts connections on the loopback port. */
function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Starts `tsx devserver/main.ts` in its own process group, so that stopping it stops all of it. */
async function startDevserver(): Promise<ChildProcess> {
  // A devserver left over from an earlier run would answer with its own data: refuse loudly.
  if (await portAnswers(devserverPort)) {
    throw new Error(
      `Port ${devserverPort} is already in use (a devserver left running?). ` +
        'Stop that process before running the browser tests.',
    );
  }
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['devserver/main.ts', '--port', String(devserverPort)],
    { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const fail = (reason: string) => {
      stopGroup(child);
      reject(new Error(`The devserver did not start (${reason}):\n${output}`));
    };
    const timer = setTimeout(() => fail('no answer within 20 s'), 20_000);
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`Vestrona devserver: ${devserverUrl}`)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    child.once('error', (error) => {
      clearTimeout(timer);
      fail(error.message);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(`exited with ${code}`);
    });
  });
}

function stopGroup(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

async function stopDevserver(devserver: ChildProcess): Promise<void> {
  devserver.removeAllListeners('exit');
  const gone = stopped(devserver);
  stopGroup(devserver);
  await gone;
}

async function stopServer(server: ChildProcess): Promise<void> {
  const gone = stopped(server);
  server.kill();
  await gone;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const executablePath = chromiumPath();
  // Before anything is started: without a browser there is nothing to test.
  if (!isExecutable(executablePath)) throw new Error(chromiumMissingText(executablePath));
  mkdirSync(screenshotDir, { recursive: true });
  if (options.devserver) checkBundleServer();

  // Whatever was started is stopped again, newest first, whether setting up failed or the tests
  // are done; otherwise a child process keeps Jest from ever exiting.
  const stops: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    for (const stop of stops.splice(0).reverse()) await stop().catch(() => undefined);
  };
  try {
    const devserver = options.devserver ? await startDevserver() : undefined;
    if (devserver) stops.push(() => stopDevserver(devserver));
    const { server, baseUrl } = await startServer();
    stops.push(() => stopServer(server));
    const browser = await chromium.launch({
      executablePath,
      timeout: launchTimeoutMs,
      args: chromiumArgs,
    });
    stops.push(() => browser.close());
    return {
      baseUrl,
      browser,
      devserverUrl: devserver ? devserverUrl : undefined,
      async newPage(pageOptions = {}) {
        const viewport = pageOptions.viewport ?? { width: 412, height: 860 };
        const context = await browser.newContext({ viewport });
        return context.newPage();
      },
      close: stopAll,
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}
